import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The strong-authentication route table, below the root. Its entries stay here, eager; each screen's
 * code comes from the lazily loaded screens module, so the start path stays light.
 */
export const sentrelRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(sentrelRoutes)],
  exports: [RouterModule],
})
export class SentrelRoutingModule {}
