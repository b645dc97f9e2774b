import { Location } from '@angular/common';
import { DestroyRef, Directive, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { Logger } from '../../../platform/framework';
import { ScenarioError } from '../../../platform/resultat';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../../shell/popins';
import { TbFormulaireService } from '../../../toolkit';
import { EcranParcoursVirementIp } from './ecran-parcours-virement-ip';

export const ROUTE_SAISIE_DATE_EXECUTION = '/virement-ip/creation/saisie-date-execution';
export const ROUTE_RECAPITULATIF = '/virement-ip/creation/recapitulatif';

/**
 * The entry screens that have the bank personalise the transfer: their Android back (keep, then back in
 * history), their editorial tile, their moves forward and what they do with a refused personalisation.
 */
@Directive()
export abstract class EcranPersonnalisationVirementIp extends EcranParcoursVirementIp {
  protected readonly formulaireService = inject(TbFormulaireService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly erreurService = inject(ErreurService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly location = inject(Location);
  protected abstract readonly logger: Logger;

  /** The Android back while the screen is shown: the entry is kept, then history goes back one step. */
  protected retourDansHistorique(): void {
    this.remplacerRetourAndroid(() => this.garderEtNaviguer(() => this.location.back()));
  }

  /** The screen's editorial tile: absent until read, and left out when it cannot be read. */
  protected lireTexte(texte: Observable<TexteEditorial>, tuile: WritableSignal<TexteEditorial | null>): void {
    texte.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (t) => tuile.set(t),
      error: (erreur: unknown) => this.logger.error('Erreur', erreur),
    });
  }

  /** A move forward inside the journey: the entry is kept. */
  protected aller(route: string): void {
    this.garderEtNaviguer(() =>
      this.routeurBel
        .navigate([route])
        .catch((erreur: unknown) => this.logger.error('Navigation impossible', erreur)),
    );
  }

  /**
   * A6: the bank's message in the functional popin, the user stays with the entry as written. E4: the
   * technical popin, then the dashboard; the entry goes with the screen even when an earlier step asked
   * to keep it, so that the next transfer does not start from the failed one. Any other scenario: nothing.
   */
  protected echecPersonnalisation(erreur: ScenarioError | null | undefined, surRefus?: () => void): void {
    switch (erreur?.scenario) {
      case 'A6':
        surRefus?.();
        this.erreurService.lightBoxErreurVirementIPFonctionnelleRef
          .open({ message: erreur.userMessage })
          .catch(() => undefined);
        return;
      case 'E4':
        this.logger.error('Scénario E4', erreur);
        this.preserveContexte = false;
        this.erreurService.lightBoxError.open().then(
          () =>
            this.routeurBel
              .navigate(['/dashboard'])
              .catch((echec: unknown) => this.logger.error('Navigation impossible', echec)),
          () => undefined,
        );
        return;
      default:
        return;
    }
  }
}
