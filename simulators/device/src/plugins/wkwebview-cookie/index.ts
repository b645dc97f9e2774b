/*
 * Accepts two cookie actions from a published page object, records their arguments through the
 * bridge handler and answers 'OK', without touching any real cookie. Any other action fails and
 * leaves no record.
 */
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_INJECTION_COOKIE = 'WKWebViewInjectCookie';

/** Cookie injection into the iOS web view: recorded, nothing else to do in a desktop browser. */
export function installerInjectionCookie(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  contexte.pont.enregistrer(SERVICE_INJECTION_COOKIE, ({ action, args, succes, echec }) => {
    if (action !== 'injectCookie' && action !== 'setCookie') {
      echec(`Action inconnue : ${action}`);
      return;
    }
    // The record type tells the two actions apart; `args` stays a positional array, with one entry
    // for an injection and three for a set.
    contexte.enregistrer(action === 'injectCookie' ? 'cookie-injecte' : 'cookie-pose', { args });
    succes('OK');
  });

  publier(contexte.fenetre, 'wkWebView', {
    injectCookie: (adresse: string, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_INJECTION_COOKIE, 'injectCookie', [adresse], succes, echec),
    setCookie: (a: unknown, b: unknown, c: unknown, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_INJECTION_COOKIE, 'setCookie', [a, b, c], succes, echec),
  });
}
