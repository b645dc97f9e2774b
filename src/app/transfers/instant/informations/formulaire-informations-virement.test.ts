/*
 * Pins down which values the transfer information form accepts, which error keys it reports and
 * how it starts from an entry. The first two tables put one value at a time into a new form and
 * compare the error keys. The third test sets the form's character rule beside the separate
 * transcoding, since the two accept different signs. The last table covers the initial values,
 * including the defaults of an empty entry.
 */
import { describe, expect, it } from 'vitest';

import { transcoderCaracteres } from '../transcodage';
import { formulaireInformationsVirement } from './formulaire-informations-virement';

/**
 * Each call builds its own form, so no value or error carries over between rows. The keys come
 * back in the order the validators are declared.
 */
const erreurs = (champ: 'montant' | 'motif' | 'reference', valeur: unknown) => {
  const formulaire = formulaireInformationsVirement({});
  // `champ` may name a number or a text control, whose setters share no common parameter type; the
  // cast lets one call serve them all.
  formulaire.controls[champ].setValue(valeur as never);
  return Object.keys(formulaire.controls[champ].errors ?? {});
};

describe('the transfer information rules', () => {
  it.each<[string, number | null, string[]]>([
    ['no amount: both keys, required first', null, ['required', 'invalidMontant']],
    ['zero', 0, ['invalidMontant']],
    ['half a cent', 0.005, ['invalidMontant']],
    ['a negative amount', -5, ['invalidMontant']],
    ['one cent', 0.01, []],
    ['an amount with cents', 1234.56, []],
  ])('amount, %s', (_cas, montant, attendu) => {
    // Array equality is order-sensitive: for null, `Validators.required` reports first, then
    // `montantValide` rejects the non-number. Zero counts as filled in, so only `invalidMontant`
    // remains.
    expect(erreurs('montant', montant)).toEqual(attendu);
  });

  it.each<[string, 'motif' | 'reference', string, string[]]>([
    ['empty', 'motif', '', []],
    ['the ten signs, digits and letters', 'motif', "Aa09 = ? : ( ) . , ' + -", []],
    ['an accented letter', 'motif', 'Loyer été', ['invalidCharacters']],
    ['a typographic apostrophe', 'motif', 'L’atelier', ['invalidCharacters']],
    ['a slash', 'reference', 'A/B', ['invalidCharacters']],
    ['an underscore', 'reference', 'A_B', ['invalidCharacters']],
    ['140 characters', 'motif', 'M'.repeat(140), []],
    ['141 characters', 'motif', 'M'.repeat(141), ['maxlength']],
    ['35 characters', 'reference', 'R'.repeat(35), []],
    ['36 characters', 'reference', 'R'.repeat(36), ['maxlength']],
  ])('%s: %s', (_cas, champ, texte, attendu) => {
    // The over-long texts repeat an allowed letter, so 141 characters against the limit of 140
    // yield `maxlength` alone.
    expect(erreurs(champ, texte)).toEqual(attendu);
  });

  it('lets through signs that the transcoding then drops, and refuses a letter it would fold', () => {
    const formulaire = formulaireInformationsVirement({});
    formulaire.patchValue({ montant: 10, motif: 'Facture: mars, 2026', reference: 'A=B' });
    expect(formulaire.valid).toBe(true);
    expect(transcoderCaracteres(formulaire.value.motif)).toBe('FACTURE MARS 2026');
    expect(transcoderCaracteres(formulaire.value.reference)).toBe('AB');
    // Amount and reference keep their valid values, so the refusal that follows can only come from
    // this letter.
    formulaire.controls.motif.setValue('é');
    expect(formulaire.valid).toBe(false);
    expect(transcoderCaracteres('é')).toBe('E');
  });

  it.each<[string, object, object]>([
    ['a new entry', {}, { montant: null, motif: '', reference: '', modeVirement: 'DIFFERE' }],
    [
      'an entry coming back',
      { montant: 12.5, motif: 'LOYER', reference: 'R1', estImmediat: true },
      { montant: 12.5, motif: 'LOYER', reference: 'R1', modeVirement: 'IMMEDIAT' },
    ],
    ['a deferred entry', { estImmediat: false }, { modeVirement: 'DIFFERE' }],
  ])('starts from %s', (_cas, saisie, attendu) => {
    // `toMatchObject` ignores keys a row leaves out, which lets the deferred row state its mode
    // only.
    expect(formulaireInformationsVirement(saisie).getRawValue()).toMatchObject(attendu);
  });
});
