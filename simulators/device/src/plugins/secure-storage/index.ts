/*
 * Simulates the secure store in two halves joined by the simulated channel. The page half is a
 * constructor published on the window, whose methods send commands with the store's name as first
 * argument. The native half is the handler registered on the bridge, which applies the knobs and
 * then reads the store afresh from session storage. Changes write the whole store back as one JSON
 * object, so there is no copy in memory to keep in step. The test control works on the same
 * entries directly, without going through the channel.
 */
import { ActionStockageSecurise, ControleStockageSecurise } from '../../../../shared/device-control';
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_STOCKAGE = 'SecureStorage';
const PREFIXE = 'k4r-simulateur-stockage-securise:';

type Magasin = Record<string, string>;

/**
 * The application's secure key-value store. Values are kept per store name in the tab's session storage,
 * so they live as long as the simulated phone's tab. Knobs: "stockageSecurise" false (no secured lock
 * screen, no store opens), "stockageSecuriseAbsent" (no plugin at all, read at boot) and
 * "echecsStockageSecurise" (the listed actions fail). Tests read the keys through
 * `window.__k4rSimulateurStockageSecurise`.
 */
export function installerStockageSecurise(contexte: ContextePlugin): void {
  const { fenetre } = contexte;
  const envoyer = envoyeur(contexte);

  // A store never written and an entry that doesn't parse as JSON both read as empty, so opening
  // needs no creation step and the next write replaces unreadable content.
  const lire = (nom: string): Magasin => {
    try {
      return JSON.parse(fenetre.sessionStorage.getItem(PREFIXE + nom) ?? '{}') as Magasin;
    } catch {
      return {};
    }
  };
  const ecrire = (nom: string, magasin: Magasin): void =>
    fenetre.sessionStorage.setItem(PREFIXE + nom, JSON.stringify(magasin));

  const controle: ControleStockageSecurise = {
    cles: (nom) => Object.keys(lire(nom)),
    vider: () => {
      // The list of names is taken before the loop, so removing entries while looping skips none.
      // The prefix test leaves the page's other session entries alone.
      for (const cle of Object.keys(fenetre.sessionStorage)) {
        if (cle.startsWith(PREFIXE)) fenetre.sessionStorage.removeItem(cle);
      }
    },
  };
  (fenetre as unknown as Record<string, unknown>)['__k4rSimulateurStockageSecurise'] = controle;

  // Placed after the control is published and before the service is registered: tests can still
  // list keys on a phone that has no plugin.
  if (contexte.reglages().stockageSecuriseAbsent) return;

  contexte.pont.enregistrer(SERVICE_STOCKAGE, ({ action, args, succes, echec, reglages }) => {
    if (reglages.stockageSecurise === false) {
      echec("Le téléphone n'a pas d'écran de verrouillage sécurisé");
      return;
    }
    if (reglages.echecsStockageSecurise?.includes(action as ActionStockageSecurise)) {
      echec(`Erreur native simulée : ${action}`);
      return;
    }
    const [nom, cle, valeur] = args as [string, string?, string?];
    const magasin = lire(nom);
    switch (action) {
      case 'init':
        succes();
        return;
      case 'get':
        // The own-property test keeps a key such as "toString" from being found on the object's
        // prototype, and lets an empty string count as a stored value.
        if (cle !== undefined && Object.prototype.hasOwnProperty.call(magasin, cle)) succes(magasin[cle]);
        else echec(`Clé absente : ${cle}`);
        return;
      case 'set':
        if (typeof cle !== 'string' || typeof valeur !== 'string') {
          echec('Clé et valeur doivent être des textes');
          return;
        }
        ecrire(nom, { ...magasin, [cle]: valeur });
        succes(cle);
        return;
      case 'remove': {
        if (cle === undefined || !Object.prototype.hasOwnProperty.call(magasin, cle)) {
          echec(`Clé absente : ${cle}`);
          return;
        }
        const reste = { ...magasin };
        delete reste[cle];
        ecrire(nom, reste);
        succes(cle);
        return;
      }
      case 'keys':
        succes(Object.keys(magasin));
        return;
      case 'clear':
        ecrire(nom, {});
        succes();
        return;
      default:
        echec(`Action inconnue : ${action}`);
    }
  });

  // A store is built by name; the success callback tells it is open.
  function SecureStorage(this: { nom: string }, succes: Succes, echec: Echec, nom: string): void {
    // The instance keeps only its name; each method sends it again, which is how two stores
    // sharing a key stay apart.
    this.nom = nom;
    envoyer(SERVICE_STOCKAGE, 'init', [nom], () => succes(), echec);
  }
  Object.assign(SecureStorage.prototype, {
    get(this: { nom: string }, succes: Succes, echec: Echec, cle: string) {
      envoyer(SERVICE_STOCKAGE, 'get', [this.nom, cle], succes, echec);
    },
    set(this: { nom: string }, succes: Succes, echec: Echec, cle: string, valeur: string) {
      envoyer(SERVICE_STOCKAGE, 'set', [this.nom, cle, valeur], succes, echec);
    },
    remove(this: { nom: string }, succes: Succes, echec: Echec, cle: string) {
      envoyer(SERVICE_STOCKAGE, 'remove', [this.nom, cle], succes, echec);
    },
    keys(this: { nom: string }, succes: Succes, echec: Echec) {
      envoyer(SERVICE_STOCKAGE, 'keys', [this.nom], succes, echec);
    },
    clear(this: { nom: string }, succes: Succes, echec: Echec) {
      envoyer(SERVICE_STOCKAGE, 'clear', [this.nom], succes, echec);
    },
  });
  publier(fenetre, 'SecureStorage', SecureStorage);
}
