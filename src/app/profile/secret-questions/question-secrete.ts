/** One question of the fixed table: its code and its text, shown as it is sent to the bank. */
export interface QuestionSecrete {
  readonly code: string;
  readonly libelle: string;
}

/**
 * The questions a user chooses from, in the order of the choice lists. The bank never sends them: it
 * receives the texts exactly as they stand here, typographic apostrophes (U+2019) included.
 */
export const listeQuestions: readonly QuestionSecrete[] = Object.freeze(
  [
    ['001', 'Quel est le nom de jeune fille de votre mère ?'],
    ['002', 'Quel est votre film favori ?'],
    ['003', 'Quelle est la marque de votre première voiture ?'],
    ['004', 'Quel est votre jeu vidéo favori ?'],
    ['005', 'Quelle est la personnalité historique que vous préférez ?'],
    ['006', 'Quel est votre acteur favori ?'],
    ['007', 'Quel est votre musicien favori ?'],
    ['008', 'Quel est votre artiste favori ?'],
    ['009', 'Quel est le nom et prénom de votre premier amour ?'],
    ['010', 'Quel est le nom de famille de votre professeur d’enfance préféré ?'],
    ['011', 'Quel est le prénom de votre arrière-grand-mère maternelle ?'],
    ['012', 'Quel métier auriez-vous souhaité faire lorsque vous étiez enfant ?'],
    ['013', 'Quel est le premier concert auquel vous avez assisté ?'],
    ['014', 'Dans quelle ville vos parents se sont-ils rencontrés ?'],
    ['015', 'Quel est le nom de votre jouet d’enfant préféré ?'],
    ['016', 'Quel est le nom de votre premier animal domestique ?'],
    ['017', 'Où êtes-vous parti en lune de miel ?'],
    ['018', 'Quel était le métier de votre grand-père ?'],
    ['019', 'Quel était le nom de votre meilleur ami d’enfance ?'],
  ].map(([code, libelle]) => Object.freeze({ code, libelle })),
);

/**
 * One row of the entry. Its question is an entry of `listeQuestions` itself (never a copy: the lists
 * tell a chosen question by identity), or the empty text while none is chosen.
 */
export interface LigneQuestionReponse {
  question: QuestionSecrete | '';
  /** As typed: neither trimmed nor case-folded. */
  reponse: string;
}

/** The number of rows of an entry. */
export const NOMBRE_QUESTIONS = 5;
