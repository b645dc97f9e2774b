/*
 * Presents the beneficiary held by the creation service and runs its addition as one chain:
 * personalisation, approval in a popin if required, finalisation. `executerOperationEngageante`
 * drives the steps through the callbacks given to it, and its result goes to `suite`, its errors
 * to `echec`. These lead to the confirmation screen with the outcome in the query parameters, to
 * the cancelled banner, or to the service-unavailable popin. The record in the creation service is
 * shared with the confirmation screen, so it survives a move within the creation path and is
 * cleared otherwise.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, of } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import {
  DonneesPopinValidation,
  IssueOperationEngageante,
  TITRE_POPIN_VALIDATION_BENEFICIAIRE,
  executerOperationEngageante,
} from '../../shell/validation-operation';
import { TbLightboxComponent } from '../../toolkit';
import { AjoutBeneficiaire, Beneficiaire, FinalisationBeneficiaire } from './beneficiaire';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { suivreDestination } from './destination-navigation';
import { ROUTE_CONFIRMATION, ROUTE_SAISIE_IBAN } from './routes-beneficiaire';

export const BLOC_ORV = 'h6t_op_engageante_ajout_benef_rib_orv';
export const BLOC_HORS_ORV = 'h6t_op_engageante_ajout_benef_rib_hors_orv';
/** The technical failures of the three steps, which all end on the failure confirmation. */
const ECHECS_TECHNIQUES = ['E4', 'E5', 'E6'];

type Issue = IssueOperationEngageante<AjoutBeneficiaire, FinalisationBeneficiaire>;

/**
 * The beneficiary in progress before its creation; "Ajouter ce bénéficiaire" personalises and reserves
 * it, has it approved with strong authentication in a popin when the bank says it is engaging, then
 * finalises it.
 */
@Component({
  selector: 'k4r-ajout-beneficiaire-recapitulatif',
  standalone: false,
  templateUrl: './ajout-beneficiaire-recapitulatif.component.html',
  styleUrls: ['./ecran-beneficiaire.css', './ajout-beneficiaire-recapitulatif.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjoutBeneficiaireRecapitulatifComponent implements OnDestroy {
  private readonly creationBeneficiaire = inject(CreationBeneficiaireService);
  private readonly erreurService = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read in `ngOnDestroy`, where the address being reached decides whether the record is kept.
   */
  private readonly destination = suivreDestination();
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.recapitulatif',
  );

  protected readonly titrePopin = TITRE_POPIN_VALIDATION_BENEFICIAIRE;
  /**
   * A required query throws if read before the view exists, so it is only read at the moment the
   * popin opens.
   */
  private readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );

  /** Read once, when the screen opens. */
  readonly beneficiaire: Beneficiaire | null = this.creationBeneficiaire.beneficiaireEnCours;
  /**
   * Depends on `beneficiaire`, so it must stay declared after it. Without a beneficiary the
   * comparison is false and the block is `BLOC_HORS_ORV`.
   */
  readonly blocEngageant = this.beneficiaire?.isOrv === true ? BLOC_ORV : BLOC_HORS_ORV;
  readonly affichageBandeauOperationAnnulee = signal(false);
  /** The finalisation's answer, for this screen only. */
  temporisation = false;
  /** A second tap while the chain runs would send a second request. */
  private enCours = false;

  ajouterBeneficiaire(): void {
    if (this.enCours || !this.beneficiaire) return;
    // Set before subscribing: a chain that ends synchronously runs `finalize` at once, and setting
    // the flag afterwards would leave it true and block later taps. `finalize` also releases it on
    // error and when the screen is destroyed.
    this.enCours = true;
    this.affichageBandeauOperationAnnulee.set(false);
    executerOperationEngageante<AjoutBeneficiaire, FinalisationBeneficiaire>({
      personnaliser: () => this.creationBeneficiaire.ajouterBeneficiaire(),
      autorisation: (ajout) => ajout.typeAutorisation,
      reserverToujours: true,
      // The creation service reserved right after personalising.
      reserver: (ajout) => of(ajout.idTransactionAuthentification),
      ouvrirPopin: (donnees: DonneesPopinValidation) =>
        this.popinValidationOperationEngageante().open(donnees),
      // Uses the identifier returned by the personalisation of this same attempt, so a retry
      // finalises its own request.
      finaliser: (ajout) => this.creationBeneficiaire.finaliserAjoutBeneficiaire(ajout.idDemande),
    })
      .pipe(
        finalize(() => (this.enCours = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (issue) => this.suite(issue),
        error: (erreur: ScenarioError) => this.echec(erreur),
      });
  }

  /**
   * The destination lies under "/beneficiaire/creation", so the record is still there when the
   * entry screen opens.
   */
  modifierSaisie(): void {
    this.affichageBandeauOperationAnnulee.set(false);
    this.aller([ROUTE_SAISIE_IBAN]);
  }

  ngOnDestroy(): void {
    // For example "/beneficiaire/creation/confirmation?acquittement=ok" keeps the record, which
    // that screen needs for its transfer button, while "/beneficiaire/operation-terminee" clears
    // it.
    if (!this.destination().includes('/beneficiaire/creation')) {
      this.creationBeneficiaire.beneficiaireEnCours = null;
    }
  }

  private suite(issue: Issue): void {
    switch (issue.issue) {
      case 'finalisee':
        // A missing answer counts as no delay: only an explicit true gives "true" in the address.
        this.temporisation = issue.finalisation?.temporisation === true;
        this.confirmer('ok', String(this.temporisation));
        break;
      case 'non-approuvee':
        // The screen stays open and the chain has ended, so the user can tap again for a fresh
        // attempt.
        this.affichageBandeauOperationAnnulee.set(true);
        break;
      case 'refusee':
        this.logger.warn(`Ajout de bénéficiaire refusé par la banque : ${issue.autorisation}`);
        this.indisponible();
        break;
    }
  }

  private echec(erreur: ScenarioError): void {
    this.logger.error('Erreur', erreur);
    // "E4" leads to the failure confirmation and "X1" to the popin, as does an error without a
    // scenario. The "false" sent along offers no transfer, since the confirmation screen loads no
    // beneficiary unless the outcome is "ok".
    if (ECHECS_TECHNIQUES.includes(erreur?.scenario)) this.confirmer('ko', 'false');
    else this.indisponible();
  }

  private confirmer(acquittement: 'ok' | 'ko', temporisation: string): void {
    this.aller([ROUTE_CONFIRMATION], { queryParams: { acquittement, temporisation } });
  }

  private indisponible(): void {
    // The empty handler keeps a popin that fails to open from causing an unhandled rejection.
    this.erreurService.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
  }

  /**
   * The type of `extras` is taken from `navigate` itself, so the two signatures cannot drift
   * apart.
   */
  private aller(route: string[], extras?: Parameters<RouterBelService['navigate']>[1]): void {
    this.routerBel.navigate(route, extras).catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }
}
