import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent } from '../../toolkit';
import { DeconnexionAutoService } from '../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins/erreur.service';
import { TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { estEchecScenario } from '../appareil/verification-appareil';
import { SentrelService } from '../etat/sentrel.service';
import { Connection90jService } from './connection-90j.service';
import { ReservationConnexion, SCENARIOS_90J as S } from './scenarios-connexion-90j';

export const ROUTE_VALIDATION_CONNEXION = [
  '/sentrel',
  'sentrel-validation-operation-connexion-dsp2',
] as const;

/**
 * The 90-day journey's screen: it runs the decision and follows its outcome to the validation of the
 * reserved login, to the incentive popins, to the control at login, to the re-initialisation of the
 * service on this device, or to logout. It shows nothing but its popins.
 */
@Component({
  selector: 'k4r-dsp2-parcours',
  standalone: false,
  templateUrl: './dsp2-parcours.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100' },
})
export class Dsp2ParcoursComponent implements AfterViewInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.connexion.90j.parcours');
  private readonly connexion90j = inject(Connection90jService);
  private readonly sentrel = inject(SentrelService);
  private readonly erreur = inject(ErreurService);
  private readonly authentification = inject(AuthentificationService);
  private readonly deconnexionAuto = inject(DeconnexionAutoService);
  private readonly routeur = inject(RouterBelService);
  private readonly destroyRef = inject(DestroyRef);

  readonly informationAuthentification90jLigthtBox = viewChild.required<TbLightboxComponent>(
    'informationAuthentification90jLigthtBox',
  );
  readonly nonEnroleAuthentificationForteLigthtBox = viewChild.required<TbLightboxComponent>(
    'nonEnroleAuthentificationForteLigthtBox',
  );
  readonly reinitialisationAuthentificationForteLigthtBox = viewChild.required<TbLightboxComponent>(
    'reinitialisationAuthentificationForteLigthtBox',
  );
  readonly appareilNonCompatibleLigthtBox = viewChild.required<TbLightboxComponent>(
    'appareilNonCompatibleLigthtBox',
  );

  ngAfterViewInit(): void {
    this.connexion90j
      .traiterParcoursConnexion90j(this.informationAuthentification90jLigthtBox())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reservation) => this.validerConnexion(reservation),
        error: (erreur: unknown) => this.surEchec(erreur),
      });
  }

  /** The text an editorial popin was opened with, for its content. */
  protected texteDe(popin: TbLightboxComponent): TexteEditorial | undefined {
    return (popin.inputData as TexteEditorial | null | undefined) ?? undefined;
  }

  @HostListener('window:deconnexionWebSeal')
  @HostListener('document:screenLock')
  surFinDeSession(): void {
    // This screen has no header to hear the end of the session.
    this.logger.debug('deconnexionWebSeal');
    if (this.deconnexionAuto.lightBoxRef.visible || !this.authentification.isAuthenticated) return;
    this.deconnexionAuto.show();
  }

  private validerConnexion(reservation: ReservationConnexion): void {
    // Each id its own segment: nothing in a server value can change the route.
    const idTerminal = this.sentrel.profilH6T?.idSSE ?? '';
    void this.routeur.navigate([
      ...ROUTE_VALIDATION_CONNEXION,
      reservation.identifiantTransactionAuthentification,
      idTerminal,
    ]);
  }

  private surEchec(erreur: unknown): void {
    const scenario = estEchecScenario(erreur) ? erreur.scenario : undefined;
    this.logger.debug('Parcours connexion 90j : ' + (scenario ?? 'échec sans scénario'));
    switch (scenario) {
      case S.A1:
      case S.A3:
        void this.routeur.navigate(['/popins-incitatives']);
        return;
      case S.A2:
        void this.reinitialisation();
        return;
      case S.A4: {
        const deconnexion = () => this.deconnecter();
        void this.appareilNonCompatibleLigthtBox().open().then(deconnexion, deconnexion);
        return;
      }
      case S.CONTROLER_SENTREL_PLUS:
        void this.routeur.navigate(['/controler-sentrel-plus']);
        return;
      case S.DECONNEXION:
        this.deconnecter();
        return;
      default:
        // E1, E2, and any failure the journey did not name: the service is not available.
        this.indisponible();
    }
  }

  /** The device is not enrolled: offer to activate the service on it, through the subscription. */
  private async reinitialisation(): Promise<void> {
    try {
      const nonEnrole = await this.lire(
        this.connexion90j.recupererJsonNonEnrole(),
        'Erreur recuperation json dsp2_non_enrole',
      );
      await this.connexion90j.afficherPopinAuthentificationForte90j(
        this.nonEnroleAuthentificationForteLigthtBox(),
        nonEnrole,
      );
      const reinitialisation = await this.lire(
        this.connexion90j.recupererJsonReinitialisationAuthentificationForte(),
        'Erreur recuperation json popin_reinitialisation',
      );
      await this.connexion90j.afficherPopinAuthentificationForte90j(
        this.reinitialisationAuthentificationForteLigthtBox(),
        reinitialisation,
      );
      // Confirmed, the subscription leads on by itself.
      await this.sentrel.popinSouscriptionSentrelRef.open();
    } catch {
      this.offreDeconnexion();
    }
  }

  private lire(lecture: Observable<TexteEditorial>, message: string): Promise<TexteEditorial | undefined> {
    return firstValueFrom(
      lecture.pipe(
        catchError((erreur: unknown) => {
          this.logger.error(message, erreur);
          return of(undefined);
        }),
      ),
      { defaultValue: undefined },
    );
  }

  /** Declining: logout confirmed, or back to the control at login. */
  private offreDeconnexion(): void {
    void this.sentrel.popinDeconnexionAdhererPlusTardRef.open().then(
      () => this.deconnecter(),
      () => void this.routeur.navigate(['/controler-sentrel-plus']),
    );
  }

  /** The service-unavailable popin; however it closes, logout. */
  private indisponible(): void {
    const deconnexion = () => this.deconnecter();
    void this.erreur.lightBoxServiceIndisponibleRef.open().then(deconnexion, deconnexion);
  }

  private deconnecter(): void {
    this.authentification.deconnecterIS().subscribe(() => void this.routeur.navigate(['/accueil']));
  }
}
