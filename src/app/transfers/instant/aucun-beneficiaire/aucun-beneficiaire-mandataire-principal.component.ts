/*
 * Replaces the choice of the account to credit with an explanation and two ways on: adding a
 * beneficiary or abandoning the transfer. The template also calls `naviguerVersPrecedent` and
 * `abandonner`, which come from `EcranAucunBeneficiaire`, as do `naviguer` and `garderEtNaviguer`.
 * This class adds only its logger and the step to the beneficiary creation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { EcranAucunBeneficiaire } from './ecran-aucun-beneficiaire';

export const ROUTE_SAISIE_IBAN = '/beneficiaire/creation/saisie-iban';

/** A principal mandatary with nothing to credit from the debit account: invited to register a beneficiary. */
@Component({
  selector: 'k4r-virement-ip-aucun-beneficaire-mandataire-principal',
  standalone: false,
  template: `
    <div class="k4r-aucun-beneficiaire" k4rTrackPage="181">
      <k4r-header
        titre="Nouveau virement"
        classHeader="--back --burger"
        (clicChevron)="naviguerVersPrecedent($event)"
      />
      <main class="k4r-aucun-beneficiaire__contenu">
        <h2 class="k4r-aucun-beneficiaire__titre">Vers quel compte ?</h2>
        <section class="k4r-aucun-beneficiaire__tuile tb-tuile">
          <span
            class="k4r-aucun-beneficiaire__illustration"
            data-icon="il_banking_beneficiary"
            aria-hidden="true"
          ></span>
          <p>
            Pour effectuer un virement, vous devez au préalable enregistrer un compte dans votre liste de
            bénéficiaires.
          </p>
        </section>
        <div class="tb-boutons">
          <button
            type="button"
            class="tb-btn --principal"
            data-lien-user="actif"
            k4rTrackClick="179a"
            (click)="naviguerVersAjoutBeneficiaire()"
          >
            <span data-icon="ic_products_beneficiary" aria-hidden="true"></span>
            Ajouter un bénéficiaire
          </button>
          <button
            type="button"
            id="boutonAbandonVirtIP"
            class="tb-btn --secondaire"
            data-lien-user="actif"
            aria-label="Abandonner le virement, aller à l'accueil"
            (click)="abandonner()"
          >
            Abandonner
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './aucun-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AucunBeneficiaireMandatairePrincipalComponent extends EcranAucunBeneficiaire {
  /**
   * `inject` needs an injection context, which a field initialiser has and a click handler does
   * not. The base class is constructed before this field is set, so its constructor would still
   * find `logger` undefined.
   */
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.AucunBeneficiaireMandatairePrincipalComponent',
  );

  /** On to the beneficiary creation, whose own guards decide; the entry is kept. */
  naviguerVersAjoutBeneficiaire(): void {
    // The navigation is handed over as a callback, so `garderEtNaviguer` decides when it runs.
    // Calling `naviguer` directly would bypass the step that keeps the entry.
    this.garderEtNaviguer(() => this.naviguer(ROUTE_SAISIE_IBAN));
  }
}
