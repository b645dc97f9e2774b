import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CodePersonnelModule } from './code-personnel/code-personnel.module';
import { ConfirmerCodePersonnelComponent } from './code-personnel/confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './code-personnel/modifier-code-personnel.component';
import { VerifierCodePersonnelComponent } from './code-personnel/verifier-code-personnel.component';
import { SentrelOperationDetailComponent } from './detail/sentrel-operation-detail.component';
import { MpinOublieComponent } from './mpin-oublie/mpin-oublie.component';
import { PagesSentrelModule } from './pages/pages-sentrel.module';

/**
 * The strong-authentication screens, loaded on first use: each route entry of the feature loads one of
 * the page modules below, whose only child shows its screen.
 */
@NgModule({
  imports: [
    PagesSentrelModule,
    RouterModule.forChild([{ path: '', component: SentrelOperationDetailComponent }]),
  ],
})
export class PageSentrelOperationDetailModule {}

@NgModule({
  imports: [PagesSentrelModule, RouterModule.forChild([{ path: '', component: MpinOublieComponent }])],
})
export class PageMpinOublieModule {}

@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: VerifierCodePersonnelComponent }]),
  ],
})
export class PageVerifierCodePersonnelModule {}

@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: ModifierCodePersonnelComponent }]),
  ],
})
export class PageModifierCodePersonnelModule {}

@NgModule({
  imports: [
    CodePersonnelModule,
    RouterModule.forChild([{ path: '', component: ConfirmerCodePersonnelComponent }]),
  ],
})
export class PageConfirmerCodePersonnelModule {}
