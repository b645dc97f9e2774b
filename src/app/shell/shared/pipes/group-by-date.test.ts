/*
 * Checks the path from a raw date to a grouped list: `formaterDateUtc` turns each date into text,
 * and `grouperParDate` uses that text as the group's key. The first table covers the formatting
 * alone, including values that give an empty text. The other tests cover group order, item order
 * and lists that are absent or empty, partly through the pipe, which only delegates.
 */
import { describe, expect, it } from 'vitest';

import { formaterDateUtc } from './date-utc';
import { grouperParDate } from './group-by-date';
import { GroupByDatePipe } from './group-by-date.pipe';

describe('formaterDateUtc', () => {
  // The offset row crosses a month: 00:30 on 1 April at +02:00 is 22:30 UTC on 31 March, hence
  // "31/03/2024". 31 February is refused rather than rolled over to 2 March.
  it.each<[string, unknown, string, string]>([
    ['a calendar day', '2024-03-05', 'DD/MM/YYYY', '05/03/2024'],
    ['a month in French, lower case', '2024-03-05', 'MMMM (YYYY)', 'mars (2024)'],
    ['a date-time read in UTC', '2024-03-31T23:30:00Z', 'DD/MM/YYYY', '31/03/2024'],
    ['a date-time with an offset', '2024-04-01T00:30:00+02:00', 'DD/MM/YYYY', '31/03/2024'],
    ['a date-time without offset, as UTC', '2024-12-01T08:15:00', 'DD/MM/YYYY HH:mm', '01/12/2024 08:15'],
    ['a time value', Date.UTC(2024, 1, 29, 12), 'DD/MM/YYYY', '29/02/2024'],
    ['a day that does not exist', '2024-02-31', 'DD/MM/YYYY', ''],
    ['a text that is no date', '05/03/2024', 'DD/MM/YYYY', ''],
    ['nothing', undefined, 'DD/MM/YYYY', ''],
  ])('formats %s', (_cas, valeur, motif, attendu) => {
    expect(formaterDateUtc(valeur, motif)).toBe(attendu);
  });
});

describe('k4rGroupByDate', () => {
  const operation = (id: string, date: string) => ({ id, date });

  it('groups by the formatted date in order of first occurrence, items in list order', () => {
    const liste = [
      operation('a', '2024-03-05'),
      operation('b', '2024-03-05'),
      operation('c', '2024-03-04'),
      operation('d', '2024-03-05'),
    ];
    // "d" joins the first group although "c" stands between them: grouping goes by key, not by
    // runs of neighbours.
    expect(new GroupByDatePipe().transform(liste, 'date', 'DD/MM/YYYY')).toEqual([
      { key: '05/03/2024', values: [liste[0], liste[1], liste[3]] },
      { key: '04/03/2024', values: [liste[2]] },
    ]);
  });

  it('keeps the list order of months, even when it is not the calendar’s', () => {
    const liste = [
      operation('a', '2024-01-10'),
      operation('b', '2024-03-02'),
      operation('c', '2023-12-31'),
      operation('d', '2024-03-30'),
    ];
    // No sorting takes place, so January leads March, and "d" still joins "b" across the December
    // item.
    const groupes = grouperParDate(liste, 'date', 'MMMM (YYYY)');
    expect(groupes?.map((g) => [g.key, g.values.map((o) => o.id).join('')])).toEqual([
      ['janvier (2024)', 'a'],
      ['mars (2024)', 'bd'],
      ['décembre (2023)', 'c'],
    ]);
  });

  // An absent list gives null and an empty one gives `[]`, so a caller can tell the two apart. The
  // cast to `never` lets untyped values through.
  it.each<[string, unknown, unknown]>([
    ['an absent list', undefined, null],
    ['a null list', null, null],
    ['an empty list', [], []],
  ])('answers %s with %j', (_cas, liste, attendu) => {
    expect(grouperParDate(liste as never, 'date', 'DD/MM/YYYY')).toEqual(attendu);
  });
});
