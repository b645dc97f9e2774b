/*
 * Checks how TbIndex hands out widgets: the shared getters must give the same object on repeated
 * reads, while per-request widgets must differ at each call. The registration test relies on its
 * order within a single index, asking for a name first without a factory, then again once one is
 * registered. Each index is built on the test environment's global document with a stub platform.
 */
import { describe, expect, it, vi } from 'vitest';

import { TbIndex } from './tb-index';
import { TbReorderListContrat } from './widgets-externes';

const desktop = { isIOS: () => false, isAndroid: () => false };

describe('TbIndex', () => {
  it.each([
    'tbAnimationScript',
    'tbCopyTextScript',
    'tbTextareaScript',
    'tbFocusScript',
    'tbScreenService',
    'tbOverflowScript',
    'tbLoaderCountedScript',
    'tbLoaderScript',
    'tbLoader2Script',
  ] as const)('hands out %s as one shared object', (nom) => {
    const index = new TbIndex(document, desktop);
    expect(index[nom]).toBe(index[nom]);
    // The cache belongs to the index, so a second index builds its own widget.
    expect(new TbIndex(document, desktop)[nom]).not.toBe(index[nom]);
  });

  it('hands out a new search field at each request', () => {
    const index = new TbIndex(document, desktop);
    expect(index.tbInputSearchScript()).not.toBe(index.tbInputSearchScript());
  });

  it('builds the registered widgets of the other families, shared or new, and reports a missing one', () => {
    const journal = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const index = new TbIndex(document, desktop, journal);
    // Has to run before the registration below: once a factory is set, the same call returns a
    // widget and logs nothing.
    expect(index.instanceExterne('tbReorderListScript')).toBeUndefined();
    expect(journal.error).toHaveBeenCalledWith(
      "Toolbox : le widget tbReorderListScript n'est pas disponible.",
    );

    const fabrique = vi.fn((): TbReorderListContrat => ({ init: vi.fn(), destroy: vi.fn() }));
    index.enregistrerInstance('tbReorderListScript', fabrique);
    expect(index.instanceExterne('tbReorderListScript')).not.toBe(
      index.instanceExterne('tbReorderListScript'),
    );
    // A factory receives the index besides the tools, which lets a widget ask for other widgets.
    expect(fabrique).toHaveBeenCalledWith(index.outils, index);

    index.enregistrerPartage('tbToastScript', () => ({ show: vi.fn() }));
    expect(index.partageExterne('tbToastScript')).toBe(index.partageExterne('tbToastScript'));
  });

  it('gives every widget the same DOM helper, with the platform answers', () => {
    const index = new TbIndex(document, { isIOS: () => true, isAndroid: () => false });
    expect(index.outils.$).toBe(index.$);
    expect(index.$.isIOS()).toBe(true);
    expect(index.$.document).toBe(document);
  });
});
