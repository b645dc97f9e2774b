import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';

import {
  DetailSwipe,
  EVENEMENT_SWIPE_DROITE,
  EVENEMENT_SWIPE_GAUCHE,
} from '../../widgets/swiper/options-swiper3';
import { Swiper3 } from '../../widgets/swiper/swiper3';
import { TbIndexService } from '../index/tb-index.service';

/** The layout a component gives the widget. */
export interface MiseEnPageSwiper {
  width: number;
  sizeUnit: string;
  gutter: number;
  showPageNumber: boolean;
}

/**
 * What the onboarding, news and notification swipers share: one `Swiper3` started on their own markup
 * (ids derived from the host's), a pointer to the current item, the navigation bar's state and its
 * operations. The selection outputs come from the widget's swipe events only, 100 ms after a move began.
 */
@Directive()
export abstract class SwiperComposantBase<T> implements OnInit, AfterViewInit, OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the page's classes go before the host's own
  readonly classes = input('', { alias: 'class' });
  readonly startItemIndex = input(0, { transform: numberAttribute });
  readonly thresholdX = input(33, { transform: numberAttribute });
  readonly thresholdY = input(33, { transform: numberAttribute });
  readonly modeVoiceoverActif = input(false, { transform: booleanAttribute });

  /** A new instance for each component, from the toolkit's index module. */
  readonly swiper: Swiper3 | undefined;
  idHote = '';
  idReglette = '';
  idWrapper = '';
  idNav = '';
  /** Shallow copies of the items, in order; they mirror the visible panels. */
  elementsActifs: T[] = [];
  selectedItem: T | undefined;
  selectedItemIndex = 0;
  initDone = false;

  /** The current visible position and the number of visible panels, for the navigation bar. */
  protected readonly position = signal(0);
  protected readonly nombre = signal(0);
  /** The dot marked as current; it follows the position on a 0 ms timer. */
  protected readonly pointSelectionne = signal(-1);
  /** No panel left: the whole component hides. */
  protected readonly masque = signal(false);
  protected readonly pret = signal(false);
  protected readonly navMasquee = computed(
    () => this.masque() || this.nombre() === 1 || this.modeVoiceoverActif(),
  );

  protected readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly index = inject(TbIndexService).index;
  protected readonly destroyRef = inject(DestroyRef);
  /** The start position, clamped to the last item. */
  protected debut = 0;
  private vueConstruite = false;
  private ecouteSwipes = false;
  private minuteurPoint?: ReturnType<typeof setTimeout>;

  /** Host classes besides the page's. */
  protected abstract readonly classesPropres: string;
  protected abstract miseEnPage(): MiseEnPageSwiper;
  protected abstract emettreSelection(element: T | undefined): void;
  protected abstract signalerDemarrage(): void;

  protected readonly classesHote = computed(() =>
    [
      this.classes(),
      this.classesPropres,
      this.pret() ? 'tb-swiper-ready' : '',
      this.masque() ? 'is-hidden' : '',
    ]
      .filter((c) => !!c)
      .join(' '),
  );

  constructor() {
    this.swiper = this.index.instanceExterne('swiper3');
  }

  get selectedItemIdx(): number {
    return this.position();
  }

  get nbItems(): number {
    return this.nombre();
  }

  ngOnInit(): void {
    this.idHote = this.hote.id;
    this.idReglette = `${this.idHote}-reglette`;
    this.idWrapper = `${this.idHote}-wrapper`;
    this.idNav = `${this.idHote}-nav`;
  }

  ngAfterViewInit(): void {
    this.vueConstruite = true;
  }

  ngOnChanges(changements: SimpleChanges): void {
    const voiceOver = changements['modeVoiceoverActif'];
    if (!voiceOver || voiceOver.firstChange || !this.vueConstruite || !this.redemarrageAutorise()) return;
    this.demarrerWidget();
  }

  /** Whether a change of screen-reader mode starts the widget again (the notifications wait for `initDone`). */
  protected redemarrageAutorise(): boolean {
    return true;
  }

  protected clamper(nombreElements: number): void {
    this.debut = Math.min(this.startItemIndex(), nombreElements - 1);
  }

  protected liste(): HTMLElement | null {
    return this.idWrapper ? this.hote.ownerDocument.getElementById(this.idWrapper) : null;
  }

  /** Starts the widget on the markup, or again on its current markup; `suite` replaces the start's own ending. */
  protected demarrerWidget(suite?: () => void): void {
    const liste = this.liste();
    const swiper = this.swiper;
    if (!liste || !swiper) return;
    swiper.start({
      component: this.idHote,
      reglette: this.idReglette,
      wrapper: this.idWrapper,
      ...this.miseEnPage(),
      currentPanel: this.debut,
      shiftOnSwipe: 1,
      thresholdX: this.thresholdX(),
      thresholdY: this.thresholdY(),
      modeVoiceoverActif: this.modeVoiceoverActif(),
      callback: suite ?? (() => this.surDemarrage()),
    });
    this.ecouterSwipes(liste);
  }

  private surDemarrage(): void {
    this.majDepuisWidget();
    this.pret.set(true);
    this.signalerDemarrage();
    this.initDone = true;
  }

  private ecouterSwipes(liste: HTMLElement): void {
    if (this.ecouteSwipes) return;
    this.ecouteSwipes = true;
    const surSwipe = (evenement: Event): void => {
      if (evenement.target !== liste || (this.swiper?.maxIndex ?? -1) < 0) return;
      const { currentIndex, currentIdx } = (evenement as CustomEvent<DetailSwipe>).detail;
      this.majPointeur(currentIndex, currentIdx);
      this.emettreSelection(this.selectedItem);
    };
    liste.addEventListener(EVENEMENT_SWIPE_GAUCHE, surSwipe);
    liste.addEventListener(EVENEMENT_SWIPE_DROITE, surSwipe);
    this.destroyRef.onDestroy(() => {
      liste.removeEventListener(EVENEMENT_SWIPE_GAUCHE, surSwipe);
      liste.removeEventListener(EVENEMENT_SWIPE_DROITE, surSwipe);
      clearTimeout(this.minuteurPoint);
    });
  }

  protected majDepuisWidget(): void {
    this.majPointeur(this.swiper?.currIndex ?? -1, this.swiper?.currIdx ?? -1);
  }

  /** The pointer from a panel's position among all panels and among the visible ones. */
  protected majPointeur(index: number, idx: number): void {
    const nombre = this.swiper?.nbVisiblePanels ?? 0;
    this.nombre.set(nombre);
    clearTimeout(this.minuteurPoint);
    this.pointSelectionne.set(-1);
    if (nombre > 0) {
      this.selectedItemIndex = index;
      this.position.set(idx);
      this.selectedItem = this.elementsActifs[idx];
      this.minuteurPoint = setTimeout(() => this.pointSelectionne.set(idx), 0);
      return;
    }
    this.masque.set(true);
    this.liste()?.classList.add('is-hidden');
    this.selectedItemIndex = -1;
    this.position.set(-1);
  }

  goPrevious(): void {
    this.swiper?.selectPreviousVisiblePanel({ animate: true, updateFocus: true });
    this.majDepuisWidget();
  }

  goNext(): void {
    this.swiper?.selectNextVisiblePanel({ animate: true, updateFocus: true });
    this.majDepuisWidget();
  }

  /** Shows the panel at that visible position. */
  goTo(position: number): void {
    this.swiper?.selectPanel({ panelIdx: position, animate: true, updateFocus: true });
    this.majDepuisWidget();
  }
}
