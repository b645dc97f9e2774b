/*
 * Copies the chosen transfer out of `DetailVirementService` when the screen is created and derives
 * from that copy the flags the template reads, so those flags stay fixed while the screen is open.
 * A rejected transfer also triggers a request for its explanatory text. The user's actions then
 * call the services and end in a navigation, a popin or the sharing sheet, depending on the
 * `scenario` of the failure. A replay hands its result to the next screen through fields of
 * `CreationVirementIpService`, which must be written before navigating.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../../platform/framework';
import { DocumentManager } from '../../platform/native/document-manager/document-manager.plugin';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, LightboxService } from '../../shell/popins';
import { ModeConsultation } from '../../shell/shared/mode-consultation';
import { TbLightboxComponent } from '../../toolkit';
import { CreationVirementIpService } from '../instant/creation-virement-ip.service';
import { AnnulationVirementService } from './annulation-virement.service';
import { horodatageVirement, jourAtteint, jourVirement } from './dates-virement';
import { DetailVirementService } from './detail-virement.service';
import { optionsPreuveVirement } from './preuve-virement';
import { saisieDepuisRejeu } from './rejeu-virement';
import { banniereStatut } from './statut-virement';
import { STATUTS_VIREMENT, SuiviVirement } from './suivi-virement';

export const ROUTE_HISTORIQUE = '/virement/liste';
export const ROUTE_REJEU = '/virement-ip/creation/rejeu';
export const ROUTE_NON_ELIGIBLE = '/virement-ip/creation/non-eligible-virement-ip';
const TYPE_INSTANTANE = 'Instantané';

/**
 * One transfer of the history as the bank described it, with what may still be done with it: cancel it
 * while the bank allows, share the proof of an executed one, replay a rejected one as a standard transfer.
 */
@Component({
  selector: 'k4r-detail-virement',
  standalone: false,
  templateUrl: './detail-virement.component.html',
  styleUrl: './detail-virement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailVirementComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.DetailVirementComponent');
  /**
   * Field initialisers run from top to bottom: this service and `modeConsultation` must stay above
   * the fields computed from them.
   */
  private readonly detailVirementService = inject(DetailVirementService);
  private readonly annulationVirementService = inject(AnnulationVirementService);
  private readonly creationVirementIpService = inject(CreationVirementIpService);
  private readonly modeConsultation = inject(ModeConsultation);
  private readonly documents = inject(DocumentManager);
  private readonly erreurs = inject(ErreurService);
  private readonly lightbox = inject(LightboxService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  /** The screen's own copy of the chosen transfer. */
  readonly virement: SuiviVirement | null = this.detailVirementService.suiviVirt
    ? { ...this.detailVirementService.suiviVirt }
    : null;
  /**
   * Null until the text has arrived, and still null if it cannot be read.
   */
  readonly texteVirementRejete = signal<string | null>(null);
  readonly confirmationAnnulationLightbox = viewChild<TbLightboxComponent>('confirmationAnnulationLightbox');

  protected readonly statuts = STATUTS_VIREMENT;
  protected readonly banniere = banniereStatut(this.virement?.statut);
  protected readonly jour = jourVirement;
  protected readonly horodatage = horodatageVirement;
  /** Whether a pending transfer's day has come: compared by calendar day when the screen opens. */
  protected readonly jourExecutionAtteint = jourAtteint(this.virement?.dateExecution, new Date());
  /**
   * Strictly `true`: an eligibility the bank left out counts as not eligible.
   */
  protected readonly rejouable =
    this.virement?.estEligibleRejeu === true && !this.modeConsultation.isModeConsultation;
  protected readonly notification =
    this.virement?.type === TYPE_INSTANTANE && !!this.virement.emailNotification;
  /**
   * A date counts only with its own user: a creation date beside a modification user opens
   * nothing.
   */
  protected readonly historiqueActions =
    !!(this.virement?.dateCreation && this.virement.utilisateurCreation) ||
    !!(this.virement?.dateModification && this.virement.utilisateurModification);

  ngOnInit(): void {
    // Reached without a choice (an address typed or restored): the history, where one is made.
    if (!this.virement) {
      // The `return` matters: the rest of the method reads the status of a transfer that does not
      // exist here.
      this.versHistorique();
      return;
    }
    if (this.virement.statut !== STATUTS_VIREMENT.REJETE) return;
    // A failure is logged without a popin, since the tile and the replay work without this text.
    // `takeUntilDestroyed` gets the `DestroyRef` explicitly because `ngOnInit` is outside the
    // injection context.
    this.creationVirementIpService
      .recupererJsonVirementRejete()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.texteVirementRejete.set(texte?.texte ?? null),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
  }

  /** "Annuler le virement": asks first; only "Oui" sends the cancellation. */
  ouvrirAnnulation(): void {
    const popin = this.confirmationAnnulationLightbox();
    if (!popin) return;
    // The promise resolves on "Oui" and rejects on "Non"; the empty second handler keeps that
    // refusal from becoming an unhandled rejection.
    popin.open().then(
      () => this.annuler(),
      () => undefined,
    );
  }

  /** "Avis de virement": the bank's PDF, to the phone's sharing sheet. */
  editerPreuve(): void {
    const id = this.virement?.idTransaction ?? '';
    this.detailVirementService
      .editerPreuveVirement(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (preuve) => {
          const pdf = preuve?.documentPDF;
          // An answer without the document is no proof: an empty file would be shared as one.
          if (typeof pdf !== 'string' || pdf === '') {
            this.logger.error('Avis de virement sans document');
            this.serviceIndisponible();
            return;
          }
          // Sharing is a promise started inside the subscription, so its failure does not reach
          // the `error` callback below and needs its own `catch`.
          this.documents.share(optionsPreuveVirement(id, pdf)).catch((echec: unknown) => {
            this.logger.error('Partage de l avis de virement impossible', String(echec));
            this.serviceIndisponible();
          });
        },
        error: () => {
          this.logger.error('Avis de virement non produit');
          this.serviceIndisponible();
        },
      });
  }

  /** "Exécuter un virement standard": a new transfer from the rejected one's request, on its recap. */
  rejouer(): void {
    // Uses the identifier of the original request, not the transaction's. If the user leaves
    // first, the subscription ends and nothing is stored or opened.
    this.creationVirementIpService
      .rejouerVirement(this.virement?.idDemandeOrigine ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (acquittement) => {
          // The acknowledgement and the entry are both in place before the navigation, so the
          // recap finds them when it opens.
          this.creationVirementIpService.acquittementDemandeVirementIP = acquittement;
          this.creationVirementIpService.saisieVirementIP = saisieDepuisRejeu(acquittement, new Date());
          void this.routeurBel.navigate([ROUTE_REJEU]);
        },
        error: (erreur: ScenarioError) => this.echecRejeu(erreur),
      });
  }

  /**
   * Runs after the confirmation. Success goes straight to the history.
   */
  private annuler(): void {
    this.annulationVirementService
      .annulerVirement(this.virement?.idDemandeOrigine ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.versHistorique(),
        error: (erreur: ScenarioError) => {
          if (erreur?.scenario === 'A7') {
            // Resolved by the popin's own button, which leads to the history; any other dismissal
            // rejects and leaves the user on the detail.
            this.lightbox.lightBoxMessageInformationRef.open({ message: erreur.message ?? '' }).then(
              () => this.versHistorique(),
              () => undefined,
            );
          } else {
            this.serviceIndisponible();
          }
        },
      });
  }

  /**
   * A1 leaves the bank's message in the shared service for the screen it opens, A6 shows it in a
   * popin over the detail, and anything else, including an error without a scenario, gets the
   * service-unavailable popin.
   */
  private echecRejeu(erreur: ScenarioError): void {
    if (erreur?.scenario === 'A1') {
      this.creationVirementIpService.eligibiliteMessage = erreur.userMessage ?? null;
      void this.routeurBel.navigate([ROUTE_NON_ELIGIBLE]);
    } else if (erreur?.scenario === 'A6') {
      this.erreurs.lightBoxErreurVirementRef.open({ message: erreur.userMessage }).catch(() => undefined);
    } else {
      this.serviceIndisponible();
    }
  }

  private versHistorique(): void {
    void this.routeurBel.navigate([ROUTE_HISTORIQUE]);
  }

  private serviceIndisponible(): void {
    // Closing the popin may reject its promise; nothing depends on how it was closed, so the
    // rejection is swallowed.
    this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
  }
}
