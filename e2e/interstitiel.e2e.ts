import AxeBuilder from '@axe-core/playwright';
import { CDPSession, Page, expect, test } from '@playwright/test';

import {
  ADRESSE_PAGE_INTERSTITIEL,
  PAGE_INTERSTITIEL,
  scriptInterstitiel,
  scriptSimulateurAppareil,
  stylesInterstitiel,
} from './support/page-interstitiel-fixture';
import { attendreFinAnimations, laisserPasser } from './support/attente';

// The home screen that starts the presentation is not built yet: the real interstitial runs in a test
// page of its own, at the application's origin, over the device simulator, in the phone viewport.
let script = '';
let simulateur = '';

test.beforeAll(async () => {
  [script, simulateur] = await Promise.all([scriptInterstitiel(), scriptSimulateurAppareil()]);
});

interface FenetreEssai {
  __k4rEssai: { pret: boolean; tags: string[]; fins: string[]; lancer(): void };
}

const FERMER = "Fermer la présentation et passer directement à l'application";

// The popins carry their title as a heading, not as the dialog's name.
const dialogue = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Interstitiel' }) });

async function ouvrir(page: Page, voiceOver: boolean): Promise<void> {
  await page.clock.install();
  await page.addInitScript((vo) => {
    (window as unknown as { __k4rSimulateur: unknown }).__k4rSimulateur = {
      plateforme: 'ios',
      versionOs: '17.4',
      voiceOver: vo,
    };
  }, voiceOver);
  await page.route(ADRESSE_PAGE_INTERSTITIEL, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_INTERSTITIEL }),
  );
  await page.goto(ADRESSE_PAGE_INTERSTITIEL);
  await page.addStyleTag({ content: stylesInterstitiel() });
  await page.addScriptTag({ content: simulateur });
  await page.addScriptTag({ content: script });
  await page.waitForFunction(() => (window as unknown as FenetreEssai).__k4rEssai.pret);
  await page.evaluate(() => (window as unknown as FenetreEssai).__k4rEssai.lancer());
  await expect(dialogue(page)).toBeVisible();
}

const essai = (page: Page) =>
  page.evaluate(() => {
    const e = (window as unknown as FenetreEssai).__k4rEssai;
    return { tags: [...e.tags], fins: [...e.fins] };
  });

const compteur = (page: Page) => page.locator('#carrousel [data-tb-swiper-page-number]');

/** The panel that fills the frame (and the screen), found by where it lies. */
async function panneauVisible(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const cadre = document.getElementById('carrousel-reglette')!.getBoundingClientRect();
    // Still sliding in, or not covering the screen.
    const plein = [cadre.left, cadre.top, cadre.width - innerWidth, cadre.height - innerHeight];
    if (plein.some((ecart) => Math.abs(ecart) > 1)) return 'cadre décalé';
    const panneaux = Array.from(document.querySelectorAll<HTMLElement>('#carrousel-wrapper > li'));
    const dedans = panneaux.find((li) => {
      const r = li.getBoundingClientRect();
      return Math.abs(r.left - cadre.left) < 2 && Math.abs(r.width - cadre.width) < 2;
    });
    return dedans?.getAttribute('data-tb-index') ?? null;
  });
}

/** A finger sliding across the panels, through the browser's own touch input. */
async function glisser(cdp: CDPSession, de: number, a: number, descente = 6, y = 420): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: de, y }] });
  for (let pas = 1; pas <= 6; pas++) {
    const x = de + ((a - de) * pas) / 6;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (descente * pas) / 6 }],
    });
  }
  // The finger rests before it lifts: no fling, whose end would swallow the next tap. The fling is the
  // browser's own touch gesture, timed by its input pipeline, not by the page's clock.
  await new Promise((fin) => setTimeout(fin, 120));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: a, y: y + descente }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the presentation swiped through by touch, then closed', async ({ page }) => {
  await ouvrir(page, false);
  await expect(page.locator('body')).toHaveClass(/device-ios15p/);
  const cdp = await page.context().newCDPSession(page);
  await expect(compteur(page)).toHaveText(/Panneau 1 sur 6/);
  await expect.poll(() => panneauVisible(page)).toBe('0');
  await expect(page.getByRole('img', { name: 'texte page 0' })).toBeHidden(); // the list is hidden from screen readers

  for (let n = 2; n <= 6; n++) {
    await glisser(cdp, 320, 80);
    await expect(compteur(page)).toHaveText(new RegExp(`Panneau ${n} sur 6`));
    await expect.poll(() => panneauVisible(page)).toBe(String(n - 1));
  }
  expect((await essai(page)).tags).toEqual(['79', '80', '81', '82', '83', '84']);

  // Nothing lies beyond the last panel; a short slide, or one that goes down more than across, is no swipe.
  await glisser(cdp, 320, 80);
  await glisser(cdp, 90, 60);
  await glisser(cdp, 80, 320, 150);
  await laisserPasser(page, 500);
  await expect(compteur(page)).toHaveText(/Panneau 6 sur 6/);
  await expect(page.locator('#carrousel .--suivant')).toHaveAttribute('aria-hidden', 'true');

  // Back one panel, then done.
  await glisser(cdp, 80, 320);
  await expect(compteur(page)).toHaveText(/Panneau 5 sur 6/);
  await expect.poll(() => panneauVisible(page)).toBe('4');
  await page.getByRole('button', { name: FERMER }).tap();
  await expect(dialogue(page)).toBeHidden();
  expect(await essai(page)).toEqual({
    tags: ['79', '80', '81', '82', '83', '84', '83'],
    fins: ['terminee'],
  });
});

test('with VoiceOver on, the presentation moves by its buttons and announces each panel', async ({
  page,
}) => {
  await ouvrir(page, true);
  await expect(page.locator('body')).toHaveAttribute('data-tb-accessible', 'voiceover');
  await expect(page.locator('body')).toHaveAttribute('data-tb-animate', 'inactif');
  const popin = dialogue(page);
  // At the first panel there is nothing before it to go to.
  await expect(popin.getByRole('button', { name: 'Panneau précédent' })).toHaveCount(0);
  const suivant = popin.getByRole('button', { name: 'Panneau suivant' });

  for (let n = 2; n <= 6; n++) {
    await suivant.tap();
    // The focus lands on the counter, which VoiceOver reads, and stays there.
    await expect(compteur(page)).toBeFocused();
    await expect(compteur(page)).toHaveText(new RegExp(`Panneau ${n} sur 6`));
    await laisserPasser(page, 150);
    await expect(compteur(page)).toBeFocused();
    await expect.poll(() => panneauVisible(page)).toBe(String(n - 1));
  }
  await expect(suivant).toHaveCount(0);
  await popin.getByRole('button', { name: 'Panneau précédent' }).tap();
  await expect(compteur(page)).toHaveText(/Panneau 5 sur 6/);
  await expect(compteur(page)).toBeFocused();

  await attendreFinAnimations(page);
  const analyse = await new AxeBuilder({ page }).include('#carrousel').analyze();
  expect(analyse.violations).toEqual([]);

  await popin.getByRole('button', { name: FERMER }).tap();
  await expect(popin).toBeHidden();
  expect(await essai(page)).toEqual({
    tags: ['79', '80', '81', '82', '83', '84', '83'],
    fins: ['terminee'],
  });
});
