import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** No guard, no data: the screen decides, and its code is loaded when a login first needs it. */
export const ROUTES_KYC_REMEDIATION_BLOQUANTE: Routes = [
  {
    path: 'kyc-remediation-bloquante',
    loadChildren: () =>
      import('./ecrans-kyc-remediation-bloquante.module').then((m) => m.PageKycRemediationBloquanteModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_KYC_REMEDIATION_BLOQUANTE)],
  exports: [RouterModule],
})
export class KycRemediationBloquanteRoutingModule {}
