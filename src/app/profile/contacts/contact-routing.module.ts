import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../shell/session';

const ecrans = () => import('./ecrans-contact.module');

/**
 * The contact screens' entries, top-level paths of the application, in their order. The menu and the
 * opposition and assistance screens serve both a connected user and one who is not; the contacts screen
 * needs the connected user's profile. The screens' code is loaded on first use.
 */
export const ROUTES_CONTACT: Routes = [
  { path: 'contact', loadChildren: () => ecrans().then((m) => m.PageContactModule) },
  {
    path: 'contact/vos-contacts',
    canActivate: [AuthGuard],
    loadChildren: () => ecrans().then((m) => m.PageVosContactsModule),
  },
  {
    path: 'contact/mise-en-opposition-carte',
    loadChildren: () => ecrans().then((m) => m.PageMiseEnOppositionCarteModule),
  },
  {
    path: 'contact/mise-en-opposition-cheque',
    loadChildren: () => ecrans().then((m) => m.PageMiseEnOppositionChequeModule),
  },
  {
    path: 'contact/assistance-technique',
    loadChildren: () => ecrans().then((m) => m.PageAssistanceTechniqueModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_CONTACT)],
  exports: [RouterModule],
})
export class ContactRoutingModule {}
