/*
 * Runs the guard against a stubbed service that answers as each test decides, and checks its
 * outcomes: entry opened, non-eligible screen in its place, or refusal with or without the popin.
 * `garde` rebuilds the spies and the stub into the shared variables, so a test calls it before
 * reading them. `fermeture` chooses how the popin ends, and `tour` lets the promises that follow
 * its closing run.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import {
  EligibiliteModificationQuestionsSecretesGuard,
  TEXTE_NON_ELIGIBLE_QUESTIONS_SECRETES,
} from './eligibilite-modification-questions-secretes.guard';
import { QuestionsSecretesService } from './questions-secretes.service';

let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;
let service: {
  controlerEligibiliteModificationQuestionsSecretes: () => Observable<unknown>;
  eligibiliteMessage: string | null;
};
let fermeture: 'ok' | 'escape';

function garde(reponse: Observable<unknown>): EligibiliteModificationQuestionsSecretesGuard {
  naviguer = vi.fn(() => Promise.resolve(true));
  // Reads `fermeture` when the popin opens, not when the spy is made. "ok" resolves, as for the
  // popin's button; "escape" rejects, as for a dismissal, which the guard must absorb without
  // navigating.
  indisponible = vi.fn(() => (fermeture === 'ok' ? Promise.resolve() : Promise.reject('Escape key')));
  // The guard writes its text on this same object, which is how the tests read
  // `eligibiliteMessage` back.
  service = { controlerEligibiliteModificationQuestionsSecretes: () => reponse, eligibiliteMessage: null };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: QuestionsSecretesService, useValue: service },
    ],
  });
  return TestBed.inject(EligibiliteModificationQuestionsSecretesGuard);
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued. Without this wait, a
 * check that nothing navigated could pass before the popin's `then` had run.
 */
const tour = () => new Promise((fin) => setTimeout(fin, 0));
/**
 * Turns a `UrlTree` into its address for comparison; a boolean goes through unchanged, so a guard
 * that wrongly let the user in would show up as `true`.
 */
const adresse = (reponse: unknown) =>
  reponse instanceof UrlTree ? TestBed.inject(Router).serializeUrl(reponse) : reponse;

beforeEach(() => {
  fermeture = 'ok';
});

describe('the secret-questions eligibility guard', () => {
  it('opens the entry for an eligible user, with nothing else', async () => {
    expect(await firstValueFrom(garde(of({ estEligible: true })).canActivate())).toBe(true);
    await tour();
    expect([service.eligibiliteMessage, indisponible.mock.calls, naviguer.mock.calls]).toEqual([
      null,
      [],
      [],
    ]);
  });

  // The guard opens the entry only for the boolean `true`. The text 'true', a missing field and a
  // null body therefore all end on the non-eligible screen, none of them as an error.
  it.each<[string, unknown]>([
    ['false', { estEligible: false }],
    ['absent', {}],
    ['not a boolean', { estEligible: 'true' }],
    ['no body', null],
  ])('eligibility %s: the non-eligible screen with its text, in place of the entry', async (_cas, corps) => {
    const reponse = await firstValueFrom(garde(of(corps)).canActivate());
    expect(adresse(reponse)).toBe('/questions-secretes/non-eligible-modification');
    expect(service.eligibiliteMessage).toBe(TEXTE_NON_ELIGIBLE_QUESTIONS_SECRETES);
    expect(TEXTE_NON_ELIGIBLE_QUESTIONS_SECRETES).toBe(
      "Vous n'êtes pas éligible à modifier vos questions secrètes.",
    );
    expect(indisponible).not.toHaveBeenCalled();
  });

  it.each<['ok' | 'escape', unknown[]]>([
    ['ok', [[['/dashboard']]]],
    ['escape', []],
  ])(
    'E2: refused at once, the popin, and its button (%s) alone leads to the dashboard',
    async (issue, navigations) => {
      fermeture = issue;
      let refus: unknown;
      const reponse = garde(throwError(() => ({ scenario: 'E2-SPA022-ERR_ELIGIBILITE' }))).canActivate();
      // Subscribes directly because the failure and the refusal are both emitted synchronously:
      // `refus` is set before the next line, while the callbacks of the popin's promise are still
      // waiting.
      reponse.subscribe((r) => (refus = r));
      // Refused before the popin is closed.
      expect(refus).toBe(false);
      // Opened exactly once, with no argument.
      expect(indisponible.mock.calls).toEqual([[]]);
      await tour();
      expect(naviguer.mock.calls).toEqual(navigations);
      expect(service.eligibiliteMessage).toBeNull();
    },
  );

  // Only the eligibility scenario opens the popin. The `undefined` row also checks that the guard
  // reads the scenario of an absent error without throwing.
  it.each<[string, unknown]>([
    ['another code', { scenario: 'E1-SPA022-ERR-RECUPERATION_QS' }],
    ['no code', new Error('?')],
    ['nothing', undefined],
  ])('any other failure (%s) refuses with nothing shown', async (_cas, erreur) => {
    expect(await firstValueFrom(garde(throwError(() => erreur)).canActivate())).toBe(false);
    await tour();
    expect([service.eligibiliteMessage, indisponible.mock.calls, naviguer.mock.calls]).toEqual([
      null,
      [],
      [],
    ]);
  });
});
