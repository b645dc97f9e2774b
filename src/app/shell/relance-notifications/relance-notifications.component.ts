import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { DiagnosticPermissionsPlugin } from '../../platform/native/diagnostic/diagnostic-permissions.plugin';
import { TbLightboxComponent } from '../../toolkit';
import { MoteurRelanceService } from '../relances/moteur-relance.service';
import { TypeRelance } from '../relances/relance';
import { ChoixActivationNotification } from './choix-activation-notification';

/**
 * The invitation to turn push notifications on, with its guide to the phone's settings. Each screen that
 * offers it places its own instance; the component holds nothing beyond its two popins.
 */
@Component({
  selector: 'k4r-relance-notifications',
  standalone: false,
  templateUrl: './relance-notifications.component.html',
  styleUrl: './relance-notifications.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelanceNotificationsComponent {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.RelanceNotificationsComponent');
  private readonly diagnostic = inject(DiagnosticPermissionsPlugin);
  private readonly moteurRelance = inject(MoteurRelanceService);

  readonly activationNotificationLightbox = viewChild.required<TbLightboxComponent>(
    'activationNotificationLightbox',
  );
  readonly guideNotificationLightbox = viewChild.required<TbLightboxComponent>('guideNotificationLightbox');

  /**
   * Shows the invitation unless notifications are already on; settles once the person has answered (and
   * read the guide, when asked for). It never fails, so a screen can chain its next step after it.
   */
  async ouvrirPopinActivationNotification(): Promise<void> {
    if (await this.notificationsActivees()) {
      this.logger.debug('Notifications déjà activées : pas d’invitation.');
      return;
    }
    try {
      const choix = await this.activationNotificationLightbox().open<ChoixActivationNotification>();
      if (choix === ChoixActivationNotification.ACTIVER) {
        await this.guideNotificationLightbox().open();
      } else if (choix === ChoixActivationNotification.PLUS_TARD) {
        this.moteurRelance.enregistrerRelance(TypeRelance.NOTIFICATION);
      }
    } catch {
      // "Ne plus me demander", Escape, or a popin that could not run: nothing is recorded.
      this.logger.debug('Invitation aux notifications close sans relance.');
    }
  }

  activerNotification(): void {
    this.activationNotificationLightbox().close(ChoixActivationNotification.ACTIVER);
  }

  activationPlusTard(): void {
    this.activationNotificationLightbox().close(ChoixActivationNotification.PLUS_TARD);
  }

  /** A query that fails counts as notifications being off. */
  private notificationsActivees(): Promise<boolean> {
    return this.diagnostic.notificationsActivees().then(
      (activees) => activees === true,
      () => false,
    );
  }
}
