type ConstructeurEvenement = new <T>(type: string, init?: CustomEventInit<T>) => CustomEvent<T>;

interface FenetreEvenements {
  CustomEvent?: ConstructeurEvenement;
}

function constructible(fenetre: FenetreEvenements): boolean {
  if (typeof fenetre.CustomEvent !== 'function') return false;
  try {
    new fenetre.CustomEvent('tbEssai');
    return true;
  } catch {
    return false;
  }
}

/**
 * Older web views refuse `new CustomEvent`: the window then gets a constructor that builds the event
 * through the document's event-creation call (not bubbling, not cancelable, no detail by default).
 */
export function installerCustomEvent(fenetre: Window, document: Document): void {
  const f = fenetre as unknown as FenetreEvenements;
  if (constructible(f)) return;
  function CustomEventAncien<T>(type: string, init?: CustomEventInit<T>): CustomEvent<T> {
    const evenement = document.createEvent('CustomEvent') as CustomEvent<T>;
    // The only way these web views build a custom event.
    evenement.initCustomEvent(type, init?.bubbles ?? false, init?.cancelable ?? false, init?.detail as T);
    return evenement;
  }
  f.CustomEvent = CustomEventAncien as unknown as ConstructeurEvenement;
}

/** A custom event from the document's own window, so that the installed constructor serves. */
export function creerEvenement<T>(
  document: Document,
  type: string,
  init: CustomEventInit<T>,
): CustomEvent<T> {
  const Constructeur =
    (document.defaultView as unknown as FenetreEvenements | null)?.CustomEvent ??
    (CustomEvent as unknown as ConstructeurEvenement);
  return new Constructeur<T>(type, init);
}
