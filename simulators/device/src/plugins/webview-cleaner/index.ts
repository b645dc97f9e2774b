import { Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_NETTOYEUR = 'WebviewCleaner';
const HOTE_PORTAIL = 'http://127.0.0.1:4301';

/**
 * The web view's cookie and cache cleaner. The portal's session cookie is HttpOnly, which a page cannot
 * remove, so clearing cookies also reads the portal's logout page, which drops the session and its cookie.
 */
export function installerNettoyeur(contexte: ContextePlugin): void {
  const { fenetre } = contexte;
  const envoyer = envoyeur(contexte);

  const effacerCookiesLisibles = (): void => {
    for (const cookie of fenetre.document.cookie.split(';')) {
      const nom = cookie.split('=')[0].trim();
      if (nom) fenetre.document.cookie = `${nom}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  };

  contexte.pont.enregistrer(SERVICE_NETTOYEUR, ({ action, succes, echec, reglages }) => {
    if (action === 'clearCache') {
      contexte.enregistrer('cache-vide', {});
      succes('OK');
      return;
    }
    if (action !== 'clearCookies') {
      echec(`Action inconnue : ${action}`);
      return;
    }
    effacerCookiesLisibles();
    contexte.enregistrer('cookies-effaces', {});
    const fini: Succes = () => succes('OK');
    if (typeof fenetre.fetch !== 'function') {
      fini();
      return;
    }
    fenetre
      .fetch(`${reglages.hotePortail ?? HOTE_PORTAIL}/pkmslogout`, {
        credentials: 'include',
        mode: 'no-cors',
      })
      .then(fini, fini);
  });

  publier(fenetre, 'WebviewCleaner', {
    clearCache: (succes?: Succes, echec?: Succes) =>
      envoyer(SERVICE_NETTOYEUR, 'clearCache', [], succes, echec),
    clearCookies: (succes?: Succes, echec?: Succes) =>
      envoyer(SERVICE_NETTOYEUR, 'clearCookies', [], succes, echec),
  });
}
