/** A news item of the news table, passed in unchanged. */
export type ActualiteSwiper = Readonly<Record<string, unknown>>;

/** What a tap on a news card's link button raises; opening the link is the caller's affair. */
export interface LienActualite {
  lientag: string;
  lienurl: string;
  liennature: string;
  actualite: ActualiteSwiper;
}

export type PlateformeActualite = 'ios' | 'android' | 'autre';

/** The item's text of that field, or the empty text. */
export function champ(actualite: ActualiteSwiper, nom: string): string {
  const valeur = actualite[nom];
  return typeof valeur === 'string' ? valeur : '';
}

/** iOS reads its own address and nature when set; every other device reads the Android ones. */
export function lienActualite(actualite: ActualiteSwiper, plateforme: PlateformeActualite): LienActualite {
  const variante = plateforme === 'ios' ? 'ios' : 'android';
  return {
    lientag: champ(actualite, 'lientag1'),
    lienurl: champ(actualite, `lienurl${variante}1`) || champ(actualite, 'lienurl1'),
    liennature: champ(actualite, `liennature${variante}1`) || champ(actualite, 'liennature1'),
    actualite,
  };
}
