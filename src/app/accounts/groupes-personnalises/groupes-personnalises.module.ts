import { NgModule } from '@angular/core';

import { CoreModule } from '../../shell/core/core.module';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { GroupesPersonnalisesRoutingModule } from './groupes-personnalises-routing.module';

/**
 * The custom groups' place in the application: their route entries; it provides nothing of its own.
 * The screens come from `EcransGroupesPersonnalisesModule`, loaded when one of them is first shown.
 */
@NgModule({
  imports: [GroupesPersonnalisesRoutingModule, CoreModule, SharedModule, TbToolboxModule],
})
export class GroupesPersonnalisesModule {}
