import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';

import { AuthentificationService } from '../../shell/session/authentification.service';
import { EtapeActivation } from '../activation/etape-activation';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { ErreurScenario } from '../activation/erreur-scenario';
import { routeDsp2 } from '../pages/contexte-page-sentrel';
import { EnrolementService } from './enrolement.service';

/**
 * The start of the activation of strong authentication on this device: its two steps told, then the
 * SDK's activation opened. Nothing is open in the SDK before it succeeds, so leaving sends no cancellation.
 */
@Component({
  selector: 'k4r-sentrel-enrolement',
  standalone: false,
  templateUrl: './sentrel-enrolement.component.html',
  styleUrl: './enrolement.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementComponent extends EtapeActivation {
  override etapeTransactionTerminee = true;
  private readonly enrolement = inject(EnrolementService);
  private readonly authentification = inject(AuthentificationService);
  /** From a login journey: giving the activation up logs out. */
  readonly vientDeDsp2 = routeDsp2();
  readonly terminalNonCompatibleSentrelLightbox = viewChild.required<PopinActivationComponent>(
    'terminalNonCompatibleSentrelLightbox',
  );
  readonly textesNonCompatible = [
    "Votre appareil n'est pas compatible.",
    "Veuillez vous assurer d'avoir un appareil compatible à Sentrel Plus pour activer le service.",
  ];

  protected interrompre(): void {
    // Nothing to cancel before the start has succeeded.
  }

  commencer(): void {
    this.loader.show();
    this.enrolement.initialiserEnrolement().subscribe({
      next: () => {
        this.loader.hide();
        this.naviguer('/sentrel/enrolement/saisir-code-activation');
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        this.surEchec(erreur);
      },
    });
  }

  annuler(): void {
    if (!this.vientDeDsp2) {
      this.retourDashboard();
      return;
    }
    this.authentification.deconnecterIS().subscribe(() => this.naviguer('/accueil'));
  }

  private surEchec(erreur: ErreurScenario): void {
    const retour = () => this.retourDashboard();
    switch (erreur?.scenario) {
      case 'A1':
        this.terminalNonCompatibleSentrelLightbox().open().then(retour, retour);
        return;
      case 'E1':
        this.serviceIndisponible(erreur, retour);
        return;
      case 'E2':
        this.serviceIndisponible(erreur, retour, false);
        return;
      default:
        // A forced deactivation that failed: its raw answer, and the screen stays.
        this.logger.error('Démarrage de l activation interrompu', erreur?.scenario);
    }
  }
}
