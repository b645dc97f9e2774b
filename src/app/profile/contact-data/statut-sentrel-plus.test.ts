/*
 * Checks two pure functions with tables of inputs: one turns a raw status into the label shown,
 * the other turns an address into display lines.
 */
import { describe, expect, it } from 'vitest';

import { lignesAdresseSiege } from './adresse-siege';
import { getStatutSentrelPlus } from './statut-sentrel-plus';

describe('the strong-authentication status the profile shows', () => {
  // Case is ignored, an empty or null status counts as inactive, and a status the function does
  // not list, here EN_COURS, falls through to the in-progress label.
  it.each([
    ['ACTIF', 'Activé'],
    ['actif', 'Activé'],
    ['RESILIE', 'Inactif'],
    ['suspendu', 'Inactif'],
    ['', 'Inactif'],
    [null, 'Inactif'],
    ['EN_COURS', 'En cours de traitement'],
  ])('%j gives %s', (statut, attendu) => {
    expect(getStatutSentrelPlus({ statutSentrelPlus: statut, nomTerminal: 'iPhone' })).toBe(attendu);
  });

  it('no information at all gives "Inactif"', () => {
    expect(getStatutSentrelPlus(null)).toBe('Inactif');
  });
});

describe('the head-office lines', () => {
  // An absent part leaves no blank line, and postcode, town and country share the last one.
  it.each([
    [
      'every line',
      {
        complementAdresse: 'Bât. B',
        rue: '12 rue X',
        lieuDit: 'ZA',
        codePostal: '69007',
        localite: 'Lyon',
        pays: 'France',
      },
      ['Bât. B', '12 rue X', 'ZA', '69007, Lyon - France'],
    ],
    [
      'without complement and place name',
      { rue: '4 avenue du Port', codePostal: '44000', localite: 'Nantes', pays: 'France' },
      ['4 avenue du Port', '44000, Nantes - France'],
    ],
    ['no address', undefined, []],
  ])('%s', (_cas, adresse, attendu) => {
    expect(lignesAdresseSiege(adresse)).toEqual(attendu);
  });
});
