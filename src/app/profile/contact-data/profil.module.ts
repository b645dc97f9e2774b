import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { ProfilRoutingModule } from './profil-routing.module';

/**
 * The profile and the change of the contact data. Only the route entries are here; the screens come
 * with their first use.
 */
@NgModule({
  imports: [ProfilRoutingModule, CoreModule, SharedModule, TbToolboxModule],
})
export class ProfilModule {}
