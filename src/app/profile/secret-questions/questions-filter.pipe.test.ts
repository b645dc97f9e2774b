/*
 * Checks which questions a row is offered, given what the other rows hold, by comparing codes in
 * table order. The helpers build rows from codes and the expected list from the codes left out, so
 * each case reads as choices, a zero-based row position and exclusions.
 */
import { describe, expect, it } from 'vitest';

import { LigneQuestionReponse, listeQuestions } from './question-secrete';
import { QuestionsFilterPipe } from './questions-filter.pipe';

/**
 * Returns the table's own object, as the pipe compares questions by identity.
 */
const q = (code: string) => listeQuestions.find((question) => question.code === code)!;
const codes = (lignes: Pick<LigneQuestionReponse, 'question'>[], position: number) =>
  new QuestionsFilterPipe().transform(listeQuestions, lignes, position).map((question) => question.code);
const lignes = (...choix: (string | '')[]) =>
  choix.map((code) => ({ question: code ? q(code) : ('' as const) }));
/**
 * Without arguments it gives all 19 codes; with four exclusions, the 15 others.
 */
const sauf = (...exclus: string[]) =>
  listeQuestions.map((x) => x.code).filter((code) => !exclus.includes(code));

describe('questionsFilter', () => {
  it.each<[string, Pick<LigneQuestionReponse, 'question'>[], number, string[]]>([
    ['no row chosen: the whole table, in order', lignes('', '', '', '', ''), 0, sauf()],
    [
      'rows 1 to 4 chosen: row 5 offers the 15 others',
      lignes('003', '001', '019', '010', ''),
      4,
      sauf('001', '003', '010', '019'),
    ],
    [
      'row 1 keeps its own choice among the 15 others',
      lignes('003', '001', '019', '010', ''),
      0,
      sauf('001', '010', '019'),
    ],
    [
      'a question held by two rows leaves neither list of the others',
      lignes('005', '005', '', '', ''),
      2,
      sauf('005'),
    ],
  ])('%s', (_cas, valeurs, position, attendu) => {
    expect(codes(valeurs, position)).toEqual(attendu);
  });

  it('tells a question by the table entry it is, not by a copy of its text', () => {
    // The copy has the same code and text but is another object, so it excludes nothing and row 2
    // is still offered '002'.
    const copie = { ...q('002') };
    expect(codes([{ question: copie }, { question: '' }], 1)).toEqual(sauf());
  });

  it('gives the table’s own entries, so that a list’s chosen value is one of its options', () => {
    // Position 1 is the row holding '007', so its own choice must stay; `includes` then compares
    // by identity.
    const proposees = new QuestionsFilterPipe().transform(listeQuestions, lignes('', '007'), 1);
    expect(proposees.includes(q('007'))).toBe(true);
  });
});
