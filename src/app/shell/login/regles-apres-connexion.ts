/** What the post-login rules read of the session and of the pending deep links. */
export interface SituationConnexion {
  indMdp: string | undefined;
  idDemandePaiement: string | null | undefined;
  originalUrl: string | null | undefined;
  hasServiceBancaire(code: string): boolean;
}

interface RegleConnexion {
  applicable(situation: SituationConnexion): boolean;
  destination: string;
}

const renseigne = (valeur: string | null | undefined): boolean =>
  valeur !== null && valeur !== undefined && valeur !== '';

/** In priority order: the first rule that applies decides. */
const REGLES_APRES_CONNEXION: readonly RegleConnexion[] = [
  { applicable: (s) => s.indMdp === '1', destination: '/parametres/changement-mot-passe/primo-accedant' },
  { applicable: (s) => renseigne(s.idDemandePaiement), destination: '/tpp-paiement' },
  { applicable: (s) => renseigne(s.originalUrl), destination: '/tpp-parcours' },
  { applicable: (s) => s.hasServiceBancaire('465F'), destination: '/kyc-remediation-bloquante' },
  { applicable: (s) => s.hasServiceBancaire('465A'), destination: '/controler-sentrel-plus' },
  { applicable: (s) => s.hasServiceBancaire('465'), destination: '/popins-incitatives' },
];

export const DESTINATION_PAR_DEFAUT = '/dashboard';

/** Where a user who just logged in goes. */
export function destinationApresConnexion(situation: SituationConnexion): string {
  return (
    REGLES_APRES_CONNEXION.find((regle) => regle.applicable(situation))?.destination ?? DESTINATION_PAR_DEFAUT
  );
}
