import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_NAVIGATEUR = 'InAppBrowser';

/** The in-app and system browser: records each opening; the page stays where it is. */
export function installerNavigateur(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  contexte.pont.enregistrer(SERVICE_NAVIGATEUR, ({ action, args, succes, echec }) => {
    if (action === 'open') {
      const [adresse, cible, options] = args;
      contexte.enregistrer('navigateur', { adresse, cible, options });
      succes();
    } else if (action === 'close') {
      succes();
    } else {
      echec(`Action inconnue : ${action}`);
    }
  });

  publier(contexte.fenetre, 'InAppBrowser', {
    create: (adresse: string, cible = '_self', options = '') => {
      envoyer(SERVICE_NAVIGATEUR, 'open', [adresse, cible, options]);
      return { close: () => envoyer(SERVICE_NAVIGATEUR, 'close', []) };
    },
  });
}
