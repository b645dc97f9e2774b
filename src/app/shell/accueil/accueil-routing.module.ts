/*
 * Ties the accueil path to the home screen, for the module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccueilComponent } from './accueil.component';

const routes: Routes = [{ path: 'accueil', component: AccueilComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccueilRoutingModule {}
