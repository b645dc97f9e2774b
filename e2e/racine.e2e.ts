/*
 * Playwright tests that start the application on a configurable simulated phone, then check both
 * the page and what the simulator recorded of the native calls. The device settings are planted on
 * window before the page loads, so regler has to precede goto. The small helpers then run inside
 * the page, where they reach the simulator's controls or the component behind k4r-root. As the
 * device becomes ready on its own schedule, tests that send links or measure slides wait for it
 * first.
 */
import { Page, expect, test } from '@playwright/test';

import { remplirMotDePasse } from './support/session-connectee';

import type {
  ControleSimulateur,
  DeclencheursSimulateur,
  ReglagesSimulateur,
} from '../simulators/shared/device-control';

// The root's start-up on the simulated phone, its page slides and the payment providers' deep links.
const BANQUE = 'http://127.0.0.1:4301';
const MOT_DE_PASSE = '123456';
const PERSONA = '4090012345';
/**
 * The identifier at the end of the query is what the root is expected to keep as idDemandePaiement
 * once the link has been received.
 */
const LIEN_PAIEMENT = 'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-E2E';

/** What the test reads on the root component, which Angular's development build exposes. */
interface RacineVue {
  /**
   * The two kinds of link fill different fields: a payment link leaves originalUrl null and sets
   * the identifier, an enrolment link does the reverse.
   */
  demandePartenaire: { originalUrl: string | null; idDemandePaiement: string | null };
  authentificationService: { isAuthenticated: boolean };
  router: { navigateByUrl(url: string): Promise<boolean> };
}

/**
 * Describes the globals for the casts only; it creates nothing at run time, so a helper called
 * before the page has loaded them throws.
 */
interface FenetreDeTest {
  __k4rSimulateur?: Partial<ReglagesSimulateur>;
  __k4rSimulateurControle: ControleSimulateur;
  __k4rSimulateurDeclencheurs: DeclencheursSimulateur;
  ng: { getComponent(element: Element): RacineVue };
}

/**
 * An init script runs before the page's own scripts, and again on each navigation or reload.
 * Called after goto, it would leave the current page with its earlier settings.
 */
async function regler(page: Page, reglages: Partial<ReglagesSimulateur>): Promise<void> {
  await page.addInitScript((r) => {
    (window as unknown as FenetreDeTest).__k4rSimulateur = r;
  }, reglages);
}

const deviceReadyDeclenche = (page: Page) =>
  page.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurControle.deviceReadyDeclenche());

const declencherDeviceReady = (page: Page) =>
  page.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencherDeviceReady());

/**
 * The callback runs in the browser and cannot see variables of the test process, so the service
 * name is passed as an argument. Filtering also takes place in the page, and only the matching
 * commands come back.
 */
const commandes = (page: Page, service: string) =>
  page.evaluate(
    (s) =>
      (window as unknown as FenetreDeTest).__k4rSimulateurControle.commandes().filter((c) => c.service === s),
    service,
  );

/**
 * Reads the live service rather than a visible sign of login. It needs k4r-root in the page,
 * otherwise getComponent receives null.
 */
const connecte = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as FenetreDeTest).ng.getComponent(document.querySelector('k4r-root')!)
        .authentificationService.isAuthenticated,
  );

const enregistrements = (page: Page, type: string) =>
  page.evaluate((t) => (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements(t), type);

const lienProfond = (page: Page, adresse: string) =>
  page.evaluate(
    (a) => (window as unknown as FenetreDeTest).__k4rSimulateurDeclencheurs.lienProfond(a),
    adresse,
  );

/** What the root keeps of the links, read on the component as a screen would read the shell's service. */
const etatTpp = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as FenetreDeTest;
    const racine = w.ng.getComponent(document.querySelector('k4r-root')!);
    // Values returned to the test have to be serialisable, so the two fields are copied into a
    // plain object instead of handing back the component.
    return {
      originalUrl: racine.demandePartenaire.originalUrl,
      idDemandePaiement: racine.demandePartenaire.idDemandePaiement,
    };
  });

/**
 * To be called after goto. A test that holds the event back has to fire it with
 * declencherDeviceReady instead.
 */
async function appareilPret(page: Page): Promise<void> {
  await expect.poll(() => deviceReadyDeclenche(page)).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('iOS with VoiceOver: the body carries the device classes and the screen-reader marks; cookie and status bar set', async ({
  page,
}) => {
  await regler(page, { plateforme: 'ios', versionOs: '15.4', voiceOver: true });
  await page.goto('/');
  const corps = page.locator('body');
  // Other classes come and go with the home screen's popins.
  await expect(corps).toContainClass('device-ios device-ios15p access-voiceover');
  await expect(corps).not.toContainClass('device-desktop');
  await expect(corps).toHaveAttribute('data-tb-accessible', 'voiceover');
  await expect(corps).toHaveAttribute('data-tb-animate', 'inactif');
  // The whole list is compared, so a second injection would fail the test as surely as a missing
  // one.
  expect(await enregistrements(page, 'cookie-injecte')).toEqual([
    expect.objectContaining({ detail: { args: [`${BANQUE}/dummy`] } }),
  ]);
  // The start-up's own two calls come first; screens set their style afterwards.
  expect(
    (await enregistrements(page, 'barre-statut'))
      .map((e) => (e.detail as { action: string }).action)
      .slice(0, 2),
  ).toEqual(['superposerWebView', 'styleDefault']);
  await expect(page).toHaveURL(/\/accueil$/);
});

test('Android: the device classes replace the desktop one; no cookie injection, status bar or screen-reader mark', async ({
  page,
}) => {
  const lignes: string[] = [];
  // Listening starts before goto, because the messages awaited below are written during start-up.
  page.on('console', (message) => lignes.push(message.text()));
  await regler(page, { plateforme: 'android', versionOs: '12' });
  await page.goto('/');
  const corps = page.locator('body');
  await expect(corps).toContainClass('device-android device-android6p');
  await expect(corps).not.toContainClass('device-desktop');
  await expect(corps).toHaveAttribute('data-tb-animate', 'actif');
  // The pattern accepts any value, so its negation requires the attribute to be absent altogether.
  await expect(corps).not.toHaveAttribute('data-tb-accessible', /.*/);
  // This message shows that start-up has run its native part. The three lists below are read once,
  // and without this wait they could be empty merely because nothing had happened yet.
  await expect.poll(() => lignes).toContain('ruraza.component.app - Cookies supprimés!');
  expect(await enregistrements(page, 'cookie-injecte')).toEqual([]);
  expect(await enregistrements(page, 'barre-statut')).toEqual([]);
  expect(await commandes(page, 'AccessibilityQuery')).toEqual([]);
});

test('a phone without the cookie cleaner, the screen-reader query and the deep-link router still starts', async ({
  page,
}) => {
  const lignes: string[] = [];
  page.on('console', (message) => lignes.push(message.text()));
  await regler(page, {
    plateforme: 'ios',
    versionOs: '15.4',
    voiceOver: true,
    pluginsAbsents: ['WebviewCleaner', 'AccessibilityQuery', 'DeepLinkRouter'],
  });
  await page.goto('/');
  await appareilPret(page);
  await expect(page.locator('body')).toContainClass('device-ios device-ios15p');
  // VoiceOver is on in the settings, but without the query plugin the application cannot learn it,
  // so the body stays unmarked.
  await expect(page.locator('body')).not.toContainClass('access-voiceover');
  // arrayContaining ignores order and other messages. The third line matters most: the ready
  // signal is still sent after both plugin errors.
  await expect
    .poll(() => lignes)
    .toEqual(
      expect.arrayContaining([
        'ruraza.component.app - Erreur: Plugin WebviewCleaner non trouvé !!!',
        'ruraza.component.app - Erreur: Plugin DeepLinkRouter non trouvé !!!',
        'ruraza.service.device-ready - Appareil prêt, signal envoyé.',
      ]),
    );
  expect(await commandes(page, 'DeepLinkRouter')).toEqual([]);
});

test('a late device: nothing native before deviceready, and a second one does not subscribe to links twice', async ({
  page,
}) => {
  // With this delay the event does not fire by itself, which leaves the test free to fire it by
  // hand, twice.
  await regler(page, { plateforme: 'android', versionOs: '12', delaiDeviceReady: -1 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/accueil$/);
  // toHaveClass compares the entire attribute, unlike toContainClass: before the event the body
  // carries the desktop class and no other.
  await expect(page.locator('body')).toHaveClass('device-desktop');
  await declencherDeviceReady(page);
  await expect(page.locator('body')).toContainClass('device-android device-android6p');
  await expect(page.locator('body')).not.toContainClass('device-desktop');
  await declencherDeviceReady(page);
  await expect.poll(() => commandes(page, 'DeepLinkRouter')).toHaveLength(1);
});

// The third element lists the successive values of the slide attribute: "gauche" then null when it
// is set and removed, an empty list when it is not touched.
for (const [cas, reglages, attendus] of [
  ['pages slide when animations are on', { plateforme: 'android', versionOs: '12' }, ['gauche', null]],
  ['under VoiceOver pages change at once', { plateforme: 'ios', versionOs: '15.4', voiceOver: true }, []],
] as const) {
  test(cas, async ({ page }) => {
    await regler(page, reglages);
    await page.goto('/');
    await appareilPret(page);
    await expect(page).toHaveURL(/\/accueil$/);
    await expect(page.locator('body')).toHaveAttribute(
      'data-tb-animate',
      'voiceOver' in reglages ? 'inactif' : 'actif',
    );
    // Observing, navigating and waiting share one evaluate call, so the observer is in place
    // before the route changes and a brief attribute change is not lost between two round trips.
    const glissements = await page.evaluate(async () => {
      const vus: (string | null)[] = [];
      // The callback runs once per batch of mutations and reads the value at that moment: an
      // attribute set and removed within the same task would appear as a single null.
      const observateur = new MutationObserver(() =>
        vus.push(document.documentElement.getAttribute('data-k4r-glissement')),
      );
      observateur.observe(document.documentElement, {
        attributes: true,
        attributeFilter: ['data-k4r-glissement'],
      });
      const w = window as unknown as FenetreDeTest;
      await w.ng.getComponent(document.querySelector('k4r-root')!).router.navigateByUrl('/cgu');
      // Until the slide, if any, has ended: three frames in a row without a running animation.
      await new Promise<void>((fin) => {
        // Counts consecutive frames without a running animation. Frames seen as running, calm,
        // calm, running, calm, calm, calm give 0, 1, 2, 0, 1, 2, 3 and end the wait; the threshold
        // bridges a short gap before an animation starts.
        let calmes = 0;
        const image = (): void => {
          // Animations that repeat without end are ignored, since waiting for them would block the
          // test until its timeout.
          const enCours = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          calmes = enCours ? 0 : calmes + 1;
          if (calmes >= 3) fin();
          else requestAnimationFrame(image);
        };
        requestAnimationFrame(image);
      });
      observateur.disconnect();
      return vus;
    });
    expect(glissements).toEqual(attendus);
  });
}

test('a payment link from the simulated phone while connected logs out and opens the home screen as a redirect', async ({
  page,
  request,
}) => {
  const lignes: string[] = [];
  page.on('console', (message) => lignes.push(message.text()));
  await regler(page, { plateforme: 'android', versionOs: '12' });
  await page.goto('/identification');
  await appareilPret(page);
  const portail = page.frameLocator('k4r-identification iframe[title="Connexion"]');
  // The login page sits in a frame and marks its body once it has received its context; filling
  // the form waits for that mark.
  await expect(portail.locator('body')).toHaveAttribute('data-contexte-recu', 'oui');
  await portail.getByLabel('Persona du simulateur').selectOption(PERSONA);
  await remplirMotDePasse(portail, MOT_DE_PASSE);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
  await expect.poll(() => connecte(page)).toBe(true);
  // This persona's login leads straight to the dashboard.
  await expect(page).toHaveURL(/\/dashboard$/);

  // A link no route knows is logged and changes nothing; the next one is still received.
  await lienProfond(page, 'https://pro.orvanne.fr/k4r/tpp/inconnu');
  await expect.poll(() => lignes.some((l) => l.includes('Got a deeplink that didn t match'))).toBe(true);
  await expect(page).toHaveURL(/\/dashboard$/);

  // Emptying the request log here ensures that the logout found below was caused by the payment
  // link and not by an earlier step.
  await request.delete(`${BANQUE}/__sim/requests`);
  await lienProfond(page, LIEN_PAIEMENT);
  await expect(page).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
  const journal = (await (await request.get(`${BANQUE}/__sim/requests`)).json()) as { chemin: string }[];
  expect(journal.map((e) => e.chemin)).toContain('/pkmslogout');
  expect(await connecte(page)).toBe(false);
  // The payment identifier is kept through the logout, so it is still available on the home
  // screen.
  expect(await etatTpp(page)).toEqual({ originalUrl: null, idDemandePaiement: 'PR-E2E' });
});

test("the partner's site, opened in the simulated phone, sends its enrolment link back to the application", async ({
  page,
}) => {
  await regler(page, { plateforme: 'android', versionOs: '12' });
  await page.goto('/');
  await appareilPret(page);
  await page.getByRole('button', { name: "Panneau du simulateur d'appareil" }).tap();
  await page.getByRole('button', { name: 'Site partenaire (TPP)' }).tap();
  const site = page.frameLocator('iframe[title="Site partenaire"]');
  await site.getByRole('link', { name: "Relier mon compte avec l'application de ma banque" }).click();
  await expect(page).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
  // This link carries the partner's return address and no payment, hence the null identifier.
  expect(await etatTpp(page)).toEqual({
    originalUrl: 'http://127.0.0.1:4303/partenaire/retour',
    idDemandePaiement: null,
  });
  await expect(page.getByRole('region', { name: 'Site partenaire' })).toBeHidden();
});

for (const [adresse, ecran] of [
  [`/identification/${PERSONA}`, 'k4r-identification'],
  ['/informations/detailNotification', 'k4r-infos-notification'],
] as const) {
  test(`reloading the deep address ${adresse} shows its screen again`, async ({ page }) => {
    const echecs: string[] = [];
    // Registered before the first load so that it covers the reload too. Only responses from the
    // application's own origin count; errors from the bank simulator, on another port, are left
    // out.
    page.on('response', (r) => {
      if (r.status() >= 400 && r.url().startsWith('http://127.0.0.1:4200/')) echecs.push(r.url());
    });
    await page.request.post(`${BANQUE}/__sim/reset`);
    await page.goto(adresse);
    await expect(page.locator(ecran)).toBeVisible();
    await page.reload();
    await expect(page.locator(ecran)).toBeVisible();
    // The address is anchored at the end, so a redirect or an added query string fails the test.
    // It can go into the pattern unescaped because it holds only letters, digits and slashes.
    await expect(page).toHaveURL(new RegExp(`${adresse}$`));
    expect(echecs).toEqual([]);
  });
}
