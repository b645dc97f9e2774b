/*
 * Checks that nomConseiller joins the parts it has with single blanks, and falls back to the fixed
 * text when they are blank, missing or null.
 */
import { describe, expect, it } from 'vitest';

import { nomConseiller } from './conseiller';

describe('nomConseiller', () => {
  it.each([
    [{ civiliteAgent: 'Mme', prenomAgent: 'Claire', nomAgent: 'Dubreuil' }, 'Mme Claire Dubreuil'],
    [{ civiliteAgent: 'M.', nomAgent: 'Garnier' }, 'M. Garnier'],
    [{ civiliteAgent: ' ', prenomAgent: '', nomAgent: undefined }, 'Service client'],
    [null, 'Service client'],
  ])('%j reads "%s"', (conseiller, attendu) => {
    expect(nomConseiller(conseiller)).toBe(attendu);
  });
});
