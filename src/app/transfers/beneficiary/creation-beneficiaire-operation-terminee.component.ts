/*
 * Shows a fixed message with one way out, the dashboard. The screen reads no record and calls no
 * bank operation, so it can be opened directly by its address. Its only behaviour is the button's
 * navigation, whose failure is logged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ROUTE_DASHBOARD } from './routes-beneficiaire';

/** The operation waiting for approval is gone: cancelled elsewhere, or its time ran out. */
@Component({
  selector: 'k4r-creation-beneficiaire-operation-terminee',
  standalone: false,
  template: `
    <div class="k4r-creation-beneficiaire-operation-terminee" k4rTrackPage="44">
      <k4r-header titre="Opération à valider" classHeader="--burger" />
      <main class="k4r-ecran-beneficiaire__contenu">
        <section class="tb-tuile k4r-ecran-beneficiaire__message">
          <p>Vous n'avez plus d'opération à valider.</p>
          <p>Celle-ci à été annulée ou le délai de validation est dépassé.</p>
        </section>
        <div class="k4r-ecran-beneficiaire__boutons">
          <button
            type="button"
            id="boutonRetourAccueilOperationTerminee"
            class="tb-btn --principal k4r-ecran-beneficiaire__retour"
            data-lien-user="actif"
            (click)="retour()"
          >
            Retour à l'accueil
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './ecran-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreationBeneficiaireOperationTermineeComponent {
  /**
   * The application's own navigation service, whose `navigate` returns a promise; its rejection
   * has to be caught at the call.
   */
  private readonly routerBel = inject(RouterBelService);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.operation.terminee',
  );

  /** To the dashboard, not to the home screen of saved logins. */
  retour(): void {
    // The catch keeps a failed navigation from becoming an unhandled rejection; the user gets no
    // message from here. A navigation that resolves, whatever its value, is not looked at.
    this.routerBel
      .navigate([ROUTE_DASHBOARD])
      .catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }
}
