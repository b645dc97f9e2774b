import { montantFr } from '../valeurs/extensions-valeurs';

/** An amount as the field writes it: `montant` as typed (grouped), `wellformatted` with two decimals. */
export interface JsonMontant {
  float: number;
  montant: string;
  amount?: string;
  wellformatted?: string;
  fr?: string;
  en?: string;
  error?: 'empty';
}

function grouper(chiffres: string): string {
  return chiffres.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The amount record of a French amount text or of a number: 1234,5 gives `montant` 1.234,5,
 * `wellformatted` 1.234,50, `fr` 1 234,50, `en` 1,234.50, `amount` 1234,5 and `float` 1234.5.
 */
export function jsonMontant(valeur: unknown): JsonMontant {
  const texte =
    typeof valeur === 'number'
      ? Number.isFinite(valeur)
        ? montantFr(valeur)
        : ''
      : typeof valeur === 'string'
        ? valeur
        : '';
  if (texte === '') return { float: Number.NaN, error: 'empty', montant: '' };

  const virgule = texte.indexOf(',');
  const avecVirgule = virgule >= 0;
  let entiere = (avecVirgule ? texte.slice(0, virgule) : texte).replace(/\D/g, '');
  if (entiere.startsWith('0')) entiere = entiere.replace(/^0+/, '') || '0';
  entiere = grouper(entiere);
  const decimales = avecVirgule
    ? texte
        .slice(virgule + 1)
        .replace(/\D/g, '')
        .slice(0, 2)
    : '';

  const montant = avecVirgule ? `${entiere || '0'},${decimales}` : entiere;
  const base = montant || '0';
  const wellformatted = avecVirgule ? `${base}${'00'.slice(decimales.length)}` : `${base},00`;
  return {
    float: Number(wellformatted.replace(/\./g, '').replace(',', '.')),
    montant,
    amount: montant.replace(/\./g, ''),
    wellformatted,
    fr: wellformatted.replace(/\./g, ' '),
    en: wellformatted.replace(/[.,]/g, (c) => (c === '.' ? ',' : '.')),
  };
}
