import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { SCENARIOS_QUESTIONS_SECRETES } from './demande-questions-secretes';
import { QuestionsSecretesService } from './questions-secretes.service';
import { ROUTE_NON_ELIGIBLE_QUESTIONS_SECRETES } from './routes-questions-secretes';

export const TEXTE_NON_ELIGIBLE_QUESTIONS_SECRETES =
  "Vous n'êtes pas éligible à modifier vos questions secrètes.";

/**
 * Opens the entry of the secret questions only to a user the bank lets change them; any other answer
 * leads to the screen that says so. The bank unreachable, the user reads it in a popin and, once it is
 * closed by its button, goes to the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class EligibiliteModificationQuestionsSecretesGuard implements CanActivate {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly erreurs = inject(ErreurService);
  private readonly routerBel = inject(RouterBelService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.questionsSecretes.controlerEligibiliteModificationQuestionsSecretes().pipe(
      map((eligibilite) => {
        if (eligibilite?.estEligible === true) return true;
        this.questionsSecretes.eligibiliteMessage = TEXTE_NON_ELIGIBLE_QUESTIONS_SECRETES;
        return this.router.parseUrl(ROUTE_NON_ELIGIBLE_QUESTIONS_SECRETES);
      }),
      catchError((erreur: ScenarioError | undefined) => {
        if (erreur?.scenario === SCENARIOS_QUESTIONS_SECRETES.eligibilite) {
          void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
            () => this.routerBel.navigate(['/dashboard']).catch(() => false),
            () => undefined,
          );
        }
        return of(false);
      }),
    );
  }
}
