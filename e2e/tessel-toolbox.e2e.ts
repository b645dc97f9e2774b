import { Page, expect, test } from '@playwright/test';

const CONTENU = 'http://127.0.0.1:4302/zep/app/k4r/';

/** The toolbox script's page functions these tests call. */
interface PageTessel {
  tessel_startHeadings(id: string, niveau: number): void;
  tessel_Heading(): void;
}

interface Detail {
  action: string;
  id?: string;
  href?: string | null;
  track?: string | null;
}

/**
 * No screen shows an editorial block yet: the test places the content server's block in the running
 * application's page, as the block component will, and watches the toolbox script the page loaded.
 */
async function placerBloc(page: Page, fichier: string): Promise<void> {
  // The first-start presentation would open over the home screen, and over the block, at its own pace.
  await page.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/accueil$/);
  await page.evaluate(
    async (adresse) => {
      // The application's base is its root, so an in-page anchor of a block would leave the screen it is
      // shown on; anchor the test page on the home screen, where the block is placed.
      document.querySelector('base')?.setAttribute('href', location.pathname);
      const html = await (await fetch(adresse)).text();
      const zone = document.createElement('section');
      zone.id = 'zone-bloc';
      zone.innerHTML = '<h2>Votre virement</h2>' + html;
      document.body.prepend(zone);
      const recus: Detail[] = [];
      document.addEventListener('tesselEvent', (e) => {
        const { action, id, href, track } = (e as CustomEvent<Detail>).detail;
        recus.push({ action, id, href, track });
      });
      Object.assign(window, { __tessel: recus });
    },
    CONTENU + 'blocs/' + fichier,
  );
}

const recus = (page: Page) => page.evaluate(() => (window as unknown as { __tessel: Detail[] }).__tessel);

test('the page loads the toolbox script before the main bundle', async ({ page }) => {
  await page.goto('/');
  const scripts = await page.evaluate(() =>
    Array.from(document.scripts).map((s) => s.src.split('/').pop() ?? ''),
  );
  const toolbox = scripts.findIndex((s) => s.startsWith('tessel-toolbox'));
  const principal = scripts.findIndex((s) => s.startsWith('main'));
  expect(toolbox).toBeGreaterThanOrEqual(0);
  expect(toolbox).toBeLessThan(principal);
  expect(await page.evaluate(() => typeof (window as unknown as PageTessel).tessel_startHeadings)).toBe(
    'function',
  );
});

test('a tapped block link is reported once, with its tag, and followed about 300 ms later', async ({
  page,
}) => {
  await page.clock.install();
  await placerBloc(page, 'app_info_af_virement.html');
  // The page's time moves only when the test says so: the re-fire's delay is exact.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const lien = page.getByRole('link', { name: 'Vos plafonds de virement' });
  await lien.tap();
  await lien.tap();
  await expect(lien).toHaveAttribute('data-busy', 'trigger');
  await page.clock.runFor(299);
  expect(page.url()).not.toContain('#plafonds');
  await page.clock.runFor(1);
  await expect.poll(() => page.url()).toContain('#plafonds');
  await expect(lien).not.toHaveAttribute('data-busy');
  expect(await recus(page)).toEqual([
    { action: 'click', id: 'tessel-info-virement', href: '#plafonds', track: null },
  ]);
});

test('a tagged link to another site opens in the phone browser, not in place of the application', async ({
  page,
}) => {
  await placerBloc(page, 'app_info_af_virement.html');
  await page.getByRole('link', { name: 'Consulter les tarifs' }).tap();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            __k4rSimulateurControle: { enregistrements(t: string): { detail: unknown[] }[] };
          }
        ).__k4rSimulateurControle
          .enregistrements('navigateur')
          .map((e) => e.detail),
      ),
    )
    .toEqual([
      { adresse: 'https://www.banque-orvanne.example/professionnels/tarifs', cible: '_system', options: '' },
    ]);
  expect(new URL(page.url()).origin).toBe('http://127.0.0.1:4200');
  expect(await recus(page)).toEqual([
    {
      action: 'click',
      id: 'tessel-info-virement',
      href: 'https://www.banque-orvanne.example/professionnels/tarifs',
      track: 'bloc_virement_tarifs',
    },
  ]);
});

test('closing a fading block hides it after its 0.4 s fade, with one close event', async ({ page }) => {
  await placerBloc(page, 'app_info_af_virement.html');
  const bloc = page.locator('#tessel-info-virement');
  await page.getByRole('button', { name: 'Fermer ce message' }).tap();
  await expect(bloc).toHaveClass(/tessel-animate/);
  await expect(bloc).toBeHidden();
  await expect(bloc).toHaveClass(/tessel-hidden/);
  expect(await recus(page)).toEqual([{ action: 'close', id: 'tessel-info-virement' }]);
});

test('the block titles take their levels after the page heading', async ({ page }) => {
  await placerBloc(page, 'questions_secretes_choix_app.html');
  await page.evaluate(() => (window as unknown as PageTessel).tessel_Heading());
  await expect(
    page.getByRole('heading', { name: 'Choisissez vos questions secrètes', level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pourquoi ces questions ?', level: 3 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bien choisir ses réponses', level: 4 })).toBeVisible();
});
