import { Directive, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

import { SdkResponse } from '../../platform/native/sdkta';
import { RouterAnimationService } from '../../shell/navigation/router-animation.service';
import { RelanceNotificationsComponent } from '../../shell/relance-notifications/relance-notifications.component';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  CHARGEMENT_ACTIVATION,
  SERVICE_CONTROLE_APRES_ACTIVATION,
} from '../activation/chargement-activation';
import { ErreurScenario } from '../activation/erreur-scenario';
import { EtapeActivation } from '../activation/etape-activation';
import { PopinActivationComponent } from '../activation/popin-activation.component';

/**
 * The waiting screens at the end of an activation or a reactivation: once the page has slid in, the
 * loader covers the page while the SDK finishes; on success the confirmation popin, the notification
 * prompt, then the control at login for its holders, else the dashboard. The status reads stop when
 * the screen is left, and the activation is then cancelled.
 */
@Directive()
export abstract class FinActivation extends EtapeActivation {
  readonly relanceNotification = viewChild.required<RelanceNotificationsComponent>('relanceNotification');
  private readonly authentification = inject(AuthentificationService);
  /** Whether the screen is still shown: nothing opens on a screen that is gone. */
  private readonly affiche = signal(true);

  /** The SDK's end of the activation. */
  protected abstract attendreFin(): Observable<SdkResponse>;
  /** What the loader's end and the confirmation need once the SDK has succeeded. */
  protected abstract apresSucces(): void;
  /** A failure other than the shared E1 and E3; false when it is not handled here. */
  protected surAutreEchec(_erreur: ErreurScenario): boolean {
    return false;
  }

  constructor() {
    super();
    // Subscribed now: a later subscription would wait for the next page change.
    inject(RouterAnimationService)
      .getRouterAnimationSubject()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe(() => this.attendre());
  }

  override ngOnDestroy(): void {
    this.affiche.set(false);
    super.ngOnDestroy();
  }

  /** Hides and resets the loader, then opens the confirmation popin; the prompt and the way on follow. */
  protected confirmer(popin: PopinActivationComponent): void {
    this.loader.hide();
    this.loader.reset();
    if (!this.affiche()) return;
    const suite = () => {
      this.etapeTransactionTerminee = true;
      void this.relanceNotification()
        .ouvrirPopinActivationNotification()
        .then(() =>
          this.naviguer(
            this.authentification.hasServiceBancaire(SERVICE_CONTROLE_APRES_ACTIVATION)
              ? '/controler-sentrel-plus'
              : '/dashboard',
          ),
        );
    };
    popin.open().then(suite, suite);
  }

  private attendre(): void {
    this.loader.show(CHARGEMENT_ACTIVATION);
    this.attendreFin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.apresSucces(),
        error: (erreur: ErreurScenario) => {
          this.loader.hide();
          if (!this.affiche() || this.surAutreEchec(erreur)) return;
          const retour = () => this.retourDashboard();
          this.serviceIndisponible(erreur, retour, erreur?.scenario !== 'E3');
        },
      });
  }
}
