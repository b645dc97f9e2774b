/**
 * A port browsers refuse to connect to: a request sent there fails at once as a network error, the way
 * a phone without network fails it (XHR status 0 and its error event), and nothing leaves the machine.
 */
const ADRESSE_HORS_LIGNE = 'http://127.0.0.1:9/hors-ligne';
const MARQUE = Symbol('k4r-coupure-requetes');

interface CibleXhr {
  methode: string;
  url: string;
  asynchrone: boolean;
}

type FetchMarque = typeof fetch & { [MARQUE]?: true };

/** The latest predicate of each window: the plugin may be installed again in the same page (tests). */
const horsLigneParFenetre = new WeakMap<Window, () => boolean>();

/**
 * While `horsLigne` answers true, the page's requests to other origins (the bank's web services, the
 * content server) fail as offline: XHR ends in an error with status 0, fetch rejects with a TypeError.
 * The page's own origin still answers: on the phone the application's files are on the device. The
 * network type is read when the request is sent.
 */
export function couperRequetesHorsLigne(fenetre: Window, horsLigne: () => boolean): void {
  horsLigneParFenetre.set(fenetre, horsLigne);
  const coupee = (adresse: string | URL): boolean =>
    horsLigneParFenetre.get(fenetre)?.() === true && distante(fenetre, adresse);
  couperXhr(fenetre, coupee);
  couperFetch(fenetre, coupee);
}

function distante(fenetre: Window, adresse: string | URL): boolean {
  try {
    return new URL(adresse, fenetre.document.baseURI).origin !== fenetre.location.origin;
  } catch {
    // An address the browser cannot read fails on its own.
    return false;
  }
}

function couperXhr(fenetre: Window, coupee: (adresse: string) => boolean): void {
  const { XMLHttpRequest: Xhr } = fenetre as Window & typeof globalThis;
  const prototype = Xhr.prototype as XMLHttpRequest & { [MARQUE]?: true };
  if (prototype[MARQUE]) return;
  prototype[MARQUE] = true;
  const ouvrir = prototype.open;
  const envoyer = prototype.send;
  const cibles = new WeakMap<XMLHttpRequest, CibleXhr>();

  prototype.open = function (this: XMLHttpRequest, methode: string, url: string | URL, ...reste: unknown[]) {
    cibles.set(this, { methode, url: String(url), asynchrone: reste[0] !== false });
    // eslint-disable-next-line prefer-rest-params -- open's arity matters: two arguments mean asynchronous
    return Reflect.apply(ouvrir, this, arguments) as void;
  } as typeof prototype.open;

  prototype.send = function (this: XMLHttpRequest, corps?: Document | XMLHttpRequestBodyInit | null) {
    const cible = cibles.get(this);
    if (!cible || !coupee(cible.url)) return envoyer.call(this, corps);
    // Opened again towards nowhere: the request's own headers and body go with the first opening.
    ouvrir.call(this, cible.methode, ADRESSE_HORS_LIGNE, cible.asynchrone);
    return envoyer.call(this, null);
  };
}

function couperFetch(fenetre: Window, coupee: (adresse: string) => boolean): void {
  const actuel = fenetre.fetch as FetchMarque | undefined;
  if (typeof actuel !== 'function' || actuel[MARQUE]) return;
  const lire = actuel.bind(fenetre);
  const remplacant: FetchMarque = (entree, init) => {
    const adresse = entree instanceof Request ? entree.url : String(entree);
    return coupee(adresse) ? Promise.reject(new TypeError('Failed to fetch')) : lire(entree, init);
  };
  remplacant[MARQUE] = true;
  fenetre.fetch = remplacant;
}
