import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { HttpIsService } from '../platform/rest';
import { InfosContratSentrel, JetonAuthentificationSentrel } from '../shell/sentrel';
import { AuthentificationService } from '../shell/session/authentification.service';
import { SentrelInfosContratService } from './contrat/sentrel-infos-contrat.service';
import { GenerateTokenService } from './jeton/generate-token.service';
import { FOURNISSEURS_SENTREL } from './strong-auth.providers';

describe('the contract and token the feature lends the other journeys', () => {
  it('are its own services, one instance each', () => {
    TestBed.configureTestingModule({
      providers: [
        ...FOURNISSEURS_SENTREL,
        GenerateTokenService,
        { provide: HttpIsService, useValue: {} },
        { provide: AuthentificationService, useValue: {} },
      ],
    });
    expect(TestBed.inject(InfosContratSentrel)).toBe(TestBed.inject(SentrelInfosContratService));
    expect(TestBed.inject(JetonAuthentificationSentrel)).toBe(TestBed.inject(GenerateTokenService));
  });
});
