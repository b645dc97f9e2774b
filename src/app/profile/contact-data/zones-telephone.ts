import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { TypeNumeroTelephone } from './donnees-contact';

/** One geographical zone of a new mobile number, in the order of its value. */
export interface ZoneTelephone {
  valeur: TypeNumeroTelephone;
  libelle: string;
  name: string;
  filtre: string;
  placeholder: string;
  pattern: string;
}

const MOBILE_FRANCAIS = '^(0)(6|7)[0-9]{8}$';

export const ZONES_TELEPHONE: readonly ZoneTelephone[] = [
  {
    valeur: '1',
    libelle: 'FR - France Métropolitaine',
    name: 'FR',
    filtre: '[0-9]',
    placeholder: 'Ex: 0601020305',
    pattern: MOBILE_FRANCAIS,
  },
  {
    valeur: '2',
    libelle: 'DOM - DOM/TOM',
    name: 'DOM',
    filtre: '[0-9]',
    placeholder: 'Ex: 0701020305',
    pattern: MOBILE_FRANCAIS,
  },
  {
    valeur: '3',
    libelle: 'INTL - Etranger',
    name: 'INTL',
    filtre: '[0-9]',
    placeholder: '7 chiffres minimum',
    pattern: '^[0-9]{7,}$',
  },
];

/** The zone of a value; the first one for an unknown value. */
export function zoneTelephone(valeur: string | null | undefined): ZoneTelephone {
  return ZONES_TELEPHONE.find((zone) => zone.valeur === valeur) ?? ZONES_TELEPHONE[0]!;
}

/** `invalidTelephone`: a value typed that holds no digit from 1 to 9 (zeros only). */
export const regleChiffres: ValidatorFn = (controle: AbstractControl): ValidationErrors | null => {
  const valeur: unknown = controle.value;
  return typeof valeur === 'string' && valeur !== '' && !/[1-9]/.test(valeur)
    ? { invalidTelephone: true }
    : null;
};

/** `pattern` of the zone the form holds now: read at each judgement, so a zone change re-judges. */
export function regleZone(zone: () => string | null | undefined): ValidatorFn {
  return (controle: AbstractControl): ValidationErrors | null => {
    const valeur: unknown = controle.value;
    if (typeof valeur !== 'string' || valeur === '') return null;
    const { pattern } = zoneTelephone(zone());
    return new RegExp(pattern).test(valeur)
      ? null
      : { pattern: { requiredPattern: pattern, actualValue: valeur } };
  };
}
