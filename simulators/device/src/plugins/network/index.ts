import { ContextePlugin } from '../plugin-context';
import { couperRequetesHorsLigne } from './coupure-requetes';

/**
 * The network-information plugin's connection. Desktop Chromium's own `navigator.connection` has no
 * usable type and cannot be written, so the whole object is replaced; its type follows the "reseau" knob,
 * and while it is "none" the page's requests to the bank fail as offline.
 */
export function installerReseau(contexte: ContextePlugin): void {
  const connexion = {
    get type(): string {
      return contexte.reglages().reseau;
    },
    addEventListener(): void {
      // changes are read, not announced
    },
    removeEventListener(): void {
      // nothing was added
    },
  };
  Object.defineProperty(contexte.fenetre.navigator, 'connection', {
    configurable: true,
    enumerable: true,
    get: () => connexion,
  });
  couperRequetesHorsLigne(contexte.fenetre, () => contexte.reglages().reseau === 'none');
}
