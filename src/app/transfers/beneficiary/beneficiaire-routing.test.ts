/*
 * Compares the whole beneficiary route table with a written list: path, screen reached, guards and
 * route data. Each lazy module is really loaded, so a wrong module name or a screen wired to the
 * wrong entry fails here as well as a changed address.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ecranDiffere } from '../../../testing/ecran-differe';
import { DeviceService } from '../../platform/framework';
import { AjoutBeneficiaireConfirmationComponent } from './ajout-beneficiaire-confirmation.component';
import { AjoutBeneficiaireRecapitulatifComponent } from './ajout-beneficiaire-recapitulatif.component';
import { BeneficiaireExistantComponent } from './beneficiaire-existant.component';
import { GARDE_SAISIE_IBAN, ROUTES_BENEFICIAIRE } from './beneficiaire-routing.module';
import { BeneficiaireSentrelNonActifComponent } from './beneficiaire-sentrel-non-actif.component';
import { CreationBeneficiaireOperationTermineeComponent } from './creation-beneficiaire-operation-terminee.component';
import { ErreurMandataireSecondaireComponent } from './erreur-mandataire-secondaire.component';
import { SaisieIbanComponent } from './saisie-iban.component';

describe('the beneficiary routes', () => {
  // Order and number count too: an entry added, removed or moved in the table must be changed in
  // this list.
  it('show their screens from modules loaded on first use, with their back addresses', async () => {
    // Stands in for the platform's device service, answering that the device is not iOS.
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false } }],
    });
    // `Promise.all` keeps the order of the routes whatever the order in which their modules finish
    // loading. A route without guards is read as an empty list, so "no guard" is written `[]`
    // below, whereas absent data stays `undefined`.
    const entrees = await Promise.all(
      ROUTES_BENEFICIAIRE.map(async (r) => [r.path, await ecranDiffere(r), r.canActivate ?? [], r.data]),
    );
    expect(entrees).toEqual([
      [
        'beneficiaire/creation/saisie-iban',
        SaisieIbanComponent,
        [GARDE_SAISIE_IBAN],
        { backUrl: '/dashboard' },
      ],
      ['beneficiaire/creation/recapitulatif', AjoutBeneficiaireRecapitulatifComponent, [], undefined],
      ['beneficiaire/creation/confirmation', AjoutBeneficiaireConfirmationComponent, [], undefined],
      ['beneficiaire/operation-terminee', CreationBeneficiaireOperationTermineeComponent, [], undefined],
      [
        'beneficiaire/creation/existant',
        BeneficiaireExistantComponent,
        [],
        { backUrl: 'beneficiaire/creation/saisie-iban' },
      ],
      ['beneficiaire/creation/mandataire-secondaire', ErreurMandataireSecondaireComponent, [], undefined],
      ['beneficiaire/creation/sentrel-non-actif', BeneficiaireSentrelNonActifComponent, [], undefined],
    ]);
  });
});
