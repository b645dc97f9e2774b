/*
 * Exercises the login screen, whose form is a simulator page inside an iframe, and checks where
 * the application goes after each outcome of the login. seConnecter acts inside the frame once the
 * page there has received its context; the tests then read the result from the routes recorded on
 * the router, the browser's address or the requests logged by the simulator. Settings of the
 * simulated phone go through regler, which has to run before the first page load.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { fautesGraves } from './support/attente';
import { remplirMotDePasse } from './support/session-connectee';

// The login page of the bank simulator, framed by the identification screen; the personas are its fixtures.
const BANQUE = 'http://127.0.0.1:4301';
const MOT_DE_PASSE = '123456';
const PERSONA = {
  simple: '4090012345',
  erreurPortail: '4090034567',
  erreurPph: '4090045678',
} as const;

interface FenetreDeTest {
  /**
   * Angular publishes this debugging function only in development mode, so suivreNavigations works
   * only against such a build.
   */
  ng: { getComponent(element: Element): { router: { navigateByUrl(url: string): Promise<boolean> } } };
  __k4rSimulateur?: object;
  __destinations?: string[];
  __k4rSimulateurControle: { enregistrements(type?: string): { type: string; detail: unknown }[] };
}

/**
 * The script runs at each page load before the page's own scripts, so the application finds the
 * settings already in place; calling this after goto would leave the current page unchanged. The
 * settings are serialised on their way to the browser and must be plain data.
 */
async function regler(page: Page, reglages: object): Promise<void> {
  await page.addInitScript((r) => {
    (window as unknown as FenetreDeTest).__k4rSimulateur = r;
  }, reglages);
}

/**
 * A navigation inside the running application: the page's relative base serves only one-segment
 * addresses on a fresh load, as on the phone, where the application is always entered at its root.
 */
async function naviguerDansApplication(page: Page, adresse: string): Promise<void> {
  // The router has to be listening before the event is sent, otherwise the address would change
  // and the screen would not.
  await expect(page.locator('k4r-root')).toBeAttached();
  await page.evaluate((a) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router read the new address.
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, adresse);
}

const cadre = (page: Page) => page.frameLocator('k4r-identification iframe[title="Connexion"]');

/** Notes where the screen routes, also toward screens this build does not hold yet. */
async function suivreNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Replaces navigateByUrl on the router instance that the screen shares with the rest of the
    // application, so calls from later screens are noted too. The address is stored before the
    // real call, which keeps it even if the route then fails or redirects. The bind is needed
    // because the original method uses its own this. A page reload loses both the wrapper and the
    // list.
    const w = window as unknown as FenetreDeTest;
    const { router } = w.ng.getComponent(document.querySelector('k4r-identification')!);
    const naviguer = router.navigateByUrl.bind(router);
    w.__destinations = [];
    router.navigateByUrl = (url: string) => {
      w.__destinations!.push(url);
      return naviguer(url);
    };
  });
}

/**
 * Before suivreNavigations has run there is no list, and an empty array stands for it.
 */
const destinations = (page: Page) =>
  page.evaluate(() => (window as unknown as FenetreDeTest).__destinations ?? []);

async function seConnecter(page: Page, identifiant: string): Promise<void> {
  const portail = cadre(page);
  // The form is submitted only after the page has acknowledged the context, because iscd and clt,
  // which tests read from the login request, depend on that exchange.
  await expect(portail.locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  await portail.getByLabel('Persona du simulateur').selectOption(identifiant);
  await remplirMotDePasse(portail, MOT_DE_PASSE);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

interface EntreeJournal {
  chemin: string;
  statut: number;
  corps?: string;
}

/**
 * Takes the first login in the journal, which is the current test's own thanks to the reset before
 * each test. Call it after a login has been sent: with none, find gives undefined and reading
 * corps throws. The body is JSON kept as a string inside the JSON journal, hence the second parse.
 */
async function corpsConnexion(request: APIRequestContext): Promise<Record<string, unknown>> {
  const journal = (await (await request.get(`${BANQUE}/__sim/requests`)).json()) as EntreeJournal[];
  const connexion = journal.find((e) => e.chemin.endsWith('/routing/connexion'));
  return JSON.parse(connexion!.corps!) as Record<string, unknown>;
}

// Each row becomes one test: the end of a title, the identifier to pick in the frame and the first
// route expected after login.
for (const [cas, identifiant, destination] of [
  ['a plain persona', PERSONA.simple, '/dashboard'],
  ['a first access', '4079946213', '/parametres/changement-mot-passe/primo-accedant'],
  ['a KYC remediation', '4084420376', '/kyc-remediation-bloquante'],
  ['a strong-authentication control (465A, 745C)', '4090023456', '/controler-sentrel-plus'],
  ['an incentive (465)', '4067731590', '/popins-incitatives'],
] as const) {
  test(`${cas} logs in through the frame, gets a session and is routed to ${destination}`, async ({
    page,
    request,
  }) => {
    await page.goto('/identification');
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
    await expect(
      cadre(page).getByRole('heading', { name: 'Connexion à votre espace professionnel' }),
    ).toBeVisible();
    // This comes after the heading is visible, because the component must be in the page to hand
    // over its router, and before the login, because earlier navigations are not recorded.
    await suivreNavigations(page);

    await seConnecter(page, identifiant);

    // The login's own routing: the screen it opens may lead on (the incentives to the control at login).
    await expect.poll(async () => (await destinations(page))[0]).toBe(destination);
    // Of these screens only the control exists yet: there the login lands, on its first popin.
    if (destination === '/controler-sentrel-plus') {
      await expect(page).toHaveURL(/\/controler-sentrel-plus$/);
      await expect(page.locator('k4r-parcours-controle-sentrel-plus > #popinPromoSentrelPlus')).toBeVisible();
    }
    // The page received the device-risk context the screen answered to its "ready".
    const corps = await corpsConnexion(request);
    expect(corps['identifiant']).toBe(identifiant);
    // Only the form is checked, 36 characters made of hexadecimal digits and dashes. The SIM-
    // prefix expected of clt is the counterpart of the "1" sent when the status is slow.
    expect(corps['iscd']).toMatch(/^[0-9a-f-]{36}$/);
    expect(corps['clt']).toMatch(/^SIM-/);
    const journal = (await (await request.get(`${BANQUE}/__sim/requests`)).json()) as EntreeJournal[];
    // If no profile request was logged, the optional access gives undefined, which fails as a
    // plain mismatch with 200 and not as a type error.
    expect(journal.find((e) => e.chemin.includes('/api/userProfile'))?.statut).toBe(200);
  });
}

test('a device-risk status slower than 100 ms is sent as "1"', async ({ page, request }) => {
  // At 150 ms the status comes 50 ms past the limit, so "1" takes the place of the SIM- value.
  await regler(page, { delaiStatutTas: 150 });
  await page.goto('/identification');
  await seConnecter(page, PERSONA.simple);
  await expect.poll(async () => (await corpsConnexion(request))['clt']).toBe('1');
});

test('a profile load failure after the login returns home and closes the portal session', async ({
  page,
  request,
}) => {
  // Only the profile load is made to answer 500. The login itself succeeds, so a portal session
  // exists by then, which is why a logout request must be found in the journal.
  await request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'userProfile', statut: 500, corps: { code: 'ERREUR', message: 'KO' }, fois: 1 },
  });
  await page.goto('/identification');
  await seConnecter(page, PERSONA.simple);

  await expect(page).toHaveURL(/\/accueil$/);
  const journal = (await (await request.get(`${BANQUE}/__sim/requests`)).json()) as EntreeJournal[];
  expect(journal.some((e) => e.chemin === '/pkmslogout')).toBe(true);
});

test('a saved account is prefilled in the login page', async ({ page }) => {
  // The target, /identification/4090012345, has two segments, so the application is first loaded
  // at /accueil and moves there from inside.
  await page.goto('/accueil');
  await naviguerDansApplication(page, `/identification/${PERSONA.simple}`);
  await expect(cadre(page).getByLabel('Identifiant client')).toHaveValue(PERSONA.simple);
});

test('"erreur" from the portal shows the service-unavailable popin, then logs out to the home screen', async ({
  page,
}) => {
  await page.goto('/identification');
  await seConnecter(page, PERSONA.erreurPortail);

  const popin = page.getByRole('dialog').filter({ hasText: 'Le service est momentanément indisponible.' });
  await expect(popin).toBeVisible();
  // The logout follows the button, so the home address is expected only once the popin has been
  // dismissed.
  await popin.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/accueil$/);
});

test('"erreur-pph-connecte" shows the contract popin, whose "Fermer" logs out to the home screen', async ({
  page,
}) => {
  await page.goto('/identification');
  await seConnecter(page, PERSONA.erreurPph);

  // The popin is found by the start of its sentence and the full wording is checked separately, so
  // a change in the list of contracts shows as a text difference and not as a missing dialog.
  const popin = page
    .getByRole('dialog')
    .filter({ hasText: "Ce service n'est disponible que pour les clients" });
  await expect(popin).toBeVisible();
  await expect(popin).toContainText(
    "Ce service n'est disponible que pour les clients équipés d'un contrat banque en ligne ORV Alcyon, ORV Vireo Pro ou ORV Vireo Groupe.",
  );
  await popin.getByRole('button', { name: 'Fermer' }).click();
  await expect(page).toHaveURL(/\/accueil$/);
});

test('the frame appears only once the device-risk start has ended', async ({ page }) => {
  // A start of 1.5 seconds leaves a period in which the absence of the frame can be observed.
  await regler(page, { delaiTas: 1500 });
  await page.goto('/identification');
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  // Waiting for the start to be recorded proves that it is under way; without this, the zero count
  // below could merely describe a screen that had not begun.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('tas-demarrage')
            .length,
      ),
    )
    .toBe(1);
  await expect(page.locator('k4r-identification iframe')).toHaveCount(0);
  // The timeout has to exceed the 1500 ms delay, as the frame cannot appear before it has elapsed.
  await expect(page.locator('k4r-identification iframe')).toHaveCount(1, { timeout: 5000 });
  await expect(cadre(page).locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
});

test('a mismatching certificate refuses the route with the service-unavailable popin', async ({ page }) => {
  await regler(page, { certificat: 'different' });
  await page.goto('/accueil');
  await expect(page.locator('k4r-accueil')).toBeAttached();
  await naviguerDansApplication(page, '/identification');

  await expect(
    page.getByRole('dialog').filter({ hasText: 'Le service est momentanément indisponible.' }),
  ).toBeVisible();
  // Checked after the popin is visible, when the refusal has been decided; earlier, the count
  // would be zero in any case.
  await expect(page.locator('k4r-identification')).toHaveCount(0);
  // The navigation helper had already written /identification into the address bar, so finding
  // /accueil shows that the refusal also put the address back.
  await expect(page).toHaveURL(/\/accueil$/);
  const verifications = await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('certificat-verifie'),
  );
  // Comparing with a one-element array requires exactly one verification. The pattern allows one
  // or several slashes before routing, and either 9260 or 9261 as the media code.
  expect(verifications.map((v) => (v.detail as { adresse: string }).adresse)).toEqual([
    expect.stringMatching(
      /^http:\/\/127\.0\.0\.1:4301\/ws_w8n_mobile\/+routing\/contexte\?origin=zeptactile&code-media=926[01]&version=1$/,
    ),
  ]);
});

test('without a certificate checker, the development build opens the route', async ({ page }) => {
  // Unlike the mismatch above, a missing checker gives no answer to refuse on, and this build then
  // lets the route open.
  await regler(page, { certificat: 'absent' });
  await page.goto('/accueil');
  await naviguerDansApplication(page, '/identification');
  await expect(page.locator('k4r-identification iframe[title="Connexion"]')).toBeVisible();
});

test('the login screen, its contract popin and the security page have no serious accessibility fault', async ({
  page,
}) => {
  // A function, because the scan is repeated on each state of the screen; the selector covers the
  // login and the security page alike. Each call follows a wait for visible content, so that a
  // half-drawn screen is not what gets analysed.
  const fautes = () => fautesGraves(page, 'k4r-identification, k4r-identification-info-securite');

  await page.goto('/identification');
  await expect(cadre(page).locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  expect(await fautes()).toEqual([]);

  await seConnecter(page, PERSONA.erreurPph);
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeVisible();
  expect(await fautes()).toEqual([]);
  await page.getByRole('button', { name: 'Fermer' }).click();
  // The logout's own navigation must have ended before the next one starts, or it could replace
  // the login screen reopened below.
  await expect(page).toHaveURL(/\/accueil$/);

  await naviguerDansApplication(page, '/identification');
  await page.getByRole('link', { name: 'Information sécurité' }).click();
  await expect(page).toHaveURL(/\/identification\/identification-info-securite$/);
  await expect(page.locator('iframe[title="Information sécurité"]')).toBeVisible();
  expect(await fautes()).toEqual([]);
});
