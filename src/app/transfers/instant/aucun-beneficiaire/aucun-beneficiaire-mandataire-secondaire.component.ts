/*
 * Closes the journey for a user who is offered no way to add a beneficiary from here: the screen
 * explains why and its button leads to the dashboard. Going back by the chevron uses
 * `naviguerVersPrecedent`, inherited from `EcranAucunBeneficiaire` like `naviguer`. The class
 * itself holds only its logger and the way out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { EcranAucunBeneficiaire } from './ecran-aucun-beneficiaire';

/** Any other user with nothing to credit: told to ask the principal mandatary for the rights. */
@Component({
  selector: 'k4r-virement-ip-aucun-beneficaire-mandataire-secondaire',
  standalone: false,
  template: `
    <div class="k4r-aucun-beneficiaire" k4rTrackPage="180">
      <k4r-header
        titre="Nouveau virement"
        classHeader="--back --burger"
        (clicChevron)="naviguerVersPrecedent($event)"
      />
      <main class="k4r-aucun-beneficiaire__contenu">
        <h2 class="k4r-aucun-beneficiaire__titre">Vers quel compte ?</h2>
        <section class="k4r-aucun-beneficiaire__tuile tb-tuile">
          <span class="k4r-aucun-beneficiaire__illustration" data-icon="tb-erreur" aria-hidden="true"></span>
          <p class="k4r-aucun-beneficiaire__indisponible">Service non disponible</p>
          <p>
            Vous n'avez pas de compte bénéficiaire à créditer. Si vous êtes mandataire secondaire, veuillez
            vous rapprocher de votre mandataire principal afin qu'il vous habilite à réaliser des virements
            vers le(s) compte(s) bénéficiaire(s) souhaité(s).
          </p>
        </section>
        <div class="tb-boutons">
          <button
            type="button"
            class="tb-btn --principal"
            data-lien-user="actif"
            aria-label="Terminer le virement"
            (click)="retourDashboard()"
          >
            Terminer
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './aucun-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AucunBeneficiaireMandataireSecondaireComponent extends EcranAucunBeneficiaire {
  /**
   * Carries this class's own name, so its log lines differ from those of the principal mandatary's
   * screen, which extends the same base.
   */
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.AucunBeneficiaireMandataireSecondaireComponent',
  );

  /** The dashboard, without the entry. */
  retourDashboard(): void {
    // Goes through `naviguer` directly, not through `garderEtNaviguer` as the principal
    // mandatary's screen does: the journey ends here, so there is no entry to keep for a later
    // return.
    this.naviguer('/dashboard');
  }
}
