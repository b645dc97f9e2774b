import { Pipe, PipeTransform } from '@angular/core';

import { formaterMontantBel } from '../../shell/shared/pipes/montant';

const DEVISE_EURO = 'EUR';

/** An amount of a financing contract: "1.234,56 €" in euros, "1.234,56 USD" in any other currency. */
export function texteMontantFinancement(montant: unknown, devise: string | null | undefined): string {
  const symbole = devise === DEVISE_EURO ? '€' : (devise ?? '');
  return `${formaterMontantBel(montant, '0,0.00')} ${symbole}`.trimEnd();
}

/** `k4rMontantFinancement`: the amount text of the financing screens, given the amount and its currency. */
@Pipe({ name: 'k4rMontantFinancement', standalone: false })
export class MontantFinancementPipe implements PipeTransform {
  transform(montant: unknown, devise: string | null | undefined): string {
    return texteMontantFinancement(montant, devise);
  }
}
