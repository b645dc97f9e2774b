import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../testing/ecran-differe';
import { DeviceService } from '../platform/framework';
import { AuthGuard } from '../shell/session/auth.guard';
import { changementCodeGuard } from './code-personnel/changement-code.guard';
import { ConfirmerCodePersonnelComponent } from './code-personnel/confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './code-personnel/modifier-code-personnel.component';
import { VerifierCodePersonnelComponent } from './code-personnel/verifier-code-personnel.component';
import { SentrelOperationDetailComponent } from './detail/sentrel-operation-detail.component';
import { MpinOublieComponent } from './mpin-oublie/mpin-oublie.component';
import { sentrelRoutes } from './sentrel-routing.module';

/** Path, screen, guards (in their order), route data. */
type Entree = [string, Type<unknown>, unknown[], Record<string, unknown> | undefined];

const TABLE: Entree[] = [
  ['sentrel/sentrel-gerer-code', VerifierCodePersonnelComponent, [AuthGuard], { backUrl: '/sentrel' }],
  [
    'sentrel/non-connecte/sentrel-gerer-code',
    VerifierCodePersonnelComponent,
    [AuthGuard],
    { backUrl: '/accueil' },
  ],
  [
    'sentrel/sentrel-nouveau-code',
    ModifierCodePersonnelComponent,
    [changementCodeGuard],
    { backUrl: '/sentrel/sentrel-gerer-code' },
  ],
  [
    'sentrel/sentrel-confirmer-nouveau-code',
    ConfirmerCodePersonnelComponent,
    [changementCodeGuard],
    { backUrl: '/sentrel/sentrel-nouveau-code' },
  ],
  ['sentrel/sentrel-operation-detail', SentrelOperationDetailComponent, [], undefined],
  ['sentrel/sentrel-operation-detail-dsp2', SentrelOperationDetailComponent, [], { dsp2: true }],
  ['sentrel/mpin-oublie-dsp2', MpinOublieComponent, [], { dsp2: true }],
  ['sentrel/mpin-oublie', MpinOublieComponent, [], undefined],
];

const gardes = (route: Route) => [...(route.canMatch ?? []), ...(route.canActivate ?? [])];

describe('the strong-authentication route table', () => {
  it('lists its entries in order', () => {
    expect(sentrelRoutes.map((r) => r.path)).toEqual(TABLE.map(([chemin]) => chemin));
  });

  it.each(TABLE)(
    '%s shows its screen, loaded on first use, with its guards and data',
    async (chemin, ecran, attendues, donnees) => {
      const route = sentrelRoutes.find((r) => r.path === chemin)!;
      TestBed.resetTestingModule();
      // Building a screens module builds the toolkit's, which reads the device.
      TestBed.configureTestingModule({
        providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
      });
      expect(await ecranDiffere(route)).toBe(ecran);
      expect(gardes(route)).toEqual(attendues);
      expect(route.data).toEqual(donnees);
    },
  );
});
