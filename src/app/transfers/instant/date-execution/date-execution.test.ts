/*
 * Checks the window of a deferred transfer, from tomorrow to the 90th day, and the date proposed
 * by default. Values go through a real form control that holds both the required rule and the date
 * rule, with the clock passed in, so the results do not depend on the day of the run. The
 * zone-dependent cases switch the time zone of the process, which is put back after each of them.
 */
import { FormControl, Validators } from '@angular/forms';
import { afterEach, describe, expect, it } from 'vitest';

import { dateExecutionParDefaut, dateExecutionValide } from './date-execution';

// Thursday 11 March 2027, 10:00 local time.
const MAINTENANT = new Date(2027, 2, 11, 10, 0);
/**
 * Days past the end of the month roll over: `jour(90)` is 9 June 2027, the last day accepted.
 */
const jour = (jours: number, heure = 0, minute = 0) => new Date(2027, 2, 11 + jours, heure, minute);

/**
 * Keys come out in the order of the validators, so null gives `required` before `invalidDate`; a
 * valid value gives an empty list.
 */
const erreurs = (valeur: unknown, maintenant = MAINTENANT) =>
  Object.keys(
    new FormControl(valeur, [Validators.required, dateExecutionValide(() => maintenant)]).errors ?? {},
  );

describe('the execution date rule', () => {
  it.each<[string, unknown, string[]]>([
    ['empty: both keys', null, ['required', 'invalidDate']],
    ['an empty text: both keys', '', ['required', 'invalidDate']],
    ['a text that is no date', 'demain', ['invalidDate']],
    ['a day that does not exist', '31/02/2027', ['invalidDate']],
    ['a two-digit year', '12/03/27', ['invalidDate']],
    ['an invalid date object', new Date(Number.NaN), ['invalidDate']],
    ['today, late', jour(0, 23, 59), ['invalidIntervalDate']],
    ['yesterday', jour(-1, 12), ['invalidIntervalDate']],
    ['tomorrow at midnight', jour(1), []],
    ['tomorrow, before now', jour(1, 8), []],
    ['tomorrow as typed', '12/03/2027', []],
    ['the 90th day, late', jour(90, 23, 59), []],
    ['the 91st day at midnight', jour(91), ['invalidIntervalDate']],
    ['the 91st day as typed', '10/06/2027', ['invalidIntervalDate']],
  ])('%s', (_cas, valeur, attendu) => {
    expect(erreurs(valeur)).toEqual(attendu);
  });
});

describe('the default execution date', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Environment values are stored as text: assigning undefined would leave the zone "undefined",
    // so an unset one is deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // An evening west of UTC is already the next day in UTC: taking tomorrow's wall clock as UTC would
  // show today there, which the rule refuses.
  it.each<[string, string, string, string]>([
    ['Paris, late evening', 'Europe/Paris', '2027-03-11T22:30:00.000Z', '12/03'],
    ['UTC−5, evening', 'America/New_York', '2027-01-12T02:30:00.000Z', '12/01'],
    ['UTC−5, just after midnight', 'America/New_York', '2027-01-11T05:30:00.000Z', '12/01'],
    ['UTC+14, early morning', 'Pacific/Kiritimati', '2027-01-10T11:00:00.000Z', '12/01'],
  ])('is tomorrow in local time and passes the rule: %s', (_cas, fuseau, instant, attendu) => {
    process.env['TZ'] = fuseau;
    // The instant is fixed in UTC but its day is read in the zone just set: 02:30 UTC on 12
    // January is still 21:30 on the 11th in New York.
    const maintenant = new Date(instant);
    const defaut = dateExecutionParDefaut(maintenant);
    const jj = String(defaut.getDate()).padStart(2, '0');
    const mm = String(defaut.getMonth() + 1).padStart(2, '0');
    expect(`${jj}/${mm}`).toBe(attendu);
    expect(erreurs(defaut, maintenant)).toEqual([]);
  });

  it('counts a day that summer time shortens as a whole day', () => {
    process.env['TZ'] = 'Europe/Paris';
    // Saturday 27 March 2027 at noon; the clocks go forward in the night that follows.
    const samedi = new Date(2027, 2, 27, 12);
    expect(erreurs(new Date(2027, 2, 28, 0, 30), samedi)).toEqual([]);
    // 25 June is day 90 by the calendar, although the lost hour leaves less than 90 times 24 hours
    // between the two midnights.
    expect(erreurs(new Date(2027, 5, 25, 0, 0), samedi)).toEqual([]);
    expect(erreurs(new Date(2027, 5, 26, 0, 0), samedi)).toEqual(['invalidIntervalDate']);
  });
});
