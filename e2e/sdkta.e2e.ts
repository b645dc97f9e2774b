/*
 * Checks calls to the application's SDK service from the page down to the simulated phone and
 * across to the simulated bank. Each test starts from a reset bank, an enrolled phone and a
 * logged-in user, with the service published on `window` so that `appeler` can reach it. The first
 * test follows one operation from its creation at the bank to its approval, then looks at what the
 * bridge received and what the traces say. The second removes the native channel and checks the
 * failure the caller gets.
 */
import { Page, expect, test } from '@playwright/test';

import { OperationSdk } from '../simulators/shared/sdk-server';
import { CommandeRecue } from '../simulators/shared/device-control';
import { TraceSdk } from '../simulators/bank/src/w8n/sentrel';
import { positions } from './support/clavier-sdk';
import { dashboardCharge } from './support/dashboard';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, reglerTelephone, seConnecter } from './support/session-connectee';

// No screen asks the SDK for a personal code yet: the test drives the application's own SDK service,
// found in the simulateur build's injector, through the real bridge to the simulated phone's SDK.

const PERSONA = 'entreprise-multi-comptes';
/**
 * Used twice: as the code enrolled on the phone and as the right answer given to `accept`.
 */
const CODE = '13579';

/**
 * One shape serves both outcomes: a rejected call also carries a return code and a label, which is
 * why the lists are optional.
 */
interface ReponseSdk {
  sdkReturnCode: string;
  sdkReturnLabel?: string;
  sdkDataResponseList?: { key: string; value?: string }[];
  sdkContextList?: { contextId: string; context: string; sdkMetaContextList: { value: string }[] }[];
}

type Entree = { key: string; value: string | null; valueArray?: null };
type Methode = 'getContexts' | 'accept' | 'checkSDK' | 'getTransactions';

/**
 * `exec` is optional because TypeScript only allows `delete` on an optional property.
 */
interface FenetreDeTest {
  __sdktaApplication?: Record<Methode, (...args: unknown[]) => Promise<ReponseSdk>>;
  __k4rSimulateurControle: { commandes(): CommandeRecue[] };
  cordova: { exec?: unknown };
}

/** One call of the application's SDK service: its answer, or what it rejected with. */
function appeler(
  page: Page,
  methode: Methode,
  ...args: unknown[]
): Promise<{ resolu: boolean; reponse: ReponseSdk }> {
  // The callback runs in the browser and cannot see this function's variables, so method and
  // arguments travel as one serialised tuple. A rejection is turned into an ordinary result there,
  // which keeps its code and label as an object the test can compare.
  return page.evaluate(
    ([m, a]) =>
      (window as unknown as FenetreDeTest).__sdktaApplication![m as Methode](...(a as unknown[])).then(
        (reponse) => ({ resolu: true, reponse }),
        (reponse: ReponseSdk) => ({ resolu: false, reponse }),
      ),
    [methode, args] as const,
  );
}

/** The SDK calls of the login itself (its strong-authentication control) and of the push registration. */
const APPELS_DE_LA_CONNEXION = ['checkSDK', 'getProfiles', 'retrieveSSEInfo', 'updateSSEInfo', 'notify'];

// The phone is set up before login, and the service is published last because it is looked up in
// the running application.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  // The phone is enrolled for the persona, with a personal code the SDK alone knows.
  await reglerTelephone(page, {
    plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } },
  });
  await seConnecter(page, PERSONAS.entreprise);
  await publierService(page, 'SdktaService', '__sdktaApplication');
});

test('an operation is approved through the bridge: the code leaves as character codes of keypad positions', async ({
  page,
  request,
}) => {
  const operation = (await (
    await request.post(`${BANQUE}/__sim/sdk/operations`, { data: { persona: PERSONA, titre: 'Paiement' } })
  ).json()) as OperationSdk;

  // This answer supplies both things `accept` needs: the context's id and the keypad layout used
  // to turn digits into positions.
  const contextes = await appeler(page, 'getContexts', [
    { key: 'transactionId', value: operation.transactionId },
  ]);
  expect(contextes.resolu).toBe(true);
  const [disposition] = contextes.reponse.sdkDataResponseList!;
  const [contexte] = contextes.reponse.sdkContextList!;
  expect(disposition.key).toBe('positionCVD');
  expect(contexte).toMatchObject({
    context: operation.contexte,
    sdkMetaContextList: [{ value: 'AUTH_PENDING' }],
  });

  // Both attempts reuse the same context and layout, so only the digits differ between them.
  const accepter = (chiffres: string) =>
    appeler(page, 'accept', [
      { key: 'contextId', value: contexte.contextId },
      { key: 'pin', value: positions(chiffres, disposition.value!), valueArray: null },
    ] satisfies Entree[]);
  // The wrong code is tried first: it is refused with code 14, and the success that follows shows
  // the operation could still be approved.
  const faux = await accepter('24680');
  expect(faux).toEqual({
    resolu: false,
    reponse: { sdkReturnCode: '14', sdkReturnLabel: 'CODE_PERSONNEL_INCORRECT' },
  });
  expect(await accepter(CODE)).toEqual({
    resolu: true,
    reponse: { sdkReturnCode: '00', sdkReturnLabel: 'OK' },
  });

  // What reached the phone's bridge: the pin entry carries character codes and no value.
  const commandes = await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle
      .commandes()
      .filter((c) => c.action === 'accept'),
  );
  // Two identical commands are expected, one per attempt. The log shows the array as '***', so
  // this compares which properties arrived, not their contents.
  expect(commandes.map((c) => ({ service: c.service, args: c.args }))).toEqual(
    Array(2).fill({
      service: 'SDKTA',
      args: [
        { key: 'contextId', value: contexte.contextId },
        { key: 'pin', valueArray: '***' },
      ],
    }),
  );

  // The state is read back from the bank, which proves the approval went further than the phone's
  // own "OK".
  const lue = (await (
    await request.get(`${BANQUE}/__sim/sdk/operations/${operation.transactionId}?persona=${PERSONA}`)
  ).json()) as OperationSdk;
  expect(lue.etat).toBe('AUTH_DONE_OK');

  await expect
    .poll(async () => {
      // Traces may arrive after the calls have ended, hence the polling. The calls made by the
      // login are filtered out, and the rest must match in this order.
      const traces = (await (await request.get(`${BANQUE}/__sim/sentrel/traces-sdk`)).json()) as TraceSdk[];
      return traces.filter((t) => !APPELS_DE_LA_CONNEXION.includes(t.methodeSDK));
    })
    .toEqual([
      expect.objectContaining({
        methodeSDK: 'getContexts',
        sdkReturnCode: '00',
        versionSDK: 'Unknown',
        persona: PERSONA,
      }),
      expect.objectContaining({
        methodeSDK: 'accept',
        sdkReturnCode: '14',
        sdkReturnLabel: 'CODE_PERSONNEL_INCORRECT',
      }),
      expect.objectContaining({ methodeSDK: 'accept', sdkReturnCode: '00', plateforme: 'Android' }),
    ]);
  // The search covers the raw text of all the traces, login included, for the positions of the
  // right code.
  const traces = JSON.stringify(await (await request.get(`${BANQUE}/__sim/sentrel/traces-sdk`)).json());
  expect(traces).not.toContain(positions(CODE, disposition.value!));
});

test("without the phone's command channel, a call rejects with a coded answer and sends no trace", async ({
  page,
  request,
}) => {
  // The dashboard's load goes through native plugins too: the channel goes once it has ended.
  await dashboardCharge(page);
  // The count is taken after the dashboard has loaded and before the channel is removed, so a
  // later difference could only come from the call under test.
  const avant = ((await (await request.get(`${BANQUE}/__sim/sentrel/traces-sdk`)).json()) as TraceSdk[])
    .length;
  await page.evaluate(() => {
    delete (window as unknown as FenetreDeTest).cordova.exec;
  });
  expect(await appeler(page, 'getTransactions', [{ key: 'type', value: 'PENDING' }])).toEqual({
    resolu: false,
    reponse: {
      sdkReturnCode: 'PLUGIN_INDISPONIBLE',
      sdkReturnLabel: 'Le canal de commandes natif est indisponible.',
    },
  });
  // A call that fails this early must not leave the loader covering the screen.
  await expect(page.locator('k4r-root tb-loader-app#tbi-loader')).toBeHidden();
  expect(
    ((await (await request.get(`${BANQUE}/__sim/sentrel/traces-sdk`)).json()) as TraceSdk[]).length,
  ).toBe(avant);
});
