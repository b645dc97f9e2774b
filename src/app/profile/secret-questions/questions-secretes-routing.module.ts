import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { gardesEnSequence } from '../../shell/navigation/gardes-en-sequence';
import { gardeModeConsultation } from '../../shell/shared/garde-mode-consultation';
import { AuthGuard } from '../../shell/session';
import { EligibiliteModificationQuestionsSecretesGuard } from './eligibilite-modification-questions-secretes.guard';
import { QuestionsSecretesResolver } from './questions-secretes.resolver';

const ecrans = () => import('./ecrans-questions-secretes.module');

/**
 * In consultation mode, and for a user not let in, no eligibility call or popin: the guards run one
 * after the other.
 */
export const GARDE_SAISIE_QUESTIONS_SECRETES = gardesEnSequence(
  AuthGuard,
  gardeModeConsultation,
  EligibiliteModificationQuestionsSecretesGuard,
);

/**
 * The secret-questions journey's entries, top-level paths of the application: screens of a connected
 * user only. No entry has a back address, so the back chevron goes back in the history. The screens'
 * code is loaded on first use.
 */
export const questionsSecretesRoutes: Routes = [
  {
    path: 'questions-secretes/consultation',
    canActivate: [AuthGuard],
    resolve: { questionsSecretes: QuestionsSecretesResolver },
    loadChildren: () => ecrans().then((m) => m.PageConsultationQuestionsSecretesModule),
  },
  {
    path: 'questions-secretes/saisie',
    canActivate: [GARDE_SAISIE_QUESTIONS_SECRETES],
    loadChildren: () => ecrans().then((m) => m.PageSaisieQuestionsSecretesModule),
  },
  {
    path: 'questions-secretes/recapitulatif',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageRecapitulatifQuestionsSecretesModule),
  },
  {
    path: 'questions-secretes/confirmation',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageValidationQuestionsSecretesModule),
  },
  {
    path: 'questions-secretes/non-eligible-modification',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageNonEligibleQuestionsSecretesModule),
  },
  {
    // Where the approval leads when the change no longer waits for it.
    path: 'questions-secretes/operation-terminee',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageOperationTermineeQuestionsSecretesModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(questionsSecretesRoutes)],
  exports: [RouterModule],
})
export class QuestionsSecretesRoutingModule {}
