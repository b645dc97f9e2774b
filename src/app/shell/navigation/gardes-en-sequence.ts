import { EnvironmentInjector, Type, inject, runInInjectionContext } from '@angular/core';
import { CanActivate, CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import {
  Observable,
  concatMap,
  defaultIfEmpty,
  defer,
  from,
  isObservable,
  last,
  of,
  take,
  takeWhile,
} from 'rxjs';

/** A guard as a route lists it: a function, or a class with `canActivate`. */
export type GardeActivation = CanActivateFn | Type<CanActivate>;

function estClasse(garde: GardeActivation): garde is Type<CanActivate> {
  const prototype = (garde as { prototype?: Partial<CanActivate> }).prototype;
  return typeof prototype?.canActivate === 'function';
}

function enFlux(resultat: MaybeAsync<GuardResult>): Observable<GuardResult> {
  if (isObservable(resultat)) return resultat;
  if (resultat instanceof Promise) return from(resultat);
  return of(resultat);
}

/**
 * Guards that must let the user in one after another, in their order. The router runs the guards of a
 * route at once, so a guard that asks the user something (popins) would race with the next one's own
 * navigation or requests: here the next guard runs only once the previous one has said yes, and the first
 * other answer is the route's.
 */
export function gardesEnSequence(...gardes: GardeActivation[]): CanActivateFn {
  return (route, etat) => {
    const injecteur = inject(EnvironmentInjector);
    const lancer = (garde: GardeActivation) =>
      runInInjectionContext(injecteur, () =>
        estClasse(garde) ? inject(garde).canActivate(route, etat) : garde(route, etat),
      );
    return from(gardes).pipe(
      // A guard that gives no answer refuses, as the router would.
      concatMap((garde) => defer(() => enFlux(lancer(garde))).pipe(take(1), defaultIfEmpty(false))),
      takeWhile((reponse) => reponse === true, true),
      last(undefined, true),
    );
  };
}
