import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ContactRoutingModule } from './contact-routing.module';

/**
 * How a customer reaches the bank: the contact menu, the customer's contacts, card and cheque opposition
 * and the technical assistance. Only the route entries are here; the screens come with their first use.
 */
@NgModule({
  imports: [ContactRoutingModule, TbToolboxModule, CoreModule, SharedModule],
})
export class ContactModule {}
