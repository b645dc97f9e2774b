import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, ParcoursOperation, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { StatutValidationOperation } from '../../shell/validation-operation';
import { TbCvdComponent, TbLightboxComponent } from '../../toolkit';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { ouvrirChangementCodeExpire } from '../code-personnel/changement-code-expire';
import { SUFFIXE_LIBELLE_CLAVIER } from '../code-personnel/saisie-code-personnel.component';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';
import { DetailOperationSentrelService } from '../detail/detail-operation-sentrel.service';
import { texteMpinPerimeOuRien } from '../operation/texte-mpin-perime';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { SyntheseOperation } from '../synthese/synthese-operation';
import { TranscodingUtilsService } from '../synthese/transcoding-utils.service';
import { ValidationOperationDigesterService } from '../synthese/validation-operation-digester.service';
import { libellesValidation } from './libelles-validation';

const CODES_MAUVAIS_CODE = new Set(['04', '14']);
const SCENARIOS_FIN_CHANGEMENT = new Set(['erreur_checkPin_98', 'quitter_chgt_mpin']);
const ROUTE_RELANCE = '/sentrel/sentrel-operations-a-valider/';
export const MESSAGE_CODE_NON_VALIDE = 'Code personnel non valide';
export const MESSAGE_TEMPS_DEPASSE = 'Opération temps dépassé';

/**
 * The approval of one operation with the personal code: the operation's digest, the randomised keypad,
 * accept or refuse through the SDK, the expired and forgotten code; its host learns how it ended from one
 * status, emitted only once the popin that announces it has been confirmed.
 */
@Component({
  selector: 'k4r-sentrel-validation-operation',
  standalone: false,
  templateUrl: './sentrel-validation-operation.component.html',
  styleUrl: './sentrel-validation-operation.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentrelValidationOperationComponent implements OnInit {
  readonly transactionId = input.required<string>();
  readonly idTerminal = input<string | null>(null);
  readonly vientDeDsp2 = input(false);
  readonly vientDeRecapVirement = input(false);
  readonly vientDeTpp = input(false);
  readonly vientDeDashboard = input(false);

  readonly statutValidationOperation = output<StatutValidationOperation>();

  private readonly logger = inject(Log4jsService).getLogger('apzep.component.sentrel.validation');
  private readonly transactionContext = inject(TransactionContextService);
  private readonly digester = inject(ValidationOperationDigesterService);
  private readonly transcodage = inject(TranscodingUtilsService);
  private readonly detailOperation = inject(DetailOperationSentrelService);
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly erreurs = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly tms = inject(TmsService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The popin of the journey that hosts the approval, when there is one. */
  private readonly hote = inject(TbLightboxComponent, { optional: true });
  private readonly clavier = viewChild(TbCvdComponent);
  private readonly popinModificationMpin = viewChild.required(PopinModificationMpinComponent);
  readonly modificationMpinLightbox = computed(() => this.popinModificationMpin().popin());

  readonly connected = this.authentification.isAuthenticated;
  readonly enPopin = this.hote !== null;
  routeDsp2 = '';
  routeDsp2MpinOublie = '';
  readonly positionCVD = signal<string | undefined>(undefined);
  readonly syntheseOperation = signal<SyntheseOperation | undefined>(undefined);
  readonly selectedCode = signal('');
  readonly messageErreur = signal('');
  protected readonly libelles = computed(() =>
    libellesValidation(this.syntheseOperation()?.labelTypeOpe ?? ''),
  );
  protected readonly suffixeClavier = SUFFIXE_LIBELLE_CLAVIER;
  private decisionEnCours = false;

  /** A journey flag: the approval sits in that journey's popin. */
  readonly drapeauHote = computed(
    () => this.vientDeRecapVirement() || this.vientDeTpp() || this.vientDeDashboard(),
  );
  protected readonly classesHeader = computed(() =>
    this.connected && !this.idTerminal() && !this.drapeauHote() ? '--back --burger' : '',
  );
  /** "app" for the application's own journeys; a partner's journey reports "bel". */
  readonly typeNavigation = computed(() =>
    this.vientDeDsp2() || this.vientDeRecapVirement() || this.vientDeDashboard() ? 'app' : 'bel',
  );

  get libelleBoutonValider(): string {
    return this.libelles().valider;
  }

  get libelleBoutonAnnuler(): string {
    return this.libelles().refuser;
  }

  ngOnInit(): void {
    this.routeDsp2 = this.vientDeDsp2()
      ? '/sentrel/sentrel-operation-detail-dsp2'
      : '/sentrel/sentrel-operation-detail';
    this.routeDsp2MpinOublie = this.vientDeDsp2() ? '/sentrel/mpin-oublie-dsp2' : '/sentrel/mpin-oublie';
    this.recupererDonneesSdkta();
  }

  /** The operation's context from the SDK: its keypad layout and its synthesis. */
  recupererDonneesSdkta(): void {
    // A new context brings a new layout: the keypad is drawn again with it.
    this.positionCVD.set(undefined);
    this.transactionContext
      .getContexts(this.transactionId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => this.afficherContexte(reponse),
        error: (erreur: ScenarioError) => this.echecContexte(erreur),
      });
  }

  /** The expired code: its text, then the code change in the component's own popin. */
  ouverturePageErreurMpinPerime(message: TexteEditorial | null): void {
    ouvrirChangementCodeExpire(
      this.sentrelOperation.mpinPerimeLightboxRef,
      this.modificationMpinLightbox(),
      message,
      { change: () => this.recupererDonneesSdkta(), fin: (fin) => this.finChangementCode(fin) },
    );
  }

  determineLibelleBoutons(): { libelleBoutonValider: string; libelleBoutonAnnuler: string } {
    return {
      libelleBoutonValider: this.libelleBoutonValider,
      libelleBoutonAnnuler: this.libelleBoutonAnnuler,
    };
  }

  /** The form's submit: the SDK accepts the operation with the positions typed; one call at a time. */
  validerOperation(): void {
    if (this.decisionEnCours || !this.selectedCode()) return;
    this.decisionEnCours = true;
    this.transactionContext
      .validerOperation(this.selectedCode(), this.idTerminal(), this.transactionId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.decisionEnCours = false;
          this.sentrelOperation.operationValideeLightboxRef
            .open({ dataTypeOperation: this.syntheseOperation()?.dataTypeOpe })
            .then(
              () => {
                this.tms.trackPage('39', this.optionsTms());
                this.emettre('validation');
              },
              () => undefined,
            );
        },
        error: (erreur: ScenarioError) => {
          this.decisionEnCours = false;
          this.echecValidation(erreur);
        },
      });
  }

  /** The refuse button; in a login journey, only once the user has agreed to be logged out. */
  annulerOperation(): void {
    if (this.decisionEnCours) return;
    if (this.vientDeDsp2()) {
      this.sentrelOperation.deconnexionIntermediaireLightboxRef.open().then(
        () =>
          this.refuser(
            this.transactionContext.refuse().pipe(switchMap(() => this.authentification.deconnecterIS())),
            () => this.emettre('annulation-parcours-dsp2'),
          ),
        () => undefined,
      );
      return;
    }
    this.refuser(this.transactionContext.refuse(), () =>
      this.apresPopin(this.sentrelOperation.operationAnnuleeLightboxRef.open(), 'annulation'),
    );
  }

  /** The summary tile in a journey's popin: the detail in its own popin. */
  afficherDetailOperation(): void {
    const popin = this.sentrelOperation.lightBoxDetailOperationVirementRef;
    const oublier = () => (popin.inputData = null);
    popin.open(this.parcours()).then(oublier, oublier);
  }

  /** "Code personnel oublié" in a journey's popin: the forgotten-code page in its own popin. */
  afficherPageMpinOublie(): void {
    const popin = this.sentrelOperation.mpinOublieLightboxRef;
    popin.open(this.parcours()).then(
      () => (popin.inputData = null),
      () => {
        this.tms.trackPage('213a', { type_navigation: this.typeNavigation() });
        popin.inputData = null;
      },
    );
  }

  /** A keypad entry: the code's positions (empty once the entry is emptied); the message goes. */
  refreshSelectedCode(evenement: Event): void {
    const detail = (evenement as CustomEvent<unknown>).detail;
    this.selectedCode.set(typeof detail === 'string' ? detail : '');
    this.messageErreur.set('');
  }

  protected soumettre(evenement: Event): void {
    evenement.preventDefault();
    this.validerOperation();
  }

  private afficherContexte(reponse: SdkResponse): void {
    const contexte = reponse.sdkContextList![0];
    let synthese: SyntheseOperation;
    try {
      synthese = this.digester.extraireSyntheseOperationFromTemplate(
        this.transcodage.decodeBase64(contexte.context),
      );
    } catch (erreur) {
      // An unreadable synthesis cannot be approved: the user is told, the host learns E2.
      this.logger.error('Synthèse de l opération illisible', String(erreur));
      this.apresPopin(this.erreurs.lightBoxServiceIndisponibleRef.open(), 'E2');
      return;
    }
    const disposition = reponse.sdkDataResponseList?.[0]?.value;
    this.positionCVD.set(typeof disposition === 'string' ? disposition : undefined);
    this.syntheseOperation.set(synthese);
    this.detailOperation.dataTypeOpe = synthese.dataTypeOpe;
    this.detailOperation.labelTypeOpe = synthese.labelTypeOpe;
    this.transactionContext.contextCourant = contexte;
    this.tms.trackPage('35', this.optionsTms());
  }

  private echecContexte(erreur: ScenarioError): void {
    switch (erreur?.scenario) {
      case 'A2':
      case 'A4':
      case 'E2':
        this.apresPopin(this.erreurs.lightBoxServiceIndisponibleRef.open(), erreur.scenario);
        return;
      case 'E3':
        this.apresPopin(this.erreurs.lightBoxErrorNetworkRef.open(), 'E3');
        return;
      case 'A3':
        this.naviguerFin('operation-terminee');
        return;
      case 'A17':
        texteMpinPerimeOuRien(this.sentrelOperation)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((texte) => this.ouverturePageErreurMpinPerime(texte));
        return;
      default:
        this.logger.warn('Contexte de l opération : scénario sans suite ' + String(erreur?.scenario));
    }
  }

  private echecValidation(erreur: ScenarioError): void {
    // The code typed is dropped first, whatever comes next.
    this.selectedCode.set('');
    this.clavier()?.reinitialiser();
    switch (erreur?.scenario) {
      case 'A8':
        this.logger.error('Erreur de validation opération');
        this.messageErreur.set(
          CODES_MAUVAIS_CODE.has(erreur.errorCode ?? '')
            ? MESSAGE_CODE_NON_VALIDE
            : 'Erreur technique. Renouvelez la saisie. [code: ' + String(erreur.errorCode) + ']',
        );
        if (!this.drapeauHote()) this.emettre('A8');
        return;
      case 'A10':
        this.apresPopin(this.sentrelOperation.sentrelPlusDesactiveLightboxRef.open(), 'A10');
        return;
      case 'A11':
        if (this.vientDeRecapVirement()) {
          this.messageErreur.set(MESSAGE_TEMPS_DEPASSE);
          return;
        }
        this.naviguerFin('operation-temps-depasse');
        return;
      case 'E2':
        this.apresPopin(this.erreurs.lightBoxServiceIndisponibleRef.open(), 'E2');
        return;
      case 'E3':
        this.apresPopin(this.erreurs.lightBoxErrorNetworkRef.open(), 'E3');
        return;
      case 'E6':
        this.logger.error('Erreur de véfication de connexion espace client');
        this.apresPopin(this.erreurs.lightBoxServiceIndisponibleRef.open(), 'E6');
        return;
      default:
        this.logger.warn('Validation de l opération : scénario sans suite ' + String(erreur?.scenario));
    }
  }

  /** The end of the code change after an expired code, otherwise than by success. */
  private finChangementCode(fin: unknown): void {
    const scenario = (fin as Partial<ScenarioError> | null)?.scenario;
    if (this.hote) {
      if (scenario !== undefined && SCENARIOS_FIN_CHANGEMENT.has(scenario)) {
        this.emettre(scenario as StatutValidationOperation);
      } else {
        this.hote.cancel();
      }
      return;
    }
    if (this.vientDeDsp2()) this.emettre('annulation-parcours-dsp2');
    else if (scenario !== undefined && SCENARIOS_FIN_CHANGEMENT.has(scenario)) {
      this.emettre(scenario as StatutValidationOperation);
    } else this.emettre('annulation');
  }

  private refuser(refus: Observable<unknown>, succes: () => void): void {
    this.decisionEnCours = true;
    refus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.decisionEnCours = false;
        succes();
      },
      error: (erreur: ScenarioError) => {
        this.decisionEnCours = false;
        if (erreur?.scenario === 'E3') this.apresPopin(this.erreurs.lightBoxErrorNetworkRef.open(), 'E3');
        else this.apresPopin(this.erreurs.lightBoxServiceIndisponibleRef.open(), 'E2');
      },
    });
  }

  /** A3 and A11 outside a transfer recap: the end screen under the host's own address. */
  private naviguerFin(fin: 'operation-terminee' | 'operation-temps-depasse'): void {
    this.hote?.cancel();
    let adresse: string;
    if (this.vientDeDsp2()) adresse = `/${this.premierSegment()}/${fin}-dsp2`;
    else if (this.vientDeDashboard()) adresse = ROUTE_RELANCE + fin;
    else adresse = `/${this.premierSegment()}/${fin}`;
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }

  /** The first segment of the address shown, read from the router's tree (a query is no part of it). */
  private premierSegment(): string {
    return this.router.parseUrl(this.router.url).root.children[PRIMARY_OUTLET]?.segments[0]?.path ?? '';
  }

  /** The flag the detail and forgotten-code popins are opened with: recap, else dashboard, else partner. */
  private parcours(): ParcoursOperation {
    if (this.vientDeRecapVirement()) return { vientDeRecapVirement: true };
    if (this.vientDeDashboard()) return { vientDeDashboard: true };
    return { vientDeTpp: true };
  }

  private optionsTms(): { type_operation: string; type_navigation: string } {
    return {
      type_operation: this.syntheseOperation()?.labelTypeOpe ?? '',
      type_navigation: this.typeNavigation(),
    };
  }

  /** A status that follows a popin goes out only once that popin has been confirmed. */
  private apresPopin(popin: Promise<unknown>, statut: StatutValidationOperation): void {
    popin.then(
      () => this.emettre(statut),
      () => undefined,
    );
  }

  private emettre(statut: StatutValidationOperation): void {
    this.statutValidationOperation.emit(statut);
  }
}
