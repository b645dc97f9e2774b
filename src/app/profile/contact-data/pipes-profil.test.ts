/*
 * Pins the exact strings the profile pipes produce for phone numbers and e-mail addresses, down to
 * short, empty and absent values. The pipes are plain objects called directly, and phone numbers
 * go through the mask before the formatting, while addresses are lower-cased before their mask.
 */
import { describe, expect, it } from 'vitest';

import { FormatTelephonePipe } from './format-telephone.pipe';
import { MasquerEmailPipe } from './masquer-email.pipe';
import { MasquerTelephonePipe } from './masquer-telephone.pipe';

const masquer = new MasquerTelephonePipe();
const formater = new FormatTelephonePipe();
const masquerEmail = new MasquerEmailPipe();

describe('the phone number as the profile shows it, masked then formatted', () => {
  it.each([
    ['a ten-digit mobile', '0612345678', '06 12 34 XX XX'],
    ['an international French number', '0033612345678', '00 33 6 12 34 XX XX'],
    ['an international number longer than thirteen', '003361234567890', '00 33 6 12 34 56 XXXX'],
    ['seven digits', '0612345', '06 1X XX X'],
    ['three characters', '061', 'XX XX'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_cas, numero, attendu) => {
    // The mask gets the raw digits and the formatter its result: '0612345678' ends in four X, then
    // is cut into pairs. A number of three characters still gives four X.
    expect(formater.transform(masquer.transform(numero))).toBe(attendu);
  });

  it.each([
    ['0033 shorter than thirteen stays as it is', '003361234', '003361234'],
    ['an odd length leaves a last single character', '12345', '12 34 5'],
    ['a pair at the end gets no trailing blank', '1234', '12 34'],
  ])('formats alone: %s', (_cas, numero, attendu) => {
    // Without the mask, '003361234' has nine characters and stays whole, while thirteen characters
    // starting with 0033 are grouped in the table above.
    expect(formater.transform(numero)).toBe(attendu);
  });
});

describe('the e-mail address as the profile shows it, lower-cased then masked', () => {
  it.each([
    ['twenty characters with capitals', 'Jean.Dupont@Exemple1', '****.dupont@exemple1'],
    ['four characters', 'a@bc', '****'],
    ['empty', '', ''],
    ['absent', null, ''],
  ])('%s', (_cas, adresse, attendu) => {
    // The optional call turns null into undefined, so the absent case hands the pipe undefined.
    expect(masquerEmail.transform(adresse?.toLowerCase())).toBe(attendu);
  });
});
