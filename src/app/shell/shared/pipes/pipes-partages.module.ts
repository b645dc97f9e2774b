import { NgModule } from '@angular/core';

import { GroupByDatePipe } from './group-by-date.pipe';
import { MontantPipe } from './montant.pipe';

/** The amount and date-grouping pipes that the accounts and the transfers both show. */
@NgModule({
  declarations: [MontantPipe, GroupByDatePipe],
  exports: [MontantPipe, GroupByDatePipe],
})
export class PipesPartagesModule {}
