/*
 * Answers a fixed list of database operations without storing anything. The same list checks the
 * actions reaching the bridge and builds the page's methods, so a name added to it appears on both
 * sides.
 */
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_FOURNISSEUR_CONTENU = 'ZILVEContentProviderClient';
const OPERATIONS = [
  'insertElement',
  'bulkInsertElements',
  'deleteElement',
  'deleteByUois',
  'deleteAll',
  'deleteWhere',
  'getElementByUOI',
  'query',
  'updateElement',
  'updateWhere',
  'updateByUois',
] as const;
/**
 * An operation outside this set answers 0 instead of an empty list, so a new read must be named
 * here too.
 */
const LECTURES: ReadonlySet<string> = new Set(['getElementByUOI', 'query']);

/** The content-provider database client, on Android only; nothing uses it, so its database stays empty. */
export function installerFournisseurContenu(contexte: ContextePlugin): void {
  if (contexte.reglages().plateforme !== 'android') return;
  const envoyer = envoyeur(contexte);

  contexte.pont.enregistrer(SERVICE_FOURNISSEUR_CONTENU, ({ action, succes, echec }) => {
    if (!(OPERATIONS as readonly string[]).includes(action)) echec(`Action inconnue : ${action}`);
    else succes(LECTURES.has(action) ? [] : 0);
  });

  const page: Record<string, unknown> = {};
  for (const operation of OPERATIONS) {
    // The callbacks hold the fourth and fifth places, even for an operation that needs fewer than
    // three arguments.
    page[operation] = (a: unknown, b: unknown, c: unknown, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_FOURNISSEUR_CONTENU, operation, [a, b, c], succes, echec);
  }
  publier(contexte.fenetre, 'plugins.ZILVEContentProviderClientPlugin', page);
}
