import { DestroyRef, NgModule, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AuthentificationService } from '../shell/session/authentification.service';
import { TransactionContextService } from './contexte/transaction-context.service';
import { TransactionService } from './contexte/transaction.service';
import { CvdService } from './cvd/cvd.service';
import { DetailOperationSentrelService } from './detail/detail-operation-sentrel.service';
import { EnrolementService } from './enrolement/enrolement.service';
import { SentrelService } from './etat/sentrel.service';
import { GenerateTokenService } from './jeton/generate-token.service';
import { SentrelRoutingModule } from './sentrel-routing.module';
import { ValidationOperationDigesterService } from './synthese/validation-operation-digester.service';

/**
 * The strong-authentication feature module: its route entries and the services its screens share.
 * Every module that needs them imports it, and the application module does too, so there is one
 * instance of each for the whole application. The screens, with the shared, toolkit and core modules
 * they are built with, come from the lazily loaded screens module.
 */
@NgModule({
  imports: [SentrelRoutingModule],
  providers: [
    CvdService,
    GenerateTokenService,
    EnrolementService,
    ValidationOperationDigesterService,
    TransactionService,
    TransactionContextService,
    DetailOperationSentrelService,
  ],
})
export class SentrelModule {
  constructor() {
    // The next user of this run must not inherit this one's device, profile or consultation mode.
    const sentrel = inject(SentrelService);
    inject(AuthentificationService)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => sentrel.reinitialiser());
  }
}
