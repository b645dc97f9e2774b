import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { AuthGuard } from '../../shell/session';
import { ROUTES_GESTION_DEMANDE } from './gestion-demande-routing.module';
import { GestionDemandeComponent } from './gestion-demande.component';

describe('the customer-requests route', () => {
  it('needs a connected user and shows its screen from a module loaded on first use', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    const [entree] = ROUTES_GESTION_DEMANDE;
    expect([ROUTES_GESTION_DEMANDE.length, entree!.path, entree!.canActivate, entree!.data]).toEqual([
      1,
      'gestion-demande/:typeDemande',
      [AuthGuard],
      undefined,
    ]);
    expect(await ecranDiffere(entree!)).toBe(GestionDemandeComponent);
  });
});
