/*
 * Asks the bank which popin to show, opens it, records that it was shown and sends the user on.
 * Texts are read into signals at the start, apart from the popin read, which waits for the view
 * because opening needs the lightboxes. A lightbox's `open()` promise carries the user's choice:
 * fulfilled for confirm, rejected for close or put off. Each branch then chains the mark request
 * and a next step, and a failed mark never blocks that step.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, take } from 'rxjs';

import { GcpService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TbLightboxComponent } from '../../toolkit';
import { TmsService } from '../analytics/tms.service';
import { RouterBelService } from '../navigation/router-bel.service';
import { TexteEditorial } from '../popins/texte-editorial';
import { chargerTexte } from '../popins-apres-connexion/charger-texte';
import { PopinService } from '../popins-apres-connexion/popin.service';
import { ReponsePopinAAfficher } from '../popins-apres-connexion/reponses-popins';
import { echecLecturePopin, sessionPerdue } from '../popins-apres-connexion/suite-apres-connexion';
import { adressePageWeb, texteSeul } from './adresse-navigateur';
import { scenarioDePopin } from './scenarios-popins';

/**
 * Covers failures other than 404 and 401. It ends on the dashboard just as "no popin" does; here
 * the difference shows only in the debug log.
 */
const SCENARIO_INDISPONIBLE = 'E4';
const ROUTE_DASHBOARD = '/dashboard';
export const ROUTE_SAISIE_TELEPHONE = '/profil/modification/saisie-telephone';
export const ROUTE_QUESTIONS_SECRETES = '/questions-secretes/consultation';
export const CODE_WEBHELP = 'URL_WEBHELP';
export const CLE_FRAUDE = 'app_popin_fraude';

/**
 * The incentive popins after login: the bank names at most one, the screen shows it, tells the bank it
 * was shown and leads on to the dashboard or to the screen the popin invites to. What follows the record
 * of a confirmed external invitation or fraud warning runs after the screen has already given way to the
 * dashboard, so it is not tied to the screen's life.
 */
@Component({
  selector: 'k4r-popins-incitatives',
  standalone: false,
  templateUrl: './popins-incitatives.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100' },
})
export class PopinsIncitativesComponent implements OnInit, AfterViewInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.popins.incitatives');
  private readonly popinService = inject(PopinService);
  private readonly gcp = inject(GcpService);
  private readonly tms = inject(TmsService);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texteInterne = signal<TexteEditorial | undefined>(undefined);
  protected readonly texteExterne = signal<TexteEditorial | undefined>(undefined);
  protected readonly texteFraude = signal<TexteEditorial | undefined>(undefined);
  protected readonly texteMajDonnees = signal<TexteEditorial | undefined>(undefined);
  /**
   * An unread title, an empty one and one made of markup alone, such as a single image, all give
   * an empty string, so `||` falls back to the key.
   */
  protected readonly titreFraude = computed(() => texteSeul(this.texteFraude()?.titre) || CLE_FRAUDE);
  protected readonly CLE_FRAUDE = CLE_FRAUDE;

  /**
   * A required view query throws when read before the view exists, which is why nothing opens a
   * popin before `ngAfterViewInit`.
   */
  readonly popinRemediationIncitativeInterne = viewChild.required<TbLightboxComponent>(
    'popinRemediationIncitativeInterne',
  );
  readonly popinRemediationIncitativeExterne = viewChild.required<TbLightboxComponent>(
    'popinRemediationIncitativeExterne',
  );
  readonly popinFraude = viewChild.required<TbLightboxComponent>('popinFraude');
  readonly popinMajDonneesContact = viewChild.required<TbLightboxComponent>('popinMajDonneesContact');
  readonly popinInformationQuestionsSecretes = viewChild.required<TbLightboxComponent>(
    'popinInformationQuestionsSecretes',
  );

  ngOnInit(): void {
    const { popinService: p, logger, destroyRef } = this;
    chargerTexte(p.recupererJsonRemediationIncitativeInterneKyc(), this.texteInterne, logger, destroyRef);
    chargerTexte(p.recupererJsonRemediationIncitativeExterneKyc(), this.texteExterne, logger, destroyRef);
    chargerTexte(p.recupererJsonFraude(), this.texteFraude, logger, destroyRef);
    chargerTexte(p.recupererJsonIncitationDonneesContact(), this.texteMajDonnees, logger, destroyRef);
  }

  ngAfterViewInit(): void {
    this.popinService
      .recupererPopinAAfficher()
      .pipe(
        catchError((echec: unknown) => {
          // Must come before the conversion below: a 401 turned into a scenario would reach the
          // error callback and navigate to the dashboard. `EMPTY` completes without calling either
          // callback.
          if (sessionPerdue(echec)) {
            this.logger.warn('Session perdue avant la popin incitative', echec);
            return EMPTY;
          }
          return echecLecturePopin<ReponsePopinAAfficher>(echec, SCENARIO_INDISPONIBLE);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reponse) => this.decider(reponse?.popin?.id),
        error: (erreur: unknown) => {
          this.logger.debug('Pas de popin incitative', erreur);
          this.aller(ROUTE_DASHBOARD);
        },
      });
  }

  private decider(id: string | undefined): void {
    const scenario = scenarioDePopin(id);
    // Covers an answer without popin as well as an unknown id such as "008"; past this point `id`
    // is a string that can be marked.
    if (!id || !scenario) {
      this.aller(ROUTE_DASHBOARD);
      return;
    }
    // Builds a handler that marks, then runs `suite`. The handler returns nothing, not the
    // promise, so a `finally` chained after it runs at once instead of waiting for the mark.
    const marquerPuis = (suite: () => void) => () => void this.marquer(id).then(suite);
    const dashboard = () => this.aller(ROUTE_DASHBOARD);
    // The ids "003", "004", "005", "006" and "007" lead to A1, A2, A3, A7 and A9 in that order.
    switch (scenario) {
      case 'A1': {
        // Its only way out is the close button.
        const fermer = marquerPuis(dashboard);
        void this.popinRemediationIncitativeInterne().open().then(fermer, fermer);
        return;
      }
      case 'A2':
        // On confirm, `finally` goes to the dashboard while the mark is pending, and the help
        // opens once it ends. On "put off", the dashboard is asked for twice: at once, then after
        // the mark.
        void this.popinRemediationIncitativeExterne()
          .open()
          .then(
            marquerPuis(() => this.ouvrirAideEnLigne()),
            marquerPuis(dashboard),
          )
          .finally(dashboard);
        return;
      case 'A3':
        void this.popinFraude()
          .open()
          .then(
            marquerPuis(() => this.suiteFraude()),
            () => {
              // Sent before the mark, whereas the confirm tag in `suiteFraude` is sent after it.
              this.tms.trackClick('212a');
              marquerPuis(dashboard)();
            },
          )
          .finally(dashboard);
        return;
      case 'A7':
        // No `finally` here or in A9: the screen stays until the mark has ended, then navigates
        // once.
        void this.popinMajDonneesContact()
          .open()
          .then(
            marquerPuis(() => this.aller(ROUTE_SAISIE_TELEPHONE)),
            marquerPuis(dashboard),
          );
        return;
      case 'A9':
        void this.popinInformationQuestionsSecretes()
          .open()
          .then(
            marquerPuis(() => this.aller(ROUTE_QUESTIONS_SECRETES)),
            marquerPuis(dashboard),
          );
        return;
    }
  }

  /** Tells the bank the popin was shown; settles once the request has ended, however it ended. */
  private marquer(id: string): Promise<void> {
    // It never rejects, so callers need no failure branch. It is not bound to `destroyRef`:
    // leaving for the dashboard would otherwise cut the request short.
    return new Promise<void>((fin) => {
      this.popinService.mettreAJourInfosPopin(id).subscribe({
        complete: () => fin(),
        error: (erreur: unknown) => {
          this.logger.error('Erreur', erreur);
          fin();
        },
      });
    });
  }

  private ouvrirAideEnLigne(): void {
    this.gcp
      .getProperty(CODE_WEBHELP)
      .pipe(take(1))
      .subscribe({
        next: (valeur) => this.ouvrir(valeur),
        error: (erreur: unknown) => this.logger.error('Erreur', String(erreur)),
      });
  }

  private suiteFraude(): void {
    this.tms.trackClick('212b');
    // The signal stays readable after the screen is destroyed, which is usually the case by now.
    const lien = this.texteFraude()?.lien;
    if (lien) this.ouvrir(lien);
  }

  private ouvrir(valeur: string): void {
    const adresse = adressePageWeb(valeur);
    if (!adresse) {
      this.logger.warn('Adresse refusée : elle ne désigne pas une page web.');
      return;
    }
    this.navigateur.create(adresse, '_system', 'location=yes');
  }

  private aller(route: string): void {
    // Callers do not wait for the navigation, so a rejection has to be handled here.
    this.routeur
      .navigate([route])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', route, erreur));
  }
}
