// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { garderReglages, lireReglages } from './settings';

describe('simulator knobs', () => {
  afterEach(() => {
    sessionStorage.clear();
    // The global outlives a test just as the stored knobs do, and would override what the next one
    // keeps.
    delete (window as unknown as { __k4rSimulateur?: unknown }).__k4rSimulateur;
  });

  it('keeps every change made from the panel for the next load, not only the latest', () => {
    garderReglages(window, { plateforme: 'ios' });
    garderReglages(window, { reseau: 'none' });
    expect(lireReglages(window)).toMatchObject({ plateforme: 'ios', reseau: 'none' });
  });

  it('lets the knobs given before boot win over the kept ones, and falls back to the defaults', () => {
    garderReglages(window, { plateforme: 'ios', versionOs: '15.4' });
    (window as unknown as { __k4rSimulateur: unknown }).__k4rSimulateur = { plateforme: 'android' };
    // One value from each source: the platform from the global, the version from the kept knobs,
    // the network from the defaults.
    expect(lireReglages(window)).toMatchObject({ plateforme: 'android', versionOs: '15.4', reseau: 'wifi' });
  });

  it('ignores kept knobs that are not JSON', () => {
    // The unclosed brace makes the parse throw; the reader then treats the kept knobs as empty,
    // leaving the default platform.
    sessionStorage.setItem('k4r-simulateur-reglages', '{cassé');
    expect(lireReglages(window).plateforme).toBe('android');
  });
});
