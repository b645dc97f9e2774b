/*
 * Checks the TPP route table against the screens it must show. One table of paths and components
 * serves both tests: the first compares the paths and their order, the second loads each entry and
 * looks at its component and its options.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { ROUTES_TPP } from './tpp-routing.module';
import { TppOperationTempsDepasseComponent } from './tpp-operation-temps-depasse.component';
import { TppOperationTermineeComponent } from './tpp-operation-terminee.component';
import { TppPaiementOperationTempsDepasseComponent } from './tpp-paiement-operation-temps-depasse.component';
import { TppPaiementOperationTermineeComponent } from './tpp-paiement-operation-terminee.component';
import { TppPaiementComponent } from './tpp-paiement.component';
import { TppParcoursComponent } from './tpp-parcours.component';

/**
 * The order counts, since the paths are compared position by position with the routes.
 */
const TABLE: [string, Type<unknown>][] = [
  ['tpp-parcours', TppParcoursComponent],
  ['tpp-parcours/operation-terminee', TppOperationTermineeComponent],
  ['tpp-parcours/operation-temps-depasse', TppOperationTempsDepasseComponent],
  ['tpp-paiement', TppPaiementComponent],
  ['tpp-paiement/operation-terminee', TppPaiementOperationTermineeComponent],
  ['tpp-paiement/operation-temps-depasse', TppPaiementOperationTempsDepasseComponent],
];

describe('the TPP route table', () => {
  it('lists its six entries in order', () => {
    // Comparing whole arrays also catches an added, missing or repeated entry.
    expect(ROUTES_TPP.map((r) => r.path)).toEqual(TABLE.map(([chemin]) => chemin));
  });

  it.each(TABLE)(
    '%s shows its screen, loaded on first use, without guard, resolver or data',
    async (chemin, ecran) => {
      // Looked up by exact path, so "tpp-parcours" does not pick up its two longer neighbours.
      const route = ROUTES_TPP.find((r) => r.path === chemin)!;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } }],
      });
      // Awaited because the entry's module is fetched through a dynamic import.
      expect(await ecranDiffere(route)).toBe(ecran);
      // An undefined option means that the key is absent from the entry; an empty guard array
      // would already fail.
      expect([route.canActivate, route.canMatch, route.resolve, route.data]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});
