import { NgModule } from '@angular/core';

import { DetailEpargnePlacementService } from './detail-epargne-placement.service';
import { EvlRoutingModule } from './evl-routing.module';

/**
 * The savings-and-placements feature module, imported by the application module: its route entries and
 * the service of the detail, one instance for the whole application.
 */
@NgModule({
  imports: [EvlRoutingModule],
  providers: [DetailEpargnePlacementService],
})
export class EvlModule {}
