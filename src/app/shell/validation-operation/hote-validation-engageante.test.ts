import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { demonterHote } from '../../../testing/hote-popins';
import {
  BancHoteValidation,
  ValidationFactice,
  monterBancHoteValidation,
  verifierMappingCommun,
} from '../../../testing/hote-validation-operation';
import { GABARIT_HOTE_VALIDATION } from './gabarit-hote-validation';
import { HoteValidationEngageante } from './hote-validation-engageante';
import { ValidationOperationModule } from './validation-operation.module';

@Component({
  selector: 'k4r-hote-essai',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteEssai extends HoteValidationEngageante {}

@NgModule({ imports: [ValidationOperationModule], declarations: [HoteEssai] })
export class ModuleHoteEssai {}

let banc: BancHoteValidation;

describe('the common mapping of the approval status', () => {
  verifierMappingCommun(HoteEssai, ModuleHoteEssai);
});

describe('the host of a journey approval popin', () => {
  afterEach(() => demonterHote(banc.fixture));

  it('reads the transaction id of the opening and gives it to the approval in the journey mode, inside the popin', async () => {
    banc = await monterBancHoteValidation(HoteEssai, ModuleHoteEssai);
    await banc.ouvrir({ idTransaction: 'TRX-7' });

    expect(banc.hote(HoteEssai)!.transactionCouranteId).toBe('TRX-7');
    const validation = ValidationFactice.derniere!;
    expect(validation.transactionId()).toBe('TRX-7');
    expect(validation.vientDeRecapVirement()).toBe(true);
    expect([validation.vientDeTpp(), validation.vientDeDsp2(), validation.vientDeDashboard()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(validation.idTerminal()).toBeNull();
    expect(validation.popinTrouvee).toBe(banc.fixture.componentInstance.popin());
    expect(banc.fixture.nativeElement.textContent).toContain('Validation TRX-7');
  });

  it('creates a new host with the new id when the popin opens again', async () => {
    banc = await monterBancHoteValidation(HoteEssai, ModuleHoteEssai);
    await banc.ouvrir({ idTransaction: 'TRX-1' });
    await banc.rapporter('annulation');
    await banc.ouvrir({ idTransaction: 'TRX-2' });

    expect(banc.hote(HoteEssai)!.transactionCouranteId).toBe('TRX-2');
    expect(ValidationFactice.derniere!.transactionId()).toBe('TRX-2');
  });

  it('on a logout, neither closes nor cancels the popin: the reset hides it and its promise stays pending', async () => {
    banc = await monterBancHoteValidation(HoteEssai, ModuleHoteEssai);
    await banc.ouvrir();
    const popin = banc.fixture.componentInstance.popin();
    await banc.rapporter('A10');

    expect(popin.isLightboxOpened).toBe(false);
    expect(popin.visible).toBe(false);
    expect(banc.promesse().etat).toBe('en attente');
  });

  it('does nothing before the approval reports', async () => {
    banc = await monterBancHoteValidation(HoteEssai, ModuleHoteEssai);
    await banc.ouvrir();

    expect(banc.promesse().etat).toBe('en attente');
    expect(banc.ordre).toEqual([]);
    expect(banc.fixture.componentInstance.popin().isLightboxOpened).toBe(true);
  });

  it('tells the user and reports a technical failure when the approval cannot be loaded', async () => {
    banc = await monterBancHoteValidation(HoteEssai, ModuleHoteEssai);
    const { ValidationOperationSentrel } = await import('./validation-operation-sentrel');
    TestBed.inject(ValidationOperationSentrel).chargerComposant = () => Promise.reject(new Error('chunk'));
    await banc.ouvrir();

    expect(ValidationFactice.derniere).toBeUndefined();
    expect(banc.promesse()).toEqual({ etat: 'rejetée', valeur: undefined });
  });
});
