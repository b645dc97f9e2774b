import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { NonEligibleQuestionsSecretesComponent } from './non-eligible-questions-secretes.component';
import { QuestionsFilterPipe } from './questions-filter.pipe';
import { SaisieQuestionsSecretesComponent } from './saisie-questions-secretes.component';

/** The secret-questions screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule],
  declarations: [
    SaisieQuestionsSecretesComponent,
    NonEligibleQuestionsSecretesComponent,
    QuestionsFilterPipe,
  ],
})
export class EcransQuestionsSecretesModule {}

/** The entry of the five questions, in place of its route entry. */
@NgModule({
  imports: [
    EcransQuestionsSecretesModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: SaisieQuestionsSecretesComponent }]),
  ],
})
export class PageSaisieQuestionsSecretesModule {}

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
