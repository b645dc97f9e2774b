/*
 * Screen where the customer types the personal code during a reactivation. It takes the keypad
 * layout and any earlier error from `CvdService`, hands itself to the keypad component as its
 * step, and sends the typed code through `ReactivationService`. Success leads to the screen that
 * waits for the reactivation to finish; a failure goes to the inherited handling.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { TmsService } from '../../shell/analytics';
import { EtapeActivation } from '../activation/etape-activation';
import { ErreurScenario } from '../activation/erreur-scenario';
import { EtapeSaisie } from '../code-personnel/saisie-code-personnel.component';
import { CvdService } from '../cvd/cvd.service';
import { ReactivationService } from './reactivation.service';

/**
 * The personal code that proves the contract in a reactivation, typed on the reactivation's layout. After
 * a wrong code the screen opens again with its message, and every later try is a retry.
 */
@Component({
  selector: 'k4r-sentrel-reactivation-appareil',
  standalone: false,
  template: `<div class="flex-container--column h100" k4rTrackPage="57">
    <k4r-saisie-code-personnel
      titre="Réactiver mon appareil"
      libelle=" Pour réactiver votre appareil, veuillez saisir votre code personnel "
      [etape]="this"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class ReactivationAppareilComponent extends EtapeActivation implements EtapeSaisie, OnInit {
  private readonly reactivation = inject(ReactivationService);
  private readonly cvd = inject(CvdService);
  private readonly tms = inject(TmsService);

  readonly heberge = false;
  readonly classesHeader = '';
  readonly positions = signal<string | undefined>(undefined);
  readonly messageErreur = signal('');
  selectedCode = '';

  ngOnInit(): void {
    // Copied once at creation: a later change in the service shows only when the screen is created
    // again.
    this.positions.set(this.cvd.positionCVD);
    this.messageErreur.set(this.cvd.messageErreurCode);
  }

  protected interrompre(): void {
    this.reactivation.interrompreReactivation();
  }

  /** A code clears the message; an emptied keypad leaves it. */
  surCode(code: string): void {
    this.selectedCode = code;
    if (code) this.messageErreur.set('');
  }

  valider(): void {
    // Read from the service, not from the signal: typing clears only the displayed message, so a
    // code typed after an error still counts as a retry.
    const firstEssai = !this.cvd.messageErreurCode;
    this.loader.show();
    this.reactivation.VerifierCodeMpin(this.selectedCode, firstEssai).subscribe({
      next: () => {
        // Marked before the navigation, so that the step already counts as finished when the
        // screen is left.
        this.etapeTransactionTerminee = true;
        this.loader.hide();
        this.naviguer('/sentrel/sentrel-reactivation-en-cours');
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        // Nothing is left to do here once the inherited handling is over, hence the empty
        // callback.
        this.serviceIndisponible(erreur, () => undefined);
      },
    });
  }

  annuler(): void {
    this.tms.trackClick('57a');
    this.retourDashboard();
  }
}
