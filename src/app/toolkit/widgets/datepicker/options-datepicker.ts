/**
 * Holds the settings shared by the calendar: its option shape, host ids, default bounds, delays,
 * event names and French labels. The two readers narrow loose input to a closed union and fall
 * back to a member of it instead of throwing, and a view read that way can then be turned into its
 * default host id.
 */
export type VueDatepicker = 'popin' | 'popup' | 'inline' | 'lightbox';
export type ModeDatepicker = 'days' | 'years';
export type PositionPopup = 'bottom' | 'top' | 'right';

/** What `open` accepts; every option may be missing, flags may come as texts "true" / "false". */
export interface OptionsDatepicker {
  target?: string;
  field?: string;
  title?: string;
  view?: string;
  inline?: boolean | string;
  autoclose?: boolean | string;
  today?: boolean | string;
  min?: unknown;
  max?: unknown;
  position?: string;
  masque?: string;
  mode?: string;
  yearpicker?: boolean | string;
}

export const ID_HOTE_DATEPICKER = 'tbi-datepicker';
export const ID_HOTE_DATEPICKER_POPUP = 'tbi-datepicker-popup';
export const ID_HOTE_DATEPICKER_INLINE = 'tbi-datepicker-inline';

export const BORNE_MIN_DEFAUT = '01/01/1900';
export const BORNE_MAX_DEFAUT = '31/12/2099';

/** Years shown before and after the pivot of the year grid (42 cells). */
export const ANNEES_AVANT_PIVOT = 19;
/**
 * Six rows of seven. With 19 years before the pivot and the pivot's own cell, 22 years follow it:
 * pivot 2026 gives 2007 to 2048.
 */
export const NOMBRE_CELLULES = 42;

export const DELAI_AFFICHAGE = 50;
export const DELAI_FOCUS = 10;

export const EVENEMENT_OUVERTURE = 'tbOpenDatePicker';
export const EVENEMENT_CHAMP = 'tbInputField';

export const TEXTES_DATEPICKER = {
  fermer: 'Fermer le calendrier',
  aujourdhui: "Aujourd'hui",
  valider: 'Valider',
  joursSemaine: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
  moisPrecedent: 'Mois précédent (',
  moisSuivant: 'Mois suivant (',
  anneesPrecedentes: 'Années précédentes à ',
  anneesSuivantes: 'Années suivantes à ',
  anneesDe: 'Années de ',
  anneesA: ' à ',
} as const;

export function hoteParDefaut(vue: VueDatepicker): string {
  if (vue === 'popup') return ID_HOTE_DATEPICKER_POPUP;
  if (vue === 'inline') return ID_HOTE_DATEPICKER_INLINE;
  // "popin" and "lightbox" share this host.
  return ID_HOTE_DATEPICKER;
}

export function lireVue(valeur: unknown): VueDatepicker {
  // The match is exact, so "Popup" or a missing value gives "popin".
  return valeur === 'popup' || valeur === 'inline' || valeur === 'lightbox' ? valeur : 'popin';
}

export function lirePosition(valeur: unknown): PositionPopup {
  if (valeur === undefined || valeur === null || valeur === '' || valeur === 'bottom') return 'bottom';
  // An unrecognised text does not get the default of a missing one: "left" gives "right", while an
  // empty text gives "bottom".
  return valeur === 'top' ? 'top' : 'right';
}
