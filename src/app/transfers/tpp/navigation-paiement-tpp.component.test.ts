/*
 * Mounts the payment approval host on a test bench where a fake stands in for the approval, opens
 * its popin with a transaction id, reports one status and checks how the popin's promise settles.
 * The table pairs each status with that outcome: a success resolves with nothing, a listed failure
 * rejects with a scenario and a motif, and a status absent from the host's map rejects with no
 * reason.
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
import { NavigationPaiementTppComponent } from './navigation-paiement-tpp.component';
import { NavigationPaiementTppModule } from './navigation-paiement-tpp.module';

/**
 * Undefined until a first bench is mounted, hence the guard in the teardown.
 */
let banc: BancHoteValidation | undefined;
afterEach(() => banc && demonterHote(banc.fixture));

describe('the TPP payment approval host', () => {
  it.each<[StatutValidationOperation | string, EtatPromesse]>([
    ['validation', { etat: 'résolue', valeur: undefined }],
    ['annulation', { etat: 'rejetée', valeur: { scenario: 'OPE_ANNULEE_A5', motif: 'DS02' } }],
    ['A4', { etat: 'rejetée', valeur: { scenario: 'OPE_PB_DEVICE_A4', motif: 'MS03' } }],
    ['A10', { etat: 'rejetée', valeur: { scenario: 'OPE_MPIN_ERRONES_A10', motif: 'MS03' } }],
    ['E2', { etat: 'rejetée', valeur: { scenario: 'ERREUR_TECH_E2_E3', motif: 'MS03' } }],
    ['E3', { etat: 'rejetée', valeur: { scenario: 'ERREUR_TECH_E2_E3', motif: 'MS03' } }],
    ['quitter_chgt_mpin', { etat: 'rejetée', valeur: { scenario: 'MPIN_NON_MODIFIE_A18', motif: 'MS03' } }],
    ['erreur_checkPin_98', { etat: 'rejetée', valeur: { scenario: 'CHGT_MPIN_A8', motif: 'MS03' } }],
    ['A2', { etat: 'rejetée', valeur: undefined }],
    ['E6', { etat: 'rejetée', valeur: undefined }],
  ])('"%s": the popin is %j, and the session is left as it is', async (statut, attendu) => {
    banc = await monterBancHoteValidation(NavigationPaiementTppComponent, NavigationPaiementTppModule);
    await banc.ouvrir({ idTransaction: 'TRX-TPP' });
    expect(ValidationFactice.derniere!.transactionId()).toBe('TRX-TPP');
    // The first flag puts the approval in its TPP mode; the second must stay off, as this is not a
    // transfer recap.
    expect([
      ValidationFactice.derniere!.vientDeTpp(),
      ValidationFactice.derniere!.vientDeRecapVirement(),
    ]).toEqual([true, false]);
    // The table's first column is widened to any string, so the cast narrows it back; it checks
    // nothing at run time.
    await banc.rapporter(statut as StatutValidationOperation);
    expect(banc.promesse()).toEqual(attendu);
    // The payment screen itself rejects and logs out: the host neither logs out nor navigates.
    expect(banc.ordre).toEqual([]);
  });
});
