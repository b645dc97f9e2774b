import { EvenementSimule } from '../../shared/device-control';

// Window events; the others go to the document, as on the phone.
const EVENEMENTS_FENETRE: ReadonlySet<EvenementSimule> = new Set(['deconnexionWebSeal', 'screenUnlock']);

export function declencherEvenement(fenetre: Window, evenement: EvenementSimule): void {
  const cible: EventTarget = EVENEMENTS_FENETRE.has(evenement) ? fenetre : fenetre.document;
  cible.dispatchEvent(new Event(evenement));
}

/**
 * Fires `deviceready` after the delay, or when asked with a negative one, and, as the phone's bridge does, calls at once any listener added after it
 * fired, so an application that subscribes late still hears it.
 */
export function armerDeviceReady(
  fenetre: Window,
  delai: number,
): { declenche: () => boolean; declencherMaintenant: () => void } {
  const document = fenetre.document;
  let declenche = false;
  const ajouter = document.addEventListener.bind(document);
  document.addEventListener = ((
    type: string,
    ecouteur: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (!ecouteur) return;
    ajouter(type, ecouteur, options);
    if (type === 'deviceready' && declenche) {
      const evenement = new Event('deviceready');
      setTimeout(() =>
        typeof ecouteur === 'function' ? ecouteur.call(document, evenement) : ecouteur.handleEvent(evenement),
      );
    }
  }) as typeof document.addEventListener;

  const declencherMaintenant = (): void => {
    declenche = true;
    document.dispatchEvent(new Event('deviceready'));
  };
  const declencher = (): void => {
    setTimeout(declencherMaintenant, delai);
  };
  // A negative delay leaves the moment to the test or the panel.
  if (delai >= 0) {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', declencher, { once: true });
    } else {
      declencher();
    }
  }
  return { declenche: () => declenche, declencherMaintenant };
}
