/*
 * Checks the two decisions the component takes on a clicked link: whether the toolbox handles it,
 * and otherwise where its address leads. The tables pair an href or a piece of markup with the
 * exact result expected.
 */
import { describe, expect, it } from 'vitest';

import { DestinationLien, destinationLien, estLienToolbox } from './liens-bloc';

/**
 * The origin includes the port: /aide/cgu resolves to this origin and is a route, while the same
 * host on port 4302 is refused.
 */
const BASE = 'http://127.0.0.1:4200/';

describe('destinationLien', () => {
  it.each<[string | null, DestinationLien]>([
    ['#plafonds', { type: 'ancre', id: 'plafonds' }],
    ['#', { type: 'refuse' }],
    ['/aide/cgu', { type: 'route', url: '/aide/cgu' }],
    ['informations?retour=1', { type: 'route', url: '/informations?retour=1' }],
    ['https://www.banque.example/tarifs', { type: 'externe', adresse: 'https://www.banque.example/tarifs' }],
    ['http://www.banque.example/tarifs', { type: 'refuse' }],
    ['http://127.0.0.1:4302/zep/app/k4r/x.html', { type: 'refuse' }],
    ['javascript:alert(1)', { type: 'refuse' }],
    [' JaVaScRiPt:alert(1)', { type: 'refuse' }],
    ['data:text/html,x', { type: 'refuse' }],
    ['mailto:conseiller@banque.example', { type: 'refuse' }],
    ['https://[x', { type: 'refuse' }],
    ['', { type: 'refuse' }],
    [null, { type: 'refuse' }],
  ])('%s leads to %o', (href, attendu) => {
    expect(destinationLien(href, BASE)).toEqual(attendu);
  });

  // From /k4r/index.html, cgu resolves to /k4r/cgu and loses the folder to give /cgu; /ailleurs
  // falls outside /k4r/.
  it('keeps a route under the base of an application served from a folder, and refuses one above it', () => {
    const base = 'https://appli.example/k4r/index.html';
    expect(destinationLien('cgu', base)).toEqual({ type: 'route', url: '/cgu' });
    expect(destinationLien('/ailleurs', base)).toEqual({ type: 'refuse' });
  });
});

describe('estLienToolbox', () => {
  const lien = (html: string) => {
    const zone = document.createElement('div');
    zone.innerHTML = html;
    return zone.querySelector('a#l')!;
  };
  // A tq- attribute counts on the link itself or on an ancestor, even two levels up as with the
  // list.
  it.each([
    ['<a id="l" tq-lien href="#">x</a>', true],
    ['<h2 tq-titre><a id="l" href="#">x</a></h2>', true],
    ['<ul tq-lien><li><a id="l" href="#">x</a></li></ul>', true],
    ['<p><a id="l" href="#">x</a></p>', false],
  ])('%s is handled by the toolbox: %s', (html, attendu) => {
    expect(estLienToolbox(lien(html))).toBe(attendu);
  });
});
