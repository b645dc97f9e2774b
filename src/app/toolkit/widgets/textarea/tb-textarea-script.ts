/*
 * Makes a text area follow the height of its content, and counts the characters left in one that
 * has a limit. Resizing happens in a keyup handler added by autoSize, so refreshResize, which only
 * sends a keyup, relies on autoSize having run on that element. The counter reacts to input events
 * and keeps the text of the last keydown, which it restores when the limit is passed.
 */
import { OutilsWidget } from '../commun/outils-widget';

export const CLASSE_COMPTEUR = 'tb-textarea-counter';
export const ERREURS_CONTENEUR_COMPTEUR = [
  'Implémentation de la directive ngTbTextareaCounterDirective',
  "Service Toolbox NgTbTextAreaCounterService : l'élément HTML portant la classe css '.tb-textarea-counter' n'est pas trouvée",
] as const;
export const ERREUR_LIMITE_COMPTEUR =
  "Directive ngTbTextareaCounter : la zone de texte n'a pas d'attribut maxlength.";

function leverKeyup(element: HTMLElement): void {
  const vue = element.ownerDocument.defaultView;
  // The event class comes from the element's own window, or from the global scope when its
  // document has no window.
  const Clavier = vue?.KeyboardEvent ?? KeyboardEvent;
  element.dispatchEvent(new Clavier('keyup', { bubbles: true }));
}

/** Text areas that grow with their content, and the remaining-characters counter. */
export class TbTextareaScript {
  constructor(private readonly outils: OutilsWidget) {}

  autoSize(element: HTMLTextAreaElement | null | undefined): void {
    if (!element) return;
    this.outils.$(element).on('keyup', () => {
      // scrollHeight is never less than the current inner height, so without this reset the area
      // could grow but not shrink.
      element.style.height = 'auto';
      element.style.height = `${element.scrollHeight}px`;
    });
    if (element.value === '') element.removeAttribute('style');
    else leverKeyup(element);
  }

  refreshResize(element: HTMLElement | null | undefined): void {
    if (element) leverKeyup(element);
  }

  manageCompteur(zone: HTMLTextAreaElement | null | undefined): void {
    if (!zone) return;
    const limite = Number.parseInt(zone.getAttribute('maxlength') ?? '', 10);
    if (!Number.isInteger(limite) || limite < 0) {
      // Without a limit there is nothing to count; cutting the text to 0 would lose it.
      this.outils.journal.error(ERREUR_LIMITE_COMPTEUR);
      return;
    }
    let texteInitial = zone.textContent ?? '';
    if (zone.classList.contains('--trim')) {
      texteInitial = texteInitial.trim();
      zone.textContent = texteInitial;
    }
    const conteneur = zone.closest(`.${CLASSE_COMPTEUR}`);
    if (!conteneur) {
      for (const erreur of ERREURS_CONTENEUR_COMPTEUR) this.outils.journal.error(erreur);
      return;
    }
    // Without an element straight after the text area, only the container's attributes are kept up
    // to date.
    const annonce = zone.nextElementSibling;
    const couper = (texte: string): string => texte.slice(0, limite);

    const ecrire = (longueur: number): void => {
      conteneur.setAttribute('maxlength', String(limite));
      conteneur.setAttribute('currentlength', String(longueur));
      if (!annonce) return;
      const restants = Math.max(0, limite - longueur);
      annonce.textContent = `${restants} caractères restants`;
      // Nothing is announced above 20 characters left; from 20 to 11 the reader waits for a pause,
      // and from 10 down it interrupts.
      const [live, atomic] =
        restants <= 10 ? ['assertive', 'true'] : restants <= 20 ? ['polite', 'true'] : ['off', 'false'];
      annonce.setAttribute('aria-live', live);
      annonce.setAttribute('aria-atomic', atomic);
    };

    const texte = couper(texteInitial);
    zone.value = texte;
    ecrire(texte.length);

    let derniereValeur = texte;
    this.outils.$(zone).on('keydown', () => {
      // keydown comes before the key changes the value, so this keeps the text as it was before
      // the edit.
      derniereValeur = couper(zone.value);
    });
    this.outils.$(zone).on('input', () => {
      if (zone.value.length <= limite) {
        ecrire(zone.value.length);
        return;
      }
      zone.value = derniereValeur;
      const vue = zone.ownerDocument.defaultView;
      // Setting the value from code raises no input event, so one is sent to refresh the counter.
      // It cannot loop: the restored text is already cut to the limit, so the second pass takes
      // the branch above.
      zone.dispatchEvent(new (vue?.Event ?? Event)('input', { bubbles: true, cancelable: false }));
    });
  }
}
