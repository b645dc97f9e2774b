/*
 * Lays out a list of panels side by side and shifts their lefts so that the chosen one sits in the
 * centre. A start resolves three element ids, sorts the panels into visible and hidden, positions
 * them, binds the gestures and selects the first panel to show. Gestures, button clicks and
 * selection calls end in one clamped move, which updates the current position and, after a delay,
 * marks the panel and dispatches an event. Hiding a panel closes its gap by moving the panels on
 * one side. Flags refuse input during a move, and a generation counter disarms timers left by an
 * earlier start.
 */
import { estAnimationActive } from '../animation/tb-animation-script';
import { OutilsWidget } from '../commun/outils-widget';
import { CollectionTb } from '../dom/collection-tb';
import { animerGauche, gaucheCalc, placerGauche } from './deplacement-panneau';
import { creerEvenement, installerCustomEvent } from './evenement-personnalise';
import {
  ATTRIBUT_FOCUS_PANNEAU,
  ATTRIBUT_NUMERO_PAGE,
  CLASSE_PANNEAU_CACHE,
  COMPORTEMENT_SLIDER,
  COMPORTEMENT_SWIPER,
  DetailSwipe,
  EVENEMENT_SWIPE_DROITE,
  EVENEMENT_SWIPE_GAUCHE,
  OptionsMasquage,
  OptionsRedimensionnement,
  OptionsSelection,
  OptionsSwiper3,
  OptionsVoisin,
  UNITE_PIXEL,
  UNITE_POURCENT,
} from './options-swiper3';

const PREFIXE = '[Swiper3.service] ';
const REGLETTE_PAR_DEFAUT = 'swipeReglette';
const CLASSE_SANS_TRANSITION = 'tb-swiper-transition-none';
const CLASSE_MASQUAGE = '--hiding-panel';

type Direction = 'left' | 'right';

/**
 * Shared by the instances of this module: the first constructor that finds a window does the
 * installation and later ones skip it. A document without a window leaves it false, so the next
 * instance tries again.
 */
let customEventInstalle = false;

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null;
}

/**
 * The panel swiper: one panel centred in its frame, its neighbours laid out beside it, moved by a
 * horizontal swipe or by selection. In accessible mode the panels stay a plain list. A new instance per
 * request; the screen's component drives it and listens to `tbSwipeLeft` / `tbSwipeRight` on the list.
 */
export class Swiper3 {
  // ---- options (see `chargerParametres`)
  component = '';
  wrapper = '';
  reglette = REGLETTE_PAR_DEFAUT;
  comportement = COMPORTEMENT_SWIPER;
  width = 90;
  sizeUnit = UNITE_POURCENT;
  gutter = 0;
  currentPanel = 0;
  showPageNumber = false;
  shiftOnSwipe = 1;
  selectPanelOnClick = false;
  thresholdX = 33;
  thresholdY = 33;
  swipeAnimationDuration = 300;
  modeVoiceoverActif = false;
  callback?: () => void;

  // ---- elements and panels
  $component = new CollectionTb();
  $reglette = new CollectionTb();
  $wrapper = new CollectionTb();
  /**
   * Kept as the CSS text that was read, unit included; positionPanels parses the number out of it
   * in pixel mode.
   */
  regletteWidth = '';
  allPanels = new CollectionTb();
  visiblePanels = new CollectionTb();
  hiddenPanels = new CollectionTb();
  nbAllPanels = 0;
  nbVisiblePanels = 0;
  nbHiddenPanels = 0;
  /**
   * Names ending in Index count positions among all panels, names ending in Idx count ranks among
   * the visible ones. Both maxima are -1 when their collection is empty.
   */
  maxIndex = -1;
  maxIdx = -1;
  /**
   * currIdx and currIndex describe the same panel and must change together. With three panels of
   * which the first is hidden, the starting pair is currIdx 0 and currIndex 1.
   */
  currIdx = 0;
  currIndex = 0;

  // ---- gesture
  deviceType: 'mobile' | 'desktop' = 'desktop';
  EVENT_TOUCHSTART = 'mousedown';
  EVENT_TOUCHMOVE = 'mousemove';
  EVENT_TOUCHEND = 'mouseup';
  startX = 0;
  startY = 0;
  lastPageX = 0;
  distX = 0;
  distY = 0;
  isTouchStarted = false;

  // ---- flags and delays
  disabledTouch = true;
  /**
   * Raised before a swipe or a hide begins to move panels and lowered when movePanels reports
   * arrival. Meanwhile presses, button clicks and selectPanel are refused, whereas a hide asked
   * for during a swipe is queued.
   */
  isSwiperAnimating = false;
  isIE = false;
  isIOS15 = false;
  readonly delaiSwipe1 = 100;
  readonly delayBeforeFocus = 100;
  logEnabled = false;

  /** Each panel's left at the press, in pixels. */
  private readonly lastPosX = new WeakMap<HTMLElement, number>();
  /** Changes at each start and destroy: the timers of an earlier run then do nothing. */
  private generation = 0;
  /**
   * The queued requests name their panel by its position among all panels. That position stays
   * valid while they wait, because hiding changes the visible and hidden collections but not
   * allPanels.
   */
  private masquagesEnAttente: OptionsMasquage[] = [];
  /**
   * Keeps each button's own closure, since removeEventListener needs the same function reference
   * that was added.
   */
  private readonly clicsBoutons = new Map<HTMLElement, EventListener>();

  constructor(private readonly outils: OutilsWidget) {
    const vue = outils.$.document.defaultView;
    if (!customEventInstalle && vue) {
      installerCustomEvent(vue, outils.$.document);
      customEventInstalle = true;
    }
  }

  // ---- start and its steps

  start(options?: unknown): this | undefined {
    // Comes before the options are read so that listeners and timers of a previous run are
    // disarmed even when this start then fails on a missing id. In that case the method returns
    // undefined and touch stays disabled.
    this.initVariables();
    this.chargerParametres(options);
    if (this.controlerPresenceId()) return undefined;
    const $ = this.outils.$;
    const document = $.document;
    this.trace(`start component=${this.component} wrapper=${this.wrapper}`);

    this.isIE = this.outils.utils.isIE(document.defaultView?.navigator.userAgent ?? '');
    this.isIOS15 = $.isIOS() && $(document.body).hasClass('device-ios15p');
    // The event names must be settled before attacherGestes binds them, and destroy later unbinds
    // with the same fields.
    if ($.isAndroid() || $.isIOS()) {
      this.deviceType = 'mobile';
      this.EVENT_TOUCHSTART = 'touchstart';
      this.EVENT_TOUCHMOVE = 'touchmove';
      // Android 4.x web views report the end of a touch as a cancel.
      this.EVENT_TOUCHEND = document.querySelector('[class*="device-android4"]') ? 'touchcancel' : 'touchend';
    }

    this.$reglette.addClass('tb-swiper-reglette');
    this.$wrapper.addClass('tb-swiper');
    if (this.showPageNumber) this.$wrapper.addClass('--page-number');
    // Measured after the classes are added, so any styling they bring counts. The wrapper takes
    // this width, and in pixel mode the centring is computed from it.
    this.regletteWidth = this.$reglette.css('width');
    this.$wrapper.css({ margin: 'auto', width: this.regletteWidth });

    this.collecterPanneaux();
    if (this.modeVoiceoverActif) {
      this.$reglette.setAttribute('data-tb-swiper-mode', 'accessible');
      this.allPanels.forEach((panneau, index) => {
        const cache = this.hiddenPanels.includes(panneau);
        this.outils
          .$(panneau)
          .removeAttribute('style')
          .setAttribute({
            'data-tb-index': index,
            'data-tb-swiper-panel-idx': cache ? -1 : index,
            'data-tb-swiper-nb-panels': this.nbVisiblePanels,
          });
      });
    } else {
      this.$reglette.setAttribute('data-tb-swiper-mode', 'normal');
      this.positionPanels();
    }

    this.attacherGestes();
    // The selection below goes through movePanels, which starts from computed lefts, so the list
    // is shown before they are read.
    this.$wrapper.removeClass('is-hidden');
    // Opened before the callback can run: hidePanel ignores calls while touch is disabled, so a
    // hide requested from the start callback would otherwise be lost.
    this.disabledTouch = false;

    if (this.modeVoiceoverActif) this.callback?.();
    else {
      // The layout centres the first visible panel, so a currentPanel of 2 is reached by an
      // unanimated swipe of two slots. That swipe dispatches its event like any other, shortly
      // after start has returned.
      this.selectPanel({
        panelIdx: this.currentPanel,
        animate: false,
        updateFocus: false,
        callback: this.callback,
      });
    }
    return this;
  }

  /** The state before any start: touch disabled, no elements, no panels, no pending timer. */
  initVariables(): void {
    // Timers and animations hold the value they were created under and compare it with this one.
    // Incrementing is what cancels them, as no timer handle is kept.
    this.generation++;
    this.detacherClics();
    this.masquagesEnAttente = [];
    this.$component = new CollectionTb();
    this.$reglette = new CollectionTb();
    this.$wrapper = new CollectionTb();
    this.regletteWidth = '';
    this.allPanels = new CollectionTb();
    this.visiblePanels = new CollectionTb();
    this.hiddenPanels = new CollectionTb();
    this.rafraichirCompteurs();
    this.currIdx = 0;
    this.currIndex = 0;
    this.deviceType = 'desktop';
    this.EVENT_TOUCHSTART = 'mousedown';
    this.EVENT_TOUCHMOVE = 'mousemove';
    this.EVENT_TOUCHEND = 'mouseup';
    this.startX = 0;
    this.startY = 0;
    this.lastPageX = 0;
    this.distX = 0;
    this.distY = 0;
    this.isTouchStarted = false;
    this.disabledTouch = true;
    this.isSwiperAnimating = false;
    this.isIE = false;
    this.isIOS15 = false;
  }

  /** Reads the options; anything that is not an object counts as an empty one. */
  chargerParametres(options?: unknown): void {
    const o: OptionsSwiper3 = estObjet(options) ? (options as OptionsSwiper3) : {};
    // These helpers are taken off their object and called bare, so they must not depend on `this`.
    const { numberValue, booleanValue } = this.outils.utils;
    const texte = (valeur: unknown, defaut: string): string => (typeof valeur === 'string' ? valeur : defaut);
    this.component = texte(o.component, '');
    // The target option is read when wrapper is null or absent. A wrapper of another non-string
    // type does not fall back to it and gives an empty id, which controlerPresenceId then reports.
    this.wrapper = texte(o.wrapper ?? o.target, '');
    this.reglette = texte(o.reglette, REGLETTE_PAR_DEFAUT);
    this.comportement = texte(o.comportement, COMPORTEMENT_SWIPER);
    this.width = numberValue(o.width, 90);
    this.sizeUnit = texte(o.sizeUnit, UNITE_POURCENT);
    this.gutter = numberValue(o.gutter, 0);
    this.currentPanel = numberValue(o.currentPanel, 0);
    this.showPageNumber = booleanValue(o.showPageNumber, false);
    this.shiftOnSwipe = numberValue(o.shiftOnSwipe, 1);
    this.selectPanelOnClick = booleanValue(o.selectPanelOnClick, false);
    this.thresholdX = numberValue(o.thresholdX, 33);
    this.thresholdY = numberValue(o.thresholdY, 33);
    this.swipeAnimationDuration = numberValue(o.swipeAnimationDuration, 300);
    this.modeVoiceoverActif = booleanValue(o.modeVoiceoverActif, false);
    this.callback = typeof o.callback === 'function' ? o.callback : undefined;
  }

  /** True when one of the three ids is empty or names no element; each wrong one is reported. */
  controlerPresenceId(): boolean {
    const $ = this.outils.$;
    const trouves = (
      [
        ['component', this.component],
        ['reglette', this.reglette],
        ['wrapper', this.wrapper],
      ] as const
    ).map(([nom, id]) => {
      const element = id ? $.document.getElementById(id) : null;
      if (!element) {
        this.outils.journal.error(
          `${PREFIXE}ERREUR: parametre ${nom}="${id}" ne pointe vers aucun element de la page`,
        );
      }
      return element;
    });
    const [component, reglette, wrapper] = trouves;
    // The three collections are assigned together or not at all, so a failed check leaves the
    // empty ones set by initVariables.
    if (!component || !reglette || !wrapper) return true;
    this.$component = $(component);
    this.$reglette = $(reglette);
    this.$wrapper = $(wrapper);
    return false;
  }

  private collecterPanneaux(): void {
    this.allPanels = this.$wrapper.children('li');
    // The test is a substring search in the whole class attribute, so a longer class name
    // containing the marker also makes the panel hidden.
    const caches = this.allPanels.filter((p) =>
      (p.getAttribute('class') ?? '').includes(CLASSE_PANNEAU_CACHE),
    );
    this.hiddenPanels = CollectionTb.depuis(caches);
    this.visiblePanels = CollectionTb.depuis(this.allPanels.filter((p) => !caches.includes(p)));
    this.outils
      .$(this.visiblePanels)
      .removeClass('selected')
      .setAttribute({ tabindex: '-1', 'aria-hidden': 'false' });
    this.outils.$(this.hiddenPanels).addClass('is-hidden').setAttribute('aria-hidden', 'true');
    // The counters and the numbering read the two collections just built, and indexDuVisible below
    // needs them too, so this order matters.
    this.rafraichirCompteurs();
    this.numeroter();
    this.currIdx = 0;
    // The first visible panel, which is not the first panel when the markup hides that one.
    this.currIndex = Math.max(this.indexDuVisible(0), 0);
  }

  private rafraichirCompteurs(): void {
    this.nbAllPanels = this.allPanels.length;
    this.nbVisiblePanels = this.visiblePanels.length;
    this.nbHiddenPanels = this.hiddenPanels.length;
    this.maxIndex = this.nbAllPanels - 1;
    this.maxIdx = this.nbVisiblePanels - 1;
  }

  /**
   * A hidden panel is absent from visiblePanels and so receives the idx -1. Must run again after
   * every change of visibility, since getPanelIndex and getPanelIdx read these attributes back.
   */
  private numeroter(): void {
    this.allPanels.forEach((panneau, index) => {
      panneau.setAttribute('data-tb-swiper-panel-index', String(index));
      panneau.setAttribute('data-tb-swiper-panel-idx', String(this.visiblePanels.indexOf(panneau)));
    });
  }

  /**
   * Converts a rank among the visible panels to a position among all. A rank outside the
   * collection, including -1 when nothing is visible, gives -1.
   */
  private indexDuVisible(idx: number): number {
    const panneau = this.visiblePanels[idx];
    return panneau ? this.allPanels.indexOf(panneau) : -1;
  }

  private attacherGestes(): void {
    const liste = this.$wrapper;
    // Cleared before binding, so a repeated start on the same list does not depend on destroy
    // having been called in between.
    liste.off(`${this.EVENT_TOUCHSTART} ${this.EVENT_TOUCHMOVE} ${this.EVENT_TOUCHEND}`);
    liste.on(this.EVENT_TOUCHSTART, this.surAppui);
    liste.on(this.EVENT_TOUCHEND, this.surRelache);
    // In the other behaviour the panels stay still under the finger and move on release, so no
    // move handler is bound.
    if (this.comportement === COMPORTEMENT_SLIDER) liste.on(this.EVENT_TOUCHMOVE, this.surGlisser);
    if (!this.selectPanelOnClick) return;
    liste.find('button').forEach((bouton, k) => {
      const clic: EventListener = () => {
        if (this.disabledTouch || this.isSwiperAnimating) return;
        // k is the button's rank among the buttons of the list, used as a rank among visible
        // panels. The two agree when each visible panel holds exactly one button and hidden panels
        // hold none.
        this.selectPanel({ panelIdx: k, animate: true, updateFocus: true });
      };
      bouton.addEventListener('click', clic);
      this.clicsBoutons.set(bouton, clic);
    });
  }

  private detacherClics(): void {
    for (const [bouton, clic] of this.clicsBoutons) bouton.removeEventListener('click', clic);
    this.clicsBoutons.clear();
  }

  // ---- layout and moves

  private get enPixels(): boolean {
    return this.sizeUnit === UNITE_PIXEL;
  }

  /** Each panel on its slot; a hidden panel takes no slot and lies on the next visible one's. */
  positionPanels(): void {
    const $ = this.outils.$;
    // Half the space left beside one panel centres the first visible one. In percent with width 90
    // it starts at 5%; in pixels with a 400px strip and width 300 it starts at 50px.
    let pixels = this.enPixels ? ((Number.parseFloat(this.regletteWidth) || 0) - this.width) / 2 : 0;
    let pourcent = this.enPixels ? 0 : (100 - this.width) / 2;
    for (const panneau of this.allPanels) {
      const visible = this.visiblePanels.includes(panneau);
      $(panneau).css({
        position: 'absolute',
        height: '100%',
        width: this.enPixels ? `${this.width}px` : `${this.width}%`,
        left: this.enPixels ? gaucheCalc(pixels, pourcent) : `${pourcent}%`,
      });
      if (!this.enPixels || visible) {
        panneau.setAttribute('data-tb-swiper-nb-panels', String(this.nbAllPanels));
      }
      // Skipping the advance makes the next panel reuse this slot. In percent with width 90, no
      // gutter and the second of three panels hidden, the lefts are 5%, 95% and 95%.
      if (!visible) continue;
      // In pixel mode the gutter is still a percentage, so the two parts accumulate separately and
      // gaucheCalc joins them. With width 300 and gutter 2, the second slot adds 300px and 2% to
      // the first.
      if (this.enPixels) {
        pixels += this.width;
        pourcent += this.gutter;
      } else {
        pourcent += this.width + this.gutter;
      }
    }
  }

  /**
   * Moves the panels of index `premier` to `dernier` by `pas` slots, from their current computed lefts.
   * `dernier` 0 stands for the last panel, as absent does.
   */
  movePanels(
    premier: number | undefined,
    dernier: number | undefined,
    pas: number | undefined,
    direction: Direction,
    animer = true,
    fin?: () => void,
  ): void {
    const debut = premier ?? 0;
    const finIndex = dernier || this.maxIndex;
    const n = pas ?? this.shiftOnSwipe;
    const signe = direction === 'left' ? -1 : 1;
    // A slot is one width plus one gutter, split by unit. Two slots left with width 90 and gutter
    // 2 give -184% in percent mode; with width 300 in pixel mode they give -600px and -4%.
    const decalagePixels = this.enPixels ? signe * n * this.width : 0;
    const decalagePourcent = signe * n * (this.enPixels ? this.gutter : this.width + this.gutter);
    const anime = animer && estAnimationActive(this.outils.$.document);
    const generation = this.generation;
    const panneaux = this.allPanels.slice(debut, finIndex + 1);
    this.trace(`movePanels ${debut}-${finIndex} ${direction} x${n}`);

    // Clears the flag before calling fin and the queue, because hidePanel would put a waiting
    // request back in the queue if a move still seemed to be running.
    const arrivee = (): void => {
      this.isSwiperAnimating = false;
      fin?.();
      this.executerMasquageEnAttente();
    };
    panneaux.forEach((panneau, position) => {
      const gauche = gaucheCalc(
        (Number.parseFloat(this.outils.$(panneau).css('left')) || 0) + decalagePixels,
        decalagePourcent,
      );
      if (!anime) return placerGauche(panneau, gauche);
      animerGauche(panneau, gauche, this.swipeAnimationDuration, {
        fin: position === panneaux.length - 1 ? arrivee : undefined,
        parMinuteur: this.isIE || this.isIOS15,
        toujoursValide: () => generation === this.generation,
      });
    });
    // Without animation, or with an empty range, arrival is reported before movePanels returns.
    // Callers must therefore have their state ready before the call.
    if (!anime || panneaux.length === 0) arrivee();
  }

  /** Marks the current panel; with focus, the page number at once and the panel's hook a moment later. */
  updateSelection(focus: boolean): void {
    if (this.nbAllPanels === 0) return;
    const { accessDisableFocus, accessEnableFocus } = this.outils.utils;
    // Undefined when currIndex is -1, after the last visible panel was hidden. The loop then marks
    // every panel as hidden from assistive technology and nothing is selected.
    const courant = this.allPanels[this.currIndex];
    this.visiblePanels[this.currIdx]?.classList.add('selected');
    this.allPanels.forEach((panneau, index) => {
      // Neighbours are also made unfocusable and aria-hidden although they may be partly in view,
      // so keyboard and screen reader stay on the current panel.
      if (index === this.currIndex) return;
      panneau.classList.remove('selected');
      panneau.setAttribute('aria-hidden', 'true');
      accessDisableFocus(panneau, true);
    });
    if (courant) {
      courant.setAttribute('aria-hidden', 'false');
      accessEnableFocus(courant, true);
    }
    if (!focus) return;
    this.$component.find(`[${ATTRIBUT_NUMERO_PAGE}]`).first().focus();
    const generation = this.generation;
    // The panel was captured at the call, so a move made during the delay does not redirect the
    // focus; a restart or destroy cancels it.
    setTimeout(() => {
      if (generation !== this.generation) return;
      courant?.querySelector<HTMLElement>(`[${ATTRIBUT_FOCUS_PANNEAU}]`)?.focus();
    }, this.delayBeforeFocus);
  }

  swipeLeft(pas = this.shiftOnSwipe, animer = true, focus = true): void {
    this.deplacer('left', pas, animer, focus);
  }

  swipeRight(pas = this.shiftOnSwipe, animer = true, focus = true): void {
    this.deplacer('right', pas, animer, focus);
  }

  private deplacer(direction: Direction, pas: number, animer: boolean, focus: boolean): void {
    if (pas === 0) return;
    // The step is cut to what remains on that side. With 5 visible panels and currIdx 3, a left
    // step of 3 becomes min(1, 3) = 1; at either end it is 0 and neither selection nor event
    // follows.
    const w =
      direction === 'left'
        ? Math.min(this.nbVisiblePanels - 1 - this.currIdx, pas)
        : Math.min(this.currIdx, pas);
    if (w <= 0) return;
    // Must precede movePanels: an unanimated move clears the flag synchronously, and setting it
    // afterwards would leave the swiper locked.
    this.isSwiperAnimating = true;
    this.movePanels(0, this.maxIndex, w, direction, animer);
    this.currIdx += direction === 'left' ? w : -w;
    this.currIndex = this.indexDuVisible(this.currIdx);
    // The panel this move brought in, even when a later move has begun by the time it is told.
    const detail: DetailSwipe = { currentIdx: this.currIdx, currentIndex: this.currIndex };
    const generation = this.generation;
    // With the default duration of 300 ms this fires at 100 ms, while the panels are still moving.
    // Selection marks and the event therefore do not mean that the animation has ended.
    setTimeout(() => {
      const liste = this.$wrapper.get();
      if (generation !== this.generation || !liste) return;
      this.updateSelection(focus);
      const type = direction === 'left' ? EVENEMENT_SWIPE_GAUCHE : EVENEMENT_SWIPE_DROITE;
      liste.dispatchEvent(
        creerEvenement<DetailSwipe>(this.outils.$.document, type, {
          bubbles: false,
          cancelable: true,
          detail,
        }),
      );
    }, this.delaiSwipe1);
  }

  // ---- gesture

  private coordonnees(evenement: Event): { x: number; y: number } | undefined {
    if (this.deviceType === 'mobile') {
      // When a finger lifts it is no longer in `touches`, so changedTouches is the list that
      // serves press, move and release alike.
      const toucher = (evenement as TouchEvent).changedTouches?.[0];
      return toucher ? { x: toucher.pageX, y: toucher.pageY } : undefined;
    }
    const souris = evenement as MouseEvent;
    return { x: souris.pageX, y: souris.pageY };
  }

  /**
   * The three handlers are arrow fields: they keep `this` when called by the list, and destroy can
   * pass the very same references to off.
   */
  private readonly surAppui = (evenement: Event): void => {
    if (this.disabledTouch || this.modeVoiceoverActif || this.isSwiperAnimating || !this.wrapper) {
      this.trace('appui ignoré');
      return;
    }
    const point = this.coordonnees(evenement);
    if (!point) return;
    if (this.comportement === COMPORTEMENT_SLIDER) this.$wrapper.addClass(CLASSE_SANS_TRANSITION);
    this.startX = this.lastPageX = point.x;
    this.startY = point.y;
    this.distX = this.distY = 0;
    // The lefts are frozen at the press so that surGlisser can place each panel from a fixed
    // origin instead of adding up small moves.
    for (const panneau of this.allPanels) {
      this.lastPosX.set(panneau, Number.parseFloat(this.outils.$(panneau).css('left')) || 0);
    }
    this.isTouchStarted = true;
  };

  private readonly surGlisser = (evenement: Event): void => {
    if (this.disabledTouch || !this.isTouchStarted) return;
    const point = this.coordonnees(evenement);
    if (!point) return;
    // lastPageX keeps the press position during the drag, so dx is the whole distance travelled. A
    // panel at 32px, pressed at x 200 and dragged to 150, is placed at -18px.
    const dx = point.x - this.lastPageX;
    if (dx === 0) return;
    for (const panneau of this.allPanels) {
      panneau.style.setProperty('left', `${(this.lastPosX.get(panneau) ?? 0) + dx}px`);
    }
  };

  private readonly surRelache = (evenement: Event): void => {
    if (this.disabledTouch) return;
    if (this.modeVoiceoverActif) {
      this.isTouchStarted = false;
      return;
    }
    if (this.isSwiperAnimating || !this.wrapper) {
      this.trace('relâché ignoré');
      return;
    }
    // A release whose press was refused (during a move) would measure from an older press.
    if (!this.isTouchStarted) return;
    const point = this.coordonnees(evenement);
    this.$wrapper.removeClass(CLASSE_SANS_TRANSITION);
    if (point) {
      this.distX = point.x - this.startX;
      this.distY = point.y - this.startY;
      // The horizontal distance must reach its threshold while the vertical one stays within its
      // own, both inclusive. With 33 for each, (-40, 10) swipes left, whereas (-40, 50) is taken
      // as vertical and ignored.
      if (Math.abs(this.distX) >= this.thresholdX && Math.abs(this.distY) <= this.thresholdY) {
        if (this.distX < 0) this.swipeLeft(this.shiftOnSwipe, true, true);
        else this.swipeRight(this.shiftOnSwipe, true, true);
        if (evenement.cancelable) evenement.preventDefault();
      }
    }
    this.isTouchStarted = false;
  };

  // ---- selection

  selectPanel(options: OptionsSelection = {}): void {
    this.rafraichirCompteurs();
    if (this.modeVoiceoverActif || this.isSwiperAnimating) {
      this.trace('selectPanel refusé');
      return;
    }
    const { numberValue, booleanValue } = this.outils.utils;
    const animer = booleanValue(options.animate, true);
    const focus = booleanValue(options.updateFocus, true);
    // The target is turned into a signed distance from the current rank. From currIdx 3, panelIdx
    // 1 gives -2, a right swipe of two; a target beyond either end is limited by deplacer.
    const d = numberValue(options.panelIdx, 0) - this.currIdx;
    if (d > 0) this.swipeLeft(d, animer, focus);
    else if (d < 0) this.swipeRight(-d, animer, focus);
    else this.updateSelection(focus);
    // Runs as soon as the move has been launched, not when it ends, and also when the target was
    // already current or out of reach. A refused selection returns earlier without calling it.
    options.callback?.();
  }

  selectPreviousVisiblePanel(options: OptionsVoisin = {}): void {
    this.selectVoisin(-1, options);
  }

  selectNextVisiblePanel(options: OptionsVoisin = {}): void {
    this.selectVoisin(1, options);
  }

  // Refused in the same cases as `selectPanel`, which decides.
  private selectVoisin(sens: number, options: OptionsVoisin): void {
    // panelIdx is written after the spread so that a value carried by the caller's options cannot
    // replace the neighbour. At either end nothing moves but the callback still runs.
    this.selectPanel({ ...options, panelIdx: this.currIdx + sens });
  }

  // ---- hide

  hidePanel(options: OptionsMasquage = {}): void {
    this.rafraichirCompteurs();
    // Touch is disabled before a start, after destroy and while another hide is in progress; a
    // call at those times is dropped with its callback.
    if (this.disabledTouch) return;
    const indice = this.outils.utils.numberValue(options.panelIndex, -1);
    if (!Number.isInteger(indice) || indice < 0 || indice > this.nbAllPanels - 1) return;
    const panneau = this.allPanels[indice]!;
    if (this.hiddenPanels.includes(panneau)) return;
    // Measuring the lefts in the middle of a swipe move would misplace the panels: wait for its end.
    if (this.isSwiperAnimating) {
      this.masquagesEnAttente.push(options);
      return;
    }
    this.trace(`hidePanel ${indice}`);
    this.disabledTouch = true;
    this.isSwiperAnimating = true;
    panneau.classList.add(CLASSE_PANNEAU_CACHE);
    this.$wrapper.addClass(CLASSE_MASQUAGE);

    const j = this.visiblePanels.indexOf(panneau);
    const c = this.currIdx;
    const n = this.nbVisiblePanels;
    // nouveau is the current rank once the panel is gone, and mouvement the range that closes the
    // gap by one slot. With 5 visible panels and c = 2, hiding rank 2 keeps 2 and pulls the later
    // panels left; hiding rank 1 gives 1 and pushes the earlier ones right.
    let nouveau: number;
    let mouvement: [number, number, Direction] | undefined;
    if (n <= 1) nouveau = -1;
    else if (j === c) {
      nouveau = j < n - 1 ? c : c - 1;
      // When the last visible panel is current there is no successor, so the previous one is
      // brought to the centre. A right range ends at indice, which is at least 1 here, so
      // movePanels does not read it as its 0 for the last panel.
      mouvement = j < n - 1 ? [indice + 1, this.maxIndex, 'left'] : [0, indice, 'right'];
    } else if (j < c) {
      nouveau = c - 1;
      // Hiding the first or last visible panel when it is not current leaves no gap between the
      // others, so no move is needed and the update happens at once.
      if (j > 0) mouvement = [0, indice, 'right'];
    } else {
      nouveau = c;
      if (j < n - 1) mouvement = [indice + 1, this.maxIndex, 'left'];
    }

    const generation = this.generation;
    const apresMouvement = (): void => {
      if (generation !== this.generation) return;
      const caches = new Set<HTMLElement>([...this.hiddenPanels, panneau]);
      // Both collections are filtered from allPanels to keep document order, on which the ranks
      // and indexDuVisible rely. Adding the panel at the end of hiddenPanels would lose it.
      this.hiddenPanels = CollectionTb.depuis(this.allPanels.filter((p) => caches.has(p)));
      this.visiblePanels = CollectionTb.depuis(this.allPanels.filter((p) => !caches.has(p)));
      this.rafraichirCompteurs();
      this.numeroter();
      this.currIdx = nouveau;
      // Needs the rebuilt visiblePanels, since nouveau is a rank in the new collection. It is -1
      // when no panel remains, and the callback then receives -1 for both current values.
      this.currIndex = this.indexDuVisible(nouveau);
      this.$wrapper.removeClass(CLASSE_MASQUAGE);
      // Both locks are released before the callback, so it can itself select or hide a panel.
      this.isSwiperAnimating = false;
      this.disabledTouch = false;
      this.updateSelection(true);
      options.callback?.(indice, this.currIndex, this.currIdx);
      this.executerMasquageEnAttente();
    };
    if (mouvement) this.movePanels(mouvement[0], mouvement[1], 1, mouvement[2], true, apresMouvement);
    else apresMouvement();
  }

  private executerMasquageEnAttente(): void {
    const suivant = this.masquagesEnAttente.shift();
    if (suivant) this.hidePanel(suivant);
  }

  // ---- resize, destroy, reading

  resize(options: OptionsRedimensionnement = {}): this {
    this.rafraichirCompteurs();
    const rappel = options.callback;
    const precedent = this.currIdx;
    if (this.modeVoiceoverActif) {
      this.$reglette.setAttribute('data-tb-swiper-mode', 'accessible');
      this.outils.$(this.allPanels).removeAttribute('style');
    } else {
      this.$wrapper.css({ position: 'relative', margin: 'auto', left: '0px' });
      const largeur = this.outils.utils.numberValue(options.width, this.width);
      // Only a different panel width leads to a new measurement and layout; the same width just
      // runs the callback.
      if (largeur === this.width) {
        rappel?.();
        return this;
      }
      this.width = largeur;
      this.regletteWidth = this.$reglette.css('width');
      this.$wrapper.css('width', this.regletteWidth);
      this.positionPanels();
      // The fresh layout shows the first visible panel; the current one is brought back below.
      this.currIdx = 0;
      this.currIndex = Math.max(this.indexDuVisible(0), 0);
    }
    this.$wrapper.removeClass('is-hidden');
    if (this.modeVoiceoverActif) rappel?.();
    else this.selectPanel({ panelIdx: precedent, animate: false, updateFocus: false, callback: rappel });
    return this;
  }

  destroy(): this {
    const liste = this.$wrapper;
    liste
      .children('li')
      .removeClass('selected')
      .removeAttribute('style')
      .removeAttribute('data-tb-swiper-nb-panels');
    // Must come before initVariables, which resets the event names to the mouse ones and empties
    // $wrapper; on a touch device the touch handlers would otherwise stay attached.
    liste.off(this.EVENT_TOUCHSTART, this.surAppui);
    liste.off(this.EVENT_TOUCHMOVE, this.surGlisser);
    liste.off(this.EVENT_TOUCHEND, this.surRelache);
    this.initVariables();
    // Restores the default options and drops the callback, so the instance no longer holds the
    // caller's function and can be started again.
    this.chargerParametres({});
    return this;
  }

  isSwipeActif(): boolean {
    return !this.modeVoiceoverActif;
  }

  /**
   * Gives NaN for an element that was never numbered, so compare the result with care.
   */
  getPanelIndex(panneau: Element): number {
    return Number.parseInt(panneau.getAttribute('data-tb-swiper-panel-index') ?? '', 10);
  }

  /**
   * Gives -1 for a panel numbered while hidden and NaN for an element without the attribute.
   */
  getPanelIdx(panneau: Element): number {
    return Number.parseInt(panneau.getAttribute('data-tb-swiper-panel-idx') ?? '', 10);
  }

  private trace(message: string): void {
    if (this.logEnabled) {
      this.outils.journal.log(`${PREFIXE}${this.outils.utils.getFormattedTimestamp()} ${message}`);
    }
  }
}
