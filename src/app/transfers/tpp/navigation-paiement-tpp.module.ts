import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../shell/validation-operation';
import { NavigationPaiementTppComponent } from './navigation-paiement-tpp.component';

/** The content of the TPP payment's approval popin. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationPaiementTppComponent],
  exports: [NavigationPaiementTppComponent],
})
export class NavigationPaiementTppModule {}
