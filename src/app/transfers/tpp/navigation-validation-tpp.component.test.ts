/*
 * Runs the enrolment approval host through the same bench as the payment host: open the popin,
 * report a status, read the settled promise. The expected rejections carry a scenario alone,
 * without a motif, and several statuses share one code. Unlike the payment host, a status outside
 * the map still rejects with a code.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { demonterHote } from '../../../testing/hote-popins';
import {
  BancHoteValidation,
  EtatPromesse,
  ValidationFactice,
  monterBancHoteValidation,
} from '../../../testing/hote-validation-operation';
import { StatutValidationOperation } from '../../shell/validation-operation';
import { NavigationValidationTppComponent } from './navigation-validation-tpp.component';
import { NavigationValidationTppModule } from './navigation-validation-tpp.module';

let banc: BancHoteValidation | undefined;
afterEach(() => banc && demonterHote(banc.fixture));

/**
 * Builds the state of a popin rejected with a scenario and nothing else; toEqual would fail on an
 * extra motif.
 */
const annulee = (scenario: string): EtatPromesse => ({ etat: 'rejetée', valeur: { scenario } });

describe('the TPP enrolment approval host', () => {
  it.each<[StatutValidationOperation, EtatPromesse]>([
    ['validation', { etat: 'résolue', valeur: undefined }],
    ['A4', annulee('SCA_PSU_DEVICE_ERROR')],
    ['E2', annulee('SCA_PSU_DEVICE_ERROR')],
    ['E3', annulee('SCA_PSU_DEVICE_ERROR')],
    ['A10', annulee('SCA_PSU_METHOD_ERROR_SUSPENDED')],
    ['erreur_checkPin_98', annulee('SCA_PSU_METHOD_ERROR_SUSPENDED')],
    ['annulation', annulee('SCA_PSU_CANCELLATION')],
    ['quitter_chgt_mpin', annulee('SCA_PSU_CANCELLATION')],
    // Any other status would leave the enrolment on a screen with nothing on it: a device error.
    ['A2', annulee('SCA_PSU_DEVICE_ERROR')],
    ['E6', annulee('SCA_PSU_DEVICE_ERROR')],
  ])('"%s": the popin is %j, and the session is left as it is', async (statut, attendu) => {
    banc = await monterBancHoteValidation(NavigationValidationTppComponent, NavigationValidationTppModule);
    await banc.ouvrir({ idTransaction: 'TRX-ENROLEMENT' });
    expect(ValidationFactice.derniere!.transactionId()).toBe('TRX-ENROLEMENT');
    expect(ValidationFactice.derniere!.vientDeTpp()).toBe(true);
    // Settles the promise read on the next line, so it must come after the opening and be awaited.
    await banc.rapporter(statut);
    expect(banc.promesse()).toEqual(attendu);
    // An empty log means the host triggered none of the actions the bench records.
    expect(banc.ordre).toEqual([]);
  });
});
