/*
 * Checks the route table of the secret questions and the guard function on the entry route. The
 * first test loads every lazy screen and compares the whole table with its guards, resolver and
 * data. The second runs the guard function directly, over three stubbed guards, and counts the
 * calls to the last two to show that a refusal stops the chain. No navigation takes place, so the
 * test supplies the injection context itself.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, RouterStateSnapshot } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { GardeModeConsultation } from '../../shell/shared/garde-mode-consultation';
import { AuthGuard } from '../../shell/session';
import { ConsultationQuestionsSecretesComponent } from './consultation-questions-secretes.component';
import { EligibiliteModificationQuestionsSecretesGuard } from './eligibilite-modification-questions-secretes.guard';
import { NonEligibleQuestionsSecretesComponent } from './non-eligible-questions-secretes.component';
import { OperationTermineeQuestionsSecretesComponent } from './operation-terminee-questions-secretes.component';
import {
  GARDE_SAISIE_QUESTIONS_SECRETES,
  questionsSecretesRoutes,
} from './questions-secretes-routing.module';
import { QuestionsSecretesResolver } from './questions-secretes.resolver';
import { RecapitulatifQuestionsSecretesComponent } from './recapitulatif-questions-secretes.component';
import { SaisieQuestionsSecretesComponent } from './saisie-questions-secretes.component';
import { ValidationQuestionsSecretesComponent } from './validation-questions-secretes.component';

describe('the secret-questions routes', () => {
  it('list each entry for a connected user, its screen loaded on first use', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    // Promise.all keeps the order of the routes, whichever screen finishes loading first, so the
    // comparison below also fixes the order of the table.
    const entrees = await Promise.all(
      questionsSecretesRoutes.map(async (r) => [
        r.path,
        await ecranDiffere(r),
        r.canActivate,
        r.resolve,
        r.data,
      ]),
    );
    // Classes and guards are compared by reference: a route that loads another screen, loses its
    // guard, moves or is added breaks this test.
    expect(entrees).toEqual([
      [
        'questions-secretes/consultation',
        ConsultationQuestionsSecretesComponent,
        [AuthGuard],
        { questionsSecretes: QuestionsSecretesResolver },
        undefined,
      ],
      [
        'questions-secretes/saisie',
        SaisieQuestionsSecretesComponent,
        [GARDE_SAISIE_QUESTIONS_SECRETES],
        undefined,
        undefined,
      ],
      [
        'questions-secretes/recapitulatif',
        RecapitulatifQuestionsSecretesComponent,
        [AuthGuard],
        undefined,
        undefined,
      ],
      [
        'questions-secretes/confirmation',
        ValidationQuestionsSecretesComponent,
        [AuthGuard],
        undefined,
        undefined,
      ],
      [
        'questions-secretes/non-eligible-modification',
        NonEligibleQuestionsSecretesComponent,
        [AuthGuard],
        undefined,
        undefined,
      ],
      [
        'questions-secretes/operation-terminee',
        OperationTermineeQuestionsSecretesComponent,
        [AuthGuard],
        undefined,
        undefined,
      ],
    ]);
  });

  // After the name, a row gives the answers of the first and second guards, the expected result,
  // then the calls expected on the second and third. In the second row, true then false gives
  // false with [1, 0]: the refusal comes before the eligibility is asked.
  it.each<[string, boolean, boolean, GuardResult, [number, number]]>([
    ['nobody connected: refused, nothing else asked', false, true, false, [0, 0]],
    ['in consultation mode: refused, the bank never asked', true, false, false, [1, 0]],
    [
      'connected, outside it: the eligibility decides',
      true,
      true,
      'éligibilité' as unknown as GuardResult,
      [1, 1],
    ],
  ])(
    'the entry is guarded in order: %s',
    async (_cas, connecte, horsConsultation, attendu, [consultations, eligibilites]) => {
      // The first guard answers a plain boolean and the other two an Observable, so the chain is
      // tried with both forms mixed.
      const consultation = vi.fn(() => of(horsConsultation));
      // A text that neither of the other stubs can return: finding it at the end shows that the
      // eligibility guard's own result is passed on unchanged.
      const eligibilite = vi.fn(() => of('éligibilité' as unknown as GuardResult));
      TestBed.configureTestingModule({
        providers: [
          { provide: AuthGuard, useValue: { canActivate: () => connecte } },
          { provide: GardeModeConsultation, useValue: { canActivate: consultation } },
          { provide: EligibiliteModificationQuestionsSecretesGuard, useValue: { canActivate: eligibilite } },
        ],
      });
      // inject() throws outside an injection context, which the router normally provides. The
      // empty snapshots are enough because the stubs read no argument.
      const resultat = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        GARDE_SAISIE_QUESTIONS_SECRETES({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
      // A guard may answer with a value, a Promise or an Observable; both branches end in a plain
      // value, since awaiting one leaves it as it is.
      const valeur = isObservable(resultat)
        ? await firstValueFrom(resultat as Observable<GuardResult>)
        : await resultat;
      expect(valeur).toBe(attendu);
      expect([consultation.mock.calls.length, eligibilite.mock.calls.length]).toEqual([
        consultations,
        eligibilites,
      ]);
    },
  );
});
