/*
 * Checks two links between transfer services and the shell. The first call hands a shared helper
 * the popin properties of two services, with the providers their injectors need. The suite below
 * builds a TestBed of its own and holds the partner request service beside two TPP services. It
 * writes through one side and reads through the other, in both directions, so a private copy in
 * any of them would fail.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { log4jsFactice } from '../../testing/journal-factice';
import { decrireProprietesPopins } from '../../testing/proprietes-popins';
import { ConfigurationHandler } from '../platform/configuration/configuration-handler.service';
import { HttpIsService } from '../platform/rest';
import { DemandePartenaireService } from '../shell/partenaires/demande-partenaire.service';
import { POPINS_GLOBALES as P } from '../shell/popins';
import { SdktaService } from '../shell/sdkta/sdkta.service';
import { JetonAuthentificationSentrel } from '../shell/sentrel';
import { AuthentificationService } from '../shell/session/authentification.service';
import { PaiementTppService } from './tpp/paiement-tpp.service';
import { SentrelParcoursTppService } from './tpp/sentrel-parcours-tpp.service';
import { CreationVirementIpService } from './instant/creation-virement-ip.service';

// Each row holds a label, the service class and the popin expected for it. NEVER neither emits nor
// completes, so a subscriber to onDeconnection gets a real observable and no logout during the
// test.
decrireProprietesPopins(
  [
    ['PaiementTppService.abandonTppPaiementLightBox', PaiementTppService, P.abandonTppPaiementLightBox],
    [
      'CreationVirementIpService.lightBoxAbandonVirementIpRef',
      CreationVirementIpService,
      P.abandonVirementIp,
    ],
  ],
  // What the transfer service reaches besides its popin; nothing of it is used here.
  [
    { provide: ConfigurationHandler, useValue: {} },
    { provide: HttpIsService, useValue: {} },
    { provide: AuthentificationService, useValue: { onDeconnection: () => NEVER } },
  ],
);

describe('the TPP journeys read the pending partner request the shell keeps', () => {
  it('what the root stores for a link is what the journeys read, and what they write the shell sees', () => {
    // Dropping the previous injector gives new root singletons, so no value is left from another
    // test. The providers must be configured before the first inject, which fixes the module.
    TestBed.resetTestingModule();
    // What the two services reach besides the shared request; nothing of it is used here.
    TestBed.configureTestingModule({
      providers: [
        log4jsFactice().fournisseur,
        { provide: HttpIsService, useValue: {} },
        { provide: AuthentificationService, useValue: {} },
        { provide: SdktaService, useValue: {} },
        { provide: JetonAuthentificationSentrel, useValue: {} },
      ],
    });
    const demande = TestBed.inject(DemandePartenaireService);
    const paiement = TestBed.inject(PaiementTppService);
    const enrolement = TestBed.inject(SentrelParcoursTppService);
    // The two ids differ, so a getter that read the wrong field would show in the comparison.
    demande.idDemandePaiement = 'PR-1';
    demande.originalUrl = 'https://partenaire.test/retour';
    demande.demandeEnCours = { id: 'PR-0' };
    expect([paiement.idDemandePaiement, enrolement.originalUrl, paiement.demandeEnCours]).toEqual([
      'PR-1',
      'https://partenaire.test/retour',
      { id: 'PR-0' },
    ]);
    // All three fields hold values at this point, so the nulls read from the shell can only come
    // from these writes.
    paiement.idDemandePaiement = null;
    paiement.demandeEnCours = null;
    enrolement.originalUrl = null;
    expect([demande.idDemandePaiement, demande.demandeEnCours, demande.originalUrl]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
