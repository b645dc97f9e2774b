import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent, TbLightboxService } from '../../toolkit';
import { DeconnexionAutoService } from '../../shell/deconnexion-automatique/deconnexion-auto.service';
import { ReutilisationRoutesStrategy, RouterBelService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins/erreur.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { codeSdk, estEchecScenario } from '../appareil/verification-appareil';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelService } from '../etat/sentrel.service';
import { ReactivationService } from '../reactivation/reactivation.service';
import { dateEnregistrementAffichee } from './date-enregistrement';
import { ParcoursControleSentrelPlusService } from './parcours-controle-sentrel-plus.service';
import { SCENARIOS_CONTROLE as S } from './scenarios-controle';
import { CleTableDsp2, TableDsp2 } from './table-dsp2';

/** The functional outcomes, each led through its own chain of popins. */
const TEXTES_DES_CHAINES = {
  [S.A2]: 'sentrelplusnonactif',
  [S.A3]: 'activation',
  [S.A4]: null,
  [S.A5]: 'desynchro-laf',
  [S.A7]: 'non-compatible',
  [S.A9]: 'reactiver',
} as const satisfies Record<string, CleTableDsp2 | null>;

export type ScenarioChaine = keyof typeof TEXTES_DES_CHAINES;

const estScenarioChaine = (scenario: string): scenario is ScenarioChaine =>
  Object.prototype.hasOwnProperty.call(TEXTES_DES_CHAINES, scenario);

/** The technical outcomes whose popin shows the SDK's code (E5 carries none). */
const SCENARIOS_AVEC_CODE: readonly string[] = [S.E2, S.E4, S.E5, S.E6, S.E7];

const ROUTE_PARCOURS_90J = '/parcours-connexion-90j';
const ROUTE_ENROLEMENT = '/sentrel/enrolement-dsp2';

/**
 * The strong-authentication control at login. It runs the control and turns its outcome into the next
 * screen: the 90-day journey on success; for a functional outcome, a chain of popins that ends in
 * enrolment, reactivation, subscription, consultation or logout, and starts again each time the user
 * declines to log out; for a technical one, the service-unavailable popin, then logout. It shows nothing
 * but its popins.
 */
@Component({
  selector: 'k4r-parcours-controle-sentrel-plus',
  standalone: false,
  templateUrl: './parcours-controle-sentrel-plus.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100' },
})
export class ParcoursControleSentrelPlusComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.parcours.controle.sentrel.plus',
  );
  private readonly controle = inject(ParcoursControleSentrelPlusService);
  private readonly sentrel = inject(SentrelService);
  private readonly reactivation = inject(ReactivationService);
  private readonly erreur = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly deconnexionAuto = inject(DeconnexionAutoService);
  private readonly lightbox = inject(TbLightboxService);
  private readonly routeur = inject(RouterBelService);
  private readonly reutilisation = inject(ReutilisationRoutesStrategy);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tableDsp2 = signal<TableDsp2>({});
  /** The contract the control read; the popins show some of its fields. */
  protected readonly contrat = signal<ContratSentrelInfo | undefined>(undefined);
  protected readonly dateEnregistrement = computed(() =>
    dateEnregistrementAffichee(this.contrat()?.dateEnregistrement),
  );
  /** " Demander l'activation du service " is offered to the holders of "885". */
  protected readonly avecDemandeActivation = this.authentification.hasServiceBancaire('885');
  /** " Continuer en consultation " is offered to the holders of "745G". */
  protected readonly avecConsultation = this.authentification.hasServiceBancaire('745G');

  readonly popinPromoSentrelPlus = viewChild.required<TbLightboxComponent>('popinPromoSentrelPlus');
  readonly popinSentrelPlusNonActif = viewChild.required<TbLightboxComponent>('popinSentrelPlusNonActif');
  readonly popinProcessusActivation = viewChild.required<TbLightboxComponent>('popinProcessusActivation');
  readonly popinDemandeEnCours = viewChild.required<TbLightboxComponent>('popinDemandeEnCours');
  readonly popinOSAppareilNonCompatible = viewChild.required<TbLightboxComponent>(
    'popinOSAppareilNonCompatible',
  );
  readonly popinReactiverAppareil = viewChild.required<TbLightboxComponent>('popinReactiverAppareil');
  readonly popinDesynchroLAF = viewChild.required<TbLightboxComponent>('popinDesynchroLAF');
  readonly popinDeconnexionLightbox = viewChild.required<TbLightboxComponent>('popinDeconnexionLightbox');

  /** Set by the consultation access: the reactivate popin, hidden unsettled, must lead nowhere. */
  private consultationDemandee = false;

  ngOnInit(): void {
    this.tableDsp2.set({});
    this.sentrel.isModeConsultation = false;
    this.chargerTableDsp2('promotion');
    // From the first control on, every navigation builds its screens again, to this address as well.
    this.reutilisation.desactiverReutilisation();
    this.controle
      .traiterParcoursControleSentrelPlus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (contrat) => {
          this.contrat.set(contrat);
          this.sentrel.isModeConsultation = false;
          void this.routeur.navigate([ROUTE_PARCOURS_90J]);
        },
        error: (erreur: unknown) => {
          this.contrat.set(this.controle.infoContratSentrel);
          this.surEchec(erreur);
        },
      });
  }

  /** Starts loading a text and returns at once; the popin shows it when it arrives. */
  chargerTableDsp2(cle: CleTableDsp2, typeSouscription?: string): void {
    const lectures: Record<CleTableDsp2, () => Observable<Partial<TableDsp2>>> = {
      promotion: () => this.lire(this.controle.recupererJsonPromotion(), 'promotion'),
      sentrelplusnonactif: () =>
        this.lire(this.controle.recupererJsonSentrelPlusNonActif(), 'sentrelPlusNonActif'),
      activation: () =>
        this.lire(this.controle.recupererJsonActivation(typeSouscription), 'activationSentrel'),
      'non-compatible': () => this.lire(this.controle.recupererJsonAppareilNonCompatible(), 'nonCompatible'),
      reactiver: () => this.lire(this.controle.recupererJsonReactiver(), 'reactiver'),
      'desynchro-laf': () => this.lire(this.controle.recupererJsonDesynchroLAF(), 'incitationDdeNouveauCode'),
    };
    lectures[cle]()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (champ) => this.tableDsp2.update((table) => ({ ...table, ...champ })),
        error: (erreur: unknown) => this.logger.error('Erreur', cle, erreur),
      });
  }

  /** Runs the chain of a scenario from its promotion popin, loading its text again. */
  retourPopinPromotionSentrel(scenario: ScenarioChaine): void {
    const texte = TEXTES_DES_CHAINES[scenario];
    if (texte) this.chargerTableDsp2(texte, this.contrat()?.typeSouscriptionSentrelPlus);
    void this.popinPromoSentrelPlus()
      .open()
      .then(
        () => this.secondePopin(scenario),
        () => (scenario === S.A5 ? this.deconnexion() : this.offreDeconnexion(scenario)),
      );
  }

  /** " Continuer en consultation ": the reactivation is not started; the user goes on without a device. */
  accederApplicationEnConsultation(): void {
    this.consultationDemandee = true;
    // Hidden without being settled: the reactivate popin's chain goes no further.
    this.lightbox.reset();
    this.sentrel.isModeConsultation = true;
    void this.routeur.navigate([ROUTE_PARCOURS_90J]);
  }

  deconnexion(): void {
    this.authentification.deconnecterIS().subscribe(() => void this.routeur.navigate(['/accueil']));
  }

  @HostListener('window:deconnexionWebSeal')
  @HostListener('document:screenLock')
  surFinDeSession(): void {
    // This screen has no header to hear the end of the session.
    if (this.deconnexionAuto.lightBoxRef.visible || !this.authentification.isAuthenticated) return;
    this.logger.debug('deconnexionWebSeal');
    this.deconnexionAuto.show();
  }

  private lire<K extends keyof TableDsp2>(
    lecture: Observable<NonNullable<TableDsp2[K]>>,
    champ: K,
  ): Observable<Partial<TableDsp2>> {
    return lecture.pipe(map((texte) => ({ [champ]: texte }) as Partial<TableDsp2>));
  }

  private surEchec(erreur: unknown): void {
    const scenario = estEchecScenario(erreur) ? erreur.scenario : undefined;
    if (scenario !== undefined && estScenarioChaine(scenario)) {
      this.logger.debug('Contrôle Sentrel Plus : ' + scenario);
      this.retourPopinPromotionSentrel(scenario);
      return;
    }
    if (scenario === S.E1) {
      this.indisponible(undefined);
      return;
    }
    if (scenario !== undefined && SCENARIOS_AVEC_CODE.includes(scenario)) {
      this.indisponible(estEchecScenario(erreur) ? erreur.errorCode : undefined);
      return;
    }
    // The control ends every run with one of its scenarios; anything else is still a technical failure.
    this.logger.error('Contrôle Sentrel Plus : échec inattendu', scenario ?? '');
    this.indisponible(codeSdk(erreur));
  }

  /** The service-unavailable popin, with the SDK's code when there is one; however it closes, logout. */
  private indisponible(codeErreur: string | undefined): void {
    void this.erreur.lightBoxServiceIndisponibleRef.open(codeErreur ? { codeErreur } : undefined).then(
      () => this.deconnexion(),
      () => this.deconnexion(),
    );
  }

  private secondePopin(scenario: ScenarioChaine): void {
    const offre = () => this.offreDeconnexion(scenario);
    switch (scenario) {
      case S.A2:
        void this.popinSentrelPlusNonActif()
          .open()
          .then(() => this.souscription(scenario, { desactivation: false }), offre);
        return;
      case S.A3:
        void this.popinProcessusActivation()
          .open()
          .then(() => {
            this.sentrel.typeSouscriptionSentrelPlus = this.contrat()?.typeSouscriptionSentrelPlus;
            void this.routeur.navigate([ROUTE_ENROLEMENT]);
          }, offre);
        return;
      case S.A4:
        // One button, no cross: a cancellation (the Escape key) leads where the button does.
        void this.popinDemandeEnCours().open().then(offre, offre);
        return;
      case S.A5:
        void this.popinDesynchroLAF()
          .open()
          .then(
            () => this.souscription(scenario, undefined),
            () => this.deconnexion(),
          );
        return;
      case S.A7:
        void this.popinOSAppareilNonCompatible().open().then(offre, offre);
        return;
      case S.A9:
        void this.popinReactiverAppareil()
          .open()
          .then(() => {
            if (!this.consultationDemandee) this.reactivation.afficherPopinReactivation(true);
          }, offre);
        return;
    }
  }

  /** The subscription popin never resolves: it leaves by itself, or its close cross cancels it. */
  private souscription(scenario: ScenarioChaine, donnees: { desactivation?: boolean } | undefined): void {
    void this.sentrel.popinSouscriptionSentrelRef.open(donnees).then(
      () => undefined,
      () => this.confirmationDeconnexion(scenario),
    );
  }

  /** The logout offer: confirmed, logout; declined, the same chain again. */
  private offreDeconnexion(scenario: ScenarioChaine): void {
    void this.sentrel.popinDeconnexionAdhererPlusTardRef.open().then(
      () => this.deconnexion(),
      () => this.retourPopinPromotionSentrel(scenario),
    );
  }

  /** Every popin hidden, then the screen's own logout confirmation: "Oui" logs out, "Non" starts again. */
  private confirmationDeconnexion(scenario: ScenarioChaine): void {
    this.lightbox.reset();
    void this.popinDeconnexionLightbox()
      .open()
      .then(
        () => this.deconnexion(),
        () => this.retourPopinPromotionSentrel(scenario),
      );
  }
}
