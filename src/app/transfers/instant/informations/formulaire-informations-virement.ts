import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { SaisieVirementIp } from '../saisie-virement-ip';

export type ModeVirement = 'IMMEDIAT' | 'DIFFERE';

export const LONGUEUR_MOTIF = 140;
export const LONGUEUR_REFERENCE = 35;
/** The smallest amount a transfer may carry, in euros. */
export const MONTANT_MINIMUM = 0.01;

// The field accepts four signs (= : , ') that the transcoding drops afterwards, and no accented letter
// although the transcoding would fold it: the bank's rule for what a person may type.
const CARACTERES_AUTORISES = /^[A-Za-z0-9 =?:().,'+-]*$/;

/** `invalidMontant`: no amount, or less than one cent. */
export function montantValide(controle: AbstractControl<number | null>): ValidationErrors | null {
  const montant = controle.value;
  return typeof montant === 'number' && montant >= MONTANT_MINIMUM ? null : { invalidMontant: true };
}

/** `invalidCharacters`: a character outside letters without accents, digits, space and = ? : ( ) . , ' + -. */
export function caracteresAutorises(controle: AbstractControl<string | null>): ValidationErrors | null {
  return CARACTERES_AUTORISES.test(controle.value ?? '') ? null : { invalidCharacters: true };
}

export type FormulaireInformationsVirement = FormGroup<{
  montant: FormControl<number | null>;
  motif: FormControl<string>;
  reference: FormControl<string>;
  modeVirement: FormControl<ModeVirement>;
}>;

/** The amount, the texts and the mode, from the entry as it stands; an empty amount carries both its keys. */
export function formulaireInformationsVirement(saisie: SaisieVirementIp): FormulaireInformationsVirement {
  return new FormGroup({
    montant: new FormControl<number | null>(saisie.montant ?? null, [Validators.required, montantValide]),
    motif: new FormControl(saisie.motif ?? '', {
      nonNullable: true,
      validators: [Validators.maxLength(LONGUEUR_MOTIF), caracteresAutorises],
    }),
    reference: new FormControl(saisie.reference ?? '', {
      nonNullable: true,
      validators: [Validators.maxLength(LONGUEUR_REFERENCE), caracteresAutorises],
    }),
    modeVirement: new FormControl<ModeVirement>(saisie.estImmediat === true ? 'IMMEDIAT' : 'DIFFERE', {
      nonNullable: true,
    }),
  });
}
