/*
 * Loads each savings route down to the component it shows and compares the path and component
 * pairs with the expected ones. The entries must also carry no data and no guard.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { DetailEpargnePlacementComponent } from './detail/detail-epargne-placement.component';
import { ROUTES_EVL } from './evl-routing.module';
import { ListeComptesEpargneComponent } from './liste/liste-comptes-epargne.component';

describe('the savings routes', () => {
  it('load each screen on first use, without data or guard', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    const ecrans = [];
    // Awaited one at a time, so the pairs keep the table's order, which the comparison depends on.
    for (const route of ROUTES_EVL) ecrans.push([route.path, await ecranDiffere(route)]);
    expect(ecrans).toEqual([
      ['evl/:numeroCompte/detail', DetailEpargnePlacementComponent],
      ['evl/liste', ListeComptesEpargneComponent],
    ]);
    expect(ROUTES_EVL.every((r) => !r.data && !r.canActivate && !r.canMatch)).toBe(true);
  });
});
