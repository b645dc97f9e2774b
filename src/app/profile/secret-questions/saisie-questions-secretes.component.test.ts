/*
 * Mounts the entry screen and drives it through the DOM, with navigation and the form-message
 * service replaced by spies. A test mounts with `monter`, fills rows by dispatching the events a
 * browser would send, submits, then checks the rendered lists, the spies' calls and the rows held
 * by `QuestionsSecretesService`. The fixture, the service and the spies are module variables that
 * `monter` reassigns, so it has to run before any helper that touches the page. Row positions
 * count from 0 in the code and from 1 in the labels and test titles.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocEditorialFactice } from '../../../testing/bloc-editorial-factice';
import { configurerEcrans } from '../../../testing/montage-ecrans';
import { QUESTIONS_SECRETES_SANS_BANQUE } from '../../../testing/questions-secretes-sans-banque';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TbFormulaireService } from '../../toolkit';
import { LigneQuestionReponse, listeQuestions } from './question-secrete';
import { QuestionsFilterPipe } from './questions-filter.pipe';
import { QuestionsSecretesService } from './questions-secretes.service';
import { SaisieQuestionsSecretesComponent } from './saisie-questions-secretes.component';

/**
 * Returns the table's own object, not a copy, which the `toBe` check on saved questions relies on.
 */
const q = (code: string) => listeQuestions.find((question) => question.code === code)!;

let fixture: ComponentFixture<SaisieQuestionsSecretesComponent>;
let service: QuestionsSecretesService;
/**
 * The methods the component class calls on `TbFormulaireService`. The provided object has no
 * others, so a new call in the component needs its spy here.
 */
let formulaire: Record<
  'showError' | 'setMessage' | 'validateFormFields' | 'resetMessages' | 'resetErrors',
  ReturnType<typeof vi.fn>
>;
let naviguer: ReturnType<typeof vi.fn>;

function monter(saisie: LigneQuestionReponse[] | null = null): HTMLElement {
  // Has to return a promise: the component chains `.catch` on the result, which would throw on
  // undefined.
  naviguer = vi.fn(() => Promise.resolve(true));
  formulaire = {
    showError: vi.fn(),
    setMessage: vi.fn(),
    validateFormFields: vi.fn(),
    resetMessages: vi.fn(),
    resetErrors: vi.fn(),
  };
  configurerEcrans(
    [SaisieQuestionsSecretesComponent, QuestionsFilterPipe, BlocEditorialFactice],
    [
      ...QUESTIONS_SECRETES_SANS_BANQUE,
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: TbFormulaireService, useValue: formulaire },
    ],
  );
  // Must come before the first `inject`, which instantiates the test module and closes it to
  // further configuration.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  service = TestBed.inject(QuestionsSecretesService);
  // Set before the component is created, because its form array reads the saved rows in a field
  // initialiser; set later, they would be ignored. Null gives five empty rows.
  service.saisieQuestionsReponses = saisie;
  fixture = TestBed.createComponent(SaisieQuestionsSecretesComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

// Destroying comes first, so that `ngOnDestroy` clears its timer while the clock that created it
// is still installed. The `?.` covers a failure before the first mount.
afterEach(() => {
  fixture?.destroy();
  vi.useRealTimers();
});

/**
 * Looked up in the whole document by id, so only one mounted screen at a time gives a sure answer.
 */
const liste = (position: number) => document.getElementById(`question${position}`) as HTMLSelectElement;
const champ = (position: number) => document.getElementById(`reponse${position}`) as HTMLInputElement;
/**
 * Keeps the order of the list, so an index found here can serve as `selectedIndex`.
 */
const options = (position: number) => Array.from(liste(position).options).map((o) => o.textContent?.trim());

/** As a person does: picks the question by its text, types the answer. */
function remplir(position: number, code: string | '', reponse?: string): void {
  const select = liste(position);
  // An empty code picks index 0, the empty first choice. A question already taken by another row
  // is not in this list: `indexOf` gives -1 and nothing is selected.
  select.selectedIndex = code ? options(position).indexOf(q(code).libelle) : 0;
  // Setting the selection from script fires no event, so the form would not learn of it without
  // this one.
  select.dispatchEvent(new Event('change'));
  // Leaving the answer out keeps the field as it is, while an empty string is typed like any other
  // value.
  if (reponse !== undefined) {
    champ(position).value = reponse;
    champ(position).dispatchEvent(new Event('input'));
  }
  // Rebuilds the lists now, so that the next call picks from options already filtered by this
  // choice.
  fixture.detectChanges();
}

/**
 * A valid entry: five different questions, and five different answers of at least five characters.
 */
const COMPLETE: [string, string][] = [
  ['001', 'Martin'],
  ['002', 'Casablanca'],
  ['010', 'Dupont'],
  ['015', 'Nounours'],
  ['019', 'Bastien'],
];
/**
 * Answers are matched to rows by position, so a test can vary them and keep the same questions.
 */
function toutRemplir(reponses: string[] = COMPLETE.map(([, r]) => r)): void {
  COMPLETE.forEach(([code], position) => remplir(position, code, reponses[position]));
}
function suivant(): void {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  fixture.detectChanges();
}

describe('the secret-questions entry', () => {
  it('shows five empty rows, each list offering the nineteen questions after its empty first choice', () => {
    const racine = monter();
    expect(racine.querySelector('h1')?.textContent).toBe('Questions secrètes');
    expect(racine.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(racine.querySelector('h2')?.textContent?.trim()).toBe(
      'Sélectionnez vos 5 questions secrètes et leurs réponses',
    );
    const bloc = racine.querySelector('k4r-bloc-editorial')!;
    expect([bloc.getAttribute('data-id'), bloc.getAttribute('data-cadre')]).toEqual([
      'questions_secretes_choix_app',
      '',
    ]);
    expect(racine.querySelector('form')?.hasAttribute('novalidate')).toBe(true);
    expect(racine.querySelector('form p')?.textContent?.trim()).toBe('Tous les champs sont obligatoires');
    const libelles = Array.from(racine.querySelectorAll('label')).map((l) => [
      l.textContent?.trim(),
      l.htmlFor,
    ]);
    // The visible number is one more than the id's: `Question secrète 1` points to `question0`.
    expect(libelles).toEqual(
      [0, 1, 2, 3, 4].flatMap((i) => [
        [`Question secrète ${i + 1} :`, `question${i}`],
        [`Réponse à la question secrète ${i + 1} :`, `reponse${i}`],
      ]),
    );
    for (const position of [0, 1, 2, 3, 4]) {
      expect(options(position)).toEqual([
        'Sélectionnez une question',
        ...listeQuestions.map((x) => x.libelle),
      ]);
      expect(liste(position).selectedIndex).toBe(0);
      const entree = champ(position);
      expect([
        entree.value,
        entree.getAttribute('placeholder'),
        entree.getAttribute('autocomplete'),
        entree.getAttribute('autocapitalize'),
        entree.getAttribute('spellcheck'),
        entree.getAttribute('minlength'),
        entree.getAttribute('maxlength'),
        entree.closest('[data-tb-form-field]')?.getAttribute('data-tb-form-id'),
      ]).toEqual(['', 'Saisissez votre réponse', 'off', 'off', 'false', '5', '50', `reponse${position}`]);
    }
    // The first four messages are those of row 1. Their names are the `rg` values that the
    // component passes to `showError` and `setMessage`.
    expect(
      Array.from(racine.querySelectorAll('[data-ad-message]'))
        .slice(0, 4)
        .map((m) => [m.getAttribute('data-ad-message'), m.textContent?.trim()]),
    ).toEqual([
      ['required', 'Veuillez saisir votre question.'],
      ['required', 'Veuillez saisir votre reponse.'],
      ['reponseInvalid', 'Saisir une réponse avec 5 caractères minimun'],
      ['doublons', 'Saisir une réponse différente pour chaque question'],
    ]);
    const boutons = Array.from(racine.querySelectorAll('button')).map((b) => [
      b.textContent?.trim(),
      b.getAttribute('aria-label'),
    ]);
    expect(boutons).toEqual([
      ['Suivant', null],
      ['Remise à zéro', 'remise à zéro du formulaire'],
    ]);
  });

  it('a question chosen leaves the four other lists, and comes back to them once given up', () => {
    monter();
    remplir(0, '003');
    remplir(1, '001');
    remplir(2, '019');
    remplir(3, '010');
    // The empty first choice, then 15 questions for row 5; row 1 keeps its own beside them.
    expect(options(4)).toHaveLength(16);
    expect(options(4)).not.toContain(q('003').libelle);
    // 19 questions less the three chosen in rows 2 to 4 leave 16, and the empty choice makes 17.
    expect(options(0)).toHaveLength(17);
    expect(options(0)).toContain(q('003').libelle);
    expect(liste(0).options[liste(0).selectedIndex].textContent?.trim()).toBe(q('003').libelle);
    // Changing row 1 from 003 to 004 must free the first and take the second in one step.
    remplir(0, '004');
    expect(options(4)).toContain(q('003').libelle);
    expect(options(4)).not.toContain(q('004').libelle);
    // The choices still stand after the lists were rebuilt.
    expect([1, 2, 3].map((p) => liste(p).options[liste(p).selectedIndex].textContent?.trim())).toEqual(
      ['001', '019', '010'].map((code) => q(code).libelle),
    );
  });

  it('comes back with the saved rows, their questions chosen in their lists', () => {
    const saisie: LigneQuestionReponse[] = COMPLETE.map(([code, reponse]) => ({
      question: q(code),
      reponse,
    }));
    monter(saisie);
    expect(
      [0, 1, 2, 3, 4].map((p) => [
        liste(p).options[liste(p).selectedIndex].textContent?.trim(),
        champ(p).value,
      ]),
    ).toEqual(COMPLETE.map(([code, reponse]) => [q(code).libelle, reponse]));
    // 19 less the four chosen in the other rows, plus the empty choice. The filter already applies
    // at first render, because `valeurs` starts from the form's initial rows and not from its
    // first change.
    expect(options(2)).toHaveLength(16);
  });

  describe('Suivant on an invalid entry: one message, for the first rule broken in the first row breaking one', () => {
    // Each case holds its typing in a function, because the table is built before any screen is
    // mounted.
    it.each<[string, () => void, { field: string; rg: string }]>([
      ['nothing entered', () => undefined, { field: 'question0', rg: 'required' }],
      [
        'row 1 complete, rows 2 and 4 without their question',
        () => {
          // Positions 0, 2 and 4 are filled, which leaves 1 and 3 empty; the message goes to
          // `question1`, the earlier one.
          remplir(0, '001', 'Martin');
          remplir(2, '003', 'Renault');
          remplir(4, '005', 'Colbert');
        },
        { field: 'question1', rg: 'required' },
      ],
      ['a question without its answer', () => remplir(0, '001'), { field: 'reponse0', rg: 'required' }],
      [
        'an answer of four characters',
        () => remplir(0, '001', 'abcd'),
        { field: 'reponse0', rg: 'reponseInvalid' },
      ],
      [
        'a short answer in row 2 before a missing question in row 3',
        () => {
          // Row 2 breaks the length rule and row 3 has no question. The row decides before the
          // kind of rule, so the message is for `reponse1`.
          remplir(0, '001', 'Martin');
          remplir(1, '002', 'ab');
        },
        { field: 'reponse1', rg: 'reponseInvalid' },
      ],
      [
        'all complete but row 5’s answer',
        () => toutRemplir(['Martin', 'Casablanca', 'Dupont', 'Nounours', '']),
        { field: 'reponse4', rg: 'required' },
      ],
    ])('%s', (_cas, saisir, message) => {
      monter();
      saisir();
      suivant();
      expect(formulaire.resetMessages).toHaveBeenCalledOnce();
      // Comparing the full list of calls also proves that no second message was shown.
      expect(formulaire.showError.mock.calls).toEqual([[message]]);
      expect([
        formulaire.setMessage.mock.calls,
        naviguer.mock.calls,
        service.saisieQuestionsReponses,
      ]).toEqual([[], [], null]);
    });
  });

  describe('Suivant on a complete entry', () => {
    // The second case has two pairs, but `continuer` looks up a single duplicated value, here
    // `xxxxx`, and marks only the rows equal to it. The `yyyyy` rows stay unmarked until a later
    // try.
    it.each<[string, string[], number[]]>([
      ['rows 2 and 5 alike: both marked', ['aaaaa', 'bbbbb', 'ccccc', 'ddddd', 'bbbbb'], [1, 4]],
      ['rows 1 = 3 and 2 = 4: rows 1 and 3 only', ['xxxxx', 'yyyyy', 'xxxxx', 'yyyyy', 'zzzzz'], [0, 2]],
    ])('%s, and the recap does not open', (_cas, reponses, marquees) => {
      monter();
      toutRemplir(reponses);
      suivant();
      expect(formulaire.setMessage.mock.calls).toEqual(
        marquees.map((position) => [{ field: `reponse${position}`, rg: 'doublons' }]),
      );
      expect(formulaire.validateFormFields).toHaveBeenCalledOnce();
      // The call order is counted across all mocks, so this proves that validation ran after the
      // last message was set.
      expect(formulaire.validateFormFields.mock.invocationCallOrder[0]).toBeGreaterThan(
        formulaire.setMessage.mock.invocationCallOrder.at(-1)!,
      );
      expect([formulaire.showError.mock.calls, naviguer.mock.calls, service.saisieQuestionsReponses]).toEqual(
        [[], [], null],
      );
    });

    // Five characters is the lower bound and passes. Spaces count as characters, and answers
    // differing only by case or a leading space are not duplicates, since nothing is trimmed or
    // normalised.
    it.each<[string, string[]]>([
      ['answers of exactly five characters', ['abcde', 'fghij', 'klmno', 'pqrst', 'uvwxy']],
      ['five spaces, sent as typed', ['     ', 'Paris', 'paris', 'PARIS', ' Paris']],
    ])('%s: saved as they stand, then the recap', (_cas, reponses) => {
      monter();
      toutRemplir(reponses);
      suivant();
      expect([formulaire.showError.mock.calls, formulaire.setMessage.mock.calls]).toEqual([[], []]);
      const saisie = service.saisieQuestionsReponses!;
      expect(saisie.map((l) => l.reponse)).toEqual(reponses);
      // The table's own entries, so that the lists find them again when the entry comes back.
      saisie.forEach((ligne, position) => expect(ligne.question).toBe(q(COMPLETE[position][0])));
      // The path is written out rather than imported, so a changed route constant fails here. The
      // nesting is calls, then arguments, then the array of router commands.
      expect(naviguer.mock.calls).toEqual([[['/questions-secretes/recapitulatif']]]);
    });
  });

  it('Remise à zéro hides the messages, empties every row but not the saved entry, and focuses row 1 300 ms later', () => {
    vi.useFakeTimers();
    const saisie: LigneQuestionReponse[] = COMPLETE.map(([code, reponse]) => ({
      question: q(code),
      reponse,
    }));
    const racine = monter(saisie);
    // Three characters make the entry invalid, so Suivant shows a message and leaves the saved
    // rows alone.
    remplir(0, '001', 'abc');
    suivant();
    expect(formulaire.showError).toHaveBeenCalledOnce();
    racine.querySelector<HTMLButtonElement>('button[aria-label="remise à zéro du formulaire"]')!.click();
    fixture.detectChanges();
    expect(formulaire.resetErrors).toHaveBeenCalledOnce();
    expect([0, 1, 2, 3, 4].map((p) => [liste(p).selectedIndex, champ(p).value])).toEqual(
      Array.from({ length: 5 }, () => [0, '']),
    );
    // With no question chosen any more, the list is whole again: 19 and the empty choice.
    expect(options(4)).toHaveLength(20);
    // The same array as before, so the reset neither replaced nor cleared it.
    expect(service.saisieQuestionsReponses).toBe(saisie);
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(document.activeElement).not.toBe(liste(0));
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(liste(0));
  });

  it('a screen left before the 300 ms moves no focus', () => {
    vi.useFakeTimers();
    const racine = monter();
    racine.querySelector<HTMLButtonElement>('button[aria-label="remise à zéro du formulaire"]')!.click();
    // Runs `ngOnDestroy`, which cancels the pending focus.
    fixture.destroy();
    // Takes the old rows out of the document, so that `question0` can only mean the list added
    // next.
    racine.remove();
    // The next screen's own first list must not be taken by this screen's timer.
    const suivante = document.body.appendChild(document.createElement('select'));
    suivante.id = 'question0';
    vi.advanceTimersByTime(300);
    expect(document.activeElement).not.toBe(suivante);
    // Outside the fixture, so `afterEach` would not remove it, and a later lookup of `question0`
    // could find it.
    suivante.remove();
  });
});
