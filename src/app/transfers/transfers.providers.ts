import { Provider } from '@angular/core';

import { PaiementTppService } from './tpp/paiement-tpp.service';
import { SentrelParcoursTppService } from './tpp/sentrel-parcours-tpp.service';

/** What the transfers feature provides for the whole application: the TPP journeys' state. */
export const FOURNISSEURS_TRANSFERTS: Provider[] = [SentrelParcoursTppService, PaiementTppService];
