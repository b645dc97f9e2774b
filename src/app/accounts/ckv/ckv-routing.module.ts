import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const ecranListe = () => import('./ecrans-ckv.module').then((m) => m.PageListeComptesBancairesModule);
const ecranDetail = () => import('./ecrans-ckv.module').then((m) => m.PageDetailCkvModule);
const ecranDecouvert = () => import('./ecrans-ckv.module').then((m) => m.PageDecouvertAutoriseModule);
const ecranDebitDiffere = () => import('./ecrans-ckv.module').then((m) => m.PageDebitDiffereModule);

/**
 * The current-account routes, in the order in which they must be tried: the list, then the detail with
 * the overdraft's fixed segment before the tab index. Each screen's code comes from the lazily loaded
 * screens module.
 */
export const ROUTES_CKV: Routes = [
  { path: 'ckv/liste', loadChildren: ecranListe },
  { path: 'ckv/:numeroCompte/detail', loadChildren: ecranDetail },
  { path: 'ckv/:numeroCompte/detail/decouvert-autorise', loadChildren: ecranDecouvert },
  { path: 'ckv/:numeroCompte/detail/:indexOnglet', loadChildren: ecranDetail },
  { path: 'ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id', loadChildren: ecranDebitDiffere },
  { path: 'ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id/:mois', loadChildren: ecranDebitDiffere },
  { path: 'ckv/:numeroCompte/detail/debit-differe/:id', loadChildren: ecranDebitDiffere },
  { path: 'ckv/:numeroCompte/detail/debit-differe/:id/:mois', loadChildren: ecranDebitDiffere },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_CKV)],
  exports: [RouterModule],
})
export class CkvRoutingModule {}
