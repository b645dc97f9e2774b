import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesPartagesModule } from '../shell/shared/pipes/pipes-partages.module';
import { MoreActionComponent } from './more-action/more-action.component';
import { TbTabsAppDirective } from './onglets/tb-tabs-app.directive';
import { ListeOperationParDateComponent } from './operations/liste-operation-par-date.component';
import { NombreOperationTrouveComponent } from './operations/nombre-operation-trouve.component';
import { NumeroCartePipe } from './operations/numero-carte.pipe';
import { OperationFilterPipe } from './operations/operation-filter.pipe';
import { OperationsCompteSommePipe } from './operations/operations-compte-somme.pipe';

const DECLARATIONS = [
  OperationsCompteSommePipe,
  NumeroCartePipe,
  OperationFilterPipe,
  NombreOperationTrouveComponent,
  ListeOperationParDateComponent,
  MoreActionComponent,
  TbTabsAppDirective,
];

/**
 * What every account screen shows of operations and actions: the operation pipes and lists, the
 * account-actions menu and the tab row's keyboard navigation, with the amount and date pipes.
 */
@NgModule({
  imports: [CommonModule, PipesPartagesModule],
  declarations: DECLARATIONS,
  exports: [...DECLARATIONS, PipesPartagesModule],
})
export class ComptesPartagesModule {}
