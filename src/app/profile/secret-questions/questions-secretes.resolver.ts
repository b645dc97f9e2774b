import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Resolve, Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { SCENARIOS_QUESTIONS_SECRETES } from './demande-questions-secretes';
import { QuestionsSecretesService } from './questions-secretes.service';
import { ROUTE_SAISIE_QUESTIONS_SECRETES } from './routes-questions-secretes';

/**
 * At each visit of the consultation: any entry in progress is dropped, and the bank says whether the
 * user has questions already. Without any, the entry opens in place of the consultation, which never
 * shows; the bank unreachable, the consultation shows under the service-unavailable popin.
 */
@Injectable({ providedIn: 'root' })
export class QuestionsSecretesResolver implements Resolve<boolean | RedirectCommand> {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly router = inject(Router);

  resolve(): Observable<boolean | RedirectCommand> {
    this.questionsSecretes.viderContexte();
    return this.questionsSecretes.recupererQuestionsSecretes().pipe(
      map(() => {
        this.questionsSecretes.typeAction = 'MODIFICATION';
        return true;
      }),
      catchError((erreur: ScenarioError | undefined) => {
        if (erreur?.scenario === SCENARIOS_QUESTIONS_SECRETES.aucuneQuestion) {
          this.questionsSecretes.typeAction = 'CREATION';
          return of(new RedirectCommand(this.router.parseUrl(ROUTE_SAISIE_QUESTIONS_SECRETES)));
        }
        void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
          () => this.routerBel.navigate(['/dashboard']).catch(() => false),
          () => undefined,
        );
        return of(false);
      }),
    );
  }
}
