/*
 * Shows the name the device will carry and launches the activation with it. The field starts empty
 * and locked, and is filled when the service answers. Continuing sends the name to the SDK and
 * then activates, both inside one service call; success leads to the finalisation step, while a
 * failure is shown before the return to the dashboard.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';

import { TmsService } from '../../shell/analytics';
import { EtapeActivation } from '../activation/etape-activation';
import { ErreurScenario } from '../activation/erreur-scenario';
import { EnrolementService } from './enrolement.service';

/** The name the device will bear, given by the bank (or the model); then the activation is asked for. */
@Component({
  selector: 'k4r-sentrel-enrolement-personnalisation-appareil',
  standalone: false,
  templateUrl: './sentrel-enrolement-personnalisation-appareil.component.html',
  styleUrl: './enrolement.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementPersonnalisationAppareilComponent extends EtapeActivation implements OnInit {
  private readonly enrolement = inject(EnrolementService);
  private readonly tms = inject(TmsService);

  /**
   * Locked for the user, yet `setValue` still fills a disabled control and `continuer` can still
   * read its value.
   */
  readonly personnaliserAppareilForm = new FormGroup({
    nomAppareil: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
  });

  ngOnInit(): void {
    // The answer may come after the screen is gone, so the subscription ends with it. `destroyRef`
    // is passed because `ngOnInit` runs outside an injection context.
    this.enrolement
      .recupererNomDeviceParDefaut()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nom) => this.personnaliserAppareilForm.controls.nomAppareil.setValue(nom));
  }

  protected interrompre(): void {
    this.enrolement.interrompreEnrolement();
  }

  /** "Continuer": the name shown, or the empty text when it has not arrived yet. */
  continuer(): void {
    this.loader.show();
    this.enrolement.validerNomAppareil(this.personnaliserAppareilForm.controls.nomAppareil.value).subscribe({
      next: () => {
        this.loader.hide();
        // Set before navigating, and on success alone: after a failure the step still counts as
        // unfinished.
        this.etapeTransactionTerminee = true;
        this.naviguer('/sentrel/enrolement/finaliser-activation', false);
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        this.serviceIndisponible(erreur, () => this.retourDashboard());
      },
    });
  }

  annuler(): void {
    this.tms.trackClick('28a');
    this.retourDashboard();
  }
}
