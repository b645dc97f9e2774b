import { describe, expect, it } from 'vitest';

import { adresseEspaceBourse } from './adresse-espace-bourse';

const ORIGINES = ['https://bourse.orvanne.example', 'http://127.0.0.1:4301'];

describe('the stock-trading space address', () => {
  it.each<[string, unknown, unknown, string | null]>([
    [
      'an address of the list',
      'https://bourse.orvanne.example/espace',
      'a/b+c=',
      'https://bourse.orvanne.example/espace?SJRToken=a%2Fb%2Bc%3D',
    ],
    [
      'an address with its own query',
      'https://bourse.orvanne.example/espace?source=k4r',
      'J',
      'https://bourse.orvanne.example/espace?source=k4r&SJRToken=J',
    ],
    [
      'an address with a fragment',
      'https://bourse.orvanne.example/espace#compte',
      'J',
      'https://bourse.orvanne.example/espace?SJRToken=J#compte',
    ],
    [
      'a token already in the query',
      'https://bourse.orvanne.example/espace?SJRToken=ancien',
      'J',
      'https://bourse.orvanne.example/espace?SJRToken=J',
    ],
    [
      'the simulator’s own origin',
      'http://127.0.0.1:4301/partenaire-bourse/espace',
      'J',
      'http://127.0.0.1:4301/partenaire-bourse/espace?SJRToken=J',
    ],
    ['a foreign host', 'https://bourse.ailleurs.example/espace', 'J', null],
    ['a look-alike host', 'https://bourse.orvanne.example.ailleurs.example/espace', 'J', null],
    ['the same host over http', 'http://bourse.orvanne.example/espace', 'J', null],
    ['another port', 'https://bourse.orvanne.example:8443/espace', 'J', null],
    ['credentials in the address', 'https://moi:secret@bourse.orvanne.example/espace', 'J', null],
    ['a script', 'javascript:alert(1)', 'J', null],
    ['a relative address', '/espace', 'J', null],
    ['no address', undefined, 'J', null],
    ['no token', 'https://bourse.orvanne.example/espace', '', null],
  ])('%s gives %s', (_cas, url, jeton, attendu) => {
    expect(adresseEspaceBourse(url, jeton, ORIGINES)).toBe(attendu);
  });

  it('opens nothing when the environment names no origin', () => {
    expect(adresseEspaceBourse('https://bourse.orvanne.example/espace', 'J', [])).toBeNull();
  });
});
