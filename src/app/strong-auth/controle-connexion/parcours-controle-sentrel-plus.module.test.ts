/*
 * Checks the route definition itself, then navigates to its address in a TestBed holding the
 * application module. The control and its promotion text are replaced by streams that never emit,
 * so the screen starts a run but no outcome arrives to lead it further. Repeated navigation to one
 * address then shows whether the screen is built again or reused.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { setDefaultOptions } from 'date-fns';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppModule } from '../../shell/root/app.module';
import { ParcoursControleSentrelPlusComponent } from './parcours-controle-sentrel-plus.component';
import { ROUTES_CONTROLE_SENTREL_PLUS } from './parcours-controle-sentrel-plus.module';
import { ParcoursControleSentrelPlusService } from './parcours-controle-sentrel-plus.service';

// date-fns keeps its default options in module state that TestBed does not reset, so a locale set
// during one test would carry over to the next.
afterEach(() => setDefaultOptions({ locale: undefined }));

function ecranReconnu(router: Router): unknown {
  let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  // The lazy module nests its routes under the address, so the screen is the component of the
  // deepest snapshot, not of the root.
  while (route.firstChild) route = route.firstChild;
  return route.component;
}

describe('the route of the control at login', () => {
  it('has no guard and no route data', () => {
    expect(ROUTES_CONTROLE_SENTREL_PLUS).toHaveLength(1);
    expect(Object.keys(ROUTES_CONTROLE_SENTREL_PLUS[0]!).sort()).toEqual(['loadChildren', 'path']);
  });

  it('shows the control, and runs it again at each navigation to the address already shown', async () => {
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
    const controle = TestBed.inject(ParcoursControleSentrelPlusService);
    const lancer = vi.spyOn(controle, 'traiterParcoursControleSentrelPlus').mockReturnValue(NEVER);
    vi.spyOn(controle, 'recupererJsonPromotion').mockReturnValue(NEVER);
    const harnais = await RouterTestingHarness.create();
    // A set compares by identity: a reused screen would be added once and leave fewer than three
    // entries.
    const ecrans = new Set<ParcoursControleSentrelPlusComponent>();
    for (let fois = 0; fois < 3; fois++) {
      ecrans.add(
        await harnais.navigateByUrl('/controler-sentrel-plus', ParcoursControleSentrelPlusComponent),
      );
    }
    expect(ecranReconnu(TestBed.inject(Router))).toBe(ParcoursControleSentrelPlusComponent);
    // Each navigation built a new screen, which ran the control.
    expect(ecrans.size).toBe(3);
    expect(lancer).toHaveBeenCalledTimes(3);
  });
});
