import { Page, expect, test } from '@playwright/test';

import type { ControleSdkta, EtatSdktaLu } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import {
  BANQUE,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';
import { attendrePopinOuverte, journalAttendu } from './support/attente';
import { actionsSdk, ouvrirPanneauAuthentification, scripterSdk } from './support/parcours-sentrel';

// The menu's "Sentrel Plus" entry, over both simulators: the contract comes from the bank simulator, the
// device check runs on the simulated SDK, the trusted token is issued by the bank and verified by the
// SDK. The journey shows the address asked for through the application's own log line, then the screen,
// or the router's refusal of an address whose screen is not built yet.

interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
}

const PERSONAS_CONTRAT = {
  /** Status 9: subscribed, the activation code not yet used. */
  primoAccedant: '4079946213',
  /** Status 2: no subscription. */
  sansSentrel: '4067731590',
} as const;
const CODE = '24680';

const menu = (p: Page) => p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
const indisponible = (p: Page) =>
  p.getByRole('dialog').filter({ hasText: 'Le service est momentanément indisponible.' });
const etatSdk = (p: Page): Promise<EtatSdktaLu> =>
  p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat());
const operationsBanque = async (p: Page) =>
  (await journal(p)).filter((e) => e.operation?.includes('Sentrel')).map((e) => [e.operation, e.statut]);

/** Logs in, opens the main menu, then its "Authentification" panel. */
async function ouvrirAuthentification(p: Page, persona: string): Promise<void> {
  await seConnecter(p, persona);
  await naviguer(p, '/cgu');
  await ouvrirPanneauAuthentification(p);
}

/**
 * Taps "Sentrel Plus" and waits for the application to ask for this address, then to show the screen
 * when there is one (given by its selector), or for the router to refuse an address it does not know.
 */
async function ouvrirSentrel(p: Page, adresse: string, ecran?: string): Promise<void> {
  const demandee = journalAttendu(p, 'Ouverture de Sentrel Plus : ' + adresse);
  const refusee = ecran ? undefined : journalAttendu(p, 'Navigation impossible vers ' + adresse);
  await p.locator('k4r-burger').getByRole('button', { name: 'Sentrel Plus' }).tap();
  await expect(menu(p)).toBeHidden();
  await demandee;
  if (refusee) await refusee;
  if (ecran) {
    await expect(p).toHaveURL(new RegExp(`${adresse.replace(/[?]/g, '\\?')}$`));
    await expect(p.locator(ecran)).toBeVisible();
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('an active contract: revoked profiles are removed one after another, then the menu is asked for', async ({
  page: p,
}) => {
  await reglerTelephone(p, {
    plugins: {
      sdkta: { etat: { profils: [{ persona: 'entreprise-multi-comptes', code: CODE, seaId: 'SEA-ACTIF' }] } },
    },
  });
  await ouvrirAuthentification(p, PERSONAS.entreprise);
  // Revoked after the login, whose control removes the revoked profiles it finds: these are the menu's.
  await p.evaluate((code) => {
    const sdk = (window as unknown as FenetreDeTest).__k4rSimulateurSdkta;
    for (const [persona, seaId] of [
      ['entreprise-multi-comptes', 'SEA-R1'],
      ['independant-un-compte', 'SEA-R2'],
    ]) {
      sdk.enroler({ persona, code, seaId });
      sdk.modifier({ status: 'REVOKED' });
    }
  }, CODE);
  expect((await etatSdk(p)).profils.map((profil) => [profil.seaId, profil.status])).toEqual([
    ['SEA-ACTIF', 'ACTIVE'],
    ['SEA-R1', 'REVOKED'],
    ['SEA-R2', 'REVOKED'],
  ]);
  const avant = (await actionsSdk(p)).length;
  await ouvrirSentrel(p, '/sentrel?back=false', 'k4r-sentrel');

  expect((await actionsSdk(p)).slice(avant)).toEqual([
    'checkSDK',
    'getProfiles',
    'updateSSEInfo',
    'deactivate',
    'updateSSEInfo',
    'deactivate',
    'retrieveSSEInfo',
    'getProfiles',
    'updateSSEInfo',
  ]);
  const etat = await etatSdk(p);
  expect(etat.profils.map((profil) => profil.seaId)).toEqual(['SEA-ACTIF']);
  expect(etat.seaIdSelectionne).toBe('SEA-ACTIF');
  expect(await operationsBanque(p)).toEqual(
    expect.arrayContaining([
      ['recupererInfosSentrelPlus', 200],
      ['genererTokenSentrelPlus', 200],
    ]),
  );
});

test('a blocked device is deactivated with force and checked again: no profile left, the menu is asked for', async ({
  page: p,
}) => {
  await reglerTelephone(p, {
    plugins: { sdkta: { etat: { profils: [{ persona: 'entreprise-multi-comptes', code: CODE }] } } },
  });
  await ouvrirAuthentification(p, PERSONAS.entreprise);
  // Blocked after the login, whose control would have unblocked it.
  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.modifier({ bloque: true }),
  );
  const avant = (await actionsSdk(p)).length;
  await ouvrirSentrel(p, '/sentrel?back=false', 'k4r-sentrel');
  expect((await actionsSdk(p)).slice(avant)).toEqual(['checkSDK', 'deactivate', 'checkSDK', 'getProfiles']);
  expect(await etatSdk(p)).toMatchObject({ bloque: false, profils: [] });
});

for (const [cas, persona, adresse, ecran] of [
  [
    'subscribed, not yet activated (9)',
    PERSONAS_CONTRAT.primoAccedant,
    '/sentrel/recevoir-code-activation',
    'k4r-recevoir-code-activation',
  ],
  ['without subscription (2)', PERSONAS_CONTRAT.sansSentrel, '/sentrel/enrolement', 'k4r-sentrel-enrolement'],
] as const) {
  test(`a contract ${cas} opens ${adresse} without a device check`, async ({ page: p }) => {
    await ouvrirAuthentification(p, persona);
    const avant = (await actionsSdk(p)).length;
    await ouvrirSentrel(p, adresse, ecran);
    expect((await actionsSdk(p)).slice(avant)).toEqual([]);
  });
}

const ECHECS: [cas: string, provoquer: (p: Page) => Promise<unknown>, code: string | null][] = [
  [
    'a failed contract read',
    (p) =>
      p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'recupererInfosSentrelPlus', statut: 500, fois: 1 },
      }),
    null,
  ],
  [
    'a refused trusted token',
    (p) =>
      p.request.post(`${BANQUE}/__sim/scenario`, {
        data: { operation: 'genererTokenSentrelPlus', statut: 500, fois: 1 },
      }),
    null,
  ],
  ['a failing SDK check', (p) => scripterSdk(p, 'checkSDK', { code: '81', libelle: 'TA_INF_01' }), '81'],
];

for (const [cas, provoquer, code] of ECHECS) {
  test(`${cas} opens the service-unavailable popin ${code ? 'with its code' : 'without code'}`, async ({
    page: p,
  }) => {
    await reglerTelephone(p, {
      plugins: { sdkta: { etat: { profils: [{ persona: 'entreprise-multi-comptes', code: CODE }] } } },
    });
    await ouvrirAuthentification(p, PERSONAS.entreprise);
    await provoquer(p);
    await p.locator('k4r-burger').getByRole('button', { name: 'Sentrel Plus' }).tap();
    await attendrePopinOuverte(indisponible(p));
    if (code) {
      await expect(indisponible(p)).toContainText(`[${code}]`);
    } else {
      await expect(indisponible(p)).not.toContainText('[');
    }
    await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
    await expect(indisponible(p)).toBeHidden();
  });
}
