/*
 * Shows the error banner and hides it when its animation or transition ends, or earlier on
 * request. The pending end listeners are the only state: both showing and hiding drop the earlier
 * ones first, so a past run cannot cut a new one short.
 */
import { CLASSE_BANDEAU, ID_BANDEAU, ID_BANDEAU_ENTETE } from './demande-message';

const FINS_ANIMATION = ['transitionend', 'animationend', 'webkitAnimationEnd'];

/** The page's optional error banner: shown for one run of its animation, then hidden again. */
export class BandeauErreur {
  private enAttente?: { bandeau: HTMLElement; fin: () => void };

  constructor(private readonly document: Document) {}

  montrer(): void {
    const entete = this.document.getElementById(ID_BANDEAU_ENTETE);
    const bandeau = this.document.getElementById(ID_BANDEAU);
    entete?.setAttribute('aria-hidden', 'false');
    if (!bandeau) return;
    bandeau.setAttribute('role', 'alert');
    bandeau.classList.add(CLASSE_BANDEAU);
    this.oublierFin();
    const fin = (): void => this.masquer();
    // `once` removes just the listener that fired; those for the other two event names stay until
    // `oublierFin` takes them off.
    for (const nom of FINS_ANIMATION) bandeau.addEventListener(nom, fin, { once: true });
    this.enAttente = { bandeau, fin };
  }

  masquer(): void {
    this.oublierFin();
    this.document.getElementById(ID_BANDEAU_ENTETE)?.setAttribute('aria-hidden', 'true');
    const bandeau = this.document.getElementById(ID_BANDEAU);
    bandeau?.classList.remove(CLASSE_BANDEAU);
    bandeau?.removeAttribute('role');
  }

  private oublierFin(): void {
    if (!this.enAttente) return;
    // Uses the stored element, not a new lookup, because the listeners sit on that one even if the
    // page has replaced the banner since.
    const { bandeau, fin } = this.enAttente;
    for (const nom of FINS_ANIMATION) bandeau.removeEventListener(nom, fin);
    this.enAttente = undefined;
  }
}
