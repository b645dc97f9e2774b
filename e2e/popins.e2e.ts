/*
 * Runs the app-wide popins in a real browser and checks how they stack, animate, settle their
 * promises, take focus and show served or passed-in texts, hostile ones included. A test loads the
 * page, then `ouvrir` calls the component's own `open` inside it and leaves promise outcomes and
 * status numbers in two maps on `window`. `resultats` and `statuts` read those maps back later,
 * while the test taps, presses keys or fires the simulated back key. The maps live in the
 * document, so a full page load empties them. Simulator scenarios have to be posted after
 * `demarrer`, which resets the bank simulator first.
 */
import { Page, expect, test } from '@playwright/test';
import { attendreDeviceReady } from './support/appareil';
import { laisserPasser } from './support/attente';

// No screen opens the global popins yet: the test reaches them as a screen would, through the popin
// component Angular's development build exposes on each `tb-lightbox` element.
const BANQUE = 'http://127.0.0.1:4301';
const CONTENU = 'http://127.0.0.1:4302';
const FRAGMENT_ABANDON_MPIN = '/zep/app/k4r/fragments/sentrel_plus/mpin_perime_alerte.cached.json';
const FRAGMENT_HOSTILE = '/zep/app/k4r/fragments/essais/texte-hostile.cached.json';

/** Positions in the registry, as the root declares them. */
const POPIN = {
  abandonModificationMpin: 17,
  mpinPerimeSentrel: 26,
  serviceIndisponible: 33,
  deconnexionAutomatique: 37,
} as const;

interface PopinPage {
  open(donnees?: unknown): Promise<unknown>;
  close(donnees?: unknown): void;
  statut$: { subscribe(suite: (statut: number) => void): unknown };
}

/**
 * What the tests read from, or add to, the page's `window`. Both maps are keyed by popin position:
 * `__resultats` gains one entry each time an opened popin settles, and `__statuts` holds the
 * status numbers of successive openings in one list.
 */
interface FenetreDeTest {
  ng: { getComponent(element: Element): PopinPage };
  __resultats: Record<string, string[]>;
  __statuts: Record<string, number[]>;
  __k4rPirate?: string;
  __k4rSimulateurControle: {
    declencher(evenement: 'backbutton'): void;
    enregistrements(type?: string): { detail: unknown }[];
  };
}

/**
 * Positions count from 1 while `nth` counts from 0, so position 17 is the element at index 16. The
 * child combinator keeps lightboxes placed elsewhere, such as the one inside `k4r-interstitiel`,
 * from shifting the count.
 */
function popin(page: Page, position: number) {
  return page.locator('k4r-popins-globales > tb-lightbox').nth(position - 1);
}

/** Opens the popin as its holder would, keeping the outcome and the statuses for the test to read. */
async function ouvrir(page: Page, position: number, donnees?: unknown): Promise<void> {
  // This callback runs in the browser and cannot see the test's variables, so the position and the
  // data travel as one serialisable argument.
  await page.evaluate(
    ([n, d]) => {
      const w = window as unknown as FenetreDeTest;
      const composant = w.ng.getComponent(
        document.querySelectorAll('k4r-popins-globales > tb-lightbox')[n - 1],
      );
      w.__resultats ??= {};
      w.__statuts ??= {};
      // A reopened popin appends to its existing list. Position 37, closed by its button and then
      // by Escape, ends with `resolue:undefined` followed by `rejetee:Escape key`.
      const resultats: string[] = (w.__resultats[n] ??= []);
      // One subscription per position and document: a second one on reopening would record each
      // status twice. It is made before `open` is called, so that the first status, 0, is not
      // missed.
      if (!w.__statuts[n]) {
        const statuts: number[] = (w.__statuts[n] = []);
        composant.statut$.subscribe((s) => statuts.push(s));
      }
      // The promise settles only when the popin closes, so it is neither awaited nor returned;
      // otherwise `evaluate` would hang and the test could never reach the closing tap. The second
      // callback also keeps a cancelled popin from leaving an unhandled rejection.
      composant.open(d).then(
        (v) => resultats.push(`resolue:${String(v)}`),
        (r) => resultats.push(`rejetee:${String(r)}`),
      );
    },
    [position, donnees] as const,
  );
}

/**
 * Gives an empty list while nothing has been recorded, so a poll can start before the popin has
 * settled.
 */
const resultats = (page: Page, position: number) =>
  page.evaluate((n) => (window as unknown as FenetreDeTest).__resultats?.[n] ?? [], position);
const statuts = (page: Page, position: number) =>
  page.evaluate((n) => (window as unknown as FenetreDeTest).__statuts?.[n] ?? [], position);
const toucheRetour = (page: Page) =>
  page.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'));

async function demarrer(page: Page, adresse = '/'): Promise<void> {
  // The reset comes before the page loads, so that no scenario set earlier changes what this page
  // reads. A test's own scenario must therefore be posted after this call.
  await page.request.post(`${BANQUE}/__sim/reset`);
  // The home screen's first-start onboarding would otherwise stack its own popin under the ones tested.
  await page.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  // The init script above has to be registered before this navigation, because it runs ahead of
  // the page's own scripts at load time.
  await page.goto(adresse);
  await attendreDeviceReady(page);
}

test('two stacked popins keep the back key inert until the last one closes, and Escape closes both', async ({
  page,
}) => {
  const rejets: string[] = [];
  // Listens from before the page loads. The last assertion expects an empty list although two
  // promises were rejected on the way, so cancelling must not surface as an uncaught error.
  page.on('pageerror', (e) => rejets.push(e.message));
  // Installed before navigation, so that the timers the app creates belong to Playwright's clock.
  await page.clock.install();
  // A page whose header shows the back chevron, so that the back key has something to do once it is free.
  await demarrer(page, '/cgu');
  // Adds a history entry that differs only by its query. A back step then shows as the search
  // going from `?etape=2` to empty, without leaving the screen.
  await page.evaluate(() => history.pushState(null, '', '/cgu?etape=2'));

  await ouvrir(page, POPIN.serviceIndisponible, { codeErreur: 'E3' });
  const indisponible = popin(page, POPIN.serviceIndisponible);
  await expect(indisponible.getByRole('heading', { level: 1 })).toHaveText('Service indisponible');
  await expect(indisponible).toContainText('Le service est momentanément indisponible. [E3]');
  await expect(indisponible).toHaveAttribute('aria-hidden', 'false');
  // The level follows the stack: 100 for the first popin opened, 101 for the one over it, and 99
  // once closed, as checked near the end.
  await expect(indisponible).toHaveCSS('z-index', '100');

  await ouvrir(page, POPIN.deconnexionAutomatique);
  const deconnexion = popin(page, POPIN.deconnexionAutomatique);
  await expect(deconnexion).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier.');
  await expect(deconnexion).toHaveCSS('z-index', '101');
  await expect(indisponible).toHaveClass(/(^|\s)lightbox(\s|$)/);

  await toucheRetour(page);
  await expect(deconnexion).toBeVisible();
  expect(new URL(page.url()).search).toBe('?etape=2');

  // The upper one closes: the lower one is still open, so the key stays inert.
  await deconnexion.getByRole('button', { name: 'OK' }).tap();
  await expect(deconnexion).toBeHidden();
  await expect.poll(() => resultats(page, POPIN.deconnexionAutomatique)).toEqual(['resolue:undefined']);
  await expect(indisponible).toBeVisible();
  await toucheRetour(page);
  // Leaves time for an unwanted back step to happen. Reading the address at once could pass simply
  // because the history had not moved yet.
  await laisserPasser(page, 300);
  expect(new URL(page.url()).search).toBe('?etape=2');

  // Opened again over the first, so that a single Escape has two popins to close.
  await ouvrir(page, POPIN.deconnexionAutomatique);
  await expect(deconnexion).toHaveAttribute('aria-hidden', 'false');
  await page.keyboard.press('Escape');
  await expect(deconnexion).toBeHidden();
  await expect(indisponible).toBeHidden();
  // The two ways out differ for the holder: Escape rejects the promise with its reason, while the
  // button resolves it with `undefined`.
  await expect.poll(() => resultats(page, POPIN.serviceIndisponible)).toEqual(['rejetee:Escape key']);
  expect(await resultats(page, POPIN.deconnexionAutomatique)).toEqual([
    'resolue:undefined',
    'rejetee:Escape key',
  ]);
  // CANCELING, CLOSING, CANCELED, CLOSED after OPENING, OPENED.
  expect(await statuts(page, POPIN.serviceIndisponible)).toEqual([0, 3, 2, 1, 5, 4]);
  await expect(indisponible).toHaveCSS('z-index', '99');

  // Every popin closed: the key goes back one page again.
  await toucheRetour(page);
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(rejets).toEqual([]);
});

test('with three popins stacked, screen readers read the top one alone, and each below in turn', async ({
  page,
}) => {
  await demarrer(page);
  // Listed in opening order, which is not document order: position 17 comes first in the page but
  // is opened last, so it must be the one on top.
  const haut = [POPIN.serviceIndisponible, POPIN.deconnexionAutomatique, POPIN.abandonModificationMpin];
  const lus = () =>
    Promise.all(haut.map((n) => popin(page, n).getAttribute('aria-hidden'))) as Promise<(string | null)[]>;
  for (const n of haut) {
    await ouvrir(page, n);
    // Each one's opening animation has ended (status OPENED) before the next opens over it.
    await expect.poll(() => statuts(page, n)).toEqual([0, 3]);
  }
  expect(await lus()).toEqual(['true', 'true', 'false']);

  await popin(page, POPIN.abandonModificationMpin).getByRole('button', { name: 'Annuler' }).tap();
  await expect(popin(page, POPIN.abandonModificationMpin)).toBeHidden();
  // A closed popin is hidden from screen readers as well, so the third value returns to `true`.
  // Only the second is exposed, and the first stays hidden beneath it.
  expect(await lus()).toEqual(['true', 'false', 'true']);
});

test('a screen left while its popin is open gives the page back: no frozen body', async ({ page }) => {
  // `demarrer` is not used here because it stores `interstitiel` as `0`, which would suppress the
  // very popin this test needs.
  await page.request.post(`${BANQUE}/__sim/reset`);
  // The first-start presentation opens on the home screen, in the screen's own header.
  await page.goto('/accueil');
  await attendreDeviceReady(page);
  const presentation = page.locator('k4r-interstitiel tb-lightbox');
  await expect(presentation).toHaveAttribute('aria-hidden', 'false');
  await expect(page.locator('body')).toHaveClass(/(^|\s)lightbox(\s|$)/);

  // `pushState` alone notifies nobody, so the `popstate` event is dispatched by hand to make the
  // router read the new address. The document is kept on purpose: a full load would give a fresh
  // body and prove nothing about the clean-up.
  await page.evaluate(() => {
    history.pushState(null, '', '/cgu');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('k4r-aide-cgu')).toBeVisible();
  await expect(page.locator('tb-lightbox[aria-hidden="false"]')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
  await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden');
});

for (const mode of ['menuOption', 'modalY-topToCenter', 'modal', 'volet', '', 'menu']) {
  test(`mode "${mode}" ends its opening and closing animations with animations on`, async ({ page }) => {
    await demarrer(page);
    await expect(page.locator('body')).toHaveAttribute('data-tb-animate', 'actif');
    const element = popin(page, POPIN.serviceIndisponible);
    // Set before the popin opens, so that the opening and the closing both run under this mode.
    await element.evaluate((e, m) => e.setAttribute('data-tb-lightbox-mode', m), mode);
    await ouvrir(page, POPIN.serviceIndisponible);
    // Read once, without polling: with animations on, only OPENING (0) has been emitted by now,
    // and OPENED (3) must follow when the animation ends.
    expect(await statuts(page, POPIN.serviceIndisponible)).toEqual([0]);
    await expect.poll(() => statuts(page, POPIN.serviceIndisponible)).toEqual([0, 3]);
    await element.getByRole('button', { name: 'Ok' }).tap();
    await expect.poll(() => statuts(page, POPIN.serviceIndisponible)).toEqual([0, 3, 1, 4]);
    await expect(element).toBeHidden();
    await expect.poll(() => resultats(page, POPIN.serviceIndisponible)).toEqual(['resolue:undefined']);
  });
}

test('with animations off (as under VoiceOver) a popin opens and closes at once', async ({ page }) => {
  await demarrer(page);
  await page.evaluate(() => document.body.setAttribute('data-tb-animate', 'inactif'));
  await ouvrir(page, POPIN.serviceIndisponible);
  // No polling on purpose: both statuses must already be there when `ouvrir` returns, where an
  // animated popin would have given only `[0]`. The closing is checked the same way below.
  expect(await statuts(page, POPIN.serviceIndisponible)).toEqual([0, 3]);
  await expect(popin(page, POPIN.serviceIndisponible).locator('#access-focus')).toBeFocused();
  await popin(page, POPIN.serviceIndisponible).getByRole('button', { name: 'Ok' }).tap();
  expect(await statuts(page, POPIN.serviceIndisponible)).toEqual([0, 3, 1, 4]);
});

test.describe('the personal-code abandon text from the content server', () => {
  test('shows the fragment the content server serves', async ({ page }) => {
    await demarrer(page);
    await ouvrir(page, POPIN.abandonModificationMpin);
    await expect(popin(page, POPIN.abandonModificationMpin)).toContainText(
      "Vous n'avez pas choisi de nouveau code personnel.",
    );
  });

  test('keeps its fixed paragraphs when the read fails', async ({ page }) => {
    await demarrer(page);
    // Posted before the popin opens, so that the failure is already in place when the fragment is
    // asked for.
    await page.request.post(`${BANQUE}/__sim/scenario`, {
      data: { chemin: FRAGMENT_ABANDON_MPIN, statut: 500 },
    });
    await ouvrir(page, POPIN.abandonModificationMpin);
    const element = popin(page, POPIN.abandonModificationMpin);
    await expect(element).toContainText('Si vous quittez cet écran sans modifier votre code personnel');
    await expect(element.getByRole('button', { name: 'Quitter' })).toBeVisible();
  });

  test('runs none of the hostile markup a fragment carries', async ({ page }) => {
    const hostile = (await (await page.request.get(CONTENU + FRAGMENT_HOSTILE)).json()) as unknown;
    await page.clock.install();
    await demarrer(page);
    // Serves the hostile content under the address of the ordinary fragment, so it reaches the
    // popin through its normal read.
    await page.request.post(`${BANQUE}/__sim/scenario`, {
      data: { chemin: FRAGMENT_ABANDON_MPIN, corps: hostile },
    });
    await ouvrir(page, POPIN.abandonModificationMpin);
    const element = popin(page, POPIN.abandonModificationMpin);
    // Proves that the hostile fragment has been rendered. Without this wait, the absence checks
    // below could pass on the fixed paragraphs alone.
    await expect(element).toContainText('Texte piégé');
    // Its code address is dropped: what is left is no link at all.
    const piege = element.locator('a', { hasText: 'Lien piégé' });
    await expect(piege).not.toHaveAttribute('href', /^javascript:/);
    await piege.tap();
    await laisserPasser(page, 300);
    expect(await element.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as FenetreDeTest).__k4rPirate)).toBeUndefined();
  });
});

test('the expired-code reactivation popin opens the web-banking page and stays open', async ({ page }) => {
  await demarrer(page);
  const hostile = (await (await page.request.get(CONTENU + FRAGMENT_HOSTILE)).json()) as {
    bloc: { bloc: Record<string, string>[][] }[];
  };
  // This popin receives its texts as the argument of `open`, here the first entry of the nested
  // lists, so no scenario is needed.
  await ouvrir(page, POPIN.mpinPerimeSentrel, hostile.bloc[0].bloc[0][0]);
  const element = popin(page, POPIN.mpinPerimeSentrel);
  await expect(element.getByRole('heading', { level: 2 })).toHaveText('Titre piégé');
  await element.getByRole('button', { name: 'Accéder à mon Espace Client Brisane' }).tap();
  // The simulated phone records each browser opening, which lets the test check the target and
  // options. Comparing the whole array also proves that one tap opens one page.
  const ouvertures = await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle
      .enregistrements('navigateur')
      .map((e) => e.detail),
  );
  expect(ouvertures).toEqual([
    expect.objectContaining({
      cible: '_system',
      options: 'location=yes',
      adresse: expect.stringContaining('sentrelplus'),
    }),
  ]);
  await expect(element).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as FenetreDeTest).__k4rPirate)).toBeUndefined();
});
