import { NgModule } from '@angular/core';

import { SyntheseComptesService } from '../synthese';
import { VisuelCarteService } from './cartes/visuel-carte.service';
import { CkvRoutingModule } from './ckv-routing.module';
import { DetailDebitDiffereService } from './debit-differe/detail-debit-differe.service';
import { DetailCkvService } from './detail/detail-ckv.service';
import { EncaissementService } from './encaissement/encaissement.service';

/**
 * The current-account feature module, imported by the application module: its route entries, and the
 * services its screens share, one instance each for the whole application.
 */
@NgModule({
  imports: [CkvRoutingModule],
  providers: [
    DetailCkvService,
    SyntheseComptesService,
    DetailDebitDiffereService,
    VisuelCarteService,
    EncaissementService,
  ],
})
export class CkvModule {}
