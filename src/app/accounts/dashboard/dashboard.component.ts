import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewContainerRef,
  afterNextRender,
  createNgModule,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  catchError,
  defaultIfEmpty,
  defer,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  timeout,
} from 'rxjs';

import { Log4jsService, DeviceService } from '../../platform/framework';
import { EchecHttp, handleHttpError } from '../../platform/http';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { Either, ScenarioError, left, right } from '../../platform/resultat';
import { TmsService } from '../../shell/analytics';
import { CacheAemService, STOCKAGE_LOCAL } from '../../shell/content-tables';
import {
  DashboardService,
  RelanceOperationsSentrel,
  RelanceOperationsSentrelAValider,
} from '../../shell/dashboard';
import {
  ReutilisationRoutesStrategy,
  RouterAnimationService,
  RouterBelService,
} from '../../shell/navigation';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { ProfilsService } from '../../shell/profils/profils.service';
import { NotificationService } from '../../shell/push/notification.service';
import { RelanceNotificationsComponent } from '../../shell/relance-notifications/relance-notifications.component';
import { MoteurRelanceService } from '../../shell/relances/moteur-relance.service';
import { TypeRelance } from '../../shell/relances/relance';
import { AuthentificationService } from '../../shell/session';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { CmcService } from '../cmc';
import { ComptesService, SyntheseComptes, SyntheseComptesService } from '../synthese';
import { Conseiller, nomConseiller } from './conseiller';
import { ContactConseillerService } from './contact-conseiller.service';
import { DerniereConnexion, lireDerniereConnexion } from './derniere-connexion';
import { PushInfo, rechercherOperationsSoumiseDecision, selectionnerPushInfos } from './push-info';
import { lirePushInfosSupprimees } from './push-infos-supprimees';
import {
  LienActualite,
  NotifSwiper,
  TbIndexService,
  TbLightboxComponent,
  TbLoaderService,
} from '../../toolkit';
import { OuvertureLienContenuService } from './ouverture-lien-contenu.service';
import { memoriserPushInfoSupprimee } from './push-infos-supprimees';
import { compterRaccourcis } from './raccourcis';
import { Raccourci, raccourcisDe } from './raccourcis-entrees';

/** How long the load waits for the end of the page transition before going on. */
export const DELAI_FIN_TRANSITION = 200;
/**
 * How long the load waits for the shell's content tables (news, push information). They are normally
 * there long before; a table load that never ends must not leave the skeleton up for good.
 */
export const DELAI_TABLES_CONTENU = 5000;
export const DUREE_BANNIERE = 0.7;

export const SCENARIO_AUCUN_COMPTE = 'A8';
export const SCENARIO_SYNTHESE_INDISPONIBLE = 'E1';
export const ID_BANNIERE = 'accueil-connexion-banner';
export const OPTIONS_SQUELETTE = {
  css: '--skeleton --dashboard',
  content: 'homePageContenu',
  element: 'skeleton',
} as const;
const STATUTS_CONVENTIONS_AFFICHEES: ReadonlySet<string> = new Set(['A', '5']);
const SERVICE_COMPTES_CONTRATS = '042A';
const texte = (valeur: unknown): string => (typeof valeur === 'string' ? valeur : '');

interface Lectures {
  synthese: Either<SyntheseComptes, ScenarioError>;
  conseiller: Either<Conseiller, unknown>;
  actualites: Either<Record<string, unknown>[], unknown>;
  pushInfos: Either<PushInfo[], unknown>;
  conventions: Either<ConventionMultiComptes[], unknown>;
}

/**
 * The screen every connected user lands on: it plays the reminder due, then loads in parallel the accounts
 * synthesis, the adviser, the news, the push information and the conventions, and shows them. Each visit
 * builds a new screen that loads again; leaving it cancels what is under way.
 */
@Component({
  selector: 'k4r-dashboard',
  standalone: false,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.dashboard');
  private readonly authentification = inject(AuthentificationService);
  private readonly reutilisationRoutes = inject(ReutilisationRoutesStrategy);
  private readonly device = inject(DeviceService);
  private readonly mobileAccessibility = inject(AccessibilitePlugin);
  private readonly moteurRelance = inject(MoteurRelanceService);
  private readonly routerAnimation = inject(RouterAnimationService);
  private readonly loader = inject(TbLoaderService);
  private readonly syntheseComptesService = inject(SyntheseComptesService);
  private readonly comptesService = inject(ComptesService);
  private readonly profilsService = inject(ProfilsService);
  private readonly contactConseiller = inject(ContactConseillerService);
  private readonly cacheAem = inject(CacheAemService);
  private readonly cmcService = inject(CmcService);
  private readonly notificationService = inject(NotificationService);
  private readonly dashboardService = inject(DashboardService);
  private readonly erreurService = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly stockage = inject(STOCKAGE_LOCAL);
  private readonly index = inject(TbIndexService).index;
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly relanceOperations = inject(RelanceOperationsSentrel);
  private readonly tms = inject(TmsService);
  private readonly liensContenu = inject(OuvertureLienContenuService);

  readonly isFirst = signal(false);
  readonly isDataLoaded = signal(false);
  readonly isVoiceOver = signal(false);
  readonly syntheseComptes = signal<SyntheseComptes | null>(null);
  readonly conseiller = signal<Conseiller | null>(null);
  readonly actualites = signal<Record<string, unknown>[]>([]);
  readonly pushInfosAffichees = signal<PushInfo[]>([]);
  readonly messageAucunEquipement = signal<TexteEditorial | null>(null);
  nbRaccourcis = 0;
  raccourcis: Raccourci[] = [];
  /** The push information the popin shows. */
  readonly pushInfoOuverte = signal<PushInfo | null>(null);
  /**
   * The carousel's items: the texts it needs, empty when the table gave none. A screen reader hears only
   * the alternative texts, so an item without them (every decision item) is read by its visible texts
   * rather than as a lone full stop.
   */
  readonly pushInfosSwiper = computed<NotifSwiper[]>(() =>
    this.pushInfosAffichees().map((item) => ({
      ...item,
      titre: item.titre ?? '',
      texte: item.texte ?? '',
      titrealt: item.titrealt || item.titre || '',
      textealt: item.textealt || item.texte || '',
    })),
  );
  /** The accounts tile: with "042A", and some account or an attached convention. */
  readonly vignetteVisible = computed(() => {
    const synthese = this.syntheseComptes();
    if (!synthese || !this.authentification.hasServiceBancaire(SERVICE_COMPTES_CONTRATS)) return false;
    const familles = [synthese.comptesBancaires, synthese.comptesEpargnesEtPlacements, synthese.financements];
    return (
      familles.some((famille) => (Number(famille?.nombreComptes) || 0) > 0) ||
      (synthese.conventionsMultiComptes?.length ?? 0) > 0
    );
  });

  /** The previous connection, read when the screen is created; null when the profile's texts are unreadable. */
  readonly derniereConnexion: DerniereConnexion | null = this.lireDerniereConnexion();
  readonly dateDerniereConnexion = this.derniereConnexion?.date;
  readonly heureDerniereConnexion = this.derniereConnexion?.heure;

  readonly titre = computed(() => (this.isFirst() ? 'Bienvenue' : 'Accueil'));
  readonly libelleConseiller = computed(() => nomConseiller(this.conseiller()));

  readonly relanceNotification = viewChild.required<RelanceNotificationsComponent>('relanceNotification');
  readonly pushInfoLightBox = viewChild.required<TbLightboxComponent>('pushInfoLightBox');
  /** The pending-operations reminder, once its code has come and it stands in the view. */
  relanceOperationsSentrelAValider?: RelanceOperationsSentrelAValider;
  private readonly emplacementRelanceOperations = viewChild.required('emplacementRelanceOperations', {
    read: ViewContainerRef,
  });

  private squeletteAffiche = false;

  ngOnInit(): void {
    this.reutilisationRoutes.desactiverReutilisation();
    this.verifierVoiceOver();
    this.nbRaccourcis = this.hasNbBlocRaccourcis();
    this.raccourcis = raccourcisDe(this);
  }

  /** How many shortcuts the user's bank services give; none hides the block. */
  hasNbBlocRaccourcis(): number {
    return compterRaccourcis(this);
  }

  hasServiceBancaire(code: string): boolean {
    return this.authentification.hasServiceBancaire(code);
  }

  isMandatairePrincipal(): boolean {
    return this.authentification.isMandatairePrincipal();
  }

  ngAfterViewInit(): void {
    this.etapeRelance()
      .pipe(
        switchMap(() => this.attendreFinTransition()),
        switchMap(() => {
          this.afficherSquelette();
          return this.chargerDashboard();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.relancerOperationsSentrel();
  }

  ngOnDestroy(): void {
    this.masquerSquelette();
    this.isDataLoaded.set(false);
  }

  /** The load: five reads side by side, each one result that never fails, then the completion. */
  chargerDashboard(): Observable<void> {
    return defer(() => {
      this.isFirst.set(this.authentification.isFirstEntry);
      this.authentification.isFirstEntry = false;
      const lectures = forkJoin({
        synthese: this.chargerSyntheseComptes(),
        conseiller: this.chargerConseiller(),
        actualites: this.chargerActualites(),
        pushInfos: this.chargerPushinfos(),
        conventions: this.cmcService.recupererListeConventionSynthese(),
      });
      return new Observable<Lectures>((abonne) => {
        const abonnement = lectures.subscribe(abonne);
        // Once the reads are under way; the push service registers at most once per run.
        this.notificationService.register();
        return abonnement;
      });
    }).pipe(switchMap((resultats) => this.terminerChargement(resultats)));
  }

  /** The synthesis: on success the banner, the account maps and the saved login account. */
  chargerSyntheseComptes(): Observable<Either<SyntheseComptes, ScenarioError>> {
    return this.syntheseComptesService.getSyntheseComptes().pipe(
      map((synthese) => {
        if (this.isFirst()) this.deplierBanniere();
        this.syntheseComptes.set(synthese);
        this.comptesService.alimenterMapComptes(synthese);
        this.enregistrerProfil(synthese?.raisonSociale ?? '');
        return left<SyntheseComptes, ScenarioError>(synthese);
      }),
      catchError((echec: EchecHttp) =>
        handleHttpError<Either<SyntheseComptes, ScenarioError>>(echec, {
          404: (erreur) => {
            this.enregistrerProfil('');
            return of(right({ scenario: SCENARIO_AUCUN_COMPTE, erreur }));
          },
          default: (erreur) => of(right({ scenario: SCENARIO_SYNTHESE_INDISPONIBLE, erreur })),
        }),
      ),
    );
  }

  chargerConseiller(): Observable<Either<Conseiller, unknown>> {
    return this.contactConseiller.recupererConseiller().pipe(
      map((conseiller) => {
        this.conseiller.set(conseiller);
        return left<Conseiller, unknown>(conseiller);
      }),
      catchError((echec: unknown) => {
        this.logger.error('Erreur de chargement des données du conseiller', echec);
        return of(right<unknown, Conseiller>(echec));
      }),
    );
  }

  chargerActualites(): Observable<Either<Record<string, unknown>[], unknown>> {
    return this.tableContenu(this.cacheAem.getActualites()).pipe(
      map((table) => {
        const actualites = Array.isArray(table?.actualites) ? table.actualites : [];
        if (actualites.length > 0) this.actualites.set(actualites);
        return left<Record<string, unknown>[], unknown>(actualites);
      }),
      catchError((echec: unknown) => {
        this.logger.error('Erreur de chargement des actualités', echec);
        return of(right<unknown, Record<string, unknown>[]>(echec));
      }),
    );
  }

  /** The table's push information less the dismissed ones, at most five. */
  chargerPushinfos(): Observable<Either<PushInfo[], unknown>> {
    return this.tableContenu(this.cacheAem.getPushInfos()).pipe(
      map((table) => {
        const selection = selectionnerPushInfos(table, lirePushInfosSupprimees(this.stockage));
        this.pushInfosAffichees.set(selection);
        return left<PushInfo[], unknown>(selection);
      }),
      catchError((echec: unknown) => {
        this.logger.error('Erreur de chargement des push infos', echec);
        return of(right<unknown, PushInfo[]>(echec));
      }),
    );
  }

  ouvrirCoordonnees(): void {
    void this.routeur.navigate(['/contact/vos-contacts']);
  }

  ouvrirRaccourci(raccourci: Raccourci): void {
    void this.routeur.navigate([raccourci.route]);
  }

  /** An item of the carousel opened: "13b" with its title, then the popin. */
  ouvrirPushInfo(notif: NotifSwiper): void {
    const item = this.pushInfosAffichees().find((p) => p.id === notif.id) ?? null;
    this.tms.trackClick('13b', { titre_du_push_info: texte(notif.titre) });
    this.pushInfoOuverte.set(item);
    this.pushInfoLightBox()
      .open()
      .catch(() => undefined);
  }

  /** An item closed in the carousel stays closed at the next loads, except the decision items. */
  fermerPushInfo(notif: NotifSwiper): void {
    if (this.isVoiceOver()) return;
    memoriserPushInfoSupprimee(this.stockage, notif.id);
  }

  redirectionPushInfos(item: PushInfo): void {
    this.liensContenu.ouvrir(item.liennature1, item.lienurl1);
  }

  /** A news link: "13e" with the news title, then the link; a click that carries no link is ignored. */
  redirectionActualite(lien: LienActualite | null | undefined): void {
    if (!lien?.lienurl) return;
    this.tms.trackClick('13e', { libelle_actu: texte(lien.actualite?.['titre1']) });
    this.liensContenu.ouvrir(lien.liennature, lien.lienurl);
  }

  private terminerChargement(lectures: Lectures): Observable<void> {
    const synthese = lectures.synthese.apply<SyntheseComptes | null>(
      (valeur) => valeur,
      () => null,
    );
    const erreur = lectures.synthese.apply<ScenarioError | null>(
      () => null,
      (echec) => echec,
    );
    if (synthese) {
      lectures.conventions.apply(
        (conventions) => {
          synthese.conventionsMultiComptes = (Array.isArray(conventions) ? conventions : []).filter(
            (convention) => STATUTS_CONVENTIONS_AFFICHEES.has(String(convention?.statutConvention)),
          );
        },
        // A failed read leaves what the record held.
        () => undefined,
      );
    }
    const pushInfos = lectures.pushInfos.apply<PushInfo[]>(
      (selection) => selection,
      () => [],
    );
    this.pushInfosAffichees.set([...rechercherOperationsSoumiseDecision(synthese), ...pushInfos]);
    if (erreur) return this.traiterEchecSynthese(erreur);
    this.masquerSquelette();
    this.isDataLoaded.set(true);
    return of(undefined);
  }

  private traiterEchecSynthese(erreur: ScenarioError): Observable<void> {
    this.masquerSquelette();
    if (erreur.scenario === SCENARIO_AUCUN_COMPTE) {
      return this.dashboardService.recupererJsonDashboardSansEquipement().pipe(
        map((texte) => {
          this.messageAucunEquipement.set(texte);
        }),
        catchError((echec: unknown) => {
          this.logger.error('Erreur', echec);
          return of(undefined);
        }),
      );
    }
    const codeErreur = erreur.erreur instanceof HttpErrorResponse ? erreur.erreur.statusText : undefined;
    // Without its synthesis the screen has nothing to show: however the popin is closed, the session ends.
    const fermeture = this.erreurService.lightBoxServiceIndisponibleRef.open({ codeErreur }).then(
      () => undefined,
      () => undefined,
    );
    return from(fermeture).pipe(
      switchMap(() => this.authentification.deconnecterIS()),
      switchMap(() => from(this.routeur.navigate(['/accueil']))),
      map(() => undefined),
    );
  }

  /** The reminder due now; only the notification reminder holds the load until it is settled. */
  private etapeRelance(): Observable<void> {
    return defer(() => this.moteurRelance.lancerRelance()).pipe(
      take(1),
      switchMap((type) => {
        this.logger.debug('Relance à afficher: ', type);
        return type === TypeRelance.NOTIFICATION
          ? from(this.relanceNotification().ouvrirPopinActivationNotification())
          : of(undefined);
      }),
      catchError((echec: unknown) => {
        this.logger.info('Relances non activées', echec);
        return of(undefined);
      }),
      defaultIfEmpty(undefined),
      map(() => undefined),
    );
  }

  /**
   * The end of the page transition, within its time limit. The stream is asked for only now: after a
   * prompt settled long after the transition, it is a fresh one that the limit ends.
   */
  private attendreFinTransition(): Observable<void> {
    return defer(() => this.routerAnimation.getRouterAnimationSubject()).pipe(
      take(1),
      timeout({ first: DELAI_FIN_TRANSITION }),
      catchError(() => of(undefined)),
      defaultIfEmpty(undefined),
      map(() => undefined),
    );
  }

  private tableContenu<T>(table: Observable<T>): Observable<T> {
    return table.pipe(take(1), timeout({ first: DELAI_TABLES_CONTENU }));
  }

  private afficherSquelette(): void {
    this.loader.show({ ...OPTIONS_SQUELETTE });
    this.squeletteAffiche = true;
  }

  private masquerSquelette(): void {
    if (!this.squeletteAffiche) return;
    this.squeletteAffiche = false;
    this.loader.hide();
  }

  /** Unfolded once the banner is drawn: the title may only just have turned to "Bienvenue". */
  private deplierBanniere(): void {
    if (!this.derniereConnexion) return;
    afterNextRender(() => this.index.tbAnimationScript.animationShowBanner(ID_BANNIERE, DUREE_BANNIERE), {
      injector: this.injector,
    });
  }

  /** The saved login account of this session, with the company name the synthesis gave (or none). */
  private enregistrerProfil(raisonSociale: string): void {
    const profil = this.authentification.userProfile;
    const identifiantClient = profil?.idClient;
    if (!identifiantClient) {
      this.logger.warn('Profil de connexion non enregistré : identifiant client absent');
      return;
    }
    const enregistre = {
      identifiantClient,
      raisonSociale,
      identifiantContrat: profil.identifiantContrat ?? '',
    };
    this.profilsService.profilCourant = enregistre;
    this.profilsService.addProfil(enregistre);
  }

  private verifierVoiceOver(): void {
    if (!this.device.isIOS() || !this.mobileAccessibility.estInstalle()) return;
    this.mobileAccessibility.isVoiceOverRunning().then(
      (actif) => {
        if (this.destroyRef.destroyed) return;
        const corps = this.document.body;
        if (actif === true) this.renderer.setAttribute(corps, 'data-tb-accessible', 'voiceover');
        else this.renderer.removeAttribute(corps, 'data-tb-accessible');
        this.isVoiceOver.set(actif === true);
      },
      // Without an answer the screen reader is taken as off; the body keeps what the start-up set.
      () => undefined,
    );
  }

  private relancerOperationsSentrel(): void {
    if (!this.relanceOperations.operationsEnAttente()) return;
    this.relanceOperations
      .chargerComposant()
      .then(({ composant, module }) => {
        if (this.destroyRef.destroyed) return;
        const ref = this.emplacementRelanceOperations().createComponent(composant, {
          ngModuleRef: createNgModule(module, this.injector),
        });
        // Its popins must stand in the page before the first of them opens.
        ref.changeDetectorRef.detectChanges();
        this.relanceOperationsSentrelAValider = ref.instance;
        return ref.instance.ouvrirPopinOperationsSentrelAValider();
      })
      .catch((echec: unknown) =>
        this.logger.error('Rappel des opérations Sentrel Plus à valider en échec', echec),
      );
  }

  private lireDerniereConnexion(): DerniereConnexion | null {
    const contexte = this.authentification.userProfile?.contextSecu;
    const lue = lireDerniereConnexion(contexte?.lastConnDate, contexte?.lastConnTime);
    if (!lue) this.logger.error('Erreur de récupération des dates de derniere connexion');
    return lue;
  }
}
