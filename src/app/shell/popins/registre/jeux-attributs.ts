/** The behaviour attributes of the lightbox widget that the global popins combine. */
export interface JeuAttributs {
  mode: string;
  delaiAnimation: string;
  elementAFocaliser: string | null;
  delaiFocus: string | null;
}

const jeu = (
  mode: string,
  delaiAnimation: string,
  elementAFocaliser: string | null,
  delaiFocus: string | null,
): JeuAttributs => ({ mode, delaiAnimation, elementAFocaliser, delaiFocus });

/** The nine attribute sets of the global popins; every one of them also masks "body". */
export const JEUX_ATTRIBUTS = {
  S1: jeu('', '.7', 'header h1', '0'),
  S2: jeu('modal', '.7', 'header h1', '0'),
  S3: jeu('', '.7', 'header h1', '300'),
  S4: jeu('', '.7', '#boutonAbandonVirtIP', '0'),
  S5: jeu('', '.15', null, null),
  S6: jeu('modal', '.7', '#boutonCodePersonnelOublie', '300'),
  S7: jeu('', '.7', null, null),
  S8: jeu('', '.7', null, '0'),
  S9: jeu('modal', '.7', null, '0'),
} as const satisfies Record<string, JeuAttributs>;

export type NomJeuAttributs = keyof typeof JEUX_ATTRIBUTS;
