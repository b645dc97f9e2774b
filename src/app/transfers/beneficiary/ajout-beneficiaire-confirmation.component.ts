/*
 * Shows how a beneficiary's creation ended, reading the outcome and the delay from the query
 * parameters once, at initialisation. On success it also takes the beneficiary from the shared
 * creation service and requests an editorial text, which fills a signal. From there the user can
 * start a transfer to the new IBAN or enter another beneficiary. Leaving the screen empties the
 * shared record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TexteEditorial } from '../../shell/popins';
import { Beneficiaire } from './beneficiaire';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { ROUTE_SAISIE_IBAN, routeVirementVers } from './routes-beneficiaire';

export const BLOC_DELAI_HAUTE_TEMPO =
  'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire_haute_tempo';
export const BLOC_DELAI = 'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire';

/** The outcome of a beneficiary's creation, read from the address, and what may follow. */
@Component({
  selector: 'k4r-ajout-beneficiaire-confirmation',
  standalone: false,
  templateUrl: './ajout-beneficiaire-confirmation.component.html',
  styleUrls: ['./ecran-beneficiaire.css', './ajout-beneficiaire-confirmation.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjoutBeneficiaireConfirmationComponent implements OnInit, OnDestroy {
  private readonly creationBeneficiaire = inject(CreationBeneficiaireService);
  private readonly beneficiaireService = inject(BeneficiaireService);
  private readonly routerBel = inject(RouterBelService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.confirmation',
  );

  /**
   * A template can only read members of its class, hence these copies of the module's constants.
   */
  protected readonly blocHauteTempo = BLOC_DELAI_HAUTE_TEMPO;
  protected readonly blocDelai = BLOC_DELAI;

  /** "ok" in the address: the beneficiary was created; anything else, or nothing, a failure. */
  acquittement = true;
  /** The finalisation's delay as the address gives it: "true", "false", or anything else. */
  temporisation: string | null = null;
  /**
   * Stays null after a failure or without a record in progress, which is enough to withhold the
   * transfer.
   */
  beneficiaire: Beneficiaire | null = null;
  /**
   * A signal, so that a text arriving after the first rendering refreshes this OnPush view.
   */
  readonly messageOK = signal<TexteEditorial | null>(null);

  ngOnInit(): void {
    const parametres = this.route.snapshot.queryParamMap;
    this.acquittement = parametres.get('acquittement') === 'ok';
    this.temporisation = parametres.get('temporisation');
    if (!this.acquittement) return;
    this.beneficiaire = this.creationBeneficiaire.beneficiaireEnCours;
    this.beneficiaireService
      .recupererJsonMessageCreationOK()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.messageOK.set(texte),
        // The text is optional: `messageOK` stays null and the outcome remains on display.
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
  }

  /** Offered once the beneficiary may receive transfers at once, and only with its IBAN. */
  get virementPossible(): boolean {
    // Compares with the text "false", not a boolean: "true", null or "peut-etre" all give no
    // transfer.
    return this.temporisation === 'false' && !!this.beneficiaire?.iban;
  }

  /**
   * Checks the IBAN again, so a call without one does nothing rather than build a route with a
   * hole.
   */
  creerNouveauVirement(): void {
    const iban = this.beneficiaire?.iban;
    if (!iban) return;
    this.routerBel.navigate(routeVirementVers(iban)).catch((erreur: unknown) => this.echec(erreur));
  }

  /** Both "Ajouter" buttons: the IBAN entry again, through its guards, empty. */
  ajouterUnBeneficiaire(): void {
    this.routerBel.navigate([ROUTE_SAISIE_IBAN]).catch((erreur: unknown) => this.echec(erreur));
  }

  /**
   * Clears the record whatever the destination, unlike the recap, which keeps it for addresses
   * under "/beneficiaire/creation".
   */
  ngOnDestroy(): void {
    this.creationBeneficiaire.beneficiaireEnCours = null;
  }

  private echec(erreur: unknown): void {
    this.logger.error('Erreur', erreur);
  }
}
