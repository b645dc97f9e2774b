/*
 * Checks the two convention routes by really loading the modules they point to. The first test
 * resolves each route to its component and compares path, data and component in table order; the
 * second builds a loaded module's injector to see which locale it provides.
 */
import { EnvironmentInjector, LOCALE_ID, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { ROUTES_CMC } from './cmc-routing.module';
import { DetailCmcComponent } from './detail/detail-cmc.component';
import { ListeCmcComponent } from './liste/liste-cmc.component';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
  });
});

describe('the conventions routes', () => {
  it('load each screen on first use, with its title as data and no guard', async () => {
    const ecrans = [];
    // Each load is awaited before the next, so the results keep the order of the route table.
    for (const route of ROUTES_CMC) ecrans.push([route.path, route.data, await ecranDiffere(route)]);
    expect(ecrans).toEqual([
      ['cmc/liste', { title: 'Liste des conventions Multi-Comptes' }, ListeCmcComponent],
      [
        'cmc/detail/:numeroConvention',
        { title: "Détail d'une convention Multi-Comptes" },
        DetailCmcComponent,
      ],
    ]);
    // The router's own title would rewrite the document's title.
    expect(
      ROUTES_CMC.every((r) => r.title === undefined && !r.canActivate && !r.canMatch && !r.resolve),
    ).toBe(true);
  });

  it('give their screens the French locale of the framework, and only them', async () => {
    const module = (await ROUTES_CMC[0]!.loadChildren!()) as Type<unknown>;
    const racine = TestBed.inject(EnvironmentInjector);
    // The module's injector is created as a child of the root one: its own LOCALE_ID hides the
    // parent's, while the root keeps Angular's default "en-US".
    const reference = createNgModule(module, racine);
    expect(reference.injector.get(LOCALE_ID)).toBe('fr-FR');
    expect(racine.get(LOCALE_ID)).toBe('en-US');
    // The module was created by hand, so the test destroys it itself.
    reference.destroy();
  });
});
