import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TbFormulaireService } from '../../toolkit';
import {
  LONGUEUR_MAXIMALE_REPONSE,
  LONGUEUR_MINIMALE_REPONSE,
  premiereErreurSaisie,
} from './premiere-erreur-saisie';
import { LigneQuestionReponse, NOMBRE_QUESTIONS, QuestionSecrete, listeQuestions } from './question-secrete';
import { QuestionsSecretesService } from './questions-secretes.service';
import { ROUTE_RECAPITULATIF_QUESTIONS_SECRETES } from './routes-questions-secretes';

/** How long after Remise à zéro the first list takes the focus. */
export const DELAI_FOCUS_REMISE_A_ZERO_MS = 300;
export const BLOC_CHOIX_QUESTIONS_SECRETES = 'questions_secretes_choix_app';

type LigneFormulaire = FormGroup<{
  question: FormControl<QuestionSecrete | ''>;
  reponse: FormControl<string>;
}>;

function ligneFormulaire({ question, reponse }: LigneQuestionReponse): LigneFormulaire {
  return new FormGroup({
    question: new FormControl<QuestionSecrete | ''>(question, {
      nonNullable: true,
      validators: Validators.required,
    }),
    reponse: new FormControl(reponse, {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(LONGUEUR_MINIMALE_REPONSE),
        Validators.maxLength(LONGUEUR_MAXIMALE_REPONSE),
      ],
    }),
  });
}

const LIGNE_VIDE: LigneQuestionReponse = { question: '', reponse: '' };

/**
 * The choice of five different questions of the table, each with its answer. An entry saved by an
 * earlier Suivant (back from the recap) comes back as it was; Suivant saves it only once it is complete
 * and without two equal answers.
 */
@Component({
  selector: 'k4r-saisie-questions-secretes',
  standalone: false,
  templateUrl: './saisie-questions-secretes.component.html',
  styleUrl: './ecran-questions-secretes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieQuestionsSecretesComponent implements OnDestroy {
  private readonly questionsSecretes = inject(QuestionsSecretesService);
  private readonly formulaireService = inject(TbFormulaireService);
  private readonly routerBel = inject(RouterBelService);
  private readonly document = inject(DOCUMENT);

  protected readonly questions = listeQuestions;
  protected readonly blocChoix = BLOC_CHOIX_QUESTIONS_SECRETES;
  protected readonly longueurMinimale = LONGUEUR_MINIMALE_REPONSE;
  protected readonly longueurMaximale = LONGUEUR_MAXIMALE_REPONSE;

  /** The saved rows in their order, else five empty ones. */
  readonly lignes = new FormArray<LigneFormulaire>(
    (
      this.questionsSecretes.saisieQuestionsReponses ??
      Array.from({ length: NOMBRE_QUESTIONS }, () => LIGNE_VIDE)
    ).map(ligneFormulaire),
    Validators.required,
  );
  readonly questionsForm = new FormGroup({ listeQuestionsReponses: this.lignes });
  /** A new array at each change, so that the pure filter of each list runs again. */
  readonly valeurs = toSignal(this.lignes.valueChanges.pipe(map(() => this.lignes.getRawValue())), {
    initialValue: this.lignes.getRawValue(),
  });
  private minuteurFocus: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.minuteurFocus);
  }

  /** Suivant: one message for the first rule broken, else the duplicated answers, else the recap. */
  continuer(): void {
    this.formulaireService.resetMessages();
    const lignes = this.lignes.getRawValue();
    if (!this.questionsForm.valid) {
      const erreur = premiereErreurSaisie(lignes);
      if (erreur) this.formulaireService.showError(erreur);
      return;
    }
    if (this.questionsSecretes.hasDuplicatesReponse(lignes)) {
      const enDouble = this.questionsSecretes.findPremierEltEnDouble(lignes.map((l) => l.reponse));
      lignes.forEach((ligne, position) => {
        if (ligne.reponse === enDouble) {
          this.formulaireService.setMessage({ field: `reponse${position}`, rg: 'doublons' });
        }
      });
      this.formulaireService.validateFormFields();
      return;
    }
    this.questionsSecretes.saisieQuestionsReponses = lignes;
    void this.routerBel.navigate([ROUTE_RECAPITULATIF_QUESTIONS_SECRETES]).catch(() => false);
  }

  /** Empties the rows, not the saved entry; the first list takes the focus a moment later. */
  resetListeQuestionsReponses(): void {
    this.formulaireService.resetErrors();
    for (const ligne of this.lignes.controls) ligne.setValue({ ...LIGNE_VIDE });
    clearTimeout(this.minuteurFocus);
    this.minuteurFocus = setTimeout(
      () => this.document.getElementById('question0')?.focus(),
      DELAI_FOCUS_REMISE_A_ZERO_MS,
    );
  }
}
