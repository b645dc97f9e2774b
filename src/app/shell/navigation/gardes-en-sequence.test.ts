/*
 * Checks the sequencing with function guards and a class guard mixed in one list, and with answers
 * that are pending, negative or absent. Each guard records its name when it is called, so the list
 * gives both the order and the point where the run stopped.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { gardesEnSequence } from './gardes-en-sequence';

let ordre: string[];

@Injectable({ providedIn: 'root' })
class GardeClasse implements CanActivate {
  canActivate(): boolean {
    ordre.push('classe');
    return true;
  }
}

/**
 * Subscribes straight away, so the first guard has already been called when this returns; the
 * promise carries the final answer.
 */
function lancer(...gardes: Parameters<typeof gardesEnSequence>) {
  const reponse = TestBed.runInInjectionContext(() =>
    gardesEnSequence(...gardes)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  return isObservable(reponse) ? firstValueFrom(reponse as Observable<unknown>) : Promise.resolve(reponse);
}

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  ordre = [];
});

describe('gardesEnSequence', () => {
  it('runs the guards one after another, each once the previous one said yes', async () => {
    const premiere = new Subject<boolean>();
    const resultat = lancer(
      () => (ordre.push('première'), premiere),
      GardeClasse,
      () => (ordre.push('dernière'), Promise.resolve(true)),
    );
    await Promise.resolve();
    // The subject has not emitted yet, so a second name here would mean that the guards overlap.
    expect(ordre).toEqual(['première']);
    premiere.next(true);
    expect(await resultat).toBe(true);
    expect(ordre).toEqual(['première', 'classe', 'dernière']);
  });

  it.each<[string, boolean | UrlTree]>([
    ['false', false],
    ['a redirection', new UrlTree()],
  ])(
    'the first answer other than yes (%s) is the answer: the next guards do not run',
    async (_cas, refus) => {
      const reponse = await lancer(
        () => (ordre.push('première'), of(refus)),
        () => (ordre.push('seconde'), true),
      );
      // toBe compares identity: a redirection must come out as the very UrlTree the guard
      // returned.
      expect(reponse).toBe(refus);
      expect(ordre).toEqual(['première']);
    },
  );

  // The empty stream is turned into false for this guard alone. Without that step nothing would
  // reach last(), whose default of true would open the route.
  it('a guard that ends without an answer refuses', async () => {
    expect(await lancer(() => new Observable<boolean>((abonne) => abonne.complete()))).toBe(false);
  });
});
