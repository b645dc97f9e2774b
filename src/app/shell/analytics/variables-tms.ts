/** The values a screen gives with a tag (`libelle_niv_1`, `nb_comptes`, `titre_du_push_info`…). */
export type OptionsTms = Readonly<Record<string, unknown>>;

/** The variables of one event, built anew for each. */
export type VariablesTms = Record<string, unknown>;
