/** The options of a loader show; every field may be left out. */
export interface OptionsLoader {
  /** Id of the loader host. */
  target?: string;
  /** Milliseconds after which one hide is made by itself. */
  timeout?: number;
  /** Top of the loader in pixels when no `element` is given. */
  offset?: number;
  /** Text of the message block, in place of the two lines. Written as text, never as markup. */
  message?: string;
  cssMessage?: string;
  messageCouleur?: string;
  /** Texts of the first and second message lines, written as text. */
  message1?: string;
  message2?: string;
  cssMessage1?: string;
  cssMessage2?: string;
  /** Classes of the host, blank-separated ("--skeleton --dashboard"). */
  css?: string;
  /** Icon name of the spinner. */
  spinner?: string;
  /** Spinner size in pixels. */
  taille?: number;
  /** Spinner colour. */
  couleur?: string;
  /** Class of the spinner's animation ("--scale"). */
  animation?: string;
  /** Id of the element made inactive while loading (the body without it); "none" makes nothing inactive. */
  idMasque?: string;
  cssMasque?: string;
  cssSpinner?: string;
  /** Id of the page content hidden while loading. */
  content?: string;
  /** Id of the element revealed while loading and that the loader lies over. */
  element?: string;
}

export const ID_LOADER = 'tbi-loader';
export const ID_LOADER_MESSAGE = 'tbi-loader-message';
export const SELECTEUR_LOADERS = '[id^="tbi-loader"]';
export const ATTRIBUT_COMPTEUR = 'counter';
export const PROPRIETE_SPINNER_DEFAUT = '--loader-spinner-default';
export const PROPRIETE_ANIMATION_SPINNER = '--loader-spinner-animation';
export const PROPRIETE_COULEUR_SPINNER = '--loader-spinner-color';

export const CLASSES_LOADER = {
  chargement: '--loading',
  squelette: '--skeleton',
  defaut: '--default',
  zoneInactive: 'zone-inactif',
  relatif: 'relative',
  cache: 'is-hidden',
  spinner: 'tb-loader-spinner',
  message: 'tb-loader-message',
  contenuMessage: 'tb-loader-message-content',
} as const;

/** The placeholder look of `empty`: a grey spinner that leaves the page usable. */
export const OPTIONS_EMPTY: Readonly<OptionsLoader> = {
  idMasque: 'none',
  animation: '--noanimation',
  spinner: 'form',
  taille: 80,
  couleur: 'lightgray',
  messageCouleur: 'silver',
};

/** A value that is not a record counts as an empty record. */
export function optionsDepuis(valeur: unknown): OptionsLoader {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur)
    ? (valeur as OptionsLoader)
    : {};
}

/** A missing, empty or zero value takes the default. */
export function renseigne<T>(valeur: T | undefined | null): valeur is T {
  return valeur !== undefined && valeur !== null && (valeur as unknown) !== '' && (valeur as unknown) !== 0;
}

export function classesDe(texte: string | undefined): string[] {
  return (texte ?? '').split(/\s+/).filter((c) => c.length > 0);
}

/** Whether some loader host of the page, of any loader widget, is shown. */
export function unLoaderEstAffiche(document: Document): boolean {
  return Array.from(document.querySelectorAll(SELECTEUR_LOADERS)).some((e) =>
    Array.from(e.classList).some((c) => c.includes(CLASSES_LOADER.chargement)),
  );
}
