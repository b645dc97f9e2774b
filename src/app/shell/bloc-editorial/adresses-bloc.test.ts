/*
 * Checks how a block's addresses are tied to the content host, both in its HTML and for the file
 * the index names.
 */
import { describe, expect, it } from 'vitest';

import { adresseFichierBloc, reecrireAdressesBloc } from './adresses-bloc';

const HOTE = 'https://contenu.banque.example';

// The searched text is `src="/` or `href="/`, double quote included, which is why single-quoted
// values stay unchanged.
describe('reecrireAdressesBloc', () => {
  it.each([
    [
      'only the first of two images',
      '<img src="/a.png"><img src="/b.png">',
      `<img src="${HOTE}/a.png"><img src="/b.png">`,
    ],
    [
      'the first image and the first link, each on its own',
      '<a href="/x.html"><img src="/a.png"></a><a href="/y.html">',
      `<a href="${HOTE}/x.html"><img src="${HOTE}/a.png"></a><a href="/y.html">`,
    ],
    ['single-quoted values', "<img src='/a.png'><a href='/x'>", "<img src='/a.png'><a href='/x'>"],
    [
      'absolute and relative-to-file addresses',
      '<img src="https://x/a.png"><a href="b.html">',
      '<img src="https://x/a.png"><a href="b.html">',
    ],
    ['an empty text', '', ''],
  ])('rewrites %s', (_cas, html, attendu) => {
    expect(reecrireAdressesBloc(html, HOTE)).toBe(attendu);
  });
});

// The path is resolved first and its origin compared afterwards, so the scheme counts too: "http"
// on the same host gives undefined. In "/\autre.example/x" URL parsing reads the backslash as a
// slash, which makes it another host.
describe('adresseFichierBloc', () => {
  it.each([
    ['/zep/app/k4r/blocs/a.html', `${HOTE}/zep/app/k4r/blocs/a.html`],
    // Resolved as a path of the host, never read as credentials before another host.
    ['@autre.example/x', `${HOTE}/@autre.example/x`],
    ['//autre.example/x', undefined],
    ['https://autre.example/x', undefined],
    ['http://contenu.banque.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['/\\autre.example/x', undefined],
  ])('gives %s as %s', (path, attendu) => {
    expect(adresseFichierBloc(path, HOTE)).toBe(attendu);
  });
});
