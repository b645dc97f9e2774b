/*
 * Checks the value helpers by their written results: dates, calendar figures, file sizes and
 * French amounts, then the general utilities. Dates are built from local parts and read back as
 * local days, so the expectations do not hang on the machine's time zone. The extension cases call
 * the functions directly, and `callPrototype` is then checked to reach the same ones by name.
 */
import { describe, expect, it } from 'vitest';

import {
  callPrototype,
  dateEn,
  dateFr,
  decalerJours,
  estBissextile,
  estDateFr,
  montantFr,
  nomJour,
  nomMois,
  nombreDepuisMontantFr,
  nombreJoursMois,
  premierJourDuMois,
  tailleFichier,
  versDate,
} from './extensions-valeurs';
import {
  accessDisableFocus,
  accessEnableFocus,
  booleanValue,
  getFormattedTimestamp,
  isIE,
  numberValue,
  texteAleatoire,
} from './utilitaires';

describe('value extensions', () => {
  // Each accepted form must end on the same day. "25/12/24" matches none of the patterns, while
  // "31/02/2024" has the right shape but names no real day; both become an invalid date, which
  // `dateFr` writes as the empty text.
  it.each([
    ['25/12/2024', '25/12/2024'],
    ['2024-12-25', '25/12/2024'],
    ['2024-12-25T10:30:00', '25/12/2024'],
    ['20241225', '25/12/2024'],
    [new Date(2024, 11, 25).getTime(), '25/12/2024'],
    ['25/12/24', ''],
    ['31/02/2024', ''],
    ['demain', ''],
  ])('date then fr: %s gives "%s"', (valeur, attendu) => {
    expect(dateFr(versDate(valeur))).toBe(attendu);
  });

  it('tests French day texts and writes the English form', () => {
    expect(estDateFr('29/02/2024')).toBe(true);
    expect(estDateFr('29/02/2023')).toBe(false);
    expect(dateEn(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(dateEn('texte')).toBe('');
    expect(dateFr(new Date(2024, 0, 5, 23)).length).toBe(10);
  });

  it('serves the calendars: moved days at midnight, names, month lengths, leap years', () => {
    // The `Date` constructor counts months from 0, so this is 28 February at 15:00. Two days on,
    // past the 29th of a leap year, comes 1 March, month 2, with the hour reset to 0.
    const decale = decalerJours(new Date(2024, 1, 28, 15), 2);
    expect([decale.getDate(), decale.getMonth(), decale.getHours()]).toEqual([1, 2, 0]);
    expect(nomJour(new Date(2024, 0, 1))).toBe('lundi');
    // The helpers count months from 1, unlike `Date`: 8 is August here, and 9 below is September,
    // whose first day in 2024 was a Sunday, hence 0.
    expect(nomMois(8)).toBe('août');
    expect(nombreJoursMois(2024, 2)).toBe(29);
    expect(premierJourDuMois(2024, 9)).toBe(0);
    // A century year is leap only when 400 divides it.
    expect([estBissextile(2000), estBissextile(1900)]).toEqual([true, false]);
  });

  // The size is divided by 1024 while it is at least that much: 512 stays in "o", and 1536 becomes
  // 1.5 "Ko". An undefined argument takes its default, here two decimals and a comma.
  it.each([
    [512, 0, undefined, ' ', '512 o'],
    [2048, undefined, undefined, ' ', '2,00 Ko'],
    [1536, 1, '.', '', '1.5Ko'],
    [5 * 1024 * 1024, 0, undefined, ' ', '5 Mo'],
  ])('fileSize of %s bytes', (octets, premier, second, troisieme, attendu) => {
    expect(tailleFichier(octets, premier, second, troisieme)).toBe(attendu);
  });

  it('montant writes French amount texts and reads them back', () => {
    expect(montantFr(1234.5)).toBe('1.234,50');
    expect(montantFr('12,5')).toBe('12,50');
    expect(montantFr(-12.5)).toBe('-12,50');
    expect(nombreDepuisMontantFr('1.234,56')).toBe(1234.56);
    // Null sets a text without digits apart from a real zero; the formatter's own `lire` would
    // give 0.
    expect(nombreDepuisMontantFr('abc')).toBeNull();
  });

  it('callPrototype applies the extension of that name with its arguments', () => {
    expect(callPrototype(2048, 'fileSize', [1, ',', ' '])).toBe('2,0 Ko');
    expect(callPrototype(new Date(2024, 4, 1), 'fr')).toBe('01/05/2024');
  });
});

describe('toolkit utilities', () => {
  // `Number('')` would be 0, so the empty text expecting 7 shows that it has to count as no number
  // at all.
  it.each([
    ['12', 0, 12],
    [3.5, 0, 3.5],
    ['abc', 7, 7],
    ['', 7, 7],
    [null, 1, 1],
  ])('numberValue(%s, %s) is %s', (valeur, defaut, attendu) => {
    expect(numberValue(valeur, defaut)).toBe(attendu);
  });

  it.each([
    [true, false, true],
    ['false', true, false],
    ['oui', true, true],
  ])('booleanValue(%s, %s) is %s', (valeur, defaut, attendu) => {
    expect(booleanValue(valeur, defaut)).toBe(attendu);
  });

  // The two elements differ on purpose: the button has no `tabindex` and must end without one,
  // while the link must get its own 2 back. A restore that wrote one fixed value would fail on one
  // of them.
  it('takes content out of reach and puts it back as it was', () => {
    document.body.innerHTML =
      '<div id="p"><button id="b">b</button><a href="#" id="l" tabindex="2">l</a></div>';
    const panneau = document.getElementById('p')!;
    accessDisableFocus(panneau, true);
    expect(document.getElementById('b')!.getAttribute('tabindex')).toBe('-1');
    expect(document.getElementById('l')!.getAttribute('tabindex')).toBe('-1');
    expect(panneau.getAttribute('aria-hidden')).toBe('true');
    accessEnableFocus(panneau, true);
    expect(document.getElementById('b')!.hasAttribute('tabindex')).toBe(false);
    expect(document.getElementById('l')!.getAttribute('tabindex')).toBe('2');
    expect(panneau.getAttribute('aria-hidden')).toBe('false');
    document.body.innerHTML = '';
  });

  it('writes time stamps, recognises Internet Explorer and draws random ids', () => {
    expect(getFormattedTimestamp(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
    expect(isIE('Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0)')).toBe(true);
    expect(isIE('Mozilla/5.0 (Linux; Android 14) Chrome/120')).toBe(false);
    // A source that always returns 0 makes the draw predictable: the first letter, four times.
    expect(texteAleatoire(4, () => 0)).toBe('aaaa');
  });
});
