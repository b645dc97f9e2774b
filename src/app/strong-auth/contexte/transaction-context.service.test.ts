/*
 * Exercises the transaction services against a fake SDK that records its calls and plays back
 * prepared answers. A helper builds the injector around three doubles recreated before each test:
 * the SDK, the logout signal and the customer-space check. Tests prepare answers, set the current
 * context where the operation needs one, then compare the emitted value or the failure, and often
 * the recorded SDK calls. Apart from notify and the transaction list, a failed call surfaces as a
 * small object with a scenario, often with the SDK code as errorCode; the same code can lead to
 * different scenarios depending on the operation.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SdkContext, SdkResponse } from '../../platform/native/sdkta';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { TransactionContextService } from './transaction-context.service';
import { TransactionService } from './transaction.service';

const CONTEXTE: SdkContext = { contextId: 'CTX-1', context: 'PGRpdj48L2Rpdj4=' };
const contextes = (...liste: SdkContext[]): SdkResponse => ({
  sdkReturnCode: '00',
  sdkDataResponseList: [{ key: 'positionCVD', value: '1:4,2:0' }],
  sdkContextList: liste,
});

let sdk: SdktaFactice;
/**
 * A plain Subject replays nothing: a logout reaches the service only if it subscribed beforehand.
 */
let deconnexions: Subject<void>;
let verifier: ReturnType<typeof vi.fn<(idTerminal: string, idTransaction: string) => Observable<unknown>>>;

/**
 * Call it once per test, since TestBed refuses new configuration once something has been injected;
 * answers prepared later on sdk and verifier still count because the providers hold the same
 * objects.
 */
function service(): TransactionContextService {
  TestBed.configureTestingModule({
    providers: [
      TransactionContextService,
      TransactionService,
      { provide: SdktaService, useValue: sdk },
      { provide: SentrelOperationService, useValue: { verifierConnexionEspaceClient: verifier } },
      { provide: AuthentificationService, useValue: { onDeconnection: () => deconnexions.asObservable() } },
    ],
  });
  return TestBed.inject(TransactionContextService);
}

/** The failure a stream ends with; fails the test when it emits instead. */
async function echec(flux: Observable<unknown>): Promise<unknown> {
  try {
    await firstValueFrom(flux);
  } catch (erreur) {
    return erreur;
  }
  // Outside the try, so that this error fails the test instead of being returned as the expected
  // failure. An empty stream does not get here: firstValueFrom rejects with EmptyError, which is
  // returned.
  throw new Error('the stream emitted instead of failing');
}

beforeEach(() => {
  TestBed.resetTestingModule();
  sdk = new SdktaFactice();
  deconnexions = new Subject<void>();
  verifier = vi.fn(() => of({ connexion: 'ok' }));
});

describe('TransactionContextService.getContexts', () => {
  it('asks the SDK for the transaction and emits its whole answer', async () => {
    const reponse = contextes({ ...CONTEXTE, sdkMetaContextList: [{ value: 'AUTH_PENDING' }] });
    sdk.repondre('getContexts', reponse);
    await expect(firstValueFrom(service().getContexts('TRX-1'))).resolves.toEqual(reponse);
    expect(sdk.appels).toEqual([
      { action: 'getContexts', argument: [{ key: 'transactionId', value: 'TRX-1' }] },
    ]);
  });

  // Codes 92, 90 and 91 have scenarios of their own; 14 and the non-numeric PLUGIN_INDISPONIBLE
  // both end in E2, with the code kept in errorCode.
  it.each([
    ['92', { scenario: 'A17', errorCode: '92' }],
    ['90', { scenario: 'A4', errorCode: '90' }],
    ['91', { scenario: 'E3', errorCode: '91' }],
    ['14', { scenario: 'E2', errorCode: '14' }],
    ['PLUGIN_INDISPONIBLE', { scenario: 'E2', errorCode: 'PLUGIN_INDISPONIBLE' }],
  ])('an SDK refusal "%s" fails with %o', async (code, attendu) => {
    sdk.repondre('getContexts', code);
    expect(await echec(service().getContexts('TRX-1'))).toEqual(attendu);
  });

  it.each<[string, SdkResponse['sdkContextList']]>([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('%s on "00" fails with A2, without a code', async (_cas, liste) => {
    sdk.repondre('getContexts', { sdkReturnCode: '00', sdkContextList: liste });
    // toEqual ignores keys set to undefined, so errorCode may be absent or undefined here.
    expect(await echec(service().getContexts('TRX-1'))).toEqual({ scenario: 'A2' });
  });

  it.each([
    ['value', 'AUTH_DONE_OK'],
    ['value', 'AUTH_DONE_KO'],
    ['Value', 'CANCELED'],
    ['Value', 'TIMEOUT'],
  ])('a finished state in the field %s ("%s") of the first context fails with A3', async (champ, etat) => {
    // The finished state comes second, after AUTH_PENDING, so stopping at the first entry would
    // miss it; the computed key writes it under value or Value, and both spellings must be read.
    sdk.repondre(
      'getContexts',
      contextes({ ...CONTEXTE, sdkMetaContextList: [{ value: 'AUTH_PENDING' }, { [champ]: etat }] }),
    );
    expect(await echec(service().getContexts('TRX-1'))).toEqual({ scenario: 'A3' });
  });

  it('reads the finished state of the first context only', async () => {
    // The first context has no metadata list at all, which must count as not finished; TIMEOUT in
    // the second must not turn the answer into A3.
    const reponse = contextes(CONTEXTE, {
      contextId: 'CTX-2',
      context: '',
      sdkMetaContextList: [{ value: 'TIMEOUT' }],
    });
    sdk.repondre('getContexts', reponse);
    await expect(firstValueFrom(service().getContexts('TRX-1'))).resolves.toBe(reponse);
  });
});

describe('TransactionContextService.validerOperation', () => {
  it('accepts the current context with the keypad positions, and emits the answer without a terminal', async () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    sdk.repondre('accept', { sdkReturnCode: '00', sdkReturnLabel: 'OK' });
    await expect(
      firstValueFrom(contexte.validerOperation('1:3,2:7,3:1,4:9,5:2', null, 'TRX-1')),
    ).resolves.toEqual({
      sdkReturnCode: '00',
      sdkReturnLabel: 'OK',
    });
    expect(sdk.appels).toEqual([
      {
        action: 'accept',
        argument: [
          { key: 'contextId', value: 'CTX-1' },
          { key: 'pin', value: '1:3,2:7,3:1,4:9,5:2' },
        ],
      },
    ]);
    expect(verifier).not.toHaveBeenCalled();
  });

  // Null and the empty string both mean no terminal: the approval alone then completes the
  // operation.
  it.each([null, ''])('a terminal id %o skips the customer-space check', async (idTerminal) => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    await firstValueFrom(contexte.validerOperation('1:1', idTerminal, 'TRX-1'));
    expect(verifier).not.toHaveBeenCalled();
  });

  it('with a terminal id, emits the answer of the customer-space check made after the approval', async () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    verifier.mockImplementation(() => {
      // Evaluated at the moment the check is requested: the list must already hold accept, so a
      // check made before the approval fails the test.
      expect(sdk.actions()).toEqual(['accept']);
      return of({ espaceClient: 'ouvert' });
    });
    await expect(firstValueFrom(contexte.validerOperation('1:1', 'TERM-9', 'TRX-1'))).resolves.toEqual({
      espaceClient: 'ouvert',
    });
    expect(verifier).toHaveBeenCalledWith('TERM-9', 'TRX-1');
  });

  it('passes the check failure on: E6 carrying the HTTP error', async () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    const e6 = { scenario: 'E6', error: { status: 403 } };
    verifier.mockReturnValue(throwError(() => e6));
    // toBe asks for the same object: the failure must go through without being wrapped or mapped
    // again.
    expect(await echec(contexte.validerOperation('1:1', 'TERM-9', 'TRX-1'))).toBe(e6);
  });

  // On 98 the service deactivates and the outcome of that call decides: 00 gives A10 with no code,
  // 91 gives E3 and 16 gives E2, the last two with the deactivation's code rather than 98. Code 97
  // has its own scenario, and 14, 04 and 90 share A8.
  it.each<[string, string | undefined, object, string[]]>([
    ['97', undefined, { scenario: 'A11', errorCode: '97' }, ['accept']],
    ['98', '00', { scenario: 'A10' }, ['accept', 'deactivate']],
    ['98', '91', { scenario: 'E3', errorCode: '91' }, ['accept', 'deactivate']],
    ['98', '16', { scenario: 'E2', errorCode: '16' }, ['accept', 'deactivate']],
    ['14', undefined, { scenario: 'A8', errorCode: '14' }, ['accept']],
    ['04', undefined, { scenario: 'A8', errorCode: '04' }, ['accept']],
    ['90', undefined, { scenario: 'A8', errorCode: '90' }, ['accept']],
  ])('accept "%s" (then deactivation %s) fails with %o', async (code, desactivation, attendu, actions) => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    sdk.repondre('accept', code);
    if (desactivation) sdk.repondre('deactivate', desactivation);
    expect(await echec(contexte.validerOperation('1:1', 'TERM-9', 'TRX-1'))).toEqual(attendu);
    expect(sdk.actions()).toEqual(actions);
    // The second call is the deactivation, and true marks it as forced, unlike the plain
    // deactivate() which sends false.
    if (desactivation) expect(sdk.appels[1].argument).toBe(true);
    expect(verifier).not.toHaveBeenCalled();
  });
});

describe('TransactionContextService: refusal, notification, deactivation', () => {
  it('refuses the current context', async () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    await firstValueFrom(contexte.refuse());
    expect(sdk.appels).toEqual([{ action: 'refuse', argument: [{ key: 'contextId', value: 'CTX-1' }] }]);
  });

  // Here 91 is the one code set apart; 90 on refuse gives E2, whereas getContexts turns it into A4
  // and accept into A8.
  it.each([
    ['refuse', '91', { scenario: 'E3', errorCode: '91' }],
    ['refuse', '90', { scenario: 'E2', errorCode: '90' }],
    ['deactivate', '91', { scenario: 'E3', errorCode: '91' }],
    ['deactivate', '98', { scenario: 'E2', errorCode: '98' }],
  ] as const)('%s answering "%s" fails with %o', async (action, code, attendu) => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    sdk.repondre(action, code);
    expect(await echec(action === 'refuse' ? contexte.refuse() : contexte.deactivate())).toEqual(attendu);
  });

  it('deactivates without force', async () => {
    await firstValueFrom(service().deactivate());
    expect(sdk.appels).toEqual([{ action: 'deactivate', argument: false }]);
  });

  it('notifies the type with the current context id as detail, and fails with the raw answer', async () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    await firstValueFrom(contexte.notify('DISPLAYED'));
    expect(sdk.appels).toEqual([
      {
        action: 'notify',
        argument: [
          { key: 'type', value: 'DISPLAYED' },
          { key: 'detail', value: 'CTX-1' },
        ],
      },
    ]);
    // The first notify ran on the fake's default answer; from here it gets a refusal, which must
    // come out untouched, with no scenario added.
    sdk.repondre('notify', { sdkReturnCode: '12', sdkReturnLabel: 'KO' });
    expect(await echec(contexte.notify('DISPLAYED'))).toEqual({ sdkReturnCode: '12', sdkReturnLabel: 'KO' });
  });

  it('forgets the current context at logout', () => {
    const contexte = service();
    contexte.contextCourant = CONTEXTE;
    deconnexions.next();
    expect(contexte.contextCourant).toBeNull();
  });
});

describe('TransactionService.getTransactions', () => {
  it('lists the pending transactions, or fails with the SDK answer', async () => {
    // Called only to configure the injector; the context service it returns is not used.
    service();
    const transactions = TestBed.inject(TransactionService);
    const reponse: SdkResponse = {
      sdkReturnCode: '00',
      sdkTransactionInfosList: [{ transactionId: 'TRX-1', transactionDate: '2025-01-02T10:00:00Z' }],
    };
    // Two answers are queued and used in turn: the first call emits the list, the second is
    // refused with 92.
    sdk.repondre('getTransactions', reponse, '92');
    await expect(firstValueFrom(transactions.getTransactions())).resolves.toEqual(reponse);
    expect(await echec(transactions.getTransactions())).toEqual({ sdkReturnCode: '92' });
    expect(sdk.appels.map((a) => a.argument)).toEqual([
      [{ key: 'type', value: 'PENDING' }],
      [{ key: 'type', value: 'PENDING' }],
    ]);
  });
});
