import { NgModule } from '@angular/core';

import { CvdService } from './cvd/cvd.service';

/** The strong-authentication feature module: for now the services its screens share. */
@NgModule({ providers: [CvdService] })
export class SentrelModule {}
