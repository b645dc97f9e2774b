import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { addDays, differenceInCalendarDays, isValid, parse, startOfDay } from 'date-fns';

/** The window of a deferred transfer, in days from today. */
export const JOURS_MINIMUM = 1;
export const JOURS_MAXIMUM = 90;

const DATE_SAISIE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * The date proposed when the entry holds none: tomorrow in local time, at the current time of day, so
 * that it always lies inside the window whatever the offset from UTC.
 */
export function dateExecutionParDefaut(maintenant: Date): Date {
  return addDays(maintenant, 1);
}

/** A date, or a typed "dd/MM/yyyy" text read as a local date; anything else is no date. */
function lireDate(valeur: unknown): Date | null {
  if (valeur instanceof Date) return isValid(valeur) ? valeur : null;
  if (typeof valeur !== 'string' || !DATE_SAISIE.test(valeur)) return null;
  const date = parse(valeur, 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : null;
}

/**
 * Whole local days from the start of today to the date: a time of day adds nothing, and a day that
 * summer time shortens or lengthens still counts as one.
 */
export function joursDepuisAujourdhui(date: Date, maintenant: Date): number {
  return differenceInCalendarDays(startOfDay(date), startOfDay(maintenant));
}

/**
 * `invalidDate` for an empty value or one that is not a date; `invalidIntervalDate` outside tomorrow to
 * the 90th day from today. The clock is read at each validation.
 */
export function dateExecutionValide(horloge: () => Date = () => new Date()): ValidatorFn {
  return (controle: AbstractControl): ValidationErrors | null => {
    const date = lireDate(controle.value);
    if (!date) return { invalidDate: true };
    const jours = joursDepuisAujourdhui(date, horloge());
    return jours >= JOURS_MINIMUM && jours <= JOURS_MAXIMUM ? null : { invalidIntervalDate: true };
  };
}
