/*
 * Runs the contract reads and the token request against a fake HTTP service whose get and post are
 * spies, with an API map that holds one address for each of the three operations. The spies and
 * the testing module are rebuilt before each test, so a test can change an answer without touching
 * the others. The stubbed get echoes the address it receives, so a single comparison shows both
 * which address was read and that the answer came through untouched.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { SentrelInfosContratService } from './sentrel-infos-contrat.service';

const BANQUE = 'https://banque.test/ws/sentrel';
let get: ReturnType<typeof vi.fn>;
let post: ReturnType<typeof vi.fn>;

function configurer(): void {
  // The module takes the values that get and post hold at this moment, so the spies must be
  // assigned before this call, as the beforeEach does.
  TestBed.configureTestingModule({
    providers: [
      SentrelInfosContratService,
      GenerateTokenService,
      { provide: HttpIsService, useValue: { get, post } },
      {
        provide: AuthentificationService,
        useValue: {
          apiMap: {
            recupererInfosSentrelPlus: new UriTemplate(`${BANQUE}/contrat`),
            recupererInformationsSentrelPlus: new UriTemplate(`${BANQUE}/informations`),
            genererTokenSentrelPlus: new UriTemplate(`${BANQUE}/jetons`),
          },
        },
      },
    ],
  });
}

beforeEach(() => {
  TestBed.resetTestingModule();
  get = vi.fn((adresse: string) => of({ lu: adresse }));
  post = vi.fn(() => of({ jeton: 'j', signature: 's' }));
  configurer();
});

describe('SentrelInfosContratService', () => {
  it.each([
    ['recupererInfoStatutSentrel', `${BANQUE}/contrat`],
    ['recupererInformationSentrelPlus', `${BANQUE}/informations`],
  ] as const)('%s reads %s with the loader and emits the answer unchanged', async (methode, adresse) => {
    const lecture: Observable<unknown> = TestBed.inject(SentrelInfosContratService)[methode]();
    await expect(firstValueFrom(lecture)).resolves.toEqual({
      lu: adresse,
    });
    expect(get).toHaveBeenCalledExactlyOnceWith(adresse);
  });

  it('passes a failure on unchanged', async () => {
    const echec = { status: 404 };
    // Changes the answer of the spy already in the module; assigning a new spy to `get` here would
    // not reach the service.
    get.mockReturnValue(throwError(() => echec));
    // toBe compares by identity, so an error that was copied or wrapped on its way would fail.
    await expect(
      firstValueFrom(TestBed.inject(SentrelInfosContratService).recupererInformationSentrelPlus()),
    ).rejects.toBe(echec);
  });
});

describe('GenerateTokenService', () => {
  it.each(['VERIFY_MULTI_PROFILES', 'REACTIVATION'] as const)(
    'posts the profile id and the type %s',
    async (type) => {
      const service = TestBed.inject(GenerateTokenService);
      await expect(firstValueFrom(service.recupererTokenAuthentification('SEA-1', type))).resolves.toEqual({
        jeton: 'j',
        signature: 's',
      });
      // The profile id travels under the key idSse, next to the type; an extra defined key in the
      // body would fail the comparison.
      expect(post).toHaveBeenCalledExactlyOnceWith(`${BANQUE}/jetons`, { idSse: 'SEA-1', type });
    },
  );

  it('passes a failure on unchanged', async () => {
    const echec = { status: 500 };
    post.mockReturnValue(throwError(() => echec));
    const jeton = TestBed.inject(GenerateTokenService).recupererTokenAuthentification(
      'SEA-1',
      'REACTIVATION',
    );
    await expect(firstValueFrom(jeton)).rejects.toBe(echec);
  });
});
