/*
 * Pins down the route that leads to the 90-day journey, then follows its lazy import to the module
 * behind it.
 */
import { describe, expect, it } from 'vitest';

import { PageParcoursConnexion90jModule } from './ecrans-parcours-connexion-90j.module';
import { ROUTES_PARCOURS_CONNEXION_90J } from './parcours-connexion-90j-routing.module';

describe('the 90-day journey route', () => {
  it('has its title, no guard, and loads its screen on first use', async () => {
    expect(ROUTES_PARCOURS_CONNEXION_90J.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['parcours-connexion-90j', { title: 'Parcours connexion 90j' }, undefined, undefined],
    ]);
    // Calling the loader runs the real dynamic import, and toBe compares its result with the very
    // class imported above.
    const charger = ROUTES_PARCOURS_CONNEXION_90J[0]!.loadChildren as () => Promise<unknown>;
    await expect(charger()).resolves.toBe(PageParcoursConnexion90jModule);
  });
});
