import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { ROUTES_CKV } from './ckv-routing.module';
import { DetailCkvComponent } from './detail/detail-ckv.component';

describe('the current-account routes', () => {
  it('load the detail on first use, without data or guard, the tab index after the plain detail', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    expect(ROUTES_CKV.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['ckv/:numeroCompte/detail', undefined, undefined, undefined],
      ['ckv/:numeroCompte/detail/:indexOnglet', undefined, undefined, undefined],
    ]);
    for (const route of ROUTES_CKV) expect(await ecranDiffere(route)).toBe(DetailCkvComponent);
  });
});
