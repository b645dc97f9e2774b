/*
 * Publishes a page object whose methods send named actions to a handler registered on the bridge
 * under the same service name. The handler changes one state object held in the closure, so
 * settings add up from call to call, then records the result and reports success.
 */
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_BARRE_STATUT = 'StatusBar';

/** The status bar: its page script sends each change; the native side keeps the state and records it. */
export function installerBarreStatut(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  const etat = { style: 'default', superposee: false, couleur: '#000000' };

  contexte.pont.enregistrer(SERVICE_BARRE_STATUT, ({ action, args, succes, echec }) => {
    switch (action) {
      case 'styleDefault':
        etat.style = 'default';
        break;
      case 'styleLightContent':
        etat.style = 'lightContent';
        break;
      case 'superposerWebView':
        // Only the boolean true turns this on; 1, "true" or a missing argument gives false.
        etat.superposee = args[0] === true;
        break;
      case 'definirCouleurFond':
        etat.couleur = String(args[0]);
        break;
      default:
        echec(`Action inconnue : ${action}`);
        // Leaves before the record and the success answer, so an unknown action gets the failure
        // alone.
        return;
    }
    // The spread copies the state, so a later action cannot alter an earlier record.
    contexte.enregistrer('barre-statut', { action, ...etat });
    succes();
  });

  publier(contexte.fenetre, 'StatusBar', {
    styleDefault: () => envoyer(SERVICE_BARRE_STATUT, 'styleDefault', []),
    styleLightContent: () => envoyer(SERVICE_BARRE_STATUT, 'styleLightContent', []),
    superposerWebView: (actif: boolean) => envoyer(SERVICE_BARRE_STATUT, 'superposerWebView', [actif]),
    definirCouleurFond: (couleur: string) => envoyer(SERVICE_BARRE_STATUT, 'definirCouleurFond', [couleur]),
  });
}
