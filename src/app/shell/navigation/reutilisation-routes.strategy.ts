import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * The router's reuse rule with one switch: screens are reused as usual until a screen that must be built
 * anew at every visit (the dashboard, the strong-authentication control at login) turns reuse off, for
 * the rest of the run. From then on every navigation, to the address shown as well, builds its screens again.
 */
@Injectable({ providedIn: 'root' })
export class ReutilisationRoutesStrategy extends BaseRouteReuseStrategy {
  private reutilisation = true;

  get reutilisationActive(): boolean {
    return this.reutilisation;
  }

  desactiverReutilisation(): void {
    this.reutilisation = false;
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, courante: ActivatedRouteSnapshot): boolean {
    return this.reutilisation && super.shouldReuseRoute(future, courante);
  }
}
