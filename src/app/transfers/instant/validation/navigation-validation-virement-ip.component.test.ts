/*
 * Runs the transfer's approval host inside a shared test bench and checks when the transfer entry
 * is cleared. `monter` opens the popin on a known transaction; a test then reports a status or
 * destroys the screen, and counts the calls to `viderContexteVirement`. The host decides in
 * `ngOnDestroy` from `preserveContexte`, so the count is meaningful only once the host is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { demonterHote } from '../../../../testing/hote-popins';
import {
  BancHoteValidation,
  MAPPING_COMMUN,
  monterBancHoteValidation,
} from '../../../../testing/hote-validation-operation';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { NavigationValidationVirementIpComponent } from './navigation-validation-virement-ip.component';
import { NavigationValidationVirementIpModule } from './navigation-validation-virement-ip.module';

let banc: BancHoteValidation;
let viderContexteVirement: ReturnType<typeof vi.fn>;

async function monter(): Promise<void> {
  viderContexteVirement = vi.fn();
  banc = await monterBancHoteValidation(
    NavigationValidationVirementIpComponent,
    NavigationValidationVirementIpModule,
    [{ provide: CreationVirementIpService, useValue: { viderContexteVirement } }],
  );
  await banc.ouvrir({ idTransaction: 'TRX-VIR' });
}

afterEach(() => demonterHote(banc.fixture));

describe('the host of the transfer approval popin', () => {
  // The session ends after A4, A10 and a locked code: the entry of the transfer goes with the host.
  it.each(MAPPING_COMMUN)(
    '"%s": popin %s, %j, and the entry kept or cleared',
    async (statut, etat, ordre) => {
      // A row that expects entries in `ordre` is one where the transfer entry must be cleared; an
      // empty `ordre` means it is kept.
      const vide = ordre.length > 0;
      await monter();
      // The reference is taken now because the bench no longer finds the host after the status;
      // its `preserveContexte` stays readable on the object.
      const hote = banc.hote(NavigationValidationVirementIpComponent)!;
      expect(hote.preserveContexte).toBe(false);

      await banc.rapporter(statut);

      expect(banc.promesse().etat).toBe(etat);
      expect(banc.ordre).toEqual(ordre);
      expect(hote.preserveContexte).toBe(!vide);
      expect(banc.hote(NavigationValidationVirementIpComponent)).toBeUndefined();
      expect(viderContexteVirement).toHaveBeenCalledTimes(vide ? 1 : 0);
    },
  );

  // No status has been reported, so `preserveContexte` is still false and destruction clears the
  // entry.
  it('clears the entry when the screen is left while the approval is still running', async () => {
    await monter();
    banc.fixture.destroy();

    expect(viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  it('gives the approval the transaction of the opening, in the journey mode', async () => {
    await monter();

    expect(banc.hote(NavigationValidationVirementIpComponent)!.transactionCouranteId).toBe('TRX-VIR');
    expect(banc.fixture.nativeElement.querySelector('k4r-navigation-validation-virement-ip')).not.toBeNull();
  });
});
