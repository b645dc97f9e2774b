import { TablePushInfos } from '../../shell/content-tables';
import { SyntheseComptes } from '../synthese';

/** An item of the push-information carousel: from the shell's table, or a decision item built here. */
export interface PushInfo {
  id: string;
  titre?: string;
  texte?: string;
  titrealt?: string;
  textealt?: string;
  /** "interne" or "externe". */
  liennature1?: string;
  lienurl1?: string;
  route: null;
}

/** At most this many items of the table are shown; the decision items come on top. */
export const LIMITE_PUSH_INFOS = 5;
/** The ids of decision items begin so; they are never stored as dismissed. */
export const PREFIXE_DECISION = 'pushOsd';

const texte = (valeur: unknown): string | undefined => (typeof valeur === 'string' ? valeur : undefined);

/** The table's entries as items, less the dismissed ones, in table order, the first five. */
export function selectionnerPushInfos(
  table: TablePushInfos | null | undefined,
  supprimees: readonly string[],
): PushInfo[] {
  const informations = table?.informations;
  if (!Array.isArray(informations)) return [];
  const ecartees = new Set(supprimees);
  return informations
    .filter((entree) => typeof entree === 'object' && entree !== null)
    .map((entree): PushInfo => ({
      id: String(entree['id'] ?? ''),
      titre: texte(entree['titre']),
      texte: texte(entree['texte']),
      titrealt: texte(entree['titrealt']),
      textealt: texte(entree['textealt']),
      liennature1: texte(entree['liennature1']),
      lienurl1: texte(entree['lienurl1']),
      route: null,
    }))
    .filter((item) => !ecartees.has(item.id))
    .slice(0, LIMITE_PUSH_INFOS);
}

const nombre = (valeur: unknown): number => (typeof valeur === 'number' ? valeur : Number(valeur ?? 0)) || 0;

/**
 * One item per decision a current account awaits, account by account in the synthesis's order: unpaid
 * operations, rejected operations, cheques awaiting funds. None without a synthesis.
 */
export function rechercherOperationsSoumiseDecision(
  synthese: SyntheseComptes | null | undefined,
): PushInfo[] {
  const comptes = synthese?.comptesBancaires?.comptes;
  if (!Array.isArray(comptes)) return [];
  return comptes.flatMap((compte) => {
    if (!compte) return [];
    const numero = compte.numero;
    const items: PushInfo[] = [];
    if (nombre(compte.nbImpayes) > 0) {
      items.push({
        id: `${PREFIXE_DECISION}Impaye${numero}`,
        titre: 'Opération(s) impayée(s)',
        texte: `Le compte ${numero} présente une ou plusieurs opérations en impayé.`,
        route: null,
      });
    }
    if (nombre(compte.nbRejets) > 0) {
      items.push({
        id: `${PREFIXE_DECISION}Rejete${numero}`,
        titre: 'Opération(s) rejetée(s)',
        texte: `Le compte ${numero} présente une ou plusieurs opération(s) en rejet.`,
        route: null,
      });
    }
    if (nombre(compte.nbRecyclages) > 0) {
      items.push({
        id: `${PREFIXE_DECISION}Recyclage${numero}`,
        titre: 'Chèque(s) en attente de provision',
        texte: `Le compte ${numero} présente un ou plusieurs chèque(s) en attente de provision.`,
        route: null,
      });
    }
    return items;
  });
}
