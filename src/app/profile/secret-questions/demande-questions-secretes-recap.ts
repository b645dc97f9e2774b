import {
  DemandePersonnalisationQuestionsSecretes,
  TypeActionQuestionsSecretes,
} from './demande-questions-secretes';
import { LigneQuestionReponse, NOMBRE_QUESTIONS } from './question-secrete';

/**
 * The change request of an entry: one choice per row, in row order, the question by its text. None for an
 * entry that is not five rows with their questions, or without the action a visit of the consultation
 * set: such a request would leave the user without questions, so nothing is sent.
 */
export function demandeQuestionsSecretes(
  typeAction: TypeActionQuestionsSecretes | null,
  lignes: readonly LigneQuestionReponse[] | null,
): DemandePersonnalisationQuestionsSecretes | null {
  if (!typeAction || !lignes || lignes.length !== NOMBRE_QUESTIONS) return null;
  const choix = lignes.map(({ question, reponse }) =>
    question === '' ? null : { question: question.libelle, reponse },
  );
  if (choix.some((c) => c === null)) return null;
  return { typeAction, choix: choix as { question: string; reponse: string }[] };
}
