/*
 * Pins the Paris calendar day of an instant under the winter offset (UTC+1), the summer offset
 * (UTC+2) and across a new year. The instant goes in once as a Date and once as epoch
 * milliseconds, and both forms must give the same text.
 */
import { describe, expect, it } from 'vitest';

import { jourParis } from './jour-paris';

describe("the bank's calendar day", () => {
  it.each<[string, string, string]>([
    ['local midnight in winter, sent as 23:00 UTC the day before', '2027-03-14T23:00:00.000Z', '2027-03-15'],
    ['the last minute of the day in winter', '2027-03-14T22:59:59.999Z', '2027-03-14'],
    ['local midnight in summer, sent as 22:00 UTC the day before', '2027-06-30T22:00:00.000Z', '2027-07-01'],
    ['the evening in summer', '2027-06-30T21:59:00.000Z', '2027-06-30'],
    ['a new year', '2026-12-31T23:30:00.000Z', '2027-01-01'],
    ['midday', '2027-03-14T11:00:00.000Z', '2027-03-14'],
  ])('%s', (_cas, instant, jour) => {
    expect(jourParis(new Date(instant))).toBe(jour);
    expect(jourParis(Date.parse(instant))).toBe(jour);
  });
});
