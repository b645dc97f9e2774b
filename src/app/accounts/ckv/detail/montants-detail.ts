import { formaterMontantBel } from '../../../shell/shared/pipes/montant';
import { MontantDevise } from './encours-debit-differe';

/** A card amount: "1.234,50 €" for euros, "1.234,50 " for any other currency. */
export function montantCarte(montant: MontantDevise | null | undefined): string {
  return formaterMontantBel(montant?.montant, '0,0.00') + ' ' + (montant?.devise === 'EUR' ? '€' : '');
}

/** A previous period is worth a line when it has an amount other than 0, a currency, or a date. */
export function periodeAffichee(montant: MontantDevise | null | undefined, date: unknown): boolean {
  const valeur = montant?.montant;
  return (
    (typeof valeur === 'number' && valeur !== 0) ||
    !!montant?.devise ||
    (date !== undefined && date !== null && date !== '')
  );
}

/** "COMPTE COURANT" → "Compte courant". */
export function majusculeInitiale(texte: string | null | undefined): string {
  const minuscules = (texte ?? '').toLowerCase();
  return minuscules.charAt(0).toUpperCase() + minuscules.slice(1);
}
