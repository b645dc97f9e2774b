/*
 * Checks in one table that the two lazily loaded post-login routes carry nothing but their path,
 * and that the loader of each resolves to the module class of its screen.
 */
import { describe, expect, it } from 'vitest';

import { PageKycRemediationBloquanteModule } from '../kyc-remediation/ecrans-kyc-remediation-bloquante.module';
import { ROUTES_KYC_REMEDIATION_BLOQUANTE } from '../kyc-remediation/kyc-remediation-bloquante-routing.module';
import { PagePopinsIncitativesModule } from '../popins-incitatives/ecrans-popins-incitatives.module';
import { ROUTES_POPINS_INCITATIVES } from '../popins-incitatives/popins-incitatives-routing.module';

describe('the post-login popin routes', () => {
  it.each([
    ['kyc-remediation-bloquante', ROUTES_KYC_REMEDIATION_BLOQUANTE, PageKycRemediationBloquanteModule],
    ['popins-incitatives', ROUTES_POPINS_INCITATIVES, PagePopinsIncitativesModule],
  ])('%s has no guard and no data, and loads its screen on first use', async (chemin, routes, page) => {
    // Comparing the whole mapped array pins its length too: a second route in either list would
    // fail here.
    expect(routes.map((r) => [r.path, r.canActivate, r.canMatch, r.data])).toEqual([
      [chemin, undefined, undefined, undefined],
    ]);
    await expect((routes[0]!.loadChildren as () => Promise<unknown>)()).resolves.toBe(page);
  });
});
