/*
 * Shows the text the eligibility guard left in the shared service, with a button to the dashboard.
 * The text is read once at creation and cleared from the service at destruction, so the guard has
 * to set it before the router opens this screen.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { QuestionsSecretesService } from './questions-secretes.service';

/** Why the user may not change the secret questions; the text goes with the screen. */
@Component({
  selector: 'k4r-non-eligible-questions-secretes',
  standalone: false,
  template: `
    <div class="k4r-questions-secretes">
      <k4r-header titre="Questions secrètes" classHeader="--back --burger" />
      <main class="k4r-questions-secretes__contenu">
        <section class="tb-tuile" data-tuile="non-eligible">
          <p>{{ message }}</p>
        </section>
        <div class="k4r-questions-secretes__boutons">
          <button
            type="button"
            class="tb-btn --primaire"
            aria-label="Abandonner la mise à jour, aller à l'accueil"
            data-lien-user="actif"
            (click)="fermer()"
          >
            Fermer
          </button>
        </div>
      </main>
    </div>
  `,
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonEligibleQuestionsSecretesComponent implements OnDestroy {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly routerBel = inject(RouterBelService);

  /**
   * Null when the screen is opened without a refusal by the guard; the paragraph is then empty.
   */
  protected readonly message = this.questionsSecretes.eligibiliteMessage;

  fermer(): void {
    // A navigation that rejects becomes `false`, so no unhandled rejection is left behind.
    void this.routerBel.navigate(['/dashboard']).catch(() => false);
  }

  ngOnDestroy(): void {
    // Done here rather than in `fermer`, so that leaving by another way than the button clears the
    // text too.
    this.questionsSecretes.eligibiliteMessage = null;
  }
}
