/*
 * Checks each outcome of the date display; 2026-02-30 has the ISO shape but is no calendar day, so
 * it stays as it came.
 */
import { describe, expect, it } from 'vitest';

import { dateEnregistrementAffichee } from './date-enregistrement';

describe('dateEnregistrementAffichee', () => {
  it.each([
    ['2026-12-18', '18/12/2026'],
    ['2026-01-05T09:30:00', '05/01/2026'],
    ['18/12/2026', '18/12/2026'],
    ['2026-02-30', '2026-02-30'],
    ['demain', 'demain'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %s as "%s"', (valeur, attendu) => {
    expect(dateEnregistrementAffichee(valeur)).toBe(attendu);
  });
});
