/*
 * Checks that the two known statuses get their text and that other input, such as wrong case, an
 * inherited name like toString or null, gives an empty string.
 */
import { describe, expect, it } from 'vitest';

import { StatutOpePipe } from './statut-ope.pipe';

describe('k4rStatutOpe', () => {
  it.each<[unknown, string]>([
    ['OPERATION_VALIDEE', 'Opération validée'],
    ['OPERATION_ANNULEE', 'Opération annulée'],
    ['OPERATION_EXPIREE', ''],
    ['operation_validee', ''],
    ['toString', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows "%s"', (statut, texte) => {
    expect(new StatutOpePipe().transform(statut)).toBe(texte);
  });
});
