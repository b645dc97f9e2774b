import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent, TbLightboxService } from '../../toolkit';
import { StatutValidationOperation } from '../../shell/validation-operation';

/** What the reminder opens its validation popin with. */
export interface DonneesValidationOperationAValider {
  idTransaction?: string;
}

/**
 * The content of the dashboard's validation popin: the approval of the newest pending operation, and
 * what each of its outcomes does to the popin and to the session.
 */
@Component({
  selector: 'k4r-navigation-validation-operation-a-valider',
  standalone: false,
  template: `<k4r-sentrel-validation-operation
    [transactionId]="transactionId"
    [vientDeDashboard]="true"
    (statutValidationOperation)="traiterRetourValidation($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationOperationAValiderComponent {
  private readonly logger = inject(Log4jsService).getLogger(
    'apzep.component.sentrel.navigation.validation.dashboard',
  );
  private readonly hote = inject(TbLightboxComponent, { optional: true });
  private readonly authentification = inject(AuthentificationService);
  private readonly lightboxes = inject(TbLightboxService);
  private readonly routeurBel = inject(RouterBelService);

  readonly transactionId =
    (this.hote?.inputData as DonneesValidationOperationAValider | null | undefined)?.idTransaction ?? '';

  traiterRetourValidation(statut: StatutValidationOperation | string): void {
    switch (statut) {
      case 'A4':
      case 'A10':
        // The device can no longer approve anything: the session ends with it.
        this.authentification.deconnecterIS().subscribe(() => {
          this.lightboxes.reset();
          this.naviguer('/accueil');
        });
        return;
      case 'validation':
        this.hote?.close();
        return;
      case 'erreur_checkPin_98':
        this.hote?.cancel();
        this.naviguer('/accueil');
        return;
      default:
        this.hote?.cancel();
    }
  }

  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible vers ' + adresse, erreur));
  }
}
