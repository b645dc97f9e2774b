import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { BandeauOperationAnnuleeModule } from '../shared/bandeau-operation-annulee.module';
import { ConsultationQuestionsSecretesComponent } from './consultation-questions-secretes.component';
import { NavigationValidationQuestionsSecretesModule } from './navigation-validation-questions-secretes.module';
import { NonEligibleQuestionsSecretesComponent } from './non-eligible-questions-secretes.component';
import { OperationTermineeQuestionsSecretesComponent } from './operation-terminee-questions-secretes.component';
import { QuestionsFilterPipe } from './questions-filter.pipe';
import { RecapitulatifQuestionsSecretesComponent } from './recapitulatif-questions-secretes.component';
import { SaisieQuestionsSecretesComponent } from './saisie-questions-secretes.component';
import { ValidationQuestionsSecretesComponent } from './validation-questions-secretes.component';

/** The secret-questions screens and what they are drawn with. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    NavigationValidationQuestionsSecretesModule,
    BandeauOperationAnnuleeModule,
  ],
  declarations: [
    ConsultationQuestionsSecretesComponent,
    SaisieQuestionsSecretesComponent,
    RecapitulatifQuestionsSecretesComponent,
    ValidationQuestionsSecretesComponent,
    NonEligibleQuestionsSecretesComponent,
    OperationTermineeQuestionsSecretesComponent,
    QuestionsFilterPipe,
  ],
})
export class EcransQuestionsSecretesModule {}

/** The consultation, where the journey starts, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: ConsultationQuestionsSecretesComponent },
    ]),
  ],
})
export class PageConsultationQuestionsSecretesModule {}

/** The entry of the five questions, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: SaisieQuestionsSecretesComponent }]),
  ],
})
export class PageSaisieQuestionsSecretesModule {}

/** The recap and the change, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: RecapitulatifQuestionsSecretesComponent },
    ]),
  ],
})
export class PageRecapitulatifQuestionsSecretesModule {}

/** The acknowledgement of the change, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ValidationQuestionsSecretesComponent }]),
  ],
})
export class PageValidationQuestionsSecretesModule {}

/** The screen of a user the bank does not let change them, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: NonEligibleQuestionsSecretesComponent },
    ]),
  ],
})
export class PageNonEligibleQuestionsSecretesModule {}

/** Where an approval already finished elsewhere leads, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: OperationTermineeQuestionsSecretesComponent },
    ]),
  ],
})
export class PageOperationTermineeQuestionsSecretesModule {}
