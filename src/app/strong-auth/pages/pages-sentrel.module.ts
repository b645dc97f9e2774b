import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { HeaderModule } from '../../shell/header/header.module';
import { TexteEditorialModule } from '../../shell/navigation/texte-editorial.module';
import { SentrelOperationDetailComponent } from '../detail/sentrel-operation-detail.component';
import { MpinOublieComponent } from '../mpin-oublie/mpin-oublie.component';
import { SouscriptionSentrelPlusComponent } from '../souscription/souscription-sentrel-plus.component';
import { CadrePageSentrelComponent } from './cadre-page-sentrel.component';

const PAGES = [SentrelOperationDetailComponent, MpinOublieComponent, SouscriptionSentrelPlusComponent];

/**
 * The pages the approval journeys show either by route or inside a global popin: the operation detail,
 * the forgotten personal code and the subscription page.
 */
@NgModule({
  imports: [CommonModule, RouterModule, HeaderModule, TrackingModule, TexteEditorialModule],
  declarations: [...PAGES, CadrePageSentrelComponent],
  exports: [...PAGES, CadrePageSentrelComponent],
})
export class PagesSentrelModule {}
