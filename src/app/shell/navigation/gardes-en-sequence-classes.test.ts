/*
 * Checks the sequencing of guards written as classes, which the injector builds, with an answer
 * given as an observable, a promise or a plain value. The guards write their names into a shared
 * list, and the first one waits on a subject that the test controls. A test can therefore look at
 * the list while the first answer is pending, then release it and see what ran.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  GuardResult,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { gardesEnSequence } from './gardes-en-sequence';

const appels: string[] = [];
/**
 * Shared by the tests and never completed, which works because the sequence takes a single answer.
 * A Subject replays nothing, so a test must subscribe before it calls next().
 */
const premiere = new Subject<GuardResult>();
const ARBRE = new UrlTree();

@Injectable({ providedIn: 'root' })
class GardeLente implements CanActivate {
  canActivate(): Observable<GuardResult> {
    appels.push('lente');
    return premiere;
  }
}

@Injectable({ providedIn: 'root' })
class GardePromesse implements CanActivate {
  canActivate(): Promise<boolean> {
    appels.push('promesse');
    return Promise.resolve(true);
  }
}

@Injectable({ providedIn: 'root' })
class GardeFinale implements CanActivate {
  canActivate(): boolean {
    appels.push('finale');
    return true;
  }
}

function lancer(...gardes: Parameters<typeof gardesEnSequence>): Observable<GuardResult> {
  // The list outlives each test, so it is emptied here, before a subscription can start a guard.
  appels.length = 0;
  const reponse = TestBed.runInInjectionContext(() =>
    gardesEnSequence(...gardes)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  return isObservable(reponse) ? reponse : of(reponse as GuardResult);
}

describe('guards run one after the other', () => {
  it('starts the next guard only once the previous one said yes', async () => {
    const reponse = firstValueFrom(lancer(GardeLente, GardePromesse, GardeFinale));
    // Leaves a microtask turn in which a guard started too early would have added its name.
    await Promise.resolve();
    expect(appels).toEqual(['lente']);
    premiere.next(true);
    expect(await reponse).toBe(true);
    expect(appels).toEqual(['lente', 'promesse', 'finale']);
  });

  it.each<[string, GuardResult]>([
    ['false', false],
    ['a redirection', ARBRE],
  ])('a refusal (%s) is the answer, and the later guards never run', async (_cas, refus) => {
    // firstValueFrom subscribes at once, so the slow guard is already listening when the refusal
    // is sent on the next line.
    const reponse = firstValueFrom(lancer(GardeLente, GardeFinale));
    premiere.next(refus);
    expect(await reponse).toBe(refus);
    expect(appels).toEqual(['lente']);
  });

  // With no guard the stream is empty, and the default value of last() supplies true.
  it('no guard opens the route', async () => {
    expect(await firstValueFrom(lancer())).toBe(true);
  });
});
