// In Node, beside the bank simulator the SDK reaches: the phone's local storage is a small stand-in.
import { beforeEach, describe, expect, it } from 'vitest';

import { cookieSession, simulateurPourFichier } from '../../../../bank/src/outils-test';
import { exigerAccordSdk } from '../../../../bank/src/sdk/operations-sdk';
import { JetonSdk, OperationSdk } from '../../../../shared/sdk-server';
import { PontSimule } from '../../bridge';
import { REGLAGES_ESSAI_ANDROID } from '../reglages-essai';
import { enCodes } from './clavier-simule';
import { installerSdkta } from './index';
import { ControleSdkta } from './sdkta-controle';

/**
 * Called inside tests and helpers at the moment an address or the bank's state is needed, not once
 * when the module loads.
 */
const simulateur = simulateurPourFichier();
const PERSONA = 'entreprise-multi-comptes';
/**
 * Must be a code that estCodeFaible accepts, since the enrolment test registers it. By contrast
 * 12345 and 55555 are answered '04' as weak.
 */
const CODE = '13579';

/**
 * Values live in a Map, which keeps insertion order, so key(index) stays consistent with length
 * while a caller walks through the entries.
 */
class StockageMemoire implements Storage {
  private readonly valeurs = new Map<string, string>();
  get length(): number {
    return this.valeurs.size;
  }
  clear(): void {
    this.valeurs.clear();
  }
  getItem(cle: string): string | null {
    // A Map gives undefined for an absent key, while the Storage contract promises null.
    return this.valeurs.get(cle) ?? null;
  }
  key(index: number): string | null {
    return [...this.valeurs.keys()][index] ?? null;
  }
  removeItem(cle: string): void {
    this.valeurs.delete(cle);
  }
  setItem(cle: string, valeur: string): void {
    this.valeurs.set(cle, valeur);
  }
  /**
   * An addition to the Storage interface: keys and values in one text, so a test can search the
   * whole storage for something that must not be in it.
   */
  contenu(): string {
    return JSON.stringify([...this.valeurs]);
  }
}

/**
 * One storage for all the phones of this file. A second telephone() in the same test therefore
 * finds what the first one saved, which is how a reload is played.
 */
const localStorage = new StockageMemoire();

/**
 * Only the return code is typed; the other fields stay unknown, and a test casts those whose inner
 * values it reads.
 */
type Reponse = Record<string, unknown> & { sdkReturnCode: string };

interface Telephone {
  controle: ControleSdkta;
  pont: PontSimule;
  envoyer(action: string, args?: unknown[]): Promise<Reponse>;
}

/**
 * Builds a fresh bridge and plugin over the shared storage. The plugins argument carries the
 * settings of the plugin, and hote replaces the bank's address when a test wants the bank out of
 * reach.
 */
function telephone(plugins: Record<string, unknown> = {}, hote?: string): Telephone {
  // A function, so the bank's address is looked up at each reading of the settings and not frozen
  // when the phone is built.
  const reglages = () => ({
    ...REGLAGES_ESSAI_ANDROID,
    hotePortail: hote ?? simulateur().adresses.webseal,
    plugins,
  });
  // Only these two members exist; the cast hides that from the type checker. Plugin code that
  // starts to use another member of the window finds undefined here until it is added.
  const fenetre = {
    localStorage,
    // Wrapped so that the global fetch is looked up at call time and called as a plain function,
    // not as a method of this object.
    fetch: (...args: Parameters<typeof fetch>) => fetch(...args),
  } as unknown as Window;
  const pont = new PontSimule(reglages);
  installerSdkta({ fenetre, pont, reglages, enregistrer: () => undefined });
  // The control is read from the window, where the installation puts it, so this must come after
  // installerSdkta.
  return {
    controle: (fenetre as unknown as { __k4rSimulateurSdkta: ControleSdkta }).__k4rSimulateurSdkta,
    pont,
    // The answer reaches the success callback as JSON text. No error callback is given, so only a
    // successful callback resolves the promise.
    envoyer: (action, args = []) =>
      new Promise((repondre) =>
        pont.exec((r) => repondre(JSON.parse(r as string) as Reponse), undefined, 'SDKTA', action, args),
      ),
  };
}

/** The layout of an answer, sent as character codes. */
function dispositionDe(reponse: Reponse): string {
  // Takes the first entry of the list, which is where the engine puts the layout. An answer
  // without the list makes the destructuring throw, which fails the test at once.
  const [donnee] = reponse['sdkDataResponseList'] as { key: string; valueArray: number[] }[];
  expect(donnee.key).toBe('positionCVD');
  return String.fromCharCode(...donnee.valueArray);
}

/** A `pin` entry as the application's bridge sends it: the keypad positions of these digits, as codes. */
function pin(chiffres: string, disposition: string, cle = 'pin') {
  // A layout is a list of position:digit pairs. Reversing each pair gives a map from digit to
  // position: "1:7,2:0" becomes 7 to 1 and 0 to 2.
  const touches = new Map(disposition.split(',').map((p) => p.split(':').reverse() as [string, string]));
  // Each typed digit is sent as rank:position, with ranks from 1. With the layout "1:7,2:0", the
  // digits "07" become "1:2,2:1", so the digits themselves are not sent.
  const positions = Array.from(chiffres, (c, i) => `${i + 1}:${touches.get(c)}`).join(',');
  return { key: cle, valueArray: enCodes(positions) };
}

/**
 * An entry in clear. The engine reads value when it is a string and otherwise decodes valueArray,
 * which is the form that pin uses.
 */
const entree = (key: string, value: string) => ({ key, value });

/**
 * Talks to the bank directly, without the SDK, to prepare or inspect what the phone should see.
 * The presence of a body selects POST, which is why the cancellation below passes an empty object.
 */
async function banque<T>(chemin: string, corps?: object): Promise<T> {
  const reponse = await fetch(`${simulateur().adresses.webseal}${chemin}`, {
    method: corps ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: corps && JSON.stringify(corps),
  });
  return (await reponse.json()) as T;
}

/**
 * The options are spread last, so a test can replace any default, the persona included.
 */
const nouvelleOperation = (options: object = {}) =>
  banque<OperationSdk>('/__sim/sdk/operations', { persona: PERSONA, ...options });

// The storage outlives each test, so without this a profile enrolled by one test would still be
// there in the next.
beforeEach(() => localStorage.clear());

describe('stateful SDK: enrolment', () => {
  it('enrols with a bank token and activation code, then the contract holds the terminal, across a reload', async () => {
    // Two status reads will answer that the activation is in progress before the third gives the
    // result.
    const sdk = telephone({ sdkta: { lecturesEnCours: 2 } });
    expect((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode).toBe('10');
    const disposition = dispositionDe(await sdk.envoyer('initActivation', []));
    const jeton = await banque<JetonSdk>('/__sim/sdk/jetons', { persona: 'sans-sentrel-plus' });
    const { code } = await banque<{ code: string }>('/__sim/activation-code?persona=sans-sentrel-plus');

    const codes: string[] = [];
    // Order matters, since each step relies on what earlier ones stored. The first CHECK_OTP comes
    // before any token and gets '99'. The wrong code 'AAAAAA' gets '01' but leaves the session
    // open, so the right one then passes. In the same way 12345 is refused as weak and CODE is
    // then registered.
    const suite: [string, unknown[]][] = [
      ['pushActivationData', [entree('type', 'CHECK_OTP'), entree('ACTIVATION_CODE', code)]],
      [
        'pushActivationData',
        [
          entree('type', 'SEND_TOKEN'),
          entree('TRUSTED_TOKEN', jeton.jeton),
          entree('TRUSTED_TOKEN_SIGN', jeton.signature),
        ],
      ],
      ['pushActivationData', [entree('type', 'CHECK_OTP'), entree('ACTIVATION_CODE', 'AAAAAA')]],
      ['pushActivationData', [entree('type', 'CHECK_OTP'), entree('ACTIVATION_CODE', code)]],
      ['pushActivationData', [entree('type', 'SEND_DATA'), entree('DEVICE_NAME', 'Téléphone de test')]],
      ['registerPin', [pin('12345', disposition)]],
      ['registerPin', [pin(CODE, disposition)]],
      ['activate', []],
      ['getStatusActivation', []],
      ['getStatusActivation', []],
      ['getStatusActivation', []],
    ];
    // Each command is awaited before the next is sent, because it needs the session as the
    // previous one left it.
    for (const [action, args] of suite) codes.push((await sdk.envoyer(action, args)).sdkReturnCode);
    // The last three come from the status reads: one read left gives '06', none left gives '05',
    // and the next read completes the enrolment with '00'.
    expect(codes).toEqual(['99', '00', '01', '00', '00', '04', '00', '00', '06', '05', '00']);

    const etat = sdk.controle.etat();
    // toEqual fails on an extra defined field, so this also shows that the control's view leaves
    // out the stored empreinteCode and historique.
    expect(etat.profils).toEqual([
      {
        seaId: etat.seaIdSelectionne,
        status: 'ACTIVE',
        persona: 'sans-sentrel-plus',
        codeExpire: false,
        erreursCode: 0,
      },
    ]);
    expect(etat.activation).toBeUndefined();
    // These two checks go together: the second proves that the state was really written, so the
    // first does not pass merely because the storage is empty.
    expect(localStorage.contenu()).not.toContain(CODE);
    expect(localStorage.contenu()).toContain('__sim.sdkta');

    // A new phone with no settings: the profile it reports can only come from the shared storage.
    const recharge = telephone();
    expect((await recharge.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode).toBe('00');
    expect((await recharge.envoyer('getProfiles', [])).sdkProfileList).toEqual([
      { seaId: etat.seaIdSelectionne, status: 'ACTIVE', nbPendingTrs: 0 },
    ]);
    // Read from the bank with a user session, not from the SDK, to show that the last status read
    // also registered the terminal and the device name on the bank's side.
    const contrat = await fetch(`${simulateur().adresses.webseal}/ws_w8n_mobile/api/sentrel/contrat`, {
      headers: { Cookie: cookieSession(simulateur(), 'sans-sentrel-plus') },
    });
    expect(await contrat.json()).toMatchObject({
      statutContratSentrelPlus: 3,
      idTerminal: etat.seaIdSelectionne,
      nomAppareil: 'Téléphone de test',
    });
  });

  it('refuses to start on a device that is not compatible', async () => {
    // The etat setting gives the state the phone starts from, here that of an incompatible device.
    const sdk = telephone({ sdkta: { etat: { compatible: false } } });
    // toMatchObject needs exactly one entry in the list but ignores its other fields, such as the
    // explanatory value.
    expect(await sdk.envoyer('initActivation', [])).toMatchObject({
      sdkReturnCode: '81',
      sdkReturnLabel: 'TA_INF_01',
      sdkDataResponseList: [{ key: 'TA_INF_01' }],
    });
    // Compatibility is looked at before the profiles, so this is not the '10' that a device
    // without a profile would give.
    expect((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnLabel).toBe('TA_INF_01');
  });

  it('ends an activation with "07" and the label of the knobs, leaving no profile', async () => {
    // The engine returns this label as it is, with '07'. No reads in progress are asked for, so
    // the first status read gives the verdict.
    const sdk = telephone({ sdkta: { echecActivation: 'WARNING_ACTIVATION_FAILURE' } });
    const disposition = dispositionDe(await sdk.envoyer('initActivation', []));
    const jeton = await banque<JetonSdk>('/__sim/sdk/jetons', { persona: PERSONA });
    const { code } = await banque<{ code: string }>(`/__sim/activation-code?persona=${PERSONA}`);
    // The shortest enrolment that reaches the status read: token, activation code, device name,
    // personal code, then activate.
    const etapes: [string, unknown[]][] = [
      [
        'pushActivationData',
        [
          entree('type', 'SEND_TOKEN'),
          entree('TRUSTED_TOKEN', jeton.jeton),
          entree('TRUSTED_TOKEN_SIGN', jeton.signature),
        ],
      ],
      ['pushActivationData', [entree('type', 'CHECK_OTP'), entree('ACTIVATION_CODE', code)]],
      ['pushActivationData', [entree('type', 'SEND_DATA'), entree('DEVICE_NAME', 'x')]],
      ['registerPin', [pin(CODE, disposition)]],
      ['activate', []],
    ];
    // Every step up to activate succeeds; the failure shows only when the status is read.
    for (const [action, args] of etapes) expect((await sdk.envoyer(action, args)).sdkReturnCode).toBe('00');
    expect(await sdk.envoyer('getStatusActivation')).toMatchObject({
      sdkReturnCode: '07',
      sdkReturnLabel: 'WARNING_ACTIVATION_FAILURE',
    });
    // The failure is decided before the bank is called and before a profile is added, and it also
    // drops the session.
    expect(sdk.controle.etat()).toMatchObject({ profils: [], activation: undefined });
  });
});

describe('stateful SDK: operations to approve', () => {
  it('accepts with the code typed on the layout of its context only, and the bank records it', async () => {
    // A seed: the two layouts drawn here differ.
    const sdk = telephone({ sdkta: { graineCVD: 7 } });
    // Puts the profile in place through the control, without playing the activation commands.
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    const operation = await nouvelleOperation({ titre: 'Paiement LIBRAIRIE DU PORT' });
    const transactions = await sdk.envoyer('getTransactions', [entree('type', 'PENDING')]);
    expect(transactions.sdkTransactionInfosList).toEqual([
      {
        transactionId: operation.transactionId,
        transactionTitle: 'Paiement LIBRAIRIE DU PORT',
        transactionDate: operation.date,
      },
    ]);

    // Draws the layout that belongs to this context. The accept below is decoded with it and with
    // no other.
    const contexte = await sdk.envoyer('getContexts', [entree('transactionId', operation.transactionId)]);
    const disposition = dispositionDe(contexte);
    const [{ contextId, context, sdkMetaContextList }] = contexte['sdkContextList'] as {
      contextId: string;
      context: string;
      sdkMetaContextList: unknown[];
    }[];
    // The context is the bank's text passed on unchanged, and the operation's state is the only
    // meta-context.
    expect([context, sdkMetaContextList]).toEqual([operation.contexte, [{ value: 'AUTH_PENDING' }]]);
    // Starting a code change draws a second layout and leaves the context's own untouched, which
    // gives a wrong layout to type on.
    const autre = dispositionDe(await sdk.envoyer('initChangePin'));
    expect(autre).not.toBe(disposition);

    const essais = [];
    // A wrong code, then the right code on the wrong layout, then the right one. The two failures
    // stay under the default limit of three; a third would block the SDK with '98' instead of
    // '14'.
    for (const code of [pin('24680', disposition), pin(CODE, autre), pin(CODE, disposition)]) {
      essais.push((await sdk.envoyer('accept', [entree('contextId', contextId), code])).sdkReturnCode);
    }
    expect(essais).toEqual(['14', '14', '00']);
    // Asks the bank's own check, so the test does not rest on the SDK's '00' alone.
    expect(() => exigerAccordSdk(simulateur().contexte.etat, operation.transactionId)).not.toThrow();
    expect(
      (await sdk.envoyer('getTransactions', [entree('type', 'PENDING')])).sdkTransactionInfosList,
    ).toEqual([]);
  });

  // The first value only feeds the title. Both cases send the same entries and differ in the
  // command, the deadline and the expected code.
  it.each<[string, object, string, string]>([
    ['a refusal', {}, 'refuse', '00'],
    ['an accept past the deadline', { delaiSecondes: 0 }, 'accept', '97'],
  ])('answers %s, with the bank told', async (_cas, options, action, code) => {
    const sdk = telephone();
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    // The case's options come after the 60 seconds and replace them, so a delay of 0 makes an
    // operation whose deadline has already passed.
    const operation = await nouvelleOperation({ delaiSecondes: 60, ...options });
    const contexte = await sdk.envoyer('getContexts', [entree('transactionId', operation.transactionId)]);
    const [{ contextId }] = contexte['sdkContextList'] as { contextId: string }[];
    // Refusing reads only the contextId. Accepting checks the code first, so it must be right for
    // the call to reach the bank, whose refusal becomes '97'.
    const reponse = await sdk.envoyer(action, [
      entree('contextId', contextId),
      pin(CODE, dispositionDe(contexte)),
    ]);
    expect(reponse.sdkReturnCode).toBe(code);
    const lue = await banque<OperationSdk>(
      `/__sim/sdk/operations/${operation.transactionId}?persona=${PERSONA}`,
    );
    // The state is read back from the bank: a refusal is recorded there, and a late accept leaves
    // the operation timed out.
    expect(lue.etat).toBe(action === 'refuse' ? 'AUTH_DONE_KO' : 'TIMEOUT');
  });

  it("refuses another user's context, gives an empty list for an unknown one, and 92 once the code expired", async () => {
    const sdk = telephone();
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    const retiree = await nouvelleOperation();
    // Cancelled at the bank before the phone asks for it. The context is still delivered, with the
    // cancelled state as its meta-context.
    await banque(`/__sim/sdk/operations/${retiree.transactionId}/annulation`, {});
    const contexte = await sdk.envoyer('getContexts', [entree('transactionId', retiree.transactionId)]);
    expect(contexte.sdkContextList).toMatchObject([{ sdkMetaContextList: [{ value: 'CANCELED' }] }]);
    // Belongs to another persona than the enrolled profile, so the bank refuses to show it and the
    // engine answers '90'.
    const autrui = await banque<OperationSdk>('/__sim/sdk/operations', { persona: 'independant-un-compte' });
    expect(
      (await sdk.envoyer('getContexts', [entree('transactionId', autrui.transactionId)])).sdkReturnCode,
    ).toBe('90');
    // An unknown operation is not an error for the SDK: the bank's 404 becomes a normal answer
    // with an empty list.
    expect(
      (await sdk.envoyer('getContexts', [entree('transactionId', 'TRX-inconnue')])).sdkContextList,
    ).toEqual([]);
    // An expired code stops getTransactions before the bank is asked.
    sdk.controle.modifier({ codeExpire: true });
    expect((await sdk.envoyer('getTransactions', [entree('type', 'PENDING')])).sdkReturnCode).toBe('92');
  });
});

describe('stateful SDK: personal code', () => {
  it('blocks after three wrong codes until a forced deactivation, which removes the profile', async () => {
    const sdk = telephone();
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    // checkPin needs the layout drawn here; without a change under way it would answer '99' and
    // count no error.
    const disposition = dispositionDe(await sdk.envoyer('initChangePin'));
    const codes = [];
    // The limit is three by default, so the third wrong code already gets '98' and not a third
    // '14'.
    for (let i = 0; i < 3; i++) {
      codes.push((await sdk.envoyer('checkPin', [pin('00000', disposition)])).sdkReturnCode);
    }
    codes.push((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode);
    // While blocked, an unforced deactivation is refused like checkSDK. Only the forced one below
    // lifts the block and removes the profile.
    codes.push((await sdk.envoyer('deactivate', [false])).sdkReturnCode);
    codes.push((await sdk.envoyer('deactivate', [true])).sdkReturnCode);
    codes.push((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode);
    codes.push((await sdk.envoyer('deactivate', [true])).sdkReturnCode);
    // After the three tries, the codes tell: blocked, still blocked, removed, no profile left
    // ('10'), and nothing more to deactivate ('16').
    expect(codes).toEqual(['14', '14', '98', '98', '98', '00', '10', '16']);
  });

  it('changes the code only after a check on the first layout, refusing weak and recent codes', async () => {
    const sdk = telephone();
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    const disposition = dispositionDe(await sdk.envoyer('initChangePin'));
    // Sent before any checkPin, so it is answered '99' although the new code itself would be
    // accepted.
    const codes = [(await sdk.envoyer('changePin', [pin('24681', disposition)])).sdkReturnCode];
    const verifie = await sdk.envoyer('checkPin', [pin(CODE, disposition)]);
    codes.push(verifie.sdkReturnCode);
    // checkPin hands out another layout, yet the loop below keeps typing on the first one, because
    // that is the one the engine keeps for the change.
    expect(dispositionDe(verifie)).not.toBe('');
    // CODE is the current code ('15'), 55555 is weak ('04') and 24681 passes. The refusals keep
    // the earlier check valid, so no new checkPin is needed between them.
    for (const code of [CODE, '55555', '24681']) {
      codes.push((await sdk.envoyer('changePin', [pin(code, disposition)])).sdkReturnCode);
    }
    expect(codes).toEqual(['99', '00', '15', '04', '00']);

    // The successful change closed the flow, so a new start and a new layout are needed before the
    // next check.
    const nouvelle = dispositionDe(await sdk.envoyer('initChangePin'));
    expect((await sdk.envoyer('checkPin', [pin('24681', nouvelle)])).sdkReturnCode).toBe('00');
    // CODE is no longer current but is in the history, which is refused with the same '15'.
    expect((await sdk.envoyer('changePin', [pin(CODE, nouvelle)])).sdkReturnCode).toBe('15');
  });
});

describe('stateful SDK: reactivation', () => {
  // The common start of a reactivation, up to the accepted token. It returns the layout drawn by
  // initActivation, which the session keeps when it turns into a reactivation.
  async function reactiver(sdk: Telephone): Promise<string> {
    const disposition = dispositionDe(await sdk.envoyer('initActivation', []));
    const jeton = await banque<JetonSdk>('/__sim/sdk/jetons', { persona: PERSONA, type: 'REACTIVATION' });
    const push = await sdk.envoyer('pushActivationData', [
      entree('type', 'REACTIVATION'),
      entree('TRUSTED_TOKEN', jeton.jeton),
      entree('TRUSTED_TOKEN_SIGN', jeton.signature),
    ]);
    expect(push.sdkReturnCode).toBe('00');
    return disposition;
  }

  it('tells a wrong code at the status read, wants the next try as retry_pin, then reactivates', async () => {
    // Starts from a revoked profile. The reactivation looks the profile up by persona, whatever
    // its status.
    const sdk = telephone({
      sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE, status: 'REVOKED' }] } },
    });
    const disposition = await reactiver(sdk);
    const codes: [string, string | undefined][] = [];
    // The third step sends the right code as a plain pin after a failure; only the retry_pin of
    // the fourth is accepted.
    for (const [action, args] of [
      ['activate', [pin('24680', disposition)]],
      ['getStatusActivation', []],
      ['activate', [pin(CODE, disposition)]],
      ['activate', [pin(CODE, disposition, 'retry_pin')]],
      ['getStatusActivation', []],
    ] as [string, unknown[]][]) {
      const reponse = await sdk.envoyer(action, args);
      codes.push([reponse.sdkReturnCode, reponse['sdkReturnLabel'] as string | undefined]);
    }
    // The first activate gets '00' although its code is wrong: the verdict is kept for the status
    // read, which gives '07'.
    expect(codes.map(([code]) => code)).toEqual(['00', '07', '99', '00', '00']);
    expect(codes[1][1]).toBe('WARNING_ACTIVATION_FAILURE');
    // The failed try had raised the counter to 1; success sets it back to 0.
    expect(sdk.controle.etat().profils).toMatchObject([{ status: 'ACTIVE', erreursCode: 0 }]);
  });

  it('ends with "07" ERROR_ACTIVATION_FAILURE after too many wrong codes', async () => {
    // With a limit of two, the first wrong code gives a warning (1 is below 2) and the second ends
    // the activation (2 reaches the limit).
    const sdk = telephone({
      sdkta: { tentativesCodeMaximum: 2, etat: { profils: [{ persona: PERSONA, code: CODE }] } },
    });
    const disposition = await reactiver(sdk);
    await sdk.envoyer('activate', [pin('24680', disposition)]);
    expect((await sdk.envoyer('getStatusActivation')).sdkReturnLabel).toBe('WARNING_ACTIVATION_FAILURE');
    await sdk.envoyer('activate', [pin('24680', disposition, 'retry_pin')]);
    expect(await sdk.envoyer('getStatusActivation')).toMatchObject({
      sdkReturnCode: '07',
      sdkReturnLabel: 'ERROR_ACTIVATION_FAILURE',
    });
    // The final failure removes the session, whereas the warning before it kept it for a retry.
    expect(sdk.controle.etat().activation).toBeUndefined();
  });

  it('answers "92" for an expired code and "SEA_P_UDA_12" without a profile of the user', async () => {
    // The token is good and the profile exists, so only the expired code can stop this
    // reactivation.
    const perime = telephone({
      sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE, codeExpire: true }] } },
    });
    await perime.envoyer('initActivation', []);
    const jeton = await banque<JetonSdk>('/__sim/sdk/jetons', { persona: PERSONA, type: 'REACTIVATION' });
    const entrees = [
      entree('type', 'REACTIVATION'),
      entree('TRUSTED_TOKEN', jeton.jeton),
      entree('TRUSTED_TOKEN_SIGN', jeton.signature),
    ];
    expect((await perime.envoyer('pushActivationData', entrees)).sdkReturnCode).toBe('92');

    // Without this, the second phone would read the first one's profile from the shared storage
    // and would not be empty.
    localStorage.clear();
    const vide = telephone();
    await vide.envoyer('initActivation', []);
    const autre = await banque<JetonSdk>('/__sim/sdk/jetons', { persona: PERSONA, type: 'REACTIVATION' });
    expect(
      (
        await vide.envoyer('pushActivationData', [
          entree('type', 'REACTIVATION'),
          entree('TRUSTED_TOKEN', autre.jeton),
          entree('TRUSTED_TOKEN_SIGN', autre.signature),
        ])
      ).sdkReturnCode,
    ).toBe('SEA_P_UDA_12');
  });
});

describe('stateful SDK: faults and log', () => {
  it('plays a one-off answer, then its own, and "91" when the bank is out of reach', async () => {
    // Nothing answers at this host. Enrolling through the control and checkSDK still work, since
    // they do not need the bank; getTransactions does.
    const sdk = telephone({}, 'http://127.0.0.1:9');
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    // Prepared for a single checkSDK: the first call gets '91' and the second gets the engine's
    // own '00'.
    sdk.controle.prochaine('checkSDK', { code: '91' });
    expect((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode).toBe('91');
    expect((await sdk.envoyer('checkSDK', ['sdk-zov.properties'])).sdkReturnCode).toBe('00');
    expect((await sdk.envoyer('getTransactions', [entree('type', 'PENDING')])).sdkReturnCode).toBe('91');
  });

  it('keeps no secret in the log of its commands nor in the bridge log', async () => {
    const sdk = telephone();
    sdk.controle.enroler({ persona: PERSONA, code: CODE });
    const disposition = dispositionDe(await sdk.envoyer('initChangePin'));
    const secret = pin(CODE, disposition);
    await sdk.envoyer('checkPin', [secret]);
    // No activation was started, so this command gets no further than a refusal. Its answer is not
    // read: what matters is how its arguments are logged.
    await sdk.envoyer('pushActivationData', [
      entree('ACTIVATION_CODE', 'SECRET'),
      entree('TRUSTED_TOKEN', 'JETONSECRET'),
    ]);
    const journaux = JSON.stringify([sdk.controle.commandes(), sdk.pont.commandes()]);
    // Codes joined by commas are how a number array looks in JSON, so a logged copy of the keypad
    // entry would be found here.
    for (const trace of [secret.valueArray.join(','), 'SECRET', 'JETONSECRET']) {
      expect(journaux).not.toContain(trace);
    }
    // Checks the number of commands: the three sent above. Enrolling through the control does not
    // pass over the bridge and adds none.
    expect(sdk.pont.commandes().map((c) => c.action)).toEqual(
      ['SDKTA', 'SDKTA', 'SDKTA'].map(() => expect.any(String)),
    );
  });
});
