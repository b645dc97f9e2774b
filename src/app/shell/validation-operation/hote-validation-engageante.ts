import { Directive, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent, TbLightboxService } from '../../toolkit';
import { RouterBelService } from '../navigation/router-bel.service';
import { AuthentificationService } from '../session/authentification.service';
import { DonneesPopinValidation } from './donnees-popin-validation';
import { StatutValidationOperation } from './statut-validation-operation';

/** The statuses after which the session cannot go on: the device or the personal code is lost. */
const STATUTS_DECONNEXION: ReadonlySet<string> = new Set(['A4', 'A10', 'erreur_checkPin_98']);

/**
 * What the four hosts of a journey's approval popin share: the transaction id read from the popin's
 * data when the host is created, and the popin's result drawn from the approval's status. "validation"
 * closes the popin (its promise resolves); a lost device or a locked personal code logs out, hides every
 * popin and opens the home screen, leaving the popin's promise pending; any other status cancels it
 * without reason (its promise rejects with nothing).
 */
@Directive()
export abstract class HoteValidationEngageante {
  protected readonly popin = inject(TbLightboxComponent, { optional: true });
  // A category no log configuration holds: the hosts print nothing.
  protected readonly logger = inject(Log4jsService).getLogger('apzep.component.commun.engageante.navigation');
  private readonly authentification = inject(AuthentificationService);
  private readonly lightboxes = inject(TbLightboxService);
  private readonly routeurBel = inject(RouterBelService);

  /** The strong-authentication transaction the popin was opened for. */
  readonly transactionCouranteId: string =
    (this.popin?.inputData as Partial<DonneesPopinValidation> | null | undefined)?.idTransaction ?? '';

  traiterRetourValidation(statut: StatutValidationOperation): void {
    this.logger.debug('Retour de la validation', statut);
    if (STATUTS_DECONNEXION.has(statut)) {
      this.deconnecter();
    } else {
      this.avantIssue(statut);
      if (statut === 'validation') this.popin?.close();
      else this.popin?.cancel();
    }
    this.apresStatut(statut);
  }

  /** Before the popin is closed or cancelled (never on the logout path). */
  protected avantIssue(_statut: StatutValidationOperation): void {
    // Nothing by default.
  }

  /** After each status has been handled. */
  protected apresStatut(_statut: StatutValidationOperation): void {
    // Nothing by default.
  }

  private deconnecter(): void {
    // Not tied to the host's life: the logout and the home screen must follow even if the popin goes.
    this.authentification.deconnecterIS().subscribe(() => {
      this.lightboxes.reset();
      this.routeurBel
        .navigate(['/accueil'])
        .catch((erreur: unknown) => this.logger.error('Navigation vers l accueil impossible', erreur));
    });
  }
}
