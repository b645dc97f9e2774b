import { formaterDateUtc } from '../../shell/shared/pipes';
import { montantCorrespond } from '../../shell/shared/pipes/montant-recherche';
import { SuiviVirement } from './suivi-virement';

/** The texts of a transfer a search reads, lower-cased; absent fields are skipped. */
function textes(v: SuiviVirement): string[] {
  return [
    v.idTransaction,
    v.compteACrediter?.numero,
    v.compteACrediter?.intitule,
    v.compteADebiter?.numero,
    v.compteADebiter?.intitule,
    v.statut,
  ]
    .filter((t): t is string => typeof t === 'string')
    .map((t) => t.toLowerCase());
}

/**
 * The transfers that answer a search, in list order: by id, account number or title, status, amount
 * (as a plain number, or signed without its first thousands point, or so with its first comma as a
 * point) or execution day "DD/MM/YYYY". An empty search keeps them all; no list, no result.
 */
export function filtrerSuiviVirements(
  liste: readonly SuiviVirement[] | null | undefined,
  texte: string | null | undefined,
): SuiviVirement[] | undefined {
  if (!liste) return undefined;
  if (!texte) return [...liste];
  const cherche = texte.toLowerCase();
  return liste.filter(
    (v) =>
      textes(v).some((t) => t.includes(cherche)) ||
      montantCorrespond(v.montant, cherche) ||
      (v.dateExecution !== undefined && formaterDateUtc(v.dateExecution, 'DD/MM/YYYY').includes(cherche)),
  );
}
