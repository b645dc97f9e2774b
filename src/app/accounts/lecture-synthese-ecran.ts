import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { Log4jsService } from '../platform/framework';
import { DeconnexionAutoService } from '../shell/deconnexion-automatique/deconnexion-auto.service';
import { statutEchec } from './statut-echec';
import { SyntheseComptes, SyntheseComptesService } from './synthese';

/**
 * How an account list reads the synthesis, built in the screen's injection context: the reading ends
 * with the screen, and a failure is logged by its status only and opens the automatic-logout popin.
 */
export function lectureSyntheseEcran(
  categorie: string,
): (suite: (synthese: SyntheseComptes) => void) => void {
  const logger = inject(Log4jsService).getLogger(categorie);
  const syntheseComptes = inject(SyntheseComptesService);
  const deconnexionAuto = inject(DeconnexionAutoService);
  const destroyRef = inject(DestroyRef);
  return (suite) => {
    syntheseComptes
      .getSyntheseComptes()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: suite,
        error: (erreur: unknown) => {
          logger.error('Synthèse des comptes non lue', statutEchec(erreur));
          deconnexionAuto.show();
        },
      });
  };
}
