import { PositionPopup, VueDatepicker } from './options-datepicker';

/** What the classes of an input field's container ask of its calendar. */
export interface DemandeAssociation {
  view: VueDatepicker;
  /** `<input id>-<view>-datepicker` */
  target: string;
  yearpicker: boolean;
  autoclose: boolean;
  /** Absent: left to `open`'s default. */
  today?: boolean;
  position: PositionPopup;
}

/** What the body tells of the screen: a smartphone, and the breakpoint marker of the style sheet. */
export interface ContexteEcran {
  smartphone: boolean;
  tiny: boolean;
}

/** The accessible calendar knows every presentation; the older one no lightbox, no tiny screen, no position. */
export interface ReglesAssociation {
  lightbox: boolean;
  tiny: boolean;
  yearpicker: boolean;
  position: boolean;
}

export const REGLES_ACCESSIBLES: ReglesAssociation = {
  lightbox: true,
  tiny: true,
  yearpicker: true,
  position: true,
};

export function contexteEcran(document: Document): ContexteEcran {
  const corps = document.body;
  const vue = document.defaultView;
  const marqueur = corps && vue ? vue.getComputedStyle(corps).counterReset : '';
  return {
    smartphone: !!corps?.classList.contains('device-smartphone'),
    tiny: (marqueur ?? '').trim().split(/\s+/)[0] === 'tiny',
  };
}

/** The calendar the container asks for, or nothing when none of its classes opens one. */
export function lireAssociation(
  conteneur: Element,
  idChamp: string,
  ecran: ContexteEcran,
  regles: ReglesAssociation = REGLES_ACCESSIBLES,
): DemandeAssociation | undefined {
  const a = (classe: string): boolean => conteneur.classList.contains(classe);
  const ouvrantes = ['--popup', '--popin', '--smartphone-popin', '--inline'];
  if (regles.lightbox) ouvrantes.push('--lightbox');
  if (regles.tiny) ouvrantes.push('--tiny-popin');
  if (!ouvrantes.some(a)) return undefined;

  // Each later test overrides the earlier ones.
  let view: VueDatepicker = 'popup';
  if (a('--popin')) view = 'popin';
  if (a('--inline')) view = 'inline';
  if (regles.lightbox && a('--lightbox')) view = 'lightbox';
  if (a('--smartphone-popin') && ecran.smartphone) view = 'popin';
  if (regles.tiny && a('--tiny-popin') && ecran.tiny) view = 'popin';

  let autoclose = view !== 'popin';
  if (a('--noautoclose')) autoclose = false;
  if (a('--smartphone-noautoclose') && ecran.smartphone) autoclose = false;
  if (regles.tiny && a('--tiny-noautoclose') && ecran.tiny) autoclose = false;

  let today: boolean | undefined;
  if (a('--today')) today = true;
  if (a('--notoday')) today = false;

  let position: PositionPopup = 'bottom';
  if (regles.position && a('--top')) position = 'top';
  if (regles.position && a('--right')) position = 'right';

  return {
    view,
    target: `${idChamp}-${view}-datepicker`,
    yearpicker: regles.yearpicker && a('--yearpicker'),
    autoclose,
    today,
    position,
  };
}

/**
 * The host of an associated calendar: the element with that id, else a new empty one, appended to the
 * page wrapper (to the body when there is none), or, for a popup, beside the field's container.
 */
export function hoteAssocie(conteneur: Element, demande: DemandeAssociation): HTMLElement {
  const document = conteneur.ownerDocument;
  const existant = document.getElementById(demande.target);
  if (existant) return existant;
  const hote = document.createElement('div');
  hote.id = demande.target;
  const parent =
    demande.view === 'popup'
      ? conteneur.parentElement
      : (document.querySelector('.tb-wrapper-main') ?? document.body ?? document.documentElement);
  (parent ?? document.documentElement).append(hote);
  return hote;
}
