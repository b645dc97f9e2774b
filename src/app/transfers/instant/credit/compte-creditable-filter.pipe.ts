import { Pipe, PipeTransform } from '@angular/core';

import { montantCorrespond } from '../../../shell/shared/pipes/montant-recherche';
import { CompteBeneficiaire, CompteCreditable, CompteInterne } from '../comptes-virement';

/** Below this many characters the search selects nothing and the grouped list stays. */
export const LONGUEUR_RECHERCHE_CREDIT = 3;

const contient = (champ: unknown, texte: string) =>
  typeof champ === 'string' && champ.toLowerCase().includes(texte);

/**
 * Whether a creditable account answers the search text: an own account (it has a number) by its title,
 * short label or number (any case) or its balance written the three ways of the amount search; a
 * beneficiary (it has an IBAN) by its title, IBAN or bank (any case); anything else always answers.
 */
export function compteCreditableCorrespond(compte: CompteCreditable, recherche: string): boolean {
  const texte = recherche.toLowerCase();
  const interne = compte as Partial<CompteInterne>;
  if (interne.numero) {
    return (
      contient(interne.intitule, texte) ||
      contient(interne.libelleReduitCompte, texte) ||
      contient(interne.numero, texte) ||
      montantCorrespond(interne.solde, texte)
    );
  }
  const beneficiaire = compte as Partial<CompteBeneficiaire>;
  if (beneficiaire.iban) {
    return (
      contient(beneficiaire.intitule, texte) ||
      contient(beneficiaire.iban, texte) ||
      contient(beneficiaire.banque, texte)
    );
  }
  return true;
}

/** `compteCreditableVirementIpFilter`: nothing below three characters, else the matches in list order. */
@Pipe({ name: 'compteCreditableVirementIpFilter', standalone: false })
export class CompteCreditableVirementIpFilterPipe implements PipeTransform {
  transform(
    liste: readonly CompteCreditable[] | null | undefined,
    filtre: string | null | undefined,
  ): CompteCreditable[] {
    const texte = filtre ?? '';
    if (!Array.isArray(liste) || texte.length < LONGUEUR_RECHERCHE_CREDIT) return [];
    return liste.filter((compte) => compteCreditableCorrespond(compte, texte));
  }
}
