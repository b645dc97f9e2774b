import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { QuestionsSecretesRoutingModule } from './questions-secretes-routing.module';

/** The secret questions' choice and change. Only the route entries are here; the screens come with their first use. */
@NgModule({
  imports: [QuestionsSecretesRoutingModule, CoreModule, SharedModule, TbToolboxModule],
})
export class QuestionsSecretesModule {}
