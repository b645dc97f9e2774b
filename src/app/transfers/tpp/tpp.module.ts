import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { TbToolboxModule } from '../../toolkit';
import { TppRoutingModule } from './tpp-routing.module';

/**
 * The TPP journeys' route entries. Their two services are the application's (root and the application's
 * providers): listed here again, a lazy load would make a second instance and lose the pending request.
 */
@NgModule({
  imports: [TppRoutingModule, TbToolboxModule, CoreModule],
})
export class TppModule {}
