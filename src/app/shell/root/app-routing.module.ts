import { NgModule } from '@angular/core';
import {
  RouteReuseStrategy,
  RouterModule,
  Routes,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
  withViewTransitions,
} from '@angular/router';

import { ReutilisationRoutesStrategy } from '../navigation/reutilisation-routes.strategy';
import { surErreurNavigation } from './erreur-navigation';
import { surTransitionVue } from './transition-pages.service';

/** The root routes; every feature module's routes join them in the order the application imports it. */
export const ROUTES_RACINE: Routes = [
  { path: '', redirectTo: 'accueil', pathMatch: 'full' },
  { path: 'aide', loadChildren: () => import('../aide/aide.module').then((m) => m.AideModule) },
  { path: 'informations', loadChildren: () => import('../core/core.module').then((m) => m.CoreModule) },
];

/**
 * `provideRouter` rather than `RouterModule.forRoot`: only it takes the view-transition hook that plays
 * the page slides. Its routes are registered here, so they still come before those of the modules
 * imported after this one.
 */
@NgModule({
  imports: [RouterModule],
  providers: [
    provideRouter(
      ROUTES_RACINE,
      withRouterConfig({ onSameUrlNavigation: 'reload', resolveNavigationPromiseOnError: true }),
      withViewTransitions({ onViewTransitionCreated: surTransitionVue }),
      withNavigationErrorHandler(surErreurNavigation),
    ),
    // Reuse stays the router's own until a screen turns it off.
    { provide: RouteReuseStrategy, useExisting: ReutilisationRoutesStrategy },
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
