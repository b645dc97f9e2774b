/*
 * Loads the screen behind each lazy entry of the routing table and compares the path and component
 * pairs, then checks that no entry carries data or a guard.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { DetailGroupesPersonnalisesComponent } from './detail/detail-groupes-personnalises.component';
import { GroupesPersonnalisesComponent } from './groupes-personnalises.component';
import { ROUTES_GROUPES_PERSONNALISES } from './groupes-personnalises-routing.module';

describe('the custom groups routes', () => {
  it('load each screen on first use, without data or guard', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    const ecrans = [];
    // Each load is awaited before the next, so the pairs stay in the table's order.
    for (const route of ROUTES_GROUPES_PERSONNALISES) ecrans.push([route.path, await ecranDiffere(route)]);
    expect(ecrans).toEqual([
      ['groupes-personnalises', GroupesPersonnalisesComponent],
      ['groupes-personnalises/:indexGroupe', DetailGroupesPersonnalisesComponent],
    ]);
    // `every` also holds for an empty table; the comparison above is what proves that both entries
    // were there.
    expect(ROUTES_GROUPES_PERSONNALISES.every((r) => !r.data && !r.canActivate && !r.canMatch)).toBe(true);
  });
});
