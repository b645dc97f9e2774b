import { DemandeMessage } from '../../toolkit';
import { LigneQuestionReponse } from './question-secrete';

/** The shortest answer the bank accepts. */
export const LONGUEUR_MINIMALE_REPONSE = 5;
export const LONGUEUR_MAXIMALE_REPONSE = 50;

/**
 * The one message an invalid entry shows: the first row, in order, that breaks a rule, and in it the
 * first rule broken (its question chosen, then its answer typed, then long enough). None when every row
 * keeps the rules.
 */
export function premiereErreurSaisie(
  lignes: readonly LigneQuestionReponse[],
): Required<Pick<DemandeMessage, 'field' | 'rg'>> | undefined {
  for (const [position, { question, reponse }] of lignes.entries()) {
    if (question === '') return { field: `question${position}`, rg: 'required' };
    if (reponse === '') return { field: `reponse${position}`, rg: 'required' };
    if (reponse.length < LONGUEUR_MINIMALE_REPONSE) {
      return { field: `reponse${position}`, rg: 'reponseInvalid' };
    }
  }
  return undefined;
}
