/*
 * Follows the non-eligible screen from creation to destruction in a single test. The order of the
 * steps matters: the text is in the service before the component is built, is still there after
 * the button is clicked, and goes only when the fixture is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { QUESTIONS_SECRETES_SANS_BANQUE } from '../../../testing/questions-secretes-sans-banque';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { NonEligibleQuestionsSecretesComponent } from './non-eligible-questions-secretes.component';
import { QuestionsSecretesService } from './questions-secretes.service';

describe('the non-eligible screen', () => {
  it('tells why, leads to the dashboard, and forgets its text when it ends', () => {
    const naviguer = vi.fn(() => Promise.resolve(true));
    configurerEcrans(
      [NonEligibleQuestionsSecretesComponent],
      [...QUESTIONS_SECRETES_SANS_BANQUE, { provide: RouterBelService, useValue: { navigate: naviguer } }],
    );
    const service = TestBed.inject(QuestionsSecretesService);
    // Has to come before `createComponent`: the screen copies the text into a field while it is
    // built and does not read the service again.
    service.eligibiliteMessage = "Vous n'êtes pas éligible à modifier vos questions secrètes.";
    const fixture = TestBed.createComponent(NonEligibleQuestionsSecretesComponent);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    expect(racine.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(racine.querySelector('h1')?.textContent).toBe('Questions secrètes');
    expect(racine.querySelector('.tb-tuile')?.textContent?.trim()).toBe(
      "Vous n'êtes pas éligible à modifier vos questions secrètes.",
    );
    const fermer = racine.querySelector('button')!;
    expect([fermer.textContent?.trim(), fermer.getAttribute('aria-label')]).toEqual([
      'Fermer',
      "Abandonner la mise à jour, aller à l'accueil",
    ]);
    fermer.click();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    // The navigation is a spy, so the click leaves the screen in place. The text still being there
    // shows that the button does not clear it; destruction does.
    expect(service.eligibiliteMessage).not.toBeNull();
    fixture.destroy();
    expect(service.eligibiliteMessage).toBeNull();
  });
});
