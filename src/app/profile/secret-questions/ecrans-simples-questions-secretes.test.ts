/*
 * Mounts two screens of the journey, the consultation and the one that ends an approval finished
 * elsewhere, and checks their texts, header classes and navigation. Both tests go through
 * `monter`, which puts an entry in the shared service before the screen exists, so that a test can
 * see whether the screen shows it or drops it. Navigation ends in a spy, so a click is judged by
 * the arguments it passes.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BlocEditorialFactice } from '../../../testing/bloc-editorial-factice';
import { configurerEcrans } from '../../../testing/montage-ecrans';
import { QUESTIONS_SECRETES_SANS_BANQUE } from '../../../testing/questions-secretes-sans-banque';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ConsultationQuestionsSecretesComponent } from './consultation-questions-secretes.component';
import { OperationTermineeQuestionsSecretesComponent } from './operation-terminee-questions-secretes.component';
import { listeQuestions } from './question-secrete';
import { QuestionsSecretesService } from './questions-secretes.service';

function monter<T>(ecran: Type<T>) {
  // Gives a promise because the finished-operation screen chains `.catch` on what `navigate`
  // returns.
  const naviguer = vi.fn((..._a: unknown[]) => Promise.resolve(true));
  configurerEcrans(
    [ecran, BlocEditorialFactice],
    [...QUESTIONS_SECRETES_SANS_BANQUE, { provide: RouterBelService, useValue: { navigate: naviguer } }],
  );
  const service = TestBed.inject(QuestionsSecretesService);
  // Set before the screen is created: the finished-operation screen empties the context in its
  // constructor, so an entry set afterwards would still be there when the test expects null.
  service.saisieQuestionsReponses = [{ question: listeQuestions[0], reponse: 'secret' }];
  const fixture = TestBed.createComponent(ecran);
  fixture.detectChanges();
  return { racine: fixture.nativeElement as HTMLElement, naviguer, service };
}

describe('the consultation', () => {
  it('shows the framed block and nothing of the questions; its button opens the entry without a chevron', () => {
    const { racine, naviguer } = monter(ConsultationQuestionsSecretesComponent);
    expect(racine.querySelector('h1')?.textContent).toBe('Questions secrètes');
    expect(racine.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    const bloc = racine.querySelector('k4r-bloc-editorial')!;
    expect([bloc.getAttribute('data-id'), bloc.getAttribute('data-cadre')]).toEqual([
      'questions_secretes_stockage_app',
      '',
    ]);
    // The seeded entry holds this very question, so its absence shows that the screen keeps the
    // user's choice to itself.
    expect(racine.textContent).not.toContain(listeQuestions[0].libelle);
    const bouton = racine.querySelector('button')!;
    expect(bouton.textContent?.trim()).toBe('Réinitialiser mes questions secrètes');
    bouton.click();
    // One call with two arguments: the route commands, then the extras carrying `back: 'false'`.
    expect(naviguer.mock.calls).toEqual([
      [['/questions-secretes/saisie'], { queryParams: { back: 'false' } }],
    ]);
  });
});

describe('the screen of an approval already finished elsewhere', () => {
  it('drops the entry, says so, and "Retour à l\'accueil" opens the dashboard', () => {
    const { racine, naviguer, service } = monter(OperationTermineeQuestionsSecretesComponent);
    // Nothing has been clicked yet, so creating the screen is enough to drop the entry.
    expect(service.saisieQuestionsReponses).toBeNull();
    expect([...racine.querySelectorAll('main p')].map((p) => p.textContent)).toEqual([
      "Vous n'avez plus d'opération à valider.",
      'Celle-ci à été annulée ou le délai de validation est dépassé.',
    ]);
    expect(racine.querySelector('h1')?.getAttribute('data-classes')).toBe('--burger');
    racine.querySelector<HTMLButtonElement>('main button')!.click();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
  });
});
