import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Beneficiaire } from './beneficiaire';

// Every pattern must match the whole value (the validator anchors it); an empty value breaks none.
export const MOTIF_IBAN = '[A-Za-z0-9 ]+';
export const MOTIF_NOM = '[a-zA-ZÀ-ÿ0-9- ]+';
export const MOTIF_ADRESSE = "[a-zA-ZÀ-ÿ0-9-\r\n ,'|‘’]+";
export const MOTIF_IDENTIFIANT = "[a-zA-ZÀ-ÿ0-9 '|‘’]+";

export const LIMITES = { iban: 65, nom: 70, identifiant: 200, adresse: 142 } as const;

export type FormulaireBeneficiaire = FormGroup<{
  iban: FormControl<string>;
  nom: FormControl<string>;
  identifiant: FormControl<string>;
  adresse: FormControl<string>;
}>;

/** The form of the IBAN entry, started from the record's fields (empty text when absent). */
export function formulaireBeneficiaire(beneficiaire: Beneficiaire): FormulaireBeneficiaire {
  const champ = (valeur: string | undefined, validateurs: ReturnType<typeof Validators.pattern>[]) =>
    new FormControl(valeur ?? '', { nonNullable: true, validators: validateurs });
  return new FormGroup({
    iban: champ(beneficiaire.iban, [
      Validators.pattern(MOTIF_IBAN),
      Validators.minLength(2),
      Validators.maxLength(LIMITES.iban),
    ]),
    nom: champ(beneficiaire.nom, [
      Validators.required,
      Validators.maxLength(LIMITES.nom),
      Validators.pattern(MOTIF_NOM),
    ]),
    identifiant: champ(beneficiaire.identifiant, [
      Validators.maxLength(LIMITES.identifiant),
      Validators.pattern(MOTIF_IDENTIFIANT),
    ]),
    adresse: champ(beneficiaire.adresse, [
      Validators.maxLength(LIMITES.adresse),
      Validators.pattern(MOTIF_ADRESSE),
    ]),
  });
}

/** What the bank is asked about: every blank removed, in capitals. */
export function ibanRecherche(saisie: string): string {
  return saisie.replace(/\s/g, '').toUpperCase();
}

/** A text made of blanks only counts as empty. */
export function estVide(saisie: string): boolean {
  return saisie.trim() === '';
}
