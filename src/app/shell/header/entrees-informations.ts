/** What an entry of the useful-information panel does: open a page, the professionals' site, or the tour. */
export type ActionInformations = { readonly lien: string } | 'siteProfessionnels' | 'decouverte';

export interface EntreeInformations {
  readonly libelle: string;
  readonly action: ActionInformations;
  readonly clic?: string;
}

/** The useful-information panel of the header, top to bottom. */
export const ENTREES_INFORMATIONS: readonly EntreeInformations[] = [
  { libelle: 'Site web Orvanne', action: 'siteProfessionnels', clic: '78a' },
  { libelle: 'Conditions générales', action: { lien: '/cgu' } },
  { libelle: 'Mentions légales', action: { lien: '/mentions' } },
  { libelle: 'Données personnelles', action: { lien: '/donneesPersonnelles' } },
  { libelle: 'Gérer les cookies', action: { lien: '/gererCookies' }, clic: '78b' },
  { libelle: "Découvrir l'application", action: 'decouverte' },
];
