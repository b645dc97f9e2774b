/*
 * Checks the two bank-details routes twice: first as table entries, by reading their fields and
 * running their lazy import, then by resolving real addresses through the application's routing.
 */
import { setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { routeReconnue } from '../../../testing/route-application';
import { PageRibModule } from './ecrans-rib.module';
import { ROUTES_RIB } from './rib-routing.module';
import { RibComponent } from './rib.component';

// The date-fns defaults are shared by the whole module, so a locale set while a test runs is
// cleared after it.
afterEach(() => setDefaultOptions({ locale: undefined }));

describe('the bank-details routes', () => {
  it('have no guard and no data, and load the screen on first use', async () => {
    expect(ROUTES_RIB.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['rib', undefined, undefined, undefined],
      ['rib/:numeroCompte', undefined, undefined, undefined],
    ]);
    for (const route of ROUTES_RIB) {
      await expect((route.loadChildren as () => Promise<unknown>)()).resolves.toBe(PageRibModule);
    }
  });

  // The dashboard's and the menu's shortcut, and the account-actions menu's entry.
  it.each<[string, Record<string, string>]>([
    ['/rib', {}],
    ['/rib/00012345602', { numeroCompte: '00012345602' }],
  ])('in the application, %s shows the bank details', async (adresse, params) => {
    // The account number must come out as a string, with its leading zeros intact.
    expect(await routeReconnue(adresse)).toEqual({ ecran: RibComponent, params, data: {} });
  });
});
