export const FRENCH_MONTHS: readonly string[] = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

/** Sunday first, as the weekday numbers 0 to 6. */
export const FRENCH_DAYS: readonly string[] = [
  'Dimanche',
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
];

export const FRENCH_NB_DAYS: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const FRENCH_FORMAT = 'd/m/Y';
export const ENGLISH_FORMAT = 'Y-m-d';
