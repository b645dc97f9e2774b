import { Pipe, PipeTransform } from '@angular/core';

import { CompteDebiteurTpp } from './demande-paiement-tpp';

/** Below this many characters the filter keeps nothing: the popin then lists every account. */
export const LONGUEUR_FILTRE_MINIMUM = 3;

/**
 * `compteDebiteurPaiementFilter`: the accounts, in order, whose number, name, type label or balance
 * (written "1234.5" or "1234,5") contains the text, whatever the case. An absent field matches nothing.
 */
@Pipe({ name: 'compteDebiteurPaiementFilter', standalone: false })
export class CompteDebiteurPaiementFilterPipe implements PipeTransform {
  transform(
    comptes: readonly CompteDebiteurTpp[] | null | undefined,
    filtre: string | null | undefined,
  ): CompteDebiteurTpp[] {
    if (!comptes || !filtre || filtre.length < LONGUEUR_FILTRE_MINIMUM) return [];
    const recherche = filtre.toLowerCase();
    return comptes.filter((compte) =>
      ecrituresDe(compte).some((texte) => texte.toLowerCase().includes(recherche)),
    );
  }
}

function ecrituresDe(compte: Partial<CompteDebiteurTpp>): string[] {
  const ecritures = [compte.numero, compte.nom, compte.type].filter(
    (t): t is string => typeof t === 'string',
  );
  const montant = compte.solde?.montant;
  if (typeof montant === 'number' && Number.isFinite(montant)) {
    // The plain decimal writing: no thousands separator, no trailing zero.
    const decimal = String(montant);
    ecritures.push(decimal, decimal.replace('.', ','));
  }
  return ecritures;
}
