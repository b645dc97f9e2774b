/*
 * Shows short messages in a container placed directly under a parent element, and removes each
 * after a delay. show reuses the parent's container or creates one, appends the toast and starts
 * its timer; masquer then hides the toast and takes it out, at once or when its transition ends.
 * The state lives in the DOM, where container and toasts are looked up at each call.
 */
import { nettoyerHtml } from '../../toolbox/nettoyage-html';
import { TbAnimationScript } from '../animation/tb-animation-script';
import { OutilsWidget } from '../commun/outils-widget';
import { CibleTb } from '../dom/collection-tb';

export const CLASSE_CONTENEUR_TOAST = 'tb-container-toast';
const CLASSES_CONTENEUR = `${CLASSE_CONTENEUR_TOAST} flex-container flex-container--column --fix-ms`;
const FINS_MASQUAGE = ['transitionend', 'webkitTransitionEnd', 'animationend', 'webkitAnimationEnd'];

/** Options of `show`; a value that is not a record counts as empty. */
export interface OptionsToast {
  parent?: CibleTb;
  /** HTML of the message, cleaned before it is shown. */
  texte?: string;
  classes?: string;
  timeout?: number;
  position?: string;
  reset?: boolean;
}

/** Short messages stacked in a container of their parent, each removed after its time-out. */
export class TbToastScript {
  constructor(
    private readonly outils: OutilsWidget,
    private readonly animation: TbAnimationScript,
  ) {}

  show(parametres?: unknown): void {
    const $ = this.outils.$;
    const options: OptionsToast =
      typeof parametres === 'object' && parametres !== null ? (parametres as OptionsToast) : {};
    // Only an absent parent option falls back to the body; a parent that is given but not found is
    // reported, and no toast appears.
    const parent = options.parent === undefined ? $.document.body : $(options.parent).get();
    if (!parent) {
      this.outils.journal.error("Toolbox : le parent du toast n'existe pas.");
      return;
    }
    const delai = typeof options.timeout === 'number' ? options.timeout : 5000;

    // Limited to direct children, so that a container belonging to an element nested in the parent
    // is not taken.
    let conteneur = parent.querySelector<HTMLElement>(`:scope > .${CLASSE_CONTENEUR_TOAST}`);
    if (conteneur && options.reset === true) {
      conteneur.remove();
      conteneur = null;
    }
    if (!conteneur) {
      // The position is applied only here: a later call with another one keeps the existing
      // container unless it asks for a reset.
      conteneur = $.creer('div', { 'aria-live': 'polite', 'aria-atomic': 'true' })
        .addClass(`${CLASSES_CONTENEUR} ${options.position || '--bottom-right'}`)
        .get()!;
      parent.append(conteneur);
    }

    // Counts the toasts present, so a number can come back: once the first of three has left, the
    // next is 3 again. The random suffix keeps the ids apart.
    const numero = conteneur.querySelectorAll('.tb-toast').length + 1;
    const toast = $.creer('div', {
      role: 'alert',
      'aria-live': 'assertive',
      'aria-atomic': 'true',
      id: `toast${numero}${$.texteAleatoire(8)}`,
    })
      .addClass(`tb-toast ${options.classes ?? ''}`)
      .html(nettoyerHtml(options.texte ?? '', $.document))
      .get()!;
    conteneur.append(toast);
    this.centrer(parent, conteneur);
    toast.classList.add('show');

    setTimeout(() => this.masquer(toast, parent, conteneur), delai);
  }

  private masquer(toast: HTMLElement, parent: HTMLElement, conteneur: HTMLElement): void {
    // The timer is not cancelled when a reset drops the container, so it may fire for a toast that
    // has already gone.
    if (!toast.isConnected) return;
    const retirer = (): void => {
      toast.remove();
      this.centrer(parent, conteneur);
    };
    toast.classList.replace('show', 'hide');
    // With animations off nothing runs to its end: the toast goes at once.
    if (!this.animation.isAnimation()) {
      retirer();
      return;
    }
    // The first end of the toast's own transition or animation, not one of its content's.
    const fin = (evenement: Event): void => {
      if (evenement.target !== toast) return;
      // All four listeners go together, so a second end event does not run the removal again.
      for (const nom of FINS_MASQUAGE) toast.removeEventListener(nom, fin);
      retirer();
    };
    for (const nom of FINS_MASQUAGE) toast.addEventListener(nom, fin);
  }

  /**
   * Uses the sizes of the moment, so it runs again after each toast added or removed. With heights
   * of 600 and 100, top becomes 300 - 50 = 250px; other positions get no inline offset.
   */
  private centrer(parent: HTMLElement, conteneur: HTMLElement): void {
    if (conteneur.classList.contains('--bottom-center')) {
      conteneur.style.left = `${parent.clientWidth / 2 - conteneur.clientWidth / 2}px`;
    } else if (conteneur.classList.contains('--right-center')) {
      conteneur.style.top = `${parent.clientHeight / 2 - conteneur.clientHeight / 2}px`;
    }
  }
}
