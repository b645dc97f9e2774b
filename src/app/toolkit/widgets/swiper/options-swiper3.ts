/** What `start` accepts; numbers and flags may come as texts, as they do from markup attributes. */
export interface OptionsSwiper3 {
  /** Id of the container. */
  component?: string;
  /** Id of the panel list; `target` is read when it is absent. */
  wrapper?: string;
  target?: string;
  /** Id of the frame. */
  reglette?: string;
  /** "swiper" moves only at release, "slider" makes the panels follow the finger. */
  comportement?: string;
  width?: number | string;
  /** "pixel", or anything else for percent of the frame. */
  sizeUnit?: string;
  /** Always in percent of the list's width. */
  gutter?: number | string;
  currentPanel?: number | string;
  showPageNumber?: boolean | string;
  shiftOnSwipe?: number | string;
  selectPanelOnClick?: boolean | string;
  thresholdX?: number | string;
  thresholdY?: number | string;
  swipeAnimationDuration?: number | string;
  modeVoiceoverActif?: boolean | string;
  callback?: () => void;
}

/** The detail of `tbSwipeLeft` and `tbSwipeRight`: the new current panel. */
export interface DetailSwipe {
  currentIdx: number;
  currentIndex: number;
}

export interface OptionsSelection {
  panelIdx?: number;
  animate?: boolean;
  updateFocus?: boolean;
  callback?: () => void;
}

export type OptionsVoisin = Omit<OptionsSelection, 'panelIdx'>;

/** Called once the gap is closed: the hidden panel's index, then the new `currIndex` and `currIdx`. */
export type RappelMasquage = (indexMasque: number, currIndex: number, currIdx: number) => void;

export interface OptionsMasquage {
  panelIndex?: number;
  callback?: RappelMasquage;
}

export interface OptionsRedimensionnement {
  width?: number | string;
  callback?: () => void;
}

export const EVENEMENT_SWIPE_GAUCHE = 'tbSwipeLeft';
export const EVENEMENT_SWIPE_DROITE = 'tbSwipeRight';

export const COMPORTEMENT_SWIPER = 'swiper';
export const COMPORTEMENT_SLIDER = 'slider';
export const UNITE_PIXEL = 'pixel';
export const UNITE_POURCENT = 'percent';

export const CLASSE_PANNEAU_CACHE = '--hidden-panel';
export const ATTRIBUT_NUMERO_PAGE = 'data-tb-swiper-page-number';
export const ATTRIBUT_FOCUS_PANNEAU = 'data-tb-swiper-access-focus';
