/*
 * Answers two bridge actions, open and close, and publishes a page object whose methods send those
 * same actions, so both routes end in one handler. A single strip serves the whole installation,
 * so a new opening replaces the text of the previous one.
 */
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';
import { ApercuNavigateur } from './apercu-navigateur';

export const SERVICE_NAVIGATEUR = 'InAppBrowser';

/**
 * The in-app and system browser: records each opening and shows it in a strip over the page; the page
 * stays where it is.
 */
export function installerNavigateur(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  const apercu = new ApercuNavigateur(contexte.fenetre);
  contexte.pont.enregistrer(SERVICE_NAVIGATEUR, ({ action, args, succes, echec }) => {
    if (action === 'open') {
      const [adresse, cible, options] = args;
      contexte.enregistrer('navigateur', { adresse, cible, options });
      // Missing options become an empty string rather than "undefined", and the strip then hides
      // its options line.
      apercu.montrer({ adresse: String(adresse), cible: String(cible), options: String(options ?? '') });
      succes();
    } else if (action === 'close') {
      apercu.masquer();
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
