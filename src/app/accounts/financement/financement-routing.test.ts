/*
 * Checks the financing routes in two ways: first the table as data, with the modules its lazy
 * loaders bring, then the screen, parameters and data that `routeReconnue` reports for a typed
 * address.
 */
import { setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { routeReconnue } from '../../../testing/route-application';
import { DetailFinancementComponent } from './detail/detail-financement.component';
import { PageDetailFinancementModule, PageListeFinancementModule } from './ecrans-financement.module';
import { ROUTES_FINANCEMENT } from './financement-routing.module';
import { ListeFinancementComponent } from './liste/liste-financement.component';

// date-fns keeps its default options at module level, so a locale set during one test would
// otherwise last into the next.
afterEach(() => setDefaultOptions({ locale: undefined }));

describe('the financing routes', () => {
  it('send the list back to the dashboard and the detail back in the history, with no guard', async () => {
    // The absent guards are listed as undefined, so adding one to either entry fails here, as does
    // changing the order.
    expect(ROUTES_FINANCEMENT.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['financement/liste-financement', { backUrl: '/dashboard' }, undefined, undefined],
      ['financement/:numeroCompte/detail-financement', undefined, undefined, undefined],
    ]);
    const modules = await Promise.all(
      ROUTES_FINANCEMENT.map((r) => (r.loadChildren as () => Promise<unknown>)()),
    );
    // Module classes are equal only to themselves, so two loaders swapped by mistake would fail.
    expect(modules).toEqual([PageListeFinancementModule, PageDetailFinancementModule]);
  });

  // The addresses the dashboard, the main menu and the account tiles open, typed in the application.
  it.each<[string, unknown, Record<string, string>, Record<string, unknown>]>([
    ['/financement/liste-financement', ListeFinancementComponent, {}, { backUrl: '/dashboard' }],
    ['/financement/liste-financement?back=false', ListeFinancementComponent, {}, { backUrl: '/dashboard' }],
    ['/financement/A-10/detail-financement', DetailFinancementComponent, { numeroCompte: 'A-10' }, {}],
    [
      '/financement/00012345622/detail-financement?back=false',
      DetailFinancementComponent,
      { numeroCompte: '00012345622' },
      {},
    ],
  ])(
    'in the application, %s shows its screen with what it reads of its route',
    async (adresse, ecran, params, data) => {
      // The `back=false` query changes neither parameters nor data, and "00012345622" keeps its
      // leading zeros.
      expect(await routeReconnue(adresse)).toEqual({ ecran, params, data });
    },
  );
});
