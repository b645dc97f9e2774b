import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { AppModule } from '../../shell/root/app.module';
import { DetailFinancementComponent } from './detail/detail-financement.component';
import { PageDetailFinancementModule, PageListeFinancementModule } from './ecrans-financement.module';
import { ROUTES_FINANCEMENT } from './financement-routing.module';
import { ListeFinancementComponent } from './liste/liste-financement.component';

afterEach(() => setDefaultOptions({ locale: undefined }));

describe('the financing routes', () => {
  it('send the list back to the dashboard and the detail back in the history, with no guard', async () => {
    expect(ROUTES_FINANCEMENT.map((r) => [r.path, r.data, r.canActivate, r.canMatch])).toEqual([
      ['financement/liste-financement', { backUrl: '/dashboard' }, undefined, undefined],
      ['financement/:numeroCompte/detail-financement', undefined, undefined, undefined],
    ]);
    const modules = await Promise.all(
      ROUTES_FINANCEMENT.map((r) => (r.loadChildren as () => Promise<unknown>)()),
    );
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
    async (adresse, ecran, parametres, donnees) => {
      TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
      const router = TestBed.inject(Router);
      expect(await router.navigateByUrl(adresse)).toBe(true);
      let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
      while (route.firstChild) route = route.firstChild;
      expect([route.component, route.params, route.data]).toEqual([ecran, parametres, donnees]);
    },
  );
});
