import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_NOTATION = 'AppRating';

/** The app-rating prompt: records the preferences in force at each prompt. */
export function installerNotation(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  let preferences: unknown;
  contexte.pont.enregistrer(SERVICE_NOTATION, ({ action, args, succes, echec }) => {
    if (action === 'definirPreferences') {
      preferences = args[0];
      succes();
    } else if (action === 'demanderNotation') {
      contexte.enregistrer('notation', { immediat: args[0] === true, preferences });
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
