import { NgModule } from '@angular/core';

import { TrackingModule } from '../../shell/analytics';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { CompteDebiteurPaiementFilterPipe } from './compte-debiteur-paiement-filter.pipe';
import { SaisieCompteDebiteurTppPaiementComponent } from './saisie-compte-debiteur-tpp-paiement.component';

/** The content of the TPP payment's debit-account popin, with its filter. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule],
  declarations: [SaisieCompteDebiteurTppPaiementComponent, CompteDebiteurPaiementFilterPipe],
  exports: [SaisieCompteDebiteurTppPaiementComponent],
})
export class SaisieCompteDebiteurTppModule {}
