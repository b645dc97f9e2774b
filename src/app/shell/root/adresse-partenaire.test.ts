/*
 * Runs the partner address filter over a table of incoming addresses, each with its https
 * requirement and the result expected: the same text when accepted, null when refused. The table
 * rows share one list of allowed origins, while the last test passes an empty list.
 */
import { describe, expect, it } from 'vitest';

import { adresseRetourPartenaire } from './adresse-partenaire';

const PARTENAIRES = ['https://partenaire.example', 'http://127.0.0.1:4303'];

describe('adresseRetourPartenaire', () => {
  it.each<[string, string | null, boolean, string | null]>([
    [
      'a listed https partner',
      'https://partenaire.example/retour?code=1',
      true,
      'https://partenaire.example/retour?code=1',
    ],
    ['no value', null, true, null],
    ['an unlisted origin', 'https://autre.example/retour', true, null],
    ['a listed host on another port', 'https://partenaire.example:8443/retour', true, null],
    ['a listed host hidden behind user info', 'https://partenaire.example@piege.example/', true, null],
    ['a look-alike host', 'https://partenaire.example.piege.example/', true, null],
    ['plain http where https is required', 'http://127.0.0.1:4303/partenaire/', true, null],
    [
      'the listed plain-http simulator page',
      'http://127.0.0.1:4303/partenaire/retour',
      false,
      'http://127.0.0.1:4303/partenaire/retour',
    ],
    ['a script address', 'javascript:alert(1)', false, null],
    ['a relative address', '/retour', false, null],
  ])('%s', (_cas, valeur, httpsExige, attendu) => {
    expect(adresseRetourPartenaire(valeur, PARTENAIRES, httpsExige)).toBe(attendu);
  });

  it('refuses every address when no partner is listed', () => {
    expect(adresseRetourPartenaire('https://partenaire.example/retour', [], true)).toBeNull();
  });
});
