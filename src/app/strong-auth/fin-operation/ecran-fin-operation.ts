import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { routeDsp2 } from '../pages/contexte-page-sentrel';

export const ROUTE_OPERATIONS_A_VALIDER = '/sentrel/sentrel-operations-valider';

/**
 * What the screens share that tell there is no operation left to validate: their texts and their one
 * button, whose destination and style each screen gives. Their navigations start at once.
 */
@Directive()
export abstract class EcranFinOperation {
  /** "44" when the operation has ended, "40" when its time has run out. */
  abstract readonly idPage: string;
  /** The ended operation's button reads in bold capitals. */
  abstract readonly boutonAccentue: boolean;
  abstract readonly classesHeader: string;

  protected readonly connected = inject(AuthentificationService).isAuthenticated;
  protected readonly vientDeDsp2 = routeDsp2();
  protected readonly authentification = inject(AuthentificationService);
  private readonly router = inject(Router);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.fin.operation');

  abstract retourAccueil(): void;

  protected naviguer(adresse: string): void {
    this.router
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}

/**
 * The end screens of a validation by route: a login journey's logs out whatever the login state;
 * otherwise the list of operations when connected, the home screen when not.
 */
@Directive()
export abstract class EcranFinOperationSentrel extends EcranFinOperation {
  readonly classesHeader = this.connected ? '--burger' : '';

  retourAccueil(): void {
    if (this.vientDeDsp2) {
      this.authentification.deconnecterIS().subscribe(() => this.naviguer('/accueil'));
      return;
    }
    this.naviguer(this.connected ? ROUTE_OPERATIONS_A_VALIDER : '/accueil');
  }
}

/** The end screens of a validation from the dashboard's reminder: back to the dashboard. */
@Directive()
export abstract class EcranFinOperationRelance extends EcranFinOperation {
  readonly classesHeader = '--burger';

  retourAccueil(): void {
    this.naviguer('/dashboard');
  }
}
