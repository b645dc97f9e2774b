/*
 * Checks the reminder service as the dashboard obtains it, by injecting RelanceOperationsSentrel
 * with the feature's providers. The tests write the profile into the shared SentrelService, then
 * look at the answer given; the last one runs the lazy loading for real.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { RelanceOperationsSentrel } from '../../shell/dashboard';
import { SentrelService } from '../etat/sentrel.service';
import { FOURNISSEURS_SENTREL } from '../strong-auth.providers';
import { ProfilH6T } from '../etat/profil-h6t';
import { RelanceOperationsSentrelAValiderComponent } from './relance-operations-sentrel-a-valider.component';
import { RelanceOperationsModule } from './relance-operations.module';

beforeEach(() => {
  // A fresh injector for each test gives a new SentrelService, so a profile set by one case cannot
  // leak into the next.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: FOURNISSEURS_SENTREL });
});

describe('the pending-operations reminder the strong-authentication feature gives the dashboard', () => {
  it.each<[string, ProfilH6T | null, boolean]>([
    ['no profile found at login', null, false],
    [
      'a profile without pending operation',
      { profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs: 0 },
      false,
    ],
    ['one pending operation', { profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs: 1 }, true],
    ['three pending operations', { profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs: 3 }, true],
  ])('with %s, reports waiting operations: %s', (_cas, profil, attendu) => {
    // The provider list must bind the token to a service reading this same SentrelService
    // instance, or the profile set here would go unseen.
    TestBed.inject(SentrelService).profilH6T = profil;
    expect(TestBed.inject(RelanceOperationsSentrel).operationsEnAttente()).toBe(attendu);
  });

  it('reads the state anew at each call, so the reminder that clears it is not started twice', () => {
    const sentrel = TestBed.inject(SentrelService);
    const relance = TestBed.inject(RelanceOperationsSentrel);
    sentrel.profilH6T = { profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs: 2 };
    expect(relance.operationsEnAttente()).toBe(true);
    sentrel.profilH6T = null;
    expect(relance.operationsEnAttente()).toBe(false);
  });

  it('loads, on demand, the reminder component with the module that declares it', async () => {
    // Resolves the actual dynamic import; toBe then compares class references, so a lookalike
    // component or module would fail.
    const { composant, module } = await TestBed.inject(RelanceOperationsSentrel).chargerComposant();
    expect(composant).toBe(RelanceOperationsSentrelAValiderComponent);
    expect(module).toBe(RelanceOperationsModule);
  });
});
