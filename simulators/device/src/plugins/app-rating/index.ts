/*
 * Keeps the rating preferences the application sends and, when a rating is asked for, records the
 * request and shows the sheet. Both page-script calls reach one handler through the bridge, and
 * the preferences live between its calls, so they must be sent before the request they are meant
 * for.
 */
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';
import { InviteNotation } from './invite-notation';

export const SERVICE_NOTATION = 'AppRating';

/** The app-rating prompt: records the preferences in force at each prompt, and shows the store's sheet. */
export function installerNotation(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  let preferences: unknown;
  const invite = new InviteNotation(contexte.fenetre);
  contexte.pont.enregistrer(SERVICE_NOTATION, ({ action, args, succes, echec }) => {
    if (action === 'definirPreferences') {
      preferences = args[0];
      succes();
    } else if (action === 'demanderNotation') {
      // Only a strict `true` counts as immediate; a missing argument is recorded as false.
      contexte.enregistrer('notation', { immediat: args[0] === true, preferences });
      invite.montrer(contexte.reglages().plateforme === 'ios' ? 'ios' : 'android', preferences);
      succes();
    } else {
      echec(`Action inconnue : ${action}`);
    }
  });
  publier(contexte.fenetre, 'AppRating', {
    definirPreferences: (prefs: unknown) => envoyer(SERVICE_NOTATION, 'definirPreferences', [prefs]),
    demanderNotation: (immediat: boolean) => envoyer(SERVICE_NOTATION, 'demanderNotation', [immediat]),
  });
}
