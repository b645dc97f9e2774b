/*
 * Checks the contact route table entry by entry: each one is loaded through its own lazy loader,
 * then compared as a row of path, screen, guards, data and component.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { AuthGuard } from '../../shell/session';
import { ROUTES_CONTACT } from './contact-routing.module';
import { AssistanceTechniqueComponent } from './assistance-technique.component';
import { ContactComponent } from './contact.component';
import { MiseEnOppositionCarteComponent } from './mise-en-opposition-carte.component';
import { MiseEnOppositionChequeComponent } from './mise-en-opposition-cheque.component';
import { VosContactsComponent } from './vos-contacts.component';

describe('the contact routes', () => {
  it('show their screens from modules loaded on first use; only the contacts need a connected user', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    // `Promise.all` keeps the order of the table, so the comparison below also fixes the order of
    // the routes. A missing `canActivate` is read as an empty list.
    const entrees = await Promise.all(
      ROUTES_CONTACT.map(async (r) => [
        r.path,
        await ecranDiffere(r),
        r.canActivate ?? [],
        r.data,
        r.component,
      ]),
    );
    // The last `undefined` of each row shows that the entry names no component itself, which would
    // pull the screen's code out of the deferred load.
    expect(entrees).toEqual([
      ['contact', ContactComponent, [], undefined, undefined],
      ['contact/vos-contacts', VosContactsComponent, [AuthGuard], undefined, undefined],
      ['contact/mise-en-opposition-carte', MiseEnOppositionCarteComponent, [], undefined, undefined],
      ['contact/mise-en-opposition-cheque', MiseEnOppositionChequeComponent, [], undefined, undefined],
      ['contact/assistance-technique', AssistanceTechniqueComponent, [], undefined, undefined],
    ]);
  });
});
