/*
 * Resolves each route's lazy screen and compares the ordered list of path and component pairs with
 * the expected one. Order matters because the Angular router takes the first route that matches.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { ROUTES_CKV } from './ckv-routing.module';
import { DecouvertAutoriseComponent } from './decouvert/decouvert-autorise.component';
import { DetailDebitDiffereComponent } from './debit-differe/detail-debit-differe.component';
import { DetailCkvComponent } from './detail/detail-ckv.component';
import { ListeComptesBancairesComponent } from './liste/liste-comptes-bancaires.component';

describe('the current-account routes', () => {
  it('load each screen on first use, without data or guard: the list, then the fixed segments before the tab index', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    const ecrans = [];
    for (const route of ROUTES_CKV) ecrans.push([route.path, await ecranDiffere(route)]);
    // If 'decouvert-autorise' came after ':indexOnglet', the parameter would capture that segment
    // and open the detail screen instead of the overdraft. toEqual on an array therefore protects
    // the order as well as the content.
    expect(ecrans).toEqual([
      ['ckv/liste', ListeComptesBancairesComponent],
      ['ckv/:numeroCompte/detail', DetailCkvComponent],
      ['ckv/:numeroCompte/detail/decouvert-autorise', DecouvertAutoriseComponent],
      ['ckv/:numeroCompte/detail/:indexOnglet', DetailCkvComponent],
      ['ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id', DetailDebitDiffereComponent],
      ['ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id/:mois', DetailDebitDiffereComponent],
      ['ckv/:numeroCompte/detail/debit-differe/:id', DetailDebitDiffereComponent],
      ['ckv/:numeroCompte/detail/debit-differe/:id/:mois', DetailDebitDiffereComponent],
    ]);
    // Adding data, canActivate or canMatch to a single entry fails here, so such a change has to
    // be made knowingly.
    expect(ROUTES_CKV.every((r) => !r.data && !r.canActivate && !r.canMatch)).toBe(true);
  });
});
