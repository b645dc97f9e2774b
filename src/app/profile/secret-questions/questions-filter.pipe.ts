import { Pipe, PipeTransform } from '@angular/core';

import { LigneQuestionReponse, QuestionSecrete } from './question-secrete';

/**
 * The questions one row may still choose: the table's, in its order, less those the other rows hold (the
 * row's own choice stays). Pure: it runs again only when given a new array of the rows' values.
 */
@Pipe({ name: 'questionsFilter', standalone: false })
export class QuestionsFilterPipe implements PipeTransform {
  transform(
    questions: readonly QuestionSecrete[],
    lignes: readonly Pick<LigneQuestionReponse, 'question'>[],
    position: number,
  ): QuestionSecrete[] {
    const prises = new Set(lignes.filter((_ligne, autre) => autre !== position).map((l) => l.question));
    return questions.filter((question) => !prises.has(question));
  }
}
