import { lireListeStockee } from '../../shell/content-tables/stockage-local';
import { PREFIXE_DECISION } from './push-info';

export const CLE_PUSH_INFOS_SUPPRIMEES = 'tablePushInfosSupprimees';

const estTexte = (valeur: unknown): valeur is string => typeof valeur === 'string';

/**
 * The ids of the push information the user closed. A value that cannot be read counts as empty, so a
 * damaged entry does not hide every push information for good: the next dismissal writes it anew.
 */
export function lirePushInfosSupprimees(stockage: Storage): string[] {
  return lireListeStockee(stockage, CLE_PUSH_INFOS_SUPPRIMEES, estTexte).valeurs;
}

/** Adds one id to the stored list; decision items are never stored, they come back while they hold. */
export function memoriserPushInfoSupprimee(stockage: Storage, id: string): void {
  if (id.startsWith(PREFIXE_DECISION)) return;
  const ids = lirePushInfosSupprimees(stockage);
  if (!ids.includes(id)) ids.push(id);
  stockage.setItem(CLE_PUSH_INFOS_SUPPRIMEES, JSON.stringify(ids));
}
