import { Provider } from '@angular/core';

import { BeneficiaireService } from './beneficiary/beneficiaire.service';
import { CreationBeneficiaireService } from './beneficiary/creation-beneficiaire.service';
import { CommunVirementIpService } from './instant/commun-virement-ip.service';
import { CreationVirementIpService } from './instant/creation-virement-ip.service';
import { PaiementTppService } from './tpp/paiement-tpp.service';
import { SentrelParcoursTppService } from './tpp/sentrel-parcours-tpp.service';

/** What the transfers feature provides for the whole application: the journeys' state and services. */
export const FOURNISSEURS_TRANSFERTS: Provider[] = [
  SentrelParcoursTppService,
  PaiementTppService,
  CreationVirementIpService,
  CommunVirementIpService,
  CreationBeneficiaireService,
  BeneficiaireService,
];
