import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';

export const ATTRIBUT_ANIMATION = 'data-tb-animate';
const FIN_TRANSITION = 'transitionend webkitTransitionEnd oTransitionEnd otransitionend';
const COURBE_BANNIERE = 'cubic-bezier(0.39, 0.58, 0.57, 1)';
const CLASSE_RIPPLE = 'effet-animate-ripple';

/** Whether the body's animation switch is on. */
export function estAnimationActive(document: Document): boolean {
  return document.body?.getAttribute(ATTRIBUT_ANIMATION) === 'actif';
}

/** The animation switch every animated widget consults, the banners' height animation and the ripple. */
export class TbAnimationScript {
  constructor(private readonly outils: OutilsWidget) {}

  private get body(): CollectionTb {
    return this.outils.$(this.outils.$.document.body);
  }

  isAnimation(): boolean {
    return estAnimationActive(this.outils.$.document);
  }

  /** Animations come back only where the device copes with them, and never under VoiceOver. */
  onAnimation(): void {
    const body = this.body;
    const ios = body.hasClass('device-ios') && body.getAttribute('data-tb-accessible') !== 'voiceover';
    const android = body.hasClass('device-android') && !body.hasClass('device-android422m');
    if (ios || android || body.hasClass('device-desktop')) body.setAttribute(ATTRIBUT_ANIMATION, 'actif');
  }

  offAnimation(): void {
    this.body.setAttribute(ATTRIBUT_ANIMATION, 'inactif');
  }

  animationShowBanner(id: string, secondes: number, fin?: () => void): void {
    this.animerBanniere(id, secondes, true, fin);
  }

  animationHideBanner(id: string, secondes: number, fin?: () => void): void {
    this.animerBanniere(id, secondes, false, fin);
  }

  private animerBanniere(id: string, secondes: number, montrer: boolean, fin?: () => void): void {
    const element = this.outils.$.document.getElementById(id);
    if (!element) return;
    const banniere = this.outils.$(element);
    const hauteur = montrer ? (element.firstElementChild?.clientHeight ?? 0) : 0;
    banniere.setAttribute('aria-hidden', montrer ? 'false' : 'true');
    // A text not laid out yet measures nothing: the banner then opens to its natural height at once
    // rather than staying folded while it says it is shown.
    const sansMesure = montrer && hauteur === 0;
    if (!this.isAnimation() || sansMesure) {
      banniere.css({ height: sansMesure ? 'auto' : `${hauteur}px`, opacity: montrer ? 1 : 0 });
      fin?.();
      return;
    }
    const finTransition = (): void => {
      banniere.off(FIN_TRANSITION, finTransition).css('transition', null);
      fin?.();
    };
    banniere.on(FIN_TRANSITION, finTransition);
    banniere.css({
      transition: `height ${secondes}s ${COURBE_BANNIERE}`,
      height: `${hauteur}px`,
      opacity: montrer ? 1 : 0,
    });
  }

  /** Draws the growing disc on each press of the element (on its label for a radio button). */
  initAnimationRipple(element: Element | null | undefined): void {
    if (!element) return;
    const $ = this.outils.$;
    const appui = $.isAndroid() || $.isIOS() ? 'touchstart' : 'mousedown';
    $(element).on(appui, () => {
      const radio = element instanceof HTMLInputElement && element.type === 'radio';
      if (radio && element.checked) return;
      const hote = radio ? element.nextElementSibling : element;
      if (!(hote instanceof HTMLElement)) return;
      const $hote = $(hote);
      $hote.find(`.${CLASSE_RIPPLE}`).remove();
      const taille = Math.max(hote.clientWidth, hote.clientHeight);
      const ripple = $.creer('div', { ripple: '' }).css({
        width: `${taille}px`,
        height: `${taille}px`,
        left: '0px',
        top: `${hote.clientHeight / 2 - taille / 2}px`,
      });
      $hote.append(ripple).addClass('relative overflow-hidden');
      ripple.addClass(CLASSE_RIPPLE);
      ripple.one('animationend webkitAnimationEnd', () => {
        $hote.removeClass('relative overflow-hidden');
        ripple.remove();
      });
    });
  }
}
