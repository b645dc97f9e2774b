import { TbAnimationScript } from '../animation/tb-animation-script';
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import { TbFocusScript } from '../focus/tb-focus-script';
import { TbOverflowScript } from '../overflow/tb-overflow-script';
import { effetsDuMode } from './modes-lightbox';

export const MESSAGE_SANS_TITRE = 'La lightbox ne porte pas de titre - balise <h1>';
export const ID_TITRE_LIGHTBOX = 'lightbox-title';
export const CLASSE_COUVERT = 'lightbox';
export const MARQUEUR_ARIA = 'data-tb-aria-lightbox';

const FIN_ANIMATION = ['animationend', 'webkitAnimationEnd'];
const POPINS_MONTREES = '.tb-lightbox[aria-hidden="false"]';
const CLASSE_GELEE = 'freezed-overflow-y';

export type CibleLightbox = string | HTMLElement;

/**
 * Shows and hides any element of class `tb-lightbox`: the effects of its mode, the covering of the page or
 * of the popins below, the stack depth, the screen-reader marks and the freezing of a scrolling element.
 * One instance serves the whole page.
 */
export class TbLightboxScript {
  /** Depth of the popin stack; nothing in the application reads it. */
  counter = 0;
  /** Completions waiting for an animation end, by popin, so that a reset can drop them. */
  private readonly attentes = new Map<HTMLElement, Set<() => void>>();
  /** The shown popins, the top one last: screen readers read only that one. */
  private readonly pile: HTMLElement[] = [];

  constructor(
    private readonly outils: OutilsWidget,
    private readonly animation: TbAnimationScript,
    private readonly overflow: TbOverflowScript,
    private readonly focus: TbFocusScript,
  ) {}

  private get document(): Document {
    return this.outils.$.document;
  }

  openLightbox(cible: CibleLightbox, fin?: () => void): void {
    const $ = this.outils.$;
    const popin = this.resoudre(cible);
    if (!popin) return;
    const $popin = $(popin);
    this.geler(popin);
    const page = this.elementPage(popin);

    const dessous = $(
      Array.from(this.document.querySelectorAll<HTMLElement>(POPINS_MONTREES)).filter(
        (p) => p !== popin && !p.classList.contains(CLASSE_COUVERT),
      ),
    );
    let couvert: CollectionTb;
    if (dessous.length > 0 && dessous.isVisible()) {
      this.counter += 1;
      // Kept on the covered popins so that a closing uncovers the one just below.
      couvert = dessous.attr('counter', this.counter);
    } else {
      this.counter = 1;
      couvert = $(page);
    }

    const mode = popin.getAttribute('data-tb-lightbox-mode') ?? '';
    const effets = effetsDuMode(mode);
    const anime = this.animation.isAnimation();
    const delai = popin.getAttribute('data-tb-lightbox-delay-animation') || '0';

    couvert.addClass(CLASSE_COUVERT);
    const defilant = $('[data-scroll]').get();
    if (defilant?.id && this.overflow.isScrollExist(defilant.id)) this.overflow.disable(defilant.id);
    if ($popin.find('.tb-scroll-popin-wrapper').length === 0) {
      $popin.one('touchmove', (e) => e.preventDefault());
    }
    $popin.attr('data-mode', mode).addClass(effets.ajoutees);
    if (mode === 'modalY-topToCenter') couvert.attr('data-modal', 'open');
    if (anime) {
      $popin.css({ '-webkit-animation-delay': `${delai}s`, 'animation-delay': `${delai}s` });
      $popin.addClass(effets.ouverture);
    }

    popin.removeAttribute('hidden');
    const montree = (): void => {
      // A popin opened above this one meanwhile keeps it hidden from screen readers.
      this.marquerPile();
      if (popin.hasAttribute('data-tb-lightbox-auto-close')) {
        couvert.one('click', () => this.closeLightbox(popin));
      }
      fin?.();
    };
    if (anime) this.apresAnimation(popin, montree);
    else montree();

    this.focus.addEltClassActiveOnTouch();
    this.sortirDeLaPile(popin);
    this.pile.push(popin);
    $popin.attr({ [MARQUEUR_ARIA]: '', 'aria-modal': 'true' });
    this.marquerPile();
    this.verifierTitre(popin);
  }

  closeLightbox(cible: CibleLightbox, fin?: () => void): void {
    const $ = this.outils.$;
    const popin = this.resoudre(cible);
    if (!popin) return;
    const $popin = $(popin);
    const decouvert = this.aDecouvrir(popin);

    const effets = effetsDuMode(popin.getAttribute('data-tb-lightbox-mode'));
    const delai = popin.getAttribute('data-tb-lightbox-delay-animation') || '0';
    $popin.css({ '-webkit-animation-delay': `${delai}s`, 'animation-delay': `${delai}s` });
    // Dropped before the closing runs: the closing plays without the opening delay, and the stacking
    // directive writes its resting z-index once the popin is closed.
    $popin.removeAttribute('counter style');

    const terminer = (): void => {
      decouvert.removeClass(`${CLASSE_COUVERT} overflow-hidden`).removeAttribute('data-modal');
      $popin.removeClass(effets.fermeture).attr({ hidden: 'true', 'aria-hidden': 'true' });
      fin?.();
      this.quitterPile(popin);
    };
    if (this.animation.isAnimation()) {
      $popin.removeClass(effets.ouverture).addClass(effets.fermeture);
      this.apresAnimation(popin, terminer);
    } else {
      terminer();
    }
  }

  /** Hides every popin at once; no completion runs, now or at a later animation end. */
  resetLightbox(): void {
    const $ = this.outils.$;
    for (const abandons of this.attentes.values()) for (const abandonner of abandons) abandonner();
    this.attentes.clear();
    this.pile.length = 0;
    $(`.${CLASSE_COUVERT}`).removeClass(CLASSE_COUVERT);
    $('.tb-lightbox').attr({ 'aria-hidden': 'true', hidden: 'true' }).removeAttribute('counter style');
  }

  /**
   * What a closing leaves behind, for every popin at once: no popin keeps the screen-reader mark, the
   * page's marked elements are read again, the touch feedback is disarmed and frozen elements scroll.
   */
  liberer(): void {
    const $ = this.outils.$;
    this.counter = 0;
    const popins = $('.tb-lightbox');
    popins.removeAttribute(MARQUEUR_ARIA);
    this.pile.length = 0;
    this.marquerPile();
    this.focus.removeEltClassActiveOnTouch();
    popins.each((popin) => this.degeler(popin));
  }

  /**
   * A popin taken out of the page while shown or closing (its screen left by a navigation): its closing
   * will never end, so what that closing would undo is undone now, or the page would stay frozen.
   */
  oublierLightbox(popin: HTMLElement): void {
    for (const abandonner of [...(this.attentes.get(popin) ?? [])]) abandonner();
    if (!this.pile.includes(popin)) return;
    this.aDecouvrir(popin).removeClass(`${CLASSE_COUVERT} overflow-hidden`).removeAttribute('data-modal');
    this.quitterPile(popin);
  }

  /** What a closing popin uncovers: the popin right below it, else the page. */
  private aDecouvrir(popin: HTMLElement): CollectionTb {
    const $ = this.outils.$;
    const couvertes = $(`.tb-lightbox.${CLASSE_COUVERT}`).sort(
      (a, b) => Number(b.getAttribute('counter') ?? 0) - Number(a.getAttribute('counter') ?? 0),
    );
    if (couvertes.length > 0) {
      this.counter -= 1;
      return couvertes.eq(0);
    }
    this.counter = 0;
    return $(this.elementPage(popin));
  }

  private quitterPile(popin: HTMLElement): void {
    popin.removeAttribute(MARQUEUR_ARIA);
    this.sortirDeLaPile(popin);
    this.marquerPile();
    this.focus.removeEltClassActiveOnTouch();
    this.degeler(popin);
  }

  private sortirDeLaPile(popin: HTMLElement): void {
    const rang = this.pile.indexOf(popin);
    if (rang >= 0) this.pile.splice(rang, 1);
  }

  /**
   * Screen readers read the top popin alone: every popin below it, and the page's marked elements (or
   * its wrapper), are hidden from them while a popin is shown.
   */
  private marquerPile(): void {
    const haut = this.pile.at(-1);
    for (const popin of this.pile) popin.setAttribute('aria-hidden', popin === haut ? 'false' : 'true');
    this.marques().attr('aria-hidden', haut ? 'true' : 'false');
  }

  private resoudre(cible: CibleLightbox): HTMLElement | null {
    const element = typeof cible === 'string' ? this.document.getElementById(cible) : cible;
    if (!element) this.outils.journal.error(`La lightbox ${String(cible)} est introuvable.`);
    return element;
  }

  /** The page element a popin covers when no other popin is shown. */
  private elementPage(popin: HTMLElement): HTMLElement | null {
    const masque = popin.getAttribute('data-tb-lightbox-masque-id');
    if (masque === null) return null;
    if (masque === 'body') return this.document.body;
    if (masque === '') {
      const id = this.document.querySelector('[data-ad-view]')?.firstElementChild?.id;
      return id ? this.document.getElementById(id) : null;
    }
    return this.document.getElementById(masque);
  }

  /** The page's elements marked for screen readers outside the popins, or its wrapper when none is. */
  private marques(): CollectionTb {
    const marquees = Array.from(this.document.querySelectorAll<HTMLElement>(`[${MARQUEUR_ARIA}]`)).filter(
      (element) => !element.classList.contains('tb-lightbox') && !this.pile.includes(element),
    );
    return this.outils.$(marquees.length > 0 ? marquees : '.tb-wrapper-main');
  }

  private geler(popin: HTMLElement): void {
    const id = popin.getAttribute('data-tb-lightbox-element-to-freeze');
    const element = id ? this.document.getElementById(id) : null;
    if (element?.classList.contains('overflow-y')) {
      element.classList.add(CLASSE_GELEE);
      element.classList.remove('overflow-y');
    }
  }

  private degeler(popin: HTMLElement): void {
    const id = popin.getAttribute('data-tb-lightbox-element-to-freeze');
    const element = id ? this.document.getElementById(id) : null;
    if (element?.classList.contains(CLASSE_GELEE)) {
      element.classList.add('overflow-y');
      element.classList.remove(CLASSE_GELEE);
    }
  }

  private verifierTitre(popin: HTMLElement): void {
    const titre = popin.querySelector('h1');
    if (!titre) {
      this.outils.journal.error(MESSAGE_SANS_TITRE, popin);
    } else if (!titre.id) {
      titre.id = ID_TITRE_LIGHTBOX;
      popin.setAttribute('aria-labelledby', ID_TITRE_LIGHTBOX);
    }
  }

  /** Runs the action at the popin's own next animation end; those of its descendants bubble past. */
  private apresAnimation(popin: HTMLElement, action: () => void): void {
    const abandons = this.attentes.get(popin) ?? new Set<() => void>();
    this.attentes.set(popin, abandons);
    const abandonner = (): void => {
      for (const nom of FIN_ANIMATION) popin.removeEventListener(nom, ecouteur);
      abandons.delete(abandonner);
      if (abandons.size === 0) this.attentes.delete(popin);
    };
    const ecouteur = (evenement: Event): void => {
      if (evenement.target !== popin) return;
      abandonner();
      action();
    };
    abandons.add(abandonner);
    for (const nom of FIN_ANIMATION) popin.addEventListener(nom, ecouteur);
  }
}

/** The index module's factory of the page's one lightbox widget. */
export function creerTbLightboxScript(
  outils: OutilsWidget,
  dependances: {
    tbAnimationScript: TbAnimationScript;
    tbOverflowScript: TbOverflowScript;
    tbFocusScript: TbFocusScript;
  },
): TbLightboxScript {
  return new TbLightboxScript(
    outils,
    dependances.tbAnimationScript,
    dependances.tbOverflowScript,
    dependances.tbFocusScript,
  );
}
