/*
 * Checks how `jsonDate` turns varied input into a day record and how `bornerJour` keeps a day
 * within bounds, against a fixed current moment.
 */
import { describe, expect, it } from 'vitest';

import { bornerJour, jsonDate } from './json-date';

/**
 * Thursday 12 March 2026, as months count from 0. Passing it in keeps the relative cases
 * independent of the day the tests run.
 */
const MAINTENANT = new Date(2026, 2, 12, 10, 30);

describe('jsonDate', () => {
  // Signed texts count days from the fixed date: "+90" uses 19 days to the end of March, 30 in
  // April, 31 in May, then 10 in June. Unusable types fall back to that date.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, '12/03/2026'],
    ['an empty text', '', '12/03/2026'],
    ['an object', { jour: 3 }, '12/03/2026'],
    ['a boolean', true, '12/03/2026'],
    ['"0"', '0', '12/03/2026'],
    ['"+1"', '+1', '13/03/2026'],
    ['"+90"', '+90', '10/06/2026'],
    ['"-12"', '-12', '28/02/2026'],
    ['a French day', '05/03/2026', '05/03/2026'],
    ['a date text', '2026-03-05', '05/03/2026'],
    ['a date text with its time', '2026-03-05T23:59:00', '05/03/2026'],
    ['a time in milliseconds', new Date(2024, 1, 29, 18).getTime(), '29/02/2024'],
    ['a date', new Date(2030, 0, 1, 8), '01/01/2030'],
  ])('reads %s', (_cas, valeur, attendu) => {
    const record = jsonDate(valeur, MAINTENANT);
    expect(record.isvalid).toBe(true);
    expect(record.fr).toBe(attendu);
    // Times given in the input, or the 10:30 of the fixed moment, must not survive in the record.
    expect([record.date.getHours(), record.date.getMinutes(), record.date.getMilliseconds()]).toEqual([
      0, 0, 0,
    ]);
  });

  // An impossible day such as 31 February is refused, not rolled into March, and no exception is
  // thrown.
  it.each([
    ['31/02/2026'],
    ['25/12/24'],
    ['5/3/2026'],
    ['+abc'],
    ['-'],
    ['demain'],
    ['2026-13-01'],
    [Number.NaN],
  ])('gives an invalid record for %s', (valeur) => {
    const record = jsonDate(valeur, MAINTENANT);
    expect(record.isvalid).toBe(false);
    expect(record.fr).toBe('');
  });

  it('fills every field of the record from the French date formatting', () => {
    // `first` is the weekday of the month's first day: 1 February 2024 was a Thursday, hence 4.
    expect(jsonDate('29/02/2024', MAINTENANT)).toEqual({
      date: new Date(2024, 1, 29),
      jj: 29,
      mm: 2,
      aaaa: 2024,
      fr: '29/02/2024',
      en: '2024-02-29',
      day: '2024-02-29',
      jour: 'jeudi',
      mois: 'février',
      nbdays: 29,
      first: 4,
      bissextile: true,
      isvalid: true,
    });
    // A month starting on a Sunday gives 0, not 7.
    expect(jsonDate('01/03/2026', MAINTENANT)).toMatchObject({ first: 0, nbdays: 31, bissextile: false });
  });

  it('keeps a day within the bounds, and an absent bound bounds nothing', () => {
    const min = jsonDate('13/03/2026', MAINTENANT);
    const max = jsonDate('10/06/2026', MAINTENANT);
    expect(bornerJour(jsonDate('01/01/2026', MAINTENANT), min, max).fr).toBe('13/03/2026');
    expect(bornerJour(jsonDate('01/01/2027', MAINTENANT), min, max).fr).toBe('10/06/2026');
    expect(bornerJour(jsonDate('01/04/2026', MAINTENANT), min, max).fr).toBe('01/04/2026');
    expect(bornerJour(jsonDate('01/01/1800', MAINTENANT), undefined, max).fr).toBe('01/01/1800');
  });
});
