/*
 * Checks the address that `expand` gives, as exact text, from a table of rows that each hold a
 * case name, a template, the parameters and the expected result. Two smaller tests follow: one
 * reads `expression` back untouched, the other makes the escaping fail. Each case builds its own
 * template, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { ParametresUri, UriTemplate } from './uri-template';

describe('UriTemplate.expand', () => {
  // `/{x}/{x}` with `v` gives `/v/`: the text replacement fills the first group, then the second
  // is removed as a leftover. In the row with `/suite` after the query group, the names are cut
  // from the text between `{?` and the last character, so `a,b}/suite` gives `a` and `b}/suit`,
  // and the record must use that second name to be read.
  it.each<[string, string, ParametresUri | null | undefined, string]>([
    [
      'fills a path group and a query name',
      '/a/{x}/b{?y,z}',
      { x: '0123 A', y: 'IMPUTEES' },
      '/a/0123%20A/b?y=IMPUTEES',
    ],
    ['removes every group for an empty record', '/a/{x}/b{?y,z}', {}, '/a//b'],
    ['returns the template unchanged without a record', '/a/{x}/b{?y,z}', undefined, '/a/{x}/b{?y,z}'],
    ['returns the template unchanged for null', '/a/{x}/b{?y,z}', null, '/a/{x}/b{?y,z}'],
    ['sends an empty text as "name="', '/l{?y,z}', { y: '', z: 'Z' }, '/l?y=&z=Z'],
    ['leaves null and absent values out, with no "?"', '/l{?y,z}', { y: null }, '/l'],
    ['keeps the order of the query group, not of the record', '/l{?a,b}', { b: 2, a: 1 }, '/l?a=1&b=2'],
    ['writes numbers and flags as text', '/c/{n}{?f}', { n: 12.5, f: false }, '/c/12.5?f=false'],
    ['fills only the first occurrence of a path name', '/{x}/{x}', { x: 'v' }, '/v/'],
    ['removes a path group given as an empty text', '/a/{x}/b', { x: '' }, '/a//b'],
    ['never fills a group with an operator character', '/a{/x}/b', { x: 'v' }, '/a/b'],
    ['removes a group left open at the end', '/a/{x', {}, '/a/'],
    [
      'trims query names and keeps a duplicate at its first place',
      '/l{? a , b, a}',
      { a: 1, b: 2 },
      '/l?a=1&b=2',
    ],
    [
      'reads a query group that is not at the end up to the last character',
      '/l{?a,b}/suite',
      { a: 1, 'b}/suit': 2 },
      '/l?a=1&b}/suit=2',
    ],
    [
      'escapes "&", "=", "/", "?", "+", "#" and "%" inside a value',
      '/r/{v}{?q}',
      { v: 'a/b?c', q: 'x&y=z+#%41' },
      '/r/a%2Fb%3Fc?q=x%26y%3Dz%2B%23%2541',
    ],
    [
      'keeps the unreserved marks and escapes UTF-8 in upper case',
      '/r/{v}',
      { v: "é-_.!~*'()" },
      "/r/%C3%A9-_.!~*'()",
    ],
    ['ignores inherited names', '/l{?constructor}', {}, '/l'],
    ['leaves a template without groups as it is', '/api/synthese', { x: 1 }, '/api/synthese'],
  ])('%s', (_cas, expression, parametres, attendu) => {
    expect(new UriTemplate(expression).expand(parametres)).toBe(attendu);
  });

  it('keeps the expression as the map gave it', () => {
    expect(new UriTemplate('/a/{x}{?y}').expression).toBe('/a/{x}{?y}');
  });

  it.each([
    ['path', '/a/{x}', { x: 'a\uD800b' }],
    ['query', '/a{?x}', { x: '\uDC00' }],
  ])('fails on an unpaired surrogate in a %s value', (_cas, expression, parametres) => {
    // The call stays inside a function so that `expect` can catch the throw; `encodeURIComponent`
    // raises `URIError` for half of a surrogate pair.
    expect(() => new UriTemplate(expression).expand(parametres)).toThrow(URIError);
  });
});
