import { Location } from '@angular/common';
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
import { ActivatedRoute } from '@angular/router';
import { Observable, catchError, defer, finalize, map, of } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { EchecHttp } from '../../../platform/http';
import { ScenarioError } from '../../../platform/resultat';
import { TmsService } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../../shell/popins';
import {
  DonneesPopinValidation,
  IssueOperationEngageante,
  TITRE_POPIN_VALIDATION_ENGAGEANTE,
  autorisationDe,
  executerOperationEngageante,
} from '../../../shell/validation-operation';
import { TbFormulaireService, TbLightboxComponent } from '../../../toolkit';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import { jourVirement } from '../date-virement';
import { motifEchecFinalisation } from '../echecs-virement-ip';
import { EcranParcoursVirementIp } from '../parcours/ecran-parcours-virement-ip';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { delaiReception, tagPageRecapitulatif } from '../textes-type-virement';
import { LibelleTypeVirement, NatureVirement } from '../types-virement';
import { FormulaireNotification, formulaireNotification } from './formulaire-notification';

export const ROUTE_VALIDATION_VIREMENT_IP = '/virement-ip/creation/validation-virement-ip';
export const ROUTE_DEBUT_VIREMENT_IP = '/virement-ip/creation/saisie-compte-debitable';
export const ROUTE_LISTE_VIREMENTS = '/virement/liste';

/**
 * The transfer as the bank personalised it, the address for the failure e-mail when it can be instant,
 * then "Confirmer": reserved and approved in a popin when the bank says it is engaging, finalised, and
 * the result screen, whatever the finalisation's outcome. Also the recap of a replayed transfer, which
 * only differs in its ways back.
 */
@Component({
  selector: 'k4r-virement-ip-saisie-recapitulatif',
  standalone: false,
  templateUrl: './saisie-recapitulatif-virement-ip.component.html',
  styleUrl: './saisie-recapitulatif-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieRecapitulatifVirementIpComponent extends EcranParcoursVirementIp implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.SaisieRecapitulatifVirementIpComponent',
  );
  private readonly route = inject(ActivatedRoute);
  private readonly routeurBel = inject(RouterBelService);
  private readonly location = inject(Location);
  private readonly tms = inject(TmsService);
  private readonly erreurService = inject(ErreurService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly titrePopin = TITRE_POPIN_VALIDATION_ENGAGEANTE;
  private readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );

  estEnRejeu = false;
  backUrl: string | null = null;
  saisie: SaisieVirementIp = {};
  acquittement: AcquittementVirementIp | null = null;
  delaiReception = '';
  dateCourante = new Date();
  readonly aemRecapitulatif = signal<TexteEditorial | null>(null);
  readonly disableEmail = signal(false);
  /** True while a reservation, its approval or the finalisation runs: a second tap would send it twice. */
  readonly envoiEnCours = signal(false);
  virementSaisieNotificationForm!: FormulaireNotification;

  ngOnInit(): void {
    const donnees = this.route.snapshot.data;
    this.estEnRejeu = donnees['vientDeListerVirement'] === true;
    if (this.estEnRejeu) this.backUrl = typeof donnees['backUrl'] === 'string' ? donnees['backUrl'] : null;
    // A replay is left for the history; the entry is never kept on that way back.
    this.remplacerRetourAndroid(() => {
      this.preserveContexte = !this.estEnRejeu;
      if (this.estEnRejeu) this.aller([this.backUrl ?? ROUTE_LISTE_VIREMENTS]);
      else this.location.back();
    });
    this.saisie = this.creationVirementIp.saisieVirementIP;
    this.acquittement = this.creationVirementIp.acquittementDemandeVirementIP;
    const faisableIp = this.acquittement?.estFaisableIP === true;
    this.virementSaisieNotificationForm = formulaireNotification(this.saisie, faisableIp);
    this.disableEmail.set(this.saisie.notificationNecessaire === true);
    this.tms.trackPage(tagPageRecapitulatif(this.acquittement?.libelleTypeVirement));
    this.alimentationPageRecap();
    this.creationVirementIp
      .recupererJsonMRecapitulatifFullIp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.aemRecapitulatif.set(texte),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
    this.dateCourante = new Date();
    const { email, notification } = this.virementSaisieNotificationForm.controls;
    notification.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((coche) => {
      email.setValue('');
      if (coche) email.disable();
      else email.enable();
      this.disableEmail.set(coche);
    });
  }

  get estFaisableIP(): boolean {
    return this.acquittement?.estFaisableIP === true;
  }

  get iconeType(): string {
    return this.saisie.type === LibelleTypeVirement.DIFFERE ? 'tb-calendar' : 'ic_divers_simplicity';
  }

  get dateCreation(): string {
    return `Aujourd'hui (${jourVirement(this.dateCourante)})`;
  }

  get dateExecution(): string {
    switch (this.acquittement?.natureVirement) {
      case NatureVirement.INSTANTANE:
      case NatureVirement.IMMEDIAT:
        return this.dateCreation;
      case NatureVirement.DIFFERE:
        return jourVirement(this.saisie.dateExecution);
      default:
        return '';
    }
  }

  /** The kind of transfer for the result screen, and the delay line. */
  alimentationPageRecap(): void {
    const libelle = this.acquittement?.libelleTypeVirement;
    if (libelle !== undefined) this.saisie.type = libelle;
    this.delaiReception = delaiReception(libelle);
  }

  /** "Confirmer": the notification choice into the entry, then the approval when needed, and the result. */
  confirmer(): void {
    if (this.envoiEnCours()) return;
    const formulaire = this.virementSaisieNotificationForm;
    if (formulaire.invalid) {
      this.formulaireService.showFormGroupErrors(formulaire);
      return;
    }
    this.formulaireService.resetErrors();
    const { email, notification } = formulaire.controls;
    if (notification.value) email.setValue('');
    // Taken whether the tile shows or not: an internal transfer sends the address read before.
    this.saisie.mailDebiteur = email.value;
    this.saisie.notificationNecessaire = notification.value;
    const acquittement = this.acquittement;
    if (!acquittement) {
      this.logger.error('Récapitulatif sans acquittement de la banque');
      this.erreurService.lightBoxError.open().catch(() => undefined);
      return;
    }
    this.envoiEnCours.set(true);
    // Once finalised, the request stays sent while the result screen opens: a tap then would send it again.
    let finalisee = false;
    const engageante = acquittement.estOperationEngageante === true;
    executerOperationEngageante<AcquittementVirementIp, void>({
      personnaliser: () => of(acquittement),
      autorisation: (a) => autorisationDe(a.estOperationEngageante === true),
      reserverToujours: false,
      reserver: (a) =>
        this.creationVirementIp
          .reserverCreationVirement(a.idDemande)
          .pipe(map((reservation) => reservation.idTransactionAuthentification)),
      ouvrirPopin: (donnees: DonneesPopinValidation) =>
        this.popinValidationOperationEngageante().open(donnees),
      finaliser: (a) => {
        if (!engageante) this.preserveContexte = true;
        return this.finaliserCreationVirement(a.idDemande);
      },
    })
      .pipe(
        finalize(() => {
          if (!finalisee) this.envoiEnCours.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (issue) => {
          finalisee = issue.issue === 'finalisee';
          this.suite(issue);
        },
        error: (erreur: ScenarioError) => this.echecReservation(erreur),
      });
  }

  /** "Modifier ma saisie": back to the first step with the entry. */
  modifierSaisie(): void {
    this.preserveContexte = !this.estEnRejeu;
    this.aller([ROUTE_DEBUT_VIREMENT_IP]);
  }

  /** "Retour à la liste des virements", in a replay: the entry goes. */
  retourListeVirements(): void {
    this.aller([ROUTE_LISTE_VIREMENTS]);
  }

  /** The chevron keeps the entry, except in a replay. */
  override naviguerVersPrecedent(garder: boolean | undefined): void {
    this.preserveContexte = garder === true && !this.estEnRejeu;
  }

  /**
   * Never fails: a refusal or no answer is recorded as a failed transfer, with the reason the result
   * shows, and the journey goes on to the result all the same.
   */
  private finaliserCreationVirement(idDemande: string): Observable<void> {
    return defer(() => {
      this.creationVirementIp.virementEnEchec = false;
      return this.creationVirementIp.finaliserDemandeCreationVirement(idDemande);
    }).pipe(
      map(() => undefined),
      catchError((echec: EchecHttp) => {
        this.creationVirementIp.virementEnEchec = true;
        return motifEchecFinalisation(echec).pipe(
          map((motif) => {
            this.creationVirementIp.virementMessageErreur = motif;
          }),
        );
      }),
    );
  }

  private suite(issue: IssueOperationEngageante<AcquittementVirementIp, void>): void {
    // A popin cancelled or refused leaves the recap as it is, without a word: a new "Confirmer" reserves again.
    if (issue.issue !== 'finalisee') return;
    this.garderEtNaviguer(() => this.aller([ROUTE_VALIDATION_VIREMENT_IP]));
  }

  /** The reservation failed (E5): the technical-error popin, then the dashboard. */
  private echecReservation(erreur: ScenarioError): void {
    this.logger.error('Scénario E5', erreur?.scenario);
    this.erreurService.lightBoxError.open().then(
      () => this.aller(['/dashboard']),
      () => undefined,
    );
  }

  private aller(route: string[]): void {
    this.routeurBel.navigate(route).catch((erreur: unknown) => this.logger.error('Erreur', erreur));
  }
}
