/*
 * Checks the bank calls and the editorial reads of the operation service against fake HTTP layers.
 * Before each test the fakes are recreated with successful answers; a test then overrides one if
 * needed, builds the service and awaits its first emission. The assertions cover both sides: the
 * exact address and body sent, and the value or scenario that comes back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UriTemplate } from '../../platform/api-map/uri-template';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SentrelOperationService } from './sentrel-operation.service';

const BANQUE = 'https://banque.test/ws/sentrel';
const OPERATION = {
  typeOp: 'Virement',
  dateOp: '2026-12-01T10:00:00Z',
  nomAppareil: 'Mon téléphone',
  statutOp: 'OPERATION_VALIDEE',
};

/**
 * Shared by the whole file and reassigned before each test. `service()` captures whichever fakes
 * are current when it is called, so a replacement made later would not reach the service.
 */
let get: ReturnType<typeof vi.fn<(adresse: string) => Observable<unknown>>>;
let post: ReturnType<typeof vi.fn<(adresse: string, corps: unknown) => Observable<unknown>>>;
let getJson: ReturnType<typeof vi.fn<(adresse: string) => Observable<unknown>>>;

/**
 * Meant to be called once per test: the testing module can no longer be configured after something
 * has been injected from it. The API map uses real URI templates, so the tests see the fully
 * expanded query string.
 */
function service(): SentrelOperationService {
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpIsService, useValue: { get, post } },
      { provide: HttpExternalService, useValue: { getJson } },
      {
        provide: AuthentificationService,
        useValue: {
          apiMap: {
            recupererOperationsLAF: new UriTemplate(`${BANQUE}/operations{?nbreMaxOccurences,topMs}`),
            verifierConnexionEspaceClient: new UriTemplate(`${BANQUE}/connexion-espace-client`),
          },
        },
      },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            URL_ERREUR_MPIN_PERIME: 'https://contenu.test/echeance.cached.json',
            URL_ABANDON_MODIF_MPIN_PERIME: 'https://contenu.test/alerte.cached.json',
            URL_MPIN_OUBLIE: 'https://contenu.test/oublie.cached.json',
            URL_MPIN_OUBLIE_CONNECTE: 'https://contenu.test/oublie-connecte.cached.json',
          },
        },
      },
    ],
  });
  return TestBed.inject(SentrelOperationService);
}

/**
 * Each call creates a new failure, so a test keeps the result in a variable to compare it with
 * what the service passes on.
 */
const echecHttp = (status: number) => new HttpErrorResponse({ status, error: { code: 'X' } });

beforeEach(() => {
  // Drops the previous injector, and with it the root service still bound to the previous test's
  // fakes.
  TestBed.resetTestingModule();
  get = vi.fn(() => of({ operations: [OPERATION] }));
  post = vi.fn(() => of({ connexionValidee: true }));
  // The text sits two blocks deep, at `bloc[0].bloc[0][0]`; this is the shape the editorial reader
  // expects.
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[{ titre: 'T', texte: 'X' }]] }] }));
});

describe('SentrelOperationService.recupererOperationsLAF', () => {
  it('asks for at most 200 operations, without the other source, and emits the list', async () => {
    await expect(firstValueFrom(service().recupererOperationsLAF())).resolves.toEqual([OPERATION]);
    // The false flag has to appear in the query as `topMs=false` and not be left out.
    expect(get).toHaveBeenCalledExactlyOnceWith(`${BANQUE}/operations?nbreMaxOccurences=200&topMs=false`);
  });

  // The three answers take different routes to the same result: a missing list, a null list turned
  // into undefined by `??`, and a null answer stopped by `?.`.
  it.each([{}, { operations: null }, null])(
    'an answer without a list (%j) emits nothing',
    async (reponse) => {
      get.mockReturnValue(of(reponse));
      // The observable does emit, with undefined as its value; had it completed without emitting,
      // `firstValueFrom` would have rejected.
      await expect(firstValueFrom(service().recupererOperationsLAF())).resolves.toBeUndefined();
    },
  );

  it('an empty list stays a list', async () => {
    get.mockReturnValue(of({ operations: [] }));
    // An empty array is not nullish, so `??` leaves it alone and callers can tell it from an
    // absent list.
    await expect(firstValueFrom(service().recupererOperationsLAF())).resolves.toEqual([]);
  });

  // Only 404 has a handler of its own. The other statuses share the default one, including 0,
  // which Angular reports when no HTTP response was received.
  it.each([
    [404, 'A16'],
    [500, 'E4'],
    [403, 'E4'],
    [0, 'E4'],
  ])('an HTTP %s fails with %s carrying the failure', async (status, scenario) => {
    const echec = echecHttp(status);
    get.mockReturnValue(throwError(() => echec));
    await expect(firstValueFrom(service().recupererOperationsLAF())).rejects.toEqual({
      scenario,
      error: echec,
    });
  });
});

describe('SentrelOperationService.verifierConnexionEspaceClient', () => {
  it('posts the terminal and the transaction and emits the answer', async () => {
    await expect(firstValueFrom(service().verifierConnexionEspaceClient('SEA-1', 'TRX-1'))).resolves.toEqual({
      connexionValidee: true,
    });
    expect(post).toHaveBeenCalledExactlyOnceWith(`${BANQUE}/connexion-espace-client`, {
      idTerminal: 'SEA-1',
      idTransaction: 'TRX-1',
    });
  });

  // No status is singled out here: 403 and 500 give the same scenario, with the original failure
  // kept under `error`.
  it.each([403, 500])('an HTTP %s fails with E6 carrying the failure', async (status) => {
    const echec = echecHttp(status);
    post.mockReturnValue(throwError(() => echec));
    await expect(firstValueFrom(service().verifierConnexionEspaceClient('SEA-1', 'TRX-1'))).rejects.toEqual({
      scenario: 'E6',
      error: echec,
    });
  });
});

describe('SentrelOperationService editorial texts', () => {
  // `as const` keeps the method names as literal types, which is what lets `service()[methode]`
  // compile.
  it.each([
    ['recupererJsonErreurMpinPerime', 'https://contenu.test/echeance.cached.json'],
    ['recupererJsonAbandonModificationMpinPerime', 'https://contenu.test/alerte.cached.json'],
    ['recupererJsonMpinOublie', 'https://contenu.test/oublie.cached.json'],
    ['recupererJsonMpinOublieConnecte', 'https://contenu.test/oublie-connecte.cached.json'],
  ] as const)('%s reads %s and yields its first text block', async (methode, adresse) => {
    await expect(firstValueFrom(service()[methode]())).resolves.toEqual({ titre: 'T', texte: 'X' });
    // Each method must read its own configuration key; a swapped key would return the same fake
    // text and show up only in this address.
    expect(getJson).toHaveBeenCalledExactlyOnceWith(adresse);
  });
});
