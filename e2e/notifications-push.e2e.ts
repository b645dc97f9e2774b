/*
 * Delivers push notifications to the application and checks where each one leads. Information
 * notifications carry a body encrypted by the bank: a test obtains a key, has the payload
 * encrypted, puts a key in the phone's store, then fires the notification. Operation notifications
 * carry identifiers instead and depend on the SDK's answers, which are scripted before delivery.
 * The order of these calls matters, because the key held by the phone must match the one used for
 * encrypting, and the application must be ready before the notification arrives.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { ControleSdkta, ScriptSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { DeclencheursSimulateur } from '../simulators/shared/device-control';
import { attendreDeviceReady } from './support/appareil';

// The bank simulator issues the payload key and encrypts the payload; the device simulator delivers the
// notification and decrypts it with the key the application keeps in the phone's secure store.
const BANQUE = 'http://127.0.0.1:4301';
const ID_CLIENT = '4021873365';
/**
 * The saved login account. Its client number is the one the payload is encrypted for and the one
 * that ends the name of the stored key, so the three must stay equal.
 */
const PROFIL = {
  identifiantClient: ID_CLIENT,
  raisonSociale: 'Menuiserie Lambertin SARL',
  identifiantContrat: '1',
};
/**
 * Used both as the text to find on the page and as the text that must not appear in the console.
 */
const CORPS = 'Votre virement de 1 250,00 € vers SARL Dupont du 28/12/2026';

/**
 * Globals reached through an unchecked cast. The SecureStorage constructor reports through
 * callbacks, so the object is to be used from its success callback.
 */
interface FenetreDeTest {
  __k4rSimulateurDeclencheurs: DeclencheursSimulateur;
  __k4rSimulateurSdkta: ControleSdkta;
  SecureStorage: new (
    succes: () => void,
    echec: (e: unknown) => void,
    nom: string,
  ) => { set(succes: () => void, echec: (e: unknown) => void, cle: string, valeur: string): void };
}

/** A key issued by the bank to the client, as the push registration of a logged-in device obtains it. */
async function cleDeLaBanque(request: APIRequestContext): Promise<string> {
  // The session comes first because the registration is made on behalf of its user. Both calls use
  // the same request context, which carries cookies from one to the next.
  expect(
    (
      await request.post(`${BANQUE}/__sim/session`, { data: { persona: 'entreprise-multi-comptes' } })
    ).status(),
  ).toBe(201);
  const reponse = await request.post(`${BANQUE}/ws_w8n_mobile/api/notifications/appareils`, {
    data: { token: 'reg-e2e', libelleOs: 'Android', versionOs: '14', versionApp: '5.3.0', idDevice: 'e2e' },
  });
  expect(reponse.status()).toBe(200);
  return ((await reponse.json()) as { cle: string }).cle;
}

/**
 * Checks the status itself, so a failed encryption stops the test here and is not mistaken later
 * for a payload the phone could not decrypt.
 */
async function chiffrer(
  request: APIRequestContext,
  donnees: Record<string, string>,
): Promise<Record<string, string>> {
  const reponse = await request.post(`${BANQUE}/__sim/push/encrypt`, {
    data: { identifiantClient: ID_CLIENT, donnees },
  });
  expect(reponse.status()).toBe(200);
  return ((await reponse.json()) as { donnees: Record<string, string> }).donnees;
}

/** The phone holds the key in its secure store, as a registration left it, and one saved login account. */
async function preparerTelephone(page: Page, cle: string): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be registered before goto for the
  // account to be there when the application starts.
  await page.addInitScript((profil) => localStorage.setItem('Profils', JSON.stringify([profil])), PROFIL);
  await page.goto('/informations');
  await attendreDeviceReady(page);
  // The plugin is used only after deviceready. The entry name is cleChiffrementOSD followed by the
  // client number, here cleChiffrementOSD4021873365.
  await page.evaluate(
    ([nom, valeur]) =>
      new Promise<void>((resoudre, rejeter) => {
        // The promise makes evaluate wait until the key is written, and a failure to open the
        // store or to write rejects it. The success callback uses magasin, which has no value
        // until the constructor has returned, so this relies on the callback coming afterwards.
        const w = window as unknown as FenetreDeTest;
        const magasin = new w.SecureStorage(
          () => magasin.set(resoudre, rejeter, nom, valeur),
          rejeter,
          'OrvBrisane',
        );
      }),
    [`cleChiffrementOSD${ID_CLIENT}`, cle],
  );
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('an information notification from the bank opens its detail page, decrypted', async ({
  page,
  request,
}) => {
  // Listening starts before the page is opened, so that lines written while the application starts
  // are collected too.
  const lignes: string[] = [];
  page.on('console', (message) => lignes.push(message.text()));
  const cle = await cleDeLaBanque(request);
  await preparerTelephone(page, cle);
  const donnees = await chiffrer(request, { IDNOTIFICATION: 'OSD', corps: CORPS });

  // The payload is passed as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate(
    (d) =>
      (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.notificationPush({
        title: 'Opération annulée',
        additionalData: d,
      }),
    donnees,
  );

  await expect(page).toHaveURL(/\/detailNotification$/);
  const pageNotification = page.locator('k4r-infos-notification');
  await expect(pageNotification).toContainText(CORPS);
  await expect(pageNotification).toContainText(
    'Celle-ci à été annulée ou le délai de validation est dépassé.',
  );
  await expect(pageNotification).toContainText('Opération annulée');
  await expect(pageNotification.getByRole('button', { name: 'Accueil de l’application' })).toBeVisible();
  // Read after the detail page has shown the decrypted text, so the key has been used by then;
  // neither it nor the body may have been logged on the way.
  const journal = lignes.join('\n');
  expect(journal).not.toContain(cle);
  expect(journal).not.toContain(CORPS);
});

test('a notification the stored key cannot decrypt ends on the service-unavailable popin', async ({
  page,
  request,
}) => {
  // The returned key is dropped on purpose: the call makes the bank hold a key to encrypt with.
  // The payload is then encrypted under this first key, and the phone is given the second, so
  // decryption has to fail.
  await cleDeLaBanque(request);
  const donnees = await chiffrer(request, { IDNOTIFICATION: 'OSD', corps: CORPS });
  // The key of an earlier registration: the bank has issued a new one since.
  await preparerTelephone(page, await cleDeLaBanque(request));
  await page.evaluate(
    (d) =>
      (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.notificationPush({
        title: 'Opération annulée',
        additionalData: d,
      }),
    donnees,
  );
  await expect(page.locator('tb-lightbox:not([hidden]) k4r-service-indisponible')).toBeVisible();
  await expect(page).not.toHaveURL(/\/detailNotification$/);
});

/**
 * The SDK's answers are set before the notification is fired, since its handling may question the
 * SDK straight away. The function does not wait for the outcome; the caller does, by its popin.
 */
async function notificationOperation(page: Page, scripts: Record<string, ScriptSdkta>): Promise<void> {
  await page.goto('/informations');
  await attendreDeviceReady(page);
  await page.evaluate((s) => {
    const w = window as unknown as FenetreDeTest;
    for (const [action, script] of Object.entries(s)) w.__k4rSimulateurSdkta.script(action, script);
    w.__k4rSimulateurDeclencheurs.notificationPush({
      title: 'Opération à valider',
      additionalData: { seaId: 'SEA-SIMULATEUR', transactionRequesterId: 'TRX-SIMULATEUR' },
    });
  }, scripts);
}

/**
 * Counts the commands the simulated SDK has received for one action. It is a single reading, to be
 * taken once the final popin shows that the handling is over.
 */
const commandesSdk = (page: Page, action: string) =>
  page.evaluate((a) => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.commandes(a).length, action);

test('an operation notification whose SDK check loses the network opens the network popin', async ({
  page,
}) => {
  await notificationOperation(page, { checkSDK: { code: '91' } });
  await expect(page.locator('tb-lightbox:not([hidden]) k4r-error-network')).toContainText(
    'Nous vous invitons à valider votre opération dans le menu Sentrel Plus.',
  );
  // The failed check ends the handling: the following SDK step must not have been attempted.
  expect(await commandesSdk(page, 'updateSSEInfo')).toBe(0);
});

test('an SDK that keeps answering "98" is deactivated three times, then the service is unavailable', async ({
  page,
}) => {
  await notificationOperation(page, { checkSDK: { code: '98' } });
  await expect(page.locator('tb-lightbox:not([hidden]) k4r-service-indisponible')).toBeVisible();
  expect(await commandesSdk(page, 'deactivate')).toBe(3);
  // The scripted "98" is given to every check: one at the start and one after each of the three
  // deactivations, 1 + 3 = 4.
  expect(await commandesSdk(page, 'checkSDK')).toBe(4);
});

/** The phone with two saved login accounts, so that no payload key can be chosen. */
async function telephoneDeuxComptes(page: Page): Promise<void> {
  // A copy of the first account with another client number and company name, so the two saved
  // entries are distinct.
  const autre = { ...PROFIL, identifiantClient: '4021873366', raisonSociale: 'Atelier Morvan' };
  await page.addInitScript(
    (profils) => localStorage.setItem('Profils', JSON.stringify(profils)),
    [PROFIL, autre],
  );
  await page.goto('/informations');
  await attendreDeviceReady(page);
  await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.notificationPush({
      title: 'Opération annulée',
      additionalData: { IDNOTIFICATION: 'OSD', corps: 'chiffré' },
    }),
  );
}

/**
 * Restricted to lightboxes without the hidden attribute, so a count of zero means the popin is no
 * longer shown, not that it left the page.
 */
const popinIndisponible = (page: Page) =>
  page.locator('tb-lightbox:not([hidden])').filter({ has: page.locator('k4r-service-indisponible') });

test('with two saved accounts, an information notification ends on the service-unavailable popin, then home', async ({
  page,
}) => {
  await telephoneDeuxComptes(page);
  await expect(popinIndisponible(page)).toContainText('Le service est momentanément indisponible.');
  await popinIndisponible(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/accueil$/);
});

// The two notifications are of different kinds, so each has its own popin and the replacement can
// be seen. The address must still be /informations: hiding the first popin is not the same as
// answering "Ok", which leads to /accueil.
test('a notification received while a popin is shown hides it first', async ({ page }) => {
  await telephoneDeuxComptes(page);
  await expect(popinIndisponible(page)).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as FenetreDeTest;
    w.__k4rSimulateurSdkta.script('checkSDK', { code: '91' });
    w.__k4rSimulateurDeclencheurs.notificationPush({
      title: 'Opération à valider',
      additionalData: { seaId: 'SEA-SIMULATEUR', transactionRequesterId: 'TRX-SIMULATEUR' },
    });
  });
  await expect(page.locator('tb-lightbox:not([hidden]) k4r-error-network')).toBeVisible();
  await expect(popinIndisponible(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/informations$/);
});
