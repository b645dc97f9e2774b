/*
 * Calls the guard directly, with a fake session and the app's own CvdService, and checks its three
 * outcomes: true, a UrlTree to step 1, or false. For one pair of conditions, garder builds the
 * injector and returns the guard's answer with the navigation spy, so a case can check both the
 * value and the side effect. The testing module is reset between cases because it can't be
 * configured again once something was injected from it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthentificationService } from '../../shell/session/authentification.service';
import { CvdService } from '../cvd/cvd.service';
import { changementCodeGuard } from './changement-code.guard';

function garder(connecte: boolean, verifie: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      CvdService,
      {
        provide: AuthentificationService,
        useValue: { isSessionOuverte: connecte, onDeconnection: () => new Subject<void>() },
      },
    ],
  });
  // Spied before the guard runs: a refused visitor is sent home by a navigate call, not by the
  // returned value, and the route table here is empty.
  const navigation = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  TestBed.inject(CvdService).changementVerifie = verifie;
  const reponse = TestBed.runInInjectionContext(() => changementCodeGuard(null!, null!));
  return { reponse, navigation };
}

beforeEach(() => TestBed.resetTestingModule());

describe('the guard of the later steps of a code change', () => {
  it('lets a connected user in once the current code was checked', () => {
    expect(garder(true, true).reponse).toBe(true);
  });

  it('sends a connected user who skipped the check back to step 1', () => {
    const { reponse } = garder(true, false);
    expect(reponse).toBeInstanceOf(UrlTree);
    expect(String(reponse)).toBe('/sentrel/sentrel-gerer-code');
  });

  it.each([true, false])('refuses a visitor (check %s) and opens the home screen', (verifie) => {
    const { reponse, navigation } = garder(false, verifie);
    expect(reponse).toBe(false);
    expect(navigation).toHaveBeenCalledExactlyOnceWith(['/accueil']);
  });
});
