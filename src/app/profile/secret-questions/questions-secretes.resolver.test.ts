/*
 * Drives the resolver against a stubbed service and checks its three outcomes: questions found,
 * none yet, and a failed read. The helper `resolver` rebuilds the mocks kept in the variables
 * below and takes the read to simulate, while `fermeture` chooses how the error popin ends. The
 * tests then look at the emitted value, the state written on the service and, one timer later, the
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { QuestionsSecretesResolver } from './questions-secretes.resolver';
import { QuestionsSecretesService } from './questions-secretes.service';

let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;
/**
 * Read when the popin opens, not when its mock is built: 'ok' resolves like its button, 'escape'
 * rejects like a dismissal.
 */
let fermeture: 'ok' | 'escape';
let service: {
  recupererQuestionsSecretes: () => Observable<unknown>;
  saisieQuestionsReponses: unknown;
  typeAction: unknown;
  viderContexte(): void;
};

function resolver(lecture: () => Observable<unknown>): QuestionsSecretesResolver {
  naviguer = vi.fn(() => Promise.resolve(true));
  indisponible = vi.fn(() => (fermeture === 'ok' ? Promise.resolve() : Promise.reject('Escape key')));
  // useValue hands over this very object, so what the resolver writes shows here. The entry starts
  // filled and the action null, so that a drop and a set are both visible.
  service = {
    recupererQuestionsSecretes: lecture,
    saisieQuestionsReponses: [{ question: '', reponse: 'gardée' }],
    typeAction: null,
    viderContexte() {
      this.saisieQuestionsReponses = null;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: QuestionsSecretesService, useValue: service },
    ],
  });
  return TestBed.inject(QuestionsSecretesResolver);
}

/**
 * A zero timer fires after the pending promise callbacks, so the popin's closing and the
 * navigation that follows it have had their turn.
 */
const tour = () => new Promise((fin) => setTimeout(fin, 0));

beforeEach(() => {
  fermeture = 'ok';
});

describe('the secret-questions resolver', () => {
  it('drops the entry before it reads, then, with questions, opens the consultation for a MODIFICATION', async () => {
    // The Subject holds the bank's answer back, which lets the next lines see the entry already
    // dropped while the read is still pending.
    const lecture = new Subject<unknown>();
    const resultat = firstValueFrom(resolver(() => lecture).resolve());
    expect(service.saisieQuestionsReponses).toBeNull();
    lecture.next({ questions: [] });
    expect(await resultat).toBe(true);
    expect(service.typeAction).toBe('MODIFICATION');
    // Waits before checking that nothing happened, as a popin or a navigation started late would
    // otherwise go unnoticed.
    await tour();
    expect([indisponible.mock.calls, naviguer.mock.calls]).toEqual([[], []]);
  });

  it('without questions (A1): a CREATION, and the entry in place of the consultation, with its chevron', async () => {
    const resultat = await firstValueFrom(
      resolver(() => throwError(() => ({ scenario: 'A1-SPA022-AUCUNE_QS', error: {} }))).resolve(),
    );
    // The redirect is a value returned to the router, which replaces the current navigation by it;
    // serializeUrl makes its UrlTree comparable as text.
    expect(resultat).toBeInstanceOf(RedirectCommand);
    expect(TestBed.inject(Router).serializeUrl((resultat as RedirectCommand).redirectTo)).toBe(
      '/questions-secretes/saisie',
    );
    expect(service.typeAction).toBe('CREATION');
    expect(indisponible).not.toHaveBeenCalled();
  });

  // The last column is the list of navigate calls: [[['/dashboard']]] is one call whose single
  // argument is the commands array, and [] is no call.
  it.each<[string, unknown, 'ok' | 'escape', unknown[]]>([
    ['E1, closed by its button', { scenario: 'E1-SPA022-ERR-RECUPERATION_QS' }, 'ok', [[['/dashboard']]]],
    ['E1, dismissed by Escape', { scenario: 'E1-SPA022-ERR-RECUPERATION_QS' }, 'escape', []],
    ['a failure without a code', new Error('?'), 'ok', [[['/dashboard']]]],
  ])(
    '%s: the consultation under the popin, then the dashboard only by the button',
    async (_cas, erreur, issue, navigations) => {
      fermeture = issue;
      // For the router a resolved false is plain data, not a refusal, so the consultation still
      // opens under the popin.
      expect(await firstValueFrom(resolver(() => throwError(() => erreur)).resolve())).toBe(false);
      expect(indisponible.mock.calls).toEqual([[]]);
      expect(service.typeAction).toBeNull();
      // The value is emitted without waiting for the popin, so the navigation to the dashboard has
      // to be awaited apart.
      await tour();
      expect(naviguer.mock.calls).toEqual(navigations);
    },
  );

  it('reads again at each visit', async () => {
    const lecture = vi.fn(() => of({}));
    const r = resolver(lecture);
    await firstValueFrom(r.resolve());
    await firstValueFrom(r.resolve());
    // One resolver instance and two visits give two reads: no answer is cached between them.
    expect(lecture).toHaveBeenCalledTimes(2);
  });
});
