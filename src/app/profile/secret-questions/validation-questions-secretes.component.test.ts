/*
 * Tests the screen that ends the secret-questions entry: which outcome it draws for a given
 * acquittement parameter, and when it drops the entry held in the shared service. Rendering tests
 * go through a real route, because the outcome comes from the address; the test of the first
 * drawing replaces the route itself. preparer() fills the service before the screen exists, so a
 * null found later shows that the screen emptied it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { BlocEditorialFactice } from '../../../testing/bloc-editorial-factice';
import { configurerEcrans, ecranRoute } from '../../../testing/montage-ecrans';
import { QUESTIONS_SECRETES_SANS_BANQUE } from '../../../testing/questions-secretes-sans-banque';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { listeQuestions } from './question-secrete';
import { QuestionsSecretesService } from './questions-secretes.service';
import { ValidationQuestionsSecretesComponent } from './validation-questions-secretes.component';

/**
 * The navigation spy returns a resolved promise because terminer() chains catch() on what
 * navigate() gives back; a spy returning undefined would make the click throw.
 */
function preparer() {
  const naviguer = vi.fn(() => Promise.resolve(true));
  configurerEcrans(
    [ValidationQuestionsSecretesComponent, BlocEditorialFactice],
    [...QUESTIONS_SECRETES_SANS_BANQUE, { provide: RouterBelService, useValue: { navigate: naviguer } }],
    {
      routes: [{ path: 'questions-secretes/confirmation', component: ValidationQuestionsSecretesComponent }],
    },
  );
  const service = TestBed.inject(QuestionsSecretesService);
  service.saisieQuestionsReponses = [{ question: listeQuestions[0], reponse: 'secret' }];
  return { naviguer, service };
}

/**
 * Template line breaks and indentation become single spaces, so the expected sentences can be
 * written on one line.
 */
const texte = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();

describe('the secret-questions confirmation', () => {
  it.each<[string, string, boolean]>([
    ['"ok"', '?acquittement=ok', true],
    ['"ko"', '?acquittement=ko', false],
    ['nothing', '', false],
    ['"OK"', '?acquittement=OK', false],
  ])('%s in the address: success %s', async (_cas, requete, succes) => {
    // The comparison is exact: "OK" in capitals counts as a failure, just like an absent
    // parameter.
    preparer();
    const ecran = await ecranRoute(`/questions-secretes/confirmation${requete}`);
    expect(ecran.querySelector('h1')?.getAttribute('data-classes')).toBe('--burger');
    const issue = ecran.querySelector('[data-issue]');
    expect([issue?.getAttribute('data-issue'), texte(issue)]).toEqual(
      succes
        ? ['ok', 'Vos réponses aux questions secrètes ont bien été enregistrées']
        : ['ko', "Vos réponses aux questions secrètes n'ont pas pu être enregistrées"],
    );
    const bloc = ecran.querySelector('k4r-bloc-editorial');
    // On failure the block must be absent: the query gives null and the && passes that null on. On
    // success the pair also checks that no data-cadre attribute is set.
    expect(bloc && [bloc.getAttribute('data-id'), bloc.getAttribute('data-cadre')]).toEqual(
      succes ? ['questions_secretes_confirmation_app', null] : null,
    );
  });

  it('draws the failure at once, before the address’s parameters arrive as a stream: no success flashes', () => {
    // NEVER emits nothing, so the subscription in the constructor cannot set the outcome here. The
    // "ko" drawn can come from the snapshot alone.
    configurerEcrans(
      [ValidationQuestionsSecretesComponent, BlocEditorialFactice],
      [
        ...QUESTIONS_SECRETES_SANS_BANQUE,
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap({ acquittement: 'ko' }) },
            queryParamMap: NEVER,
          },
        },
      ],
    );
    const fixture = TestBed.createComponent(ValidationQuestionsSecretesComponent);
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-issue]')?.getAttribute('data-issue'),
    ).toBe('ko');
  });

  it('"Terminer" drops the entry and opens the dashboard', async () => {
    const { naviguer, service } = preparer();
    const ecran = await ecranRoute('/questions-secretes/confirmation?acquittement=ok');
    const terminer = ecran.querySelector('button')!;
    expect(texte(terminer)).toBe('Terminer');
    terminer.click();
    expect(service.saisieQuestionsReponses).toBeNull();
    // Three levels of arrays: the list of calls, the arguments of the one call, then the router
    // commands.
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
  });

  it('the end of the screen drops an entry written meanwhile', () => {
    const { service } = preparer();
    const fixture = TestBed.createComponent(ValidationQuestionsSecretesComponent);
    fixture.detectChanges();
    // An empty array is not null, so the final check tells a real clearing from an entry that
    // merely has no answers.
    service.saisieQuestionsReponses = [];
    fixture.destroy();
    expect(service.saisieQuestionsReponses).toBeNull();
  });
});
