import { Type, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateFn,
  GuardResult,
  MaybeAsync,
  RouterStateSnapshot,
} from '@angular/router';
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

/**
 * The guards of one route, run one after the other: the router would start them all at once, so a
 * guard that must not run once an earlier one refused (a bank call, a popin) is placed after it here.
 * The first answer other than true is the route's answer.
 */
export function gardesEnSerie(...gardes: Type<CanActivate>[]): CanActivateFn {
  return (route: ActivatedRouteSnapshot, etat: RouterStateSnapshot) => {
    const instances = gardes.map((garde) => inject(garde));
    return from(instances).pipe(
      concatMap((garde) => defer(() => enFlux(garde.canActivate(route, etat))).pipe(take(1))),
      takeWhile((reponse) => reponse === true, true),
      last(undefined, true as GuardResult),
      defaultIfEmpty(true as GuardResult),
    );
  };
}

function enFlux(reponse: MaybeAsync<GuardResult>): Observable<GuardResult> {
  if (isObservable(reponse)) return reponse;
  if (reponse instanceof Promise) return from(reponse);
  return of(reponse);
}
