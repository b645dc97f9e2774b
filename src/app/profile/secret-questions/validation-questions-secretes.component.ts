/*
 * Shows whether the secret answers were recorded, then ends the entry. The outcome is a signal set
 * from the route's snapshot and kept up to date by its parameter stream. Leaving by the button or
 * by any other way empties the context of the shared service.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { QuestionsSecretesService } from './questions-secretes.service';

export const BLOC_CONFIRMATION_QUESTIONS_SECRETES = 'questions_secretes_confirmation_app';

/** Whether the answers were recorded: "ok" in the address only; anything else, or nothing, says not. */
@Component({
  selector: 'k4r-validation-questions-secretes',
  standalone: false,
  templateUrl: './validation-questions-secretes.component.html',
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationQuestionsSecretesComponent implements OnDestroy {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly routerBel = inject(RouterBelService);
  private readonly route = inject(ActivatedRoute);

  protected readonly blocConfirmation = BLOC_CONFIRMATION_QUESTIONS_SECRETES;
  /** Read before the first drawing, so that a failure never shows a success first. */
  readonly acquittement = signal(this.route.snapshot.queryParamMap.get('acquittement') === 'ok');

  /**
   * The router can keep this instance when the query alone changes, so the stream must be followed
   * too. takeUntilDestroyed() without argument needs the injection context, which the constructor
   * provides.
   */
  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((parametres) => this.acquittement.set(parametres.get('acquittement') === 'ok'));
  }

  terminer(): void {
    this.questionsSecretes.viderContexte();
    // A rejected navigation becomes false instead of an unhandled rejection.
    void this.routerBel.navigate(['/dashboard']).catch(() => false);
  }

  ngOnDestroy(): void {
    this.questionsSecretes.viderContexte();
  }
}
