import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { QuestionsSecretesService } from './questions-secretes.service';

/**
 * Where the approval leads when the change no longer waits for it (approved, refused or timed out
 * elsewhere): the journey is over, and its entry goes with it.
 */
@Component({
  selector: 'k4r-operation-terminee-questions-secretes',
  standalone: false,
  template: `
    <div class="k4r-questions-secretes">
      <k4r-header titre="Opération à valider" classHeader="--burger" />
      <main class="k4r-questions-secretes__contenu">
        <p>Vous n'avez plus d'opération à valider.</p>
        <p>Celle-ci à été annulée ou le délai de validation est dépassé.</p>
        <div class="k4r-questions-secretes__boutons">
          <button type="button" class="tb-btn --primaire" data-lien-user="actif" (click)="retour()">
            Retour à l'accueil
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationTermineeQuestionsSecretesComponent {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly routerBel = inject(RouterBelService);

  constructor() {
    this.questionsSecretes.viderContexte();
  }

  retour(): void {
    void this.routerBel.navigate(['/dashboard']).catch(() => false);
  }
}
