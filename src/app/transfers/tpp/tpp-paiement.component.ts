import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { format, parseISO } from 'date-fns';
import { catchError, firstValueFrom, switchMap, throwError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { ErreurService } from '../../shell/popins';
import { InfosContratSentrel } from '../../shell/sentrel';
import { TypeAutorisation } from '../../shell/validation-operation';
import { TbFormulaireService, TbLightboxComponent } from '../../toolkit';
import { CommunVirementIpService } from '../instant/commun-virement-ip.service';
import {
  CompteDebiteurTpp,
  DemandePaiementTpp,
  MOTIFS_REJET_TPP,
  MotifRejetTpp,
  PaiementTpp,
} from './demande-paiement-tpp';
import { EchecPaiementTpp } from './echecs-paiement-tpp';
import { RaisonAnnulationPaiementTpp } from './navigation-paiement-tpp.component';
import { PaiementTppService } from './paiement-tpp.service';
import { RedirectionTppService } from './redirection-tpp.service';
import { emailConforme, emailRenseigne } from './regles-email-tpp';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';
import { DonneesCompteDebitable } from './saisie-compte-debiteur-tpp-paiement.component';

/** The contract status of an active strong authentication. */
const STATUT_CONTRAT_ACTIF = 3;
/** The opening failures after which the request is rejected as "MS03" before the provider is told. */
const ECHECS_AVEC_REJET: ReadonlySet<string> = new Set(['A2', 'A3', 'E1', 'E2', 'E3', 'E4', 'E5', 'E7']);

function scenarioDe(erreur: unknown): string | undefined {
  const scenario = (erreur as Partial<ScenarioError> | null)?.scenario;
  return typeof scenario === 'string' ? scenario : undefined;
}

/**
 * Where the user answers a provider's payment request after the login that followed its deep link: the
 * strong-authentication contract and device are checked, the request is loaded and shown; the user may
 * pick another account and, for an instant payment, choose the e-mail notification, then executes the
 * payment (approving it in a popin when the bank asks) or abandons it. Every ending logs the user out,
 * opens home, and, when there is one, the provider's address in the system browser.
 */
@Component({
  selector: 'k4r-tpp-paiement',
  standalone: false,
  templateUrl: './tpp-paiement.component.html',
  styleUrl: './tpp-paiement.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppPaiementComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.tpp.paiement');
  private readonly paiementTpp = inject(PaiementTppService);
  private readonly sentrelParcoursTpp = inject(SentrelParcoursTppService);
  private readonly infosContrat = inject(InfosContratSentrel);
  private readonly communVirement = inject(CommunVirementIpService);
  private readonly erreurs = inject(ErreurService);
  private readonly redirection = inject(RedirectionTppService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly detection = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly popinCompteDebitable = viewChild.required<TbLightboxComponent>('popinCompteDebitable');
  readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );

  /** The request as the bank gave it; absent until loaded. */
  readonly demande = signal<PaiementTpp | null>(null);
  readonly texteLoi6902 = signal('');
  readonly disableEmail = signal(false);
  readonly paiementTppForm = new FormGroup({
    notification: new FormControl(false, { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
  });
  /** While one of the ways out runs, the buttons do nothing more. */
  private enCours = false;

  get demandeEnCours(): DemandePaiementTpp {
    // Created at opening: it is there whenever the screen shows.
    return this.paiementTpp.demandeEnCours ?? {};
  }

  /** The account to debit, as the popin may have changed it. */
  get compteDebiteur(): CompteDebiteurTpp | undefined {
    return this.paiementTpp.demandeEnCours?.compteDebiteur;
  }

  ngOnInit(): void {
    if (this.paiementTpp.demandeEnCours === null) {
      this.paiementTpp.demandeEnCours = {
        idDemandePaiement: this.paiementTpp.idDemandePaiement ?? undefined,
      };
    }
    // A later login must lead to the ordinary screens.
    this.paiementTpp.idDemandePaiement = null;
    this.communVirement
      .recupererJsonLoi6902CKV()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texte) => this.texteLoi6902.set(texte?.texte ?? ''),
        error: (erreur: unknown) => this.logger.error('Erreur', erreur),
      });
    this.traiterTppPaiement();
  }

  estCourant(compte: CompteDebiteurTpp | undefined): boolean {
    return compte?.type?.includes('CKV') ?? false;
  }

  dateExecution(date: string | null | undefined): string {
    if (!date) return '';
    const lue = parseISO(date);
    return Number.isNaN(lue.getTime()) ? '' : format(lue, 'dd/MM/yyyy');
  }

  gratuit(demande: PaiementTpp): boolean {
    const tarif = demande.paiement.tarif;
    return !tarif || !tarif.montant;
  }

  modifierCompteDebiteur(): void {
    const donnees: DonneesCompteDebitable = {
      listeComptesDebiteurs: this.demande()?.paiement.listeComptesDebiteurs ?? [],
    };
    // The popin writes the choice itself; whichever way it ends, the tile shows the account in progress.
    this.popinCompteDebitable()
      .open(donnees)
      .catch(() => undefined)
      .finally(() => this.detection.markForCheck());
  }

  async executerVirement(): Promise<void> {
    const demande = this.demande();
    if (!demande || this.enCours) return;
    if (this.paiementTppForm.invalid) {
      this.formulaireService.showFormGroupErrors(this.paiementTppForm);
      return;
    }
    this.formulaireService.resetErrors();
    const { email, notification } = this.paiementTppForm.controls;
    if (notification.value) email.setValue('');
    const enCours = this.demandeEnCours;
    const instantane = demande.paiement.type === 'IP';
    enCours.email = instantane ? email.value : '';
    enCours.notificationsParEmail = instantane && !notification.value;
    this.enCours = true;
    try {
      await this.executer(enCours);
    } finally {
      this.enCours = false;
    }
  }

  async abandonner(): Promise<void> {
    if (this.enCours) return;
    this.enCours = true;
    try {
      const confirme = await this.paiementTpp.abandonTppPaiementLightBox.open().then(
        () => true,
        () => false,
      );
      if (confirme) await this.rejeterPuisPartenaire(MOTIFS_REJET_TPP.annule);
    } finally {
      this.enCours = false;
    }
  }

  redirectionTpp(adresse: string | null | undefined): Promise<void> {
    return this.redirection.deconnecteRedirectionTpp(adresse);
  }

  redirectionAccueilNonConnecte(): Promise<void> {
    return this.redirection.redirectionAccueilNonConnecte();
  }

  private traiterTppPaiement(): void {
    this.enCours = true;
    this.infosContrat
      .recupererInfoStatutSentrel()
      .pipe(
        catchError((erreur: unknown) => throwError((): ScenarioError => ({ scenario: 'E1', error: erreur }))),
        switchMap((contrat) =>
          contrat?.statutContratSentrelPlus === STATUT_CONTRAT_ACTIF &&
          contrat.idTerminal !== null &&
          contrat.idTerminal !== undefined
            ? this.sentrelParcoursTpp.recupererInfoH6T()
            : throwError((): ScenarioError => ({ scenario: 'A2' })),
        ),
        switchMap(() => this.paiementTpp.recupererPaiementTPP(this.demandeEnCours.idDemandePaiement)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (demande) => {
          this.enCours = false;
          this.demandeEnCours.compteDebiteur = demande.paiement.compteDebiteur;
          this.demande.set(demande);
          this.onChanges(demande);
        },
        error: (erreur: unknown) => void this.echecOuverture(erreur),
      });
  }

  private onChanges(demande: PaiementTpp): void {
    const { email, notification } = this.paiementTppForm.controls;
    if (demande.paiement.type === 'IP') {
      email.setValidators([emailRenseigne, emailConforme]);
      this.communVirement
        .recupererMailDebiteur()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (mail) => email.setValue(mail?.adresseMailDebiteur ?? ''),
          // Without the debtor's address the field stays empty, the rules still hold.
          error: () => undefined,
        });
    } else {
      email.clearValidators();
      email.setValue('');
    }
    email.updateValueAndValidity();
    notification.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((coche) => {
      if (coche) email.disable();
      else email.enable();
      this.disableEmail.set(coche);
    });
  }

  private async executer(enCours: DemandePaiementTpp): Promise<void> {
    const id = enCours.idDemandePaiement;
    let execution;
    try {
      execution = await firstValueFrom(this.paiementTpp.executerPaiementTPP(id, enCours));
    } catch (erreur) {
      return this.echecExecution(erreur);
    }
    if (execution.autorisation === TypeAutorisation.NON_ENGAGEANTE) {
      return this.redirectionTpp(execution.successfullURL);
    }
    if (execution.autorisation !== TypeAutorisation.ENGAGEANTE) {
      // An authorisation that allows neither way ends as a refused execution.
      this.logger.error('Autorisation du paiement inattendue', execution.autorisation);
      return this.echecExecution({ scenario: 'E11' });
    }
    let raison: unknown;
    try {
      await this.popinValidationOperationEngageante().open({
        idTransaction: execution.identifiantTransactionSentrelPlus,
      });
    } catch (annulation) {
      raison = annulation ?? null;
    }
    if (raison !== undefined) return this.apresAnnulation(raison);
    try {
      const validation = await firstValueFrom(this.paiementTpp.validerPaiementTPP(id));
      return this.redirectionTpp(validation.successfullURL);
    } catch (erreur) {
      return this.echecExecution(erreur);
    }
  }

  /** A popin cancelled without reason leaves the recap as it was. */
  private async apresAnnulation(raison: unknown): Promise<void> {
    const motif = (raison as Partial<RaisonAnnulationPaiementTpp> | null)?.motif;
    if (!motif) return;
    await this.rejeterPuisPartenaire(motif);
  }

  /** The rejection, then straight to the provider; a failed rejection ends home, without address. */
  private async rejeterPuisPartenaire(motif: MotifRejetTpp): Promise<void> {
    const id = this.demandeEnCours.idDemandePaiement;
    let adresse: string | null | undefined;
    try {
      adresse = (await firstValueFrom(this.paiementTpp.rejeterPaiementTPP(id, motif))).unsuccessfullURL;
    } catch {
      return this.serviceIndisponiblePuisAccueil();
    }
    await this.redirectionTpp(adresse);
  }

  private async echecOuverture(erreur: unknown): Promise<void> {
    const scenario = scenarioDe(erreur);
    this.logger.error('Ouverture du paiement TPP en échec - scénario ' + (scenario ?? 'SDK'));
    if (scenario === 'E6') {
      return this.erreurVirementPuisAdresse((erreur as EchecPaiementTpp).unsuccessfullURL);
    }
    if (scenario === 'E15') return this.serviceIndisponiblePuisAccueil();
    // A forced SDK deactivation that failed comes without scenario: it ends like an SDK check that failed.
    if (scenario !== undefined && !ECHECS_AVEC_REJET.has(scenario)) {
      this.logger.error('Scénario inattendu à l ouverture du paiement TPP', scenario);
    }
    await this.rejeterPuisErreurVirement();
  }

  private async echecExecution(erreur: unknown): Promise<void> {
    const scenario = scenarioDe(erreur);
    this.logger.error('Exécution du paiement TPP en échec - scénario ' + (scenario ?? 'inconnu'));
    if (scenario === 'E10' || scenario === 'E13') {
      return this.erreurVirementPuisAdresse((erreur as EchecPaiementTpp).unsuccessfullURL);
    }
    await this.rejeterPuisErreurVirement();
  }

  /** "MS03", then the transfer error popin, then the rejection's address. */
  private async rejeterPuisErreurVirement(): Promise<void> {
    const id = this.demandeEnCours.idDemandePaiement;
    let adresse: string | null | undefined;
    try {
      adresse = (await firstValueFrom(this.paiementTpp.rejeterPaiementTPP(id, MOTIFS_REJET_TPP.nonPrecise)))
        .unsuccessfullURL;
    } catch {
      return this.serviceIndisponiblePuisAccueil();
    }
    await this.erreurVirementPuisAdresse(adresse);
  }

  private async erreurVirementPuisAdresse(adresse: string | null | undefined): Promise<void> {
    await this.erreurs.lightBoxErreurGeneriqueVirementTppRef.open().catch(() => undefined);
    await this.redirectionTpp(adresse);
  }

  private async serviceIndisponiblePuisAccueil(): Promise<void> {
    await this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
    await this.redirectionAccueilNonConnecte();
  }
}
