import { DestroyRef, Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { DashboardService } from '../../shell/dashboard/dashboard.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { TbLoaderService } from '../../toolkit';
import { ErreurScenario } from './erreur-scenario';

/**
 * What the screens of one step of an activation (or a reactivation) share: the step's flag, and the
 * cancellation of the activation in the SDK when the screen is left before its step has succeeded, by
 * whatever way it is left.
 */
@Directive()
export abstract class EtapeActivation implements OnDestroy {
  /** Set once the step has succeeded, or when the screen hands over without ending the activation. */
  etapeTransactionTerminee = false;

  protected readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.activation');
  protected readonly loader = inject(TbLoaderService);
  protected readonly erreurs = inject(ErreurService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly dashboard = inject(DashboardService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly router = inject(Router);

  /** Cancels the activation in the SDK. */
  protected abstract interrompre(): void;

  ngOnDestroy(): void {
    if (!this.etapeTransactionTerminee) this.interrompre();
  }

  /** Back where the user came from: the control at login for its holders, else the dashboard. */
  retourDashboard(): void {
    this.dashboard
      .retourDashboard()
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
  }

  /** The shared service-unavailable popin, with the SDK's code when there is one; then `suite`. */
  protected serviceIndisponible(erreur: ErreurScenario, suite: () => void, avecCode = true): void {
    const code = avecCode ? erreur.errorCode : undefined;
    this.erreurs.lightBoxServiceIndisponibleRef
      .open(code === undefined ? undefined : { codeErreur: code })
      .then(suite, suite);
  }

  /** On the next turn of the event loop (deferred router), or at once. */
  protected naviguer(adresse: string, differee = true): void {
    const navigation = differee ? this.routeurBel.navigate([adresse]) : this.router.navigate([adresse]);
    navigation.catch((erreur: unknown) =>
      this.logger.error(`Navigation impossible vers ${adresse}`, String(erreur)),
    );
  }
}
