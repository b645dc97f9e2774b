/*
 * Gathers the two search pipes and the two count components for the screens that import this
 * module; `CommonModule` supplies the `i18nPlural` pipe their templates use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ContratFinancementFilterPipe } from './contrat-financement-filter.pipe';
import { NombreContratTrouveComponent } from './nombre-contrat-trouve.component';
import { NombreEcritureTrouveComponent } from './nombre-ecriture-trouve.component';
import { OperationFinancementFilterPipe } from './operation-financement-filter.pipe';

/**
 * One list serves as declarations and exports, so an entry added here is at once usable by
 * importing modules.
 */
const DECLARATIONS = [
  ContratFinancementFilterPipe,
  OperationFinancementFilterPipe,
  NombreContratTrouveComponent,
  NombreEcritureTrouveComponent,
];

/** The searches of the financing screens and the counts of what they keep. */
@NgModule({
  imports: [CommonModule],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class RechercheFinancementModule {}
