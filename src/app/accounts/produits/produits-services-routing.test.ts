/*
 * Checks the products and services route twice: first as a bare table entry whose lazy import is
 * run by hand, then through the application's routing with a real address.
 */
import { setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { routeReconnue } from '../../../testing/route-application';
import { PageProduitsModule } from './ecrans-produits-services.module';
import { ProduitsComponent } from './produits.component';
import { ROUTES_PRODUITS_SERVICES } from './produits-services-routing.module';

// The date-fns defaults are shared by the whole module, so a locale left by one test would reach
// the next.
afterEach(() => setDefaultOptions({ locale: undefined }));

describe('the products and services route', () => {
  it('has no guard and no data, and loads its screen on first use', async () => {
    expect(ROUTES_PRODUITS_SERVICES.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['produits-services/:numeroCompte', undefined, undefined, undefined],
    ]);
    await expect((ROUTES_PRODUITS_SERVICES[0]!.loadChildren as () => Promise<unknown>)()).resolves.toBe(
      PageProduitsModule,
    );
  });

  // The address the account-actions menu opens.
  it('in the application, "/produits-services/" and an account show the screen for that account', async () => {
    // The account stays a string, which preserves its leading zeros.
    expect(await routeReconnue('/produits-services/00012345601')).toEqual({
      ecran: ProduitsComponent,
      params: { numeroCompte: '00012345601' },
      data: {},
    });
  });
});
