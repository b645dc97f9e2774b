import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Data, Params, Router } from '@angular/router';

import { AppModule } from '../app/shell/root/app.module';

/** What the application shows at an address typed into it: the screen, and what it reads of its route. */
export interface RouteReconnue {
  ecran: Type<unknown> | null;
  params: Params;
  data: Data;
}

/**
 * Navigates the whole application's router to the address (its lazy screens loaded as they would be),
 * and gives the deepest route recognised; null when the navigation did not succeed. The screen itself is
 * not built: there is no outlet.
 */
export async function routeReconnue(adresse: string): Promise<RouteReconnue | null> {
  TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
  const router = TestBed.inject(Router);
  if (!(await router.navigateByUrl(adresse))) return null;
  let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return { ecran: route.component, params: route.params, data: route.data };
}
