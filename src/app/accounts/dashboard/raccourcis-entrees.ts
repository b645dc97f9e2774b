/** One shortcut of the dashboard: its label, its icon of the design system and the screen it opens. */
export interface Raccourci {
  libelle: string;
  icone: string;
  route: string;
}

interface RegleRaccourci extends Raccourci {
  codes: readonly string[];
  mandatairePrincipal?: boolean;
}

const RACCOURCIS: readonly RegleRaccourci[] = [
  {
    codes: ['291', '292'],
    libelle: 'Virement',
    icone: 'ico-48-Virement',
    route: '/virement-ip/creation/saisie-compte-debitable',
  },
  {
    codes: ['291B', '292B'],
    libelle: 'Suivi Virement',
    icone: 'ico-30-VirementListe',
    route: '/virement/liste',
  },
  { codes: ['037'], libelle: 'RIB', icone: 'ico-48-RIB', route: '/rib' },
  {
    codes: ['272'],
    mandatairePrincipal: true,
    libelle: 'Bénéficiaire',
    icone: 'ic_products_beneficiary',
    route: '/beneficiaire/creation/saisie-iban',
  },
];

/** The shortcuts the user's bank services and type give, in their order. */
export function raccourcisDe(droits: {
  hasServiceBancaire(code: string): boolean;
  isMandatairePrincipal(): boolean;
}): Raccourci[] {
  return RACCOURCIS.filter(
    (regle) =>
      regle.codes.some((code) => droits.hasServiceBancaire(code)) &&
      (!regle.mandatairePrincipal || droits.isMandatairePrincipal()),
  ).map(({ libelle, icone, route }) => ({ libelle, icone, route }));
}
