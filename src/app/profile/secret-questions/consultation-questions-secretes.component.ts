import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ROUTE_SAISIE_QUESTIONS_SECRETES } from './routes-questions-secretes';

export const BLOC_STOCKAGE_QUESTIONS_SECRETES = 'questions_secretes_stockage_app';

/** Where the journey starts for a user who has questions: nothing of them is shown, they may be reset. */
@Component({
  selector: 'k4r-consultation-questions-secretes',
  standalone: false,
  template: `
    <div class="k4r-questions-secretes">
      <k4r-header titre="Questions secrètes" classHeader="--back --burger" />
      <main class="k4r-questions-secretes__contenu">
        <k4r-bloc-editorial [id]="blocStockage" block />
        <div class="k4r-questions-secretes__boutons">
          <button
            type="button"
            class="tb-btn --primaire"
            data-lien-user="actif"
            (click)="reinitialiserQuestionsSecretes()"
          >
            Réinitialiser mes questions secrètes
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultationQuestionsSecretesComponent {
  private readonly routerBel = inject(RouterBelService);

  protected readonly blocStockage = BLOC_STOCKAGE_QUESTIONS_SECRETES;

  /** The entry, whose header then shows no back chevron. */
  reinitialiserQuestionsSecretes(): void {
    void this.routerBel
      .navigate([ROUTE_SAISIE_QUESTIONS_SECRETES], { queryParams: { back: 'false' } })
      .catch(() => false);
  }
}
