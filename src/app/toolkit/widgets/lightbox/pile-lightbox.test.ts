import { afterEach, describe, expect, it, vi } from 'vitest';

import { PileLightbox, ToucheRetourLightbox } from './pile-lightbox';

function popin(id: string, montree: boolean, zIndex?: string): HTMLElement {
  const element = document.createElement('tb-lightbox');
  element.id = id;
  element.className = 'tb-lightbox';
  element.setAttribute('aria-hidden', montree ? 'false' : 'true');
  if (zIndex !== undefined) element.style.zIndex = zIndex;
  document.body.append(element);
  return element;
}

function toucheRetour(): ToucheRetourLightbox & { bloquee: () => boolean } {
  let action: (() => void) | null = null;
  return {
    overrideBackAndroid: vi.fn((a: () => void) => (action = a)),
    restoreBackAndroid: vi.fn(() => (action = null)),
    bloquee: () => action !== null,
  };
}

describe('popin stack', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['no popin shown', [], '100'],
    ['one popin at 100', ['100'], '101'],
    // Text order would take "100" here and put the third popin level with the second.
    ['popins at 100 and 101', ['100', '101'], '102'],
    ['popins at 999 and 1000', ['999', '1000'], '1001'],
    ['shown popins without a z-index', ['auto'], '100'],
  ])('with %s an opening popin lies at %s', (_cas, niveaux, attendu) => {
    niveaux.forEach((z, i) => popin(`p${i}`, true, z === 'auto' ? undefined : z));
    popin('cachee', false, '500');
    const nouvelle = popin('nouvelle', false);
    new PileLightbox(document).ouverture(nouvelle);
    expect(nouvelle.style.zIndex).toBe(attendu);
  });

  it('keeps the back key suspended while any popin is open and gives it back after the last', () => {
    const touche = toucheRetour();
    const pile = new PileLightbox(document, touche);
    const a = popin('a', true);
    const b = popin('b', true);
    pile.ouverture(a);
    pile.ouverture(b);
    expect(touche.bloquee()).toBe(true);
    pile.fermeture(b);
    expect(b.style.zIndex).toBe('99');
    expect(touche.bloquee()).toBe(true);
    pile.fermeture(a);
    expect(touche.bloquee()).toBe(false);
    expect(touche.restoreBackAndroid).toHaveBeenCalledTimes(1);
  });

  it('lets a destroyed open popin go without blocking the key for ever, and empties at reset', () => {
    const touche = toucheRetour();
    const pile = new PileLightbox(document, touche);
    const a = popin('a', true);
    pile.ouverture(a);
    pile.ouverture(a);
    pile.retirer(a);
    expect(touche.bloquee()).toBe(false);
    pile.ouverture(popin('b', true));
    pile.ouverture(popin('c', true));
    pile.vider();
    expect([touche.bloquee(), pile.nombreOuvertes]).toEqual([false, 0]);
  });
});
