/*
 * Measures the headers and the list at start, then moves them with CSS transforms in answer to
 * touches on the scrolling container. A touchstart opens a gesture and clears the lock; touchmove
 * works out the direction and either leaves the scroll alone, closes accordions or resizes the
 * header, after which the lock holds the rest of the gesture. The header's data-tb-etat attribute
 * carries the state between gestures and is read again on each one, with etatEntete as the copy in
 * memory. Start has to come before refresh, since it fills the collections and heights that
 * refresh uses.
 */
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';

/**
 * Height assumed when the page has no short header; the tall height then falls back on it too if
 * there is no tall header.
 */
export const HEIGHT_ENTETE_MIN = 59;
export const HEIGHT_ENTETE_MAX = 162;
export const ETAT_ANIMATION_AUCUN = 0;
export const ETAT_ANIMATION_ENTETE = 1;
export const VERSION_SCROLLER = 'R4.2';

export type EtatEntete = 'complet' | 'reduit' | 'inactif';

export interface OptionsScroller {
  /** Accessible mode: the headers never move and no touch is followed. */
  accessible?: boolean | string;
  /** The empty text makes the header inactive. */
  entete?: string;
}

const SELECTEUR_ENTETE = '[data-tb-scroller-entete]';
const SELECTEUR_MIN = '[data-tb-scroller-min]';
const SELECTEUR_MAX = '[data-tb-scroller-max]';
const SELECTEUR_LISTE = '[data-tb-scroller-content]';
const ID_DEFILEMENT = 'detail-compte-content';
const DUREE_ENTETE = 0.3;
const DUREE_LISTE_PAR_DEFAUT = 0.25;

/**
 * The collapsing header: a list scrolled upwards shrinks the tall page header to its short form, a pull
 * down at the top of the list brings it back. One resize per gesture.
 */
export class TbScrollerService {
  hauteurEnteteMin = HEIGHT_ENTETE_MIN;
  hauteurEnteteMax = HEIGHT_ENTETE_MAX;
  hauteurListe = 0;
  hauteurListeMax = 0;
  touchpos = 0;
  scrollTop = 0;
  sensDefilement: 'up' | 'down' | '' = '';
  etatEntete: EtatEntete = 'complet';
  etatAnimation = ETAT_ANIMATION_AUCUN;
  /**
   * Lock for the current gesture. It is not released when the transition ends, but by the next
   * touchstart or by refresh, which is what limits a gesture to one resize.
   */
  animEnCours = false;
  isVoiceOver = false;
  translateDebut = ' translate(0,';
  translateFin = ') translateZ(0)';

  private $entete = new CollectionTb();
  private $min = new CollectionTb();
  private $max = new CollectionTb();
  private $liste = new CollectionTb();
  private $defilement = new CollectionTb();

  constructor(private readonly outils: OutilsWidget) {}

  start(options: OptionsScroller = {}): void {
    const $ = this.outils.$;
    this.$liste = $(SELECTEUR_LISTE).removeClass('is-hidden effet-hide effet-show');
    // A list already marked as started keeps its measures and handlers; only the state and styles
    // are applied again after 200 ms. Use restart to measure afresh.
    if (this.$liste.getAttribute('data-tb-started') === 'true') {
      this.consoleScroll('start : liste déjà démarrée');
      setTimeout(() => this.refresh(options), 200);
      return;
    }
    this.translateDebut = ' translate(0,';
    this.translateFin = ') translateZ(0)';
    // Keeps the list invisible while it is measured and sized; redimensionnerListe, reached
    // through refresh below, makes it opaque again.
    this.$liste.css('opacity', 0);
    this.$entete = $(SELECTEUR_ENTETE);
    this.$min = $(SELECTEUR_MIN);
    this.$max = $(SELECTEUR_MAX);
    this.$defilement = $(`#${ID_DEFILEMENT}`);
    this.etatEntete = 'complet';
    this.hauteurEnteteMin = this.$min.length ? this.$min.outerHeight() : HEIGHT_ENTETE_MIN;
    this.hauteurEnteteMax = this.$max.length ? this.$max.outerHeight() : this.hauteurEnteteMin;
    this.$entete.setAttribute('data-tb-etat', 'complet');

    // The short header's height is added because the full state moves the list up by that much:
    // 800 − 200 + 50 = 650.
    this.hauteurListe = $($.document.body).outerHeight() - this.$liste.offset().top + this.hauteurEnteteMin;
    // The tall header's height is added to cover the further upward move of the reduced state: 650
    // + 150 = 800.
    this.hauteurListeMax = this.hauteurListe + this.hauteurEnteteMax;
    this.$liste.css({
      height: `${this.hauteurListe}px`,
      overflow: 'hidden',
      'overflow-x': 'hidden',
      'overflow-y': 'auto',
      '-webkit-overflow-scrolling': 'touch',
      'scroll-behavior': 'smooth',
    });

    // Each start replaces the handlers of the previous one.
    this.$defilement.off('touchstart', this.surDebutToucher).off('touchmove', this.surMouvement);
    // In accessible mode the handlers just removed are not attached again, so touches scroll the
    // list natively.
    if (!this.outils.utils.booleanValue(options.accessible, false)) {
      this.$defilement.on('touchstart', this.surDebutToucher).on('touchmove', this.surMouvement);
    }
    this.$liste.setAttribute({ 'data-tb-started': 'true', 'data-tb-version': VERSION_SCROLLER });
    this.refresh(options);
  }

  autostart(options: OptionsScroller = {}): void {
    this.start(options);
  }

  restart(options: OptionsScroller = {}): void {
    this.outils.$(SELECTEUR_LISTE).removeAttribute('data-tb-started');
    this.start(options);
  }

  refresh(options: OptionsScroller = {}): void {
    // Must be set before the resize below, which does nothing in accessible mode.
    this.isVoiceOver = this.outils.utils.booleanValue(options.accessible, false);
    let etat = this.lireEtat();
    // Order of precedence: inactive beats accessible mode, and accessible mode beats a reduced
    // header.
    if (this.$entete.hasClass('inactif') || options.entete === '') etat = 'inactif';
    if (this.isVoiceOver && etat !== 'inactif') etat = 'complet';
    this.etatEntete = etat;
    // A lock left from an earlier gesture would make the resize below return without doing
    // anything.
    this.animEnCours = false;
    this.redimensionnerEntete(-1, etat);
    this.redimensionnerListe(this.hauteurListeMax, 0);
  }

  getstatus(): EtatEntete {
    return this.etatEntete;
  }

  /**
   * Any missing or unknown value reads as the full state.
   */
  private lireEtat(): EtatEntete {
    const etat = this.$entete.getAttribute('data-tb-etat');
    return etat === 'reduit' || etat === 'inactif' ? etat : 'complet';
  }

  /**
   * Arrow functions kept in fields give on and off the same reference, and keep this bound to the
   * service. Inline functions could not be detached at the next start.
   */
  private readonly surDebutToucher = (evenement: Event): void => this.touchstarted(evenement as TouchEvent);
  private readonly surMouvement = (evenement: Event): void => this.touchmoved(evenement as TouchEvent);

  touchstarted(evenement: TouchEvent): void {
    this.touchpos = evenement.changedTouches?.[0]?.pageY ?? this.touchpos;
    this.etatAnimation = ETAT_ANIMATION_AUCUN;
    this.scrollTop = this.$defilement.get()?.scrollTop ?? 0;
    this.sensDefilement = '';
    this.animEnCours = false;
    // Read from the page rather than from memory, so a state changed in the attribute between
    // gestures is respected.
    this.etatEntete = this.lireEtat();
  }

  touchmoved(evenement: TouchEvent): void {
    if (this.animEnCours) {
      evenement.preventDefault();
      return;
    }
    const y = evenement.changedTouches?.[0]?.pageY ?? this.touchpos;
    // A smaller pageY means that the finger moved up: 300 to 250 is "up". The comparison is with
    // the previous move and not with the start of the gesture, as touchpos is updated right after.
    this.sensDefilement = y < this.touchpos ? 'up' : y > this.touchpos ? 'down' : '';
    this.touchpos = y;
    this.etatEntete = this.lireEtat();
    const sens = this.sensDefilement;

    // Open accordions use up the whole gesture: they are closed, the lock is set and the header
    // stays full. Shrinking it takes another upward gesture.
    if (sens === 'up' && this.etatEntete === 'complet' && this.accordeonsOuverts().length > 0) {
      this.closeAccordeons();
      this.animEnCours = true;
      evenement.preventDefault();
      evenement.stopPropagation();
      return;
    }

    const defilement = this.$defilement.get();
    // Elastic overscroll can make scrollTop negative, which still counts as the top.
    const enHaut = (defilement?.scrollTop ?? 0) <= 0;
    // A list that fits in its container never shrinks the header. Expanding does not ask for this,
    // so a reduced header can be brought back even over a short list.
    const deborde = !!defilement && defilement.scrollHeight > defilement.clientHeight;
    if (sens === 'down' && this.etatEntete === 'reduit' && enHaut) {
      this.redimensionnerEntete(0, 'complet');
      evenement.preventDefault();
      evenement.stopPropagation();
    } else if (sens === 'up' && this.etatEntete === 'complet' && enHaut && deborde) {
      // The move itself is not cancelled, unlike when expanding; later moves of the gesture are,
      // through the lock.
      evenement.stopPropagation();
      this.redimensionnerEntete(0, 'reduit');
    }
  }

  /** Resizes the header to the state; flag -1 means at once, any other value with the 0.3 s transition. */
  redimensionnerEntete(drapeau: number, etat: EtatEntete): void {
    // Callers must have cleared the lock, as touchstarted and refresh do; otherwise neither the
    // styles nor the state change.
    if (this.$entete.length === 0 || this.isVoiceOver || this.animEnCours) return;
    this.animEnCours = true;
    this.etatAnimation = ETAT_ANIMATION_ENTETE;
    const duree = drapeau === -1 ? 0 : DUREE_ENTETE;
    const min = this.hauteurEnteteMin;
    const max = this.hauteurEnteteMax;
    // With headers of 50 and 150, the list goes up by 150 + 100 + 10 = 260 and the tall header by
    // 200. In the full state both go up by 50. An inactive header matches neither branch, so just
    // its state is recorded and earlier transforms remain.
    if (etat === 'reduit') {
      this.$liste.css('height', `${this.hauteurListeMax}px`);
      this.deplacer(this.$liste, max + 2 * min + 10, duree);
      this.$min.css({ opacity: 1, visibility: 'visible' });
      this.deplacer(this.$max, max + min, duree);
    } else if (etat === 'complet') {
      this.$liste.css('height', `${this.hauteurListeMax}px`);
      this.deplacer(this.$liste, min, duree);
      this.$min.css({ opacity: 0, visibility: 'hidden' });
      this.deplacer(this.$max, min, duree);
    }
    this.etatEntete = etat;
    this.$entete.setAttribute('data-tb-etat', etat);
    this.consoleScroll(`entête ${etat}`);
  }

  /**
   * Here −1 stands for the default 0.25 s, whereas redimensionnerEntete takes it as no transition
   * at all. Zero applies the size at once.
   */
  redimensionnerListe(hauteur: number, duree: number): void {
    this.$liste.css({
      'min-height': `${hauteur}px`,
      height: `${hauteur}px`,
      opacity: 1,
      transition: `all ${duree === -1 ? DUREE_LISTE_PAR_DEFAUT : duree}s linear`,
    });
  }

  /** Closes the header's open accordions through their own toggles. */
  closeAccordeons(): void {
    for (const accordeon of this.accordeonsOuverts()) {
      // Clicking the toggle leaves the closing to the accordion's own handler, so its state is not
      // altered here.
      this.outils.$(accordeon).find('[data-tb-toggle]').first().click();
    }
  }

  private accordeonsOuverts(): CollectionTb {
    return this.$entete.find('[data-tb-accordeon="open"]');
  }

  /** Moves up by that many pixels. */
  private deplacer(cible: CollectionTb, pixels: number, duree: number): void {
    // The minus sign is part of the text, so the distance must not be negative: −5 would give
    // "--5px", which is not valid CSS. For 50 the result is "translate(0,-50px) translateZ(0)".
    cible.css({
      transform: `${this.translateDebut}-${pixels}px${this.translateFin}`,
      transition: `all ${duree}s linear`,
    });
  }

  /** The scroller's trace sink: it keeps nothing. */
  private consoleScroll(..._messages: unknown[]): void {
    // Deliberately silent.
  }
}
