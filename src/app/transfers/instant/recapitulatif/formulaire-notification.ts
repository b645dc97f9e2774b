import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

import { SaisieVirementIp } from '../saisie-virement-ip';

/** The notification address as the bank accepts it. */
export const MOTIF_EMAIL_NOTIFICATION = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export type FormulaireNotification = FormGroup<{
  email: FormControl<string>;
  /** Ticked: no address given, and no notification wanted. */
  notification: FormControl<boolean>;
}>;

/** An empty address is `emptyEmail`; one the bank would refuse is `invalidEmail`. */
export const regleEmailNotification: ValidatorFn = (controle: AbstractControl): ValidationErrors | null => {
  const valeur = typeof controle.value === 'string' ? controle.value : '';
  if (valeur === '') return { emptyEmail: true };
  return MOTIF_EMAIL_NOTIFICATION.test(valeur) ? null : { invalidEmail: true };
};

/** Either the box is ticked or an address is given; the empty address already shows its own message. */
export const regleNotification: ValidatorFn = (groupe: AbstractControl): ValidationErrors | null => {
  const { email, notification } = (groupe as FormulaireNotification).getRawValue();
  return notification || email !== '' ? null : { notificationInvalide: true };
};

/**
 * The recap's notification form, from the entry. Only a transfer the bank can make instant asks for the
 * address: otherwise the form has no rule at all.
 */
export function formulaireNotification(
  saisie: SaisieVirementIp,
  estFaisableIP: boolean,
): FormulaireNotification {
  const coche = saisie.notificationNecessaire === true;
  return new FormGroup(
    {
      email: new FormControl(
        { value: saisie.mailDebiteur ?? '', disabled: coche },
        { nonNullable: true, validators: estFaisableIP ? regleEmailNotification : null },
      ),
      notification: new FormControl(coche, { nonNullable: true }),
    },
    { validators: estFaisableIP ? regleNotification : null },
  );
}
