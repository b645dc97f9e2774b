import { formaterMontantBel } from './montant';

/**
 * Whether an amount answers a lower-cased search text: as a plain number (1234.56), or written signed
 * without its first thousands point (+1234,56), or so with its first comma as a point (+1234.56).
 */
export function montantCorrespond(montant: unknown, texte: string): boolean {
  if (montant === undefined || montant === null) return false;
  if (String(montant).includes(texte)) return true;
  const formate = formaterMontantBel(montant, '+0,0.00').replace('.', '');
  return formate.includes(texte) || formate.replace(',', '.').includes(texte);
}
