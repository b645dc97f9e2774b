/*
 * Maps four identification paths to the login screen or the security-information screen. The
 * router takes the first entry that matches, so the order of the array is part of the behaviour.
 * The two login routes wait for the certificate guard before their screen is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ControleCertificatCvsGuard } from './controle-certificat-cvs.guard';
import { IdentificationInfoSecuriteComponent } from './identification-info-securite.component';
import { IdentificationComponent } from './identification.component';

// The security page stands before the client-identifier route, so that its path segment
// is never read as a client identifier.
export const ROUTES_IDENTIFICATION: Routes = [
  {
    path: 'identification',
    component: IdentificationComponent,
    data: { backUrl: 'accueil' },
    canActivate: [ControleCertificatCvsGuard],
  },
  {
    path: 'identification/identification-info-securite',
    component: IdentificationInfoSecuriteComponent,
  },
  {
    path: 'identification/:identifiantClient',
    component: IdentificationComponent,
    data: { backUrl: 'accueil' },
    canActivate: [ControleCertificatCvsGuard],
  },
  {
    path: 'identification/:identifiantClient/identification-info-securite',
    component: IdentificationInfoSecuriteComponent,
  },
];

/**
 * `forChild` adds the routes without registering the router's services again; exporting
 * RouterModule lets the importing module use directives such as `routerLink`.
 */
@NgModule({
  imports: [RouterModule.forChild(ROUTES_IDENTIFICATION)],
  exports: [RouterModule],
})
export class IdentificationRoutingModule {}
