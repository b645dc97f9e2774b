import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A form rule: the two fields named must hold the same value, else the form carries `cle`. */
export function reglesEgales(premier: string, second: string, cle: string): ValidatorFn {
  return (groupe: AbstractControl): ValidationErrors | null =>
    groupe.get(premier)?.value === groupe.get(second)?.value ? null : { [cle]: true };
}
