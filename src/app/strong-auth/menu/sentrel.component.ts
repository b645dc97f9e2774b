/*
 * Builds the menu of the strong-authentication home and keeps it in step with the state of the
 * device's profile. On init the screen takes its return address from the route data, takes over
 * the Android back button, copies the profile state into a signal and asks the plugin about
 * notifications. The entries are computed from the profile signal, so setting that signal is
 * enough to change the menu. Menu entries and the back button share one navigation helper, and the
 * back button is given up on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { DiagnosticPermissionsPlugin } from '../../platform/native/diagnostic/diagnostic-permissions.plugin';
import { BackAndroidService } from '../../shell/navigation/back-android.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { SentrelService } from '../etat/sentrel.service';
import { ReactivationService } from '../reactivation/reactivation.service';

export const ROUTE_OPERATIONS_SENTREL = '/sentrel/sentrel-operations-valider';
export const ROUTE_GERER_CODE = '/sentrel/sentrel-gerer-code';

interface EntreeMenuSentrel {
  libelle: string;
  icone: string;
  action: () => void;
}

/**
 * The home of strong authentication: the operations to approve, the personal-code change and, on a device
 * that holds no usable profile, its reactivation; it also says when the phone's notifications are off.
 */
@Component({
  selector: 'k4r-sentrel',
  standalone: false,
  templateUrl: './sentrel.component.html',
  styleUrl: './sentrel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelComponent implements OnInit, OnDestroy {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel');
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly routeur = inject(RouterBelService);
  private readonly sentrel = inject(SentrelService);
  private readonly reactivation = inject(ReactivationService);
  private readonly diagnostic = inject(DiagnosticPermissionsPlugin);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined when the route gives no string; retour() then falls back on the history.
   */
  backUrl?: string;
  /** Anything but true: no usable profile on this device, so the reactivation is offered. */
  readonly isProfilH6TActive = signal<boolean | undefined>(undefined);
  /** Taken as enabled until the plugin says otherwise. */
  readonly notificationsActivees = signal(true);

  private readonly entreesCommunes: EntreeMenuSentrel[] = [
    {
      libelle: 'Opérations Sentrel Plus',
      icone: 'ico-30-OperationAValider',
      action: () => this.naviguer(ROUTE_OPERATIONS_SENTREL),
    },
    {
      libelle: 'Modifier mon code personnel',
      icone: 'ico-30-Code',
      action: () => this.naviguer(ROUTE_GERER_CODE),
    },
  ];
  private readonly entreeReactivation: EntreeMenuSentrel = {
    libelle: 'Réactiver mon appareil',
    icone: 'ico-30-SentrelPlus',
    // From the menu a failed reactivation leads back to the dashboard, not to a logout.
    action: () => this.reactivation.afficherPopinReactivation(false),
  };
  /**
   * Strict comparison: undefined or false gives three entries with the reactivation last, true
   * gives the two common ones.
   */
  readonly entrees = computed(() =>
    this.isProfilH6TActive() === true
      ? this.entreesCommunes
      : [...this.entreesCommunes, this.entreeReactivation],
  );

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((donnees) => {
      // Route data is untyped, so a value of another type is dropped before it can reach the
      // router.
      const backUrl: unknown = donnees['backUrl'];
      this.backUrl = typeof backUrl === 'string' ? backUrl : undefined;
    });
    // The callback reads backUrl at the time of the press, so an address emitted later by the
    // route data is still honoured.
    this.backAndroid.overrideBackAndroid(() => this.retour());
    // A copy taken at init: code that needs the menu to follow a later profile change has to set
    // the signal again.
    this.isProfilH6TActive.set(this.sentrel.isProfilH6TActive);
    this.diagnostic.notificationsActivees().then(
      (activees) => {
        // An undefined answer counts as enabled, and so does a failed call, which is only logged.
        if (activees === false) this.notificationsActivees.set(false);
      },
      (erreur: unknown) => this.logger.warn('Etat des notifications inconnu', String(erreur)),
    );
  }

  ngOnDestroy(): void {
    // Counterpart of the override in ngOnInit, whose callback holds on to this instance.
    this.backAndroid.restoreBackAndroid();
  }

  private retour(): void {
    if (this.backUrl === undefined) {
      this.location.back();
      return;
    }
    this.naviguer(this.backUrl);
  }

  private naviguer(adresse: string): void {
    this.routeur
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible vers ' + adresse, String(erreur)));
  }
}
