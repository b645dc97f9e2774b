import { inject } from '@angular/core';
import { CanActivateFn, UrlTree } from '@angular/router';
import { Observable } from 'rxjs';

/**
 * The consultation-mode guard, for every feature's routes: a user without a usable strong-authentication
 * device is kept away from the screens that need one and offered the subscription. The strong-
 * authentication feature binds it.
 */
export abstract class GardeModeConsultation {
  abstract canActivate(): Observable<boolean | UrlTree>;
}

/** The guard as routes list it, first, through `gardesEnSequence`. */
export const gardeModeConsultation: CanActivateFn = () => inject(GardeModeConsultation).canActivate();
