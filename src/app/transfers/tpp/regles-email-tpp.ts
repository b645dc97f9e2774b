import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The whole value: letters, digits, "_", "-" and "." before the at sign; then labels of letters, digits,
 * "_" or "-", each followed by a dot; then a last label of 2 to 4 of them. ASCII only.
 */
const ADRESSE_EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** An empty notification address fails `emptyEmail`. */
export const emailRenseigne: ValidatorFn = (controle: AbstractControl): ValidationErrors | null =>
  texte(controle.value) === '' ? { emptyEmail: true } : null;

/** A notification address that does not match the address rule fails `invalidEmail`. */
export const emailConforme: ValidatorFn = (controle: AbstractControl): ValidationErrors | null => {
  const valeur = texte(controle.value);
  return valeur !== '' && !ADRESSE_EMAIL.test(valeur) ? { invalidEmail: true } : null;
};

function texte(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur : '';
}
