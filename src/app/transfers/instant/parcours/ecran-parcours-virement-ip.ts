import { Directive, OnDestroy, inject } from '@angular/core';

import { ActionRetour, BackAndroidService } from '../../../shell/navigation/back-android.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/**
 * What every screen of the transfer journey shares: the keep-context flag, set before each move forward,
 * by the screen's own Android back action and from the header's chevron; a screen left without it resets
 * the transfer's entry. A screen that replaces the Android back action gets the default one back when it
 * is left.
 */
@Directive()
export abstract class EcranParcoursVirementIp implements OnDestroy {
  protected readonly creationVirementIp = inject(CreationVirementIpService);
  private readonly backAndroid = inject(BackAndroidService);
  private retourRemplace = false;

  /** True keeps the entry when the screen is left. */
  preserveContexte: boolean | undefined = false;

  /**
   * The header's `clicChevron`: true for the back chevron (the entry is kept), false when a menu opens,
   * nothing when the main menu closes again (a menu entry then clears the entry).
   */
  naviguerVersPrecedent(garder: boolean | undefined): void {
    this.preserveContexte = garder;
  }

  /** "Abandonner": asks to confirm; only a confirmed abandon clears the entry and opens the dashboard. */
  abandonner(): void {
    void this.creationVirementIp.annulerSaisieVirement();
  }

  /** The screen's own Android back action, while it is shown. */
  protected remplacerRetourAndroid(action: ActionRetour): void {
    this.backAndroid.overrideBackAndroid(action);
    this.retourRemplace = true;
  }

  /** Keeps the entry, then goes: every move forward inside the journey, and the back actions that keep it. */
  protected garderEtNaviguer(navigation: () => unknown): void {
    this.preserveContexte = true;
    navigation();
  }

  ngOnDestroy(): void {
    if (this.retourRemplace) this.backAndroid.restoreBackAndroid();
    if (this.preserveContexte !== true) this.creationVirementIp.viderContexteVirement();
  }
}
