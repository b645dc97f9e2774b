/*
 * Checks that the abstract ports other features inject resolve to the strong-authentication
 * feature's own instances. Identity is what matters: a second instance would keep its own state,
 * and a change made on one side would not show on the other.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { HttpIsService } from '../platform/rest';
import { InfosContratSentrel, JetonAuthentificationSentrel } from '../shell/sentrel';
import { AuthentificationService } from '../shell/session/authentification.service';
import { ModeConsultation } from '../shell/shared/mode-consultation';
import { SentrelInfosContratService } from './contrat/sentrel-infos-contrat.service';
import { SentrelService } from './etat/sentrel.service';
import { GenerateTokenService } from './jeton/generate-token.service';
import { FOURNISSEURS_SENTREL } from './strong-auth.providers';

describe('the contract and token the feature lends the other journeys', () => {
  it('are its own services, one instance each', () => {
    // `GenerateTokenService` is listed by hand beside the feature's providers, and the empty stubs
    // are enough because no request is made.
    TestBed.configureTestingModule({
      providers: [
        ...FOURNISSEURS_SENTREL,
        GenerateTokenService,
        { provide: HttpIsService, useValue: {} },
        { provide: AuthentificationService, useValue: {} },
      ],
    });
    // `toBe` compares references, so an equal but separate instance would fail here.
    expect(TestBed.inject(InfosContratSentrel)).toBe(TestBed.inject(SentrelInfosContratService));
    expect(TestBed.inject(JetonAuthentificationSentrel)).toBe(TestBed.inject(GenerateTokenService));
  });

  it('the consultation mode the other features read is the strong-authentication state itself', () => {
    TestBed.configureTestingModule({ providers: [...FOURNISSEURS_SENTREL] });
    const sentrel = TestBed.inject(SentrelService);
    // Written through one token and read through the other, in both directions of the flag, so a
    // value copied once could not pass.
    sentrel.isModeConsultation = true;
    expect(TestBed.inject(ModeConsultation).isModeConsultation).toBe(true);
    sentrel.isModeConsultation = false;
    expect(TestBed.inject(ModeConsultation).isModeConsultation).toBe(false);
  });
});
