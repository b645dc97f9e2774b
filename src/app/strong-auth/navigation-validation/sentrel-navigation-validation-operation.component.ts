import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { StatutValidationOperation } from '../../shell/validation-operation';
import { ROUTE_OPERATIONS_A_VALIDER } from '../fin-operation/ecran-fin-operation';

/** What the wrapper does: back in the history, an address, a logout, or nothing. */
type Suite = 'retour' | 'deconnexion' | 'rien' | string;

/**
 * The approval of an operation on a page of its own, for the list of operations, a notification or a
 * login journey: the transaction comes from the route, and each status of the approval becomes a
 * navigation.
 */
@Component({
  selector: 'k4r-sentrel-navigation-validation-operation',
  standalone: false,
  template: `<k4r-sentrel-validation-operation
    [transactionId]="transactionCouranteId"
    [idTerminal]="idTerminal"
    [vientDeDsp2]="vientDeDsp2"
    (statutValidationOperation)="surStatut($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentrelNavigationValidationOperationComponent {
  private readonly logger = inject(Log4jsService).getLogger('apzep.component.sentrel.navigation.validation');
  private readonly authentification = inject(AuthentificationService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly transactionCouranteId = this.route.paramMap.get('transactionCouranteId') ?? '';
  readonly vientDeDsp2 = this.route.data['dsp2'] === true;
  /** Only the login journeys' route carries the device's terminal. */
  readonly idTerminal = this.vientDeDsp2 ? this.route.paramMap.get('idTerminal') : null;
  readonly connected = this.authentification.isAuthenticated;

  surStatut(statut: StatutValidationOperation | string): void {
    this.suivre(this.suite(statut));
  }

  private suite(statut: string): Suite {
    const connecteHorsDsp2 = this.connected && !this.vientDeDsp2;
    switch (statut) {
      case 'A2':
        return connecteHorsDsp2 ? 'retour' : 'deconnexion';
      case 'A4':
      case 'A10':
      case 'E2':
      case 'E3':
      case 'E6':
        return connecteHorsDsp2 ? '/dashboard' : 'deconnexion';
      case 'validation':
      case 'quitter_chgt_mpin':
        return this.connected ? '/dashboard' : '/accueil';
      case 'annulation':
        return this.connected ? ROUTE_OPERATIONS_A_VALIDER : '/accueil';
      case 'erreur_checkPin_98':
      case 'annulation-parcours-dsp2':
        return 'deconnexion';
      default:
        // A wrong code among others: the user stays on the approval, with its message.
        return 'rien';
    }
  }

  private suivre(suite: Suite): void {
    if (suite === 'rien') return;
    if (suite === 'retour') {
      this.location.back();
      return;
    }
    if (suite === 'deconnexion') {
      this.authentification.deconnecterIS().subscribe(() => this.naviguer('/accueil'));
      return;
    }
    this.naviguer(suite);
  }

  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
