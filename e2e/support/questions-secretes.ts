import { Page, expect } from '@playwright/test';

import { BANQUE } from './session-connectee';

// What the secret-questions journeys share: five questions of the table, the bank's switches and the
// entry's rows as a person fills them.

/** Five questions of the table, three of them with the typographic apostrophe. */
export const QUESTIONS = [
  'Quel est le nom de jeune fille de votre mère ?',
  'Quel est votre film favori ?',
  'Quel est le nom de famille de votre professeur d’enfance préféré ?',
  'Quel est le nom de votre jouet d’enfant préféré ?',
  'Quel était le nom de votre meilleur ami d’enfance ?',
];

/** Whether the users have questions, may change them, and must approve the change. */
export async function reglerQuestionsSecretes(
  p: Page,
  reglages: { existantes?: boolean; eligible?: boolean; engageante?: boolean },
): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/questions-secretes`, { data: reglages })).status()).toBe(204);
}

/** Picks the row's question by its text and, when given, types its answer. */
export async function remplirLigne(
  p: Page,
  position: number,
  question: string,
  reponse?: string,
): Promise<void> {
  await p.locator(`#question${position}`).selectOption({ label: question });
  if (reponse !== undefined) await p.locator(`#reponse${position}`).fill(reponse);
}
