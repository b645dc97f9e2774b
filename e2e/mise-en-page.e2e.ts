import { Page, expect, test } from '@playwright/test';

import { attendreDeviceReady } from './support/appareil';
import { attendreFinAnimations } from './support/attente';

// Every screen and popin reachable today, on the phone's 390 px width: nothing is wider than the screen,
// no icon is empty or stands outside its link or button, and no link keeps the browser's own colours.

const BANQUE = 'http://127.0.0.1:4301';
const PERSONA = '4090012345';

/** Each screen, and what shows once its content is in place. */
const ECRANS = [
  ['/accueil', 'k4r-accueil k4r-tb-footer a'],
  [`/identification/${PERSONA}`, 'k4r-identification a.tb-btn'],
  [`/identification/${PERSONA}/identification-info-securite`, 'k4r-identification-info-securite iframe'],
  ['/aideConnecte', 'k4r-aide iframe'],
  ['/cgu', 'k4r-aide-cgu iframe'],
  ['/mentions', 'k4r-aide-mentions-legales iframe'],
  ['/donneesPersonnelles', 'k4r-aide-donnees-personnelles iframe'],
  ['/gererCookies', 'k4r-aide-gerer-cookies iframe'],
  ['/informations', 'k4r-informations'],
  ['/informations/detailNotification', 'k4r-infos-notification'],
  ['/contact', 'k4r-contact li button'],
  ['/contact/mise-en-opposition-carte', 'k4r-mise-en-opposition-carte a'],
  ['/contact/mise-en-opposition-cheque', 'k4r-mise-en-opposition-cheque h2'],
  ['/contact/assistance-technique', 'k4r-assistance-technique a'],
] as const;

interface PopinPage {
  open(donnees?: unknown): Promise<unknown>;
  cancel(): void;
}

interface FenetreDeTest {
  ng: { getComponent(element: Element): PopinPage };
}

/** What breaks the phone layout in the page as it stands, one line per fault. */
function defauts(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const largeur = document.documentElement.clientWidth;
    const nom = (e: Element) =>
      e.localName + (e.id ? '#' + e.id : '') + (e.classList.length ? '.' + [...e.classList].join('.') : '');
    const montre = (e: Element) =>
      e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
    // An element inside a clipping or scrolling box is judged by that box.
    const dansUneBoite = (e: Element) => {
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' || s.clipPath !== 'none' || s.clip !== 'auto') return true;
      }
      return false;
    };
    const liensParDefaut = new Set(['rgb(0, 0, 238)', 'rgb(85, 26, 139)', 'rgb(255, 0, 0)']);
    const fautes: string[] = [];
    if (document.documentElement.scrollWidth > largeur) {
      fautes.push(`la page défile en largeur (${document.documentElement.scrollWidth} px)`);
    }
    for (const e of Array.from(document.body.querySelectorAll('*'))) {
      if (!montre(e) || e.closest('[aria-hidden="true"][hidden], .visually-hidden')) continue;
      const r = e.getBoundingClientRect();
      if ((r.right > largeur + 0.5 || r.left < -0.5) && r.width > 0 && !dansUneBoite(e)) {
        fautes.push(`${nom(e)} dépasse l'écran (${Math.round(r.left)} → ${Math.round(r.right)} px)`);
      }
      if (
        e instanceof HTMLAnchorElement &&
        e.hasAttribute('href') &&
        liensParDefaut.has(getComputedStyle(e).color)
      ) {
        fautes.push(`${nom(e)} garde la couleur de lien du navigateur`);
      }
      if (/(^|\s)ico-24-/.test(e.className.toString())) {
        if (r.width < 1 || r.height < 1) fautes.push(`${nom(e)} est une icône vide`);
        const porteur = e.parentElement?.closest('a, button');
        const b = porteur?.getBoundingClientRect();
        if (
          b &&
          (r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1)
        ) {
          fautes.push(`${nom(e)} sort de ${nom(porteur!)}`);
        }
      }
    }
    return fautes;
  });
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${BANQUE}/__sim/reset`);
  // The first-start presentation is checked on its own below.
  await page.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('every screen fits the phone width, styled as the toolkit', async ({ page }) => {
  const fautes: string[] = [];
  for (const [adresse, ecran] of ECRANS) {
    await page.goto(adresse);
    await attendreDeviceReady(page);
    await expect(page.locator(ecran).first()).toBeVisible();
    await attendreFinAnimations(page);
    fautes.push(...(await defauts(page)).map((f) => `${adresse} : ${f}`));
  }
  expect(fautes).toEqual([]);

  // The page names its icon, and the icon is there.
  const icone = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
  );
  const reponse = await page.request.get(icone);
  expect([reponse.status(), reponse.headers()['content-type']]).toEqual([
    200,
    expect.stringContaining('image/svg'),
  ]);
});

test('every global popin fits the phone width, styled as the toolkit', async ({ page }) => {
  await page.goto('/accueil');
  await attendreDeviceReady(page);
  // Popins open and close at once, as under VoiceOver: each is checked in place, alone.
  await page.evaluate(() => document.body.setAttribute('data-tb-animate', 'inactif'));
  const nombre = await page.locator('k4r-popins-globales > tb-lightbox').count();
  expect(nombre).toBeGreaterThan(30);
  const fautes: string[] = [];
  for (let n = 0; n < nombre; n++) {
    const popin = page.locator('k4r-popins-globales > tb-lightbox').nth(n);
    await popin.evaluate((e) => {
      // The subscription page asks the bank first unless told not to: here only its layout is looked at.
      const donnees =
        e.getAttribute('k4rpopinglobale') === 'popinSouscriptionSentrel' ? { desactivation: false } : {};
      void (window as unknown as FenetreDeTest).ng
        .getComponent(e)
        .open(donnees)
        .catch(() => undefined);
    });
    await expect(popin).toHaveAttribute('aria-hidden', 'false');
    fautes.push(...(await defauts(page)).map((f) => `popin ${n + 1} : ${f}`));
    await popin.evaluate((e) => (window as unknown as FenetreDeTest).ng.getComponent(e).cancel());
    await expect(page.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')).toHaveCount(0);
  }
  expect(fautes).toEqual([]);
});

test('the first-start presentation and the header panel fit the phone width', async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('interstitiel'));
  await page.goto('/accueil');
  await attendreDeviceReady(page);
  const presentation = page.locator('k4r-interstitiel tb-lightbox');
  await expect(presentation).toHaveAttribute('aria-hidden', 'false');
  await attendreFinAnimations(page);
  expect(await defauts(page)).toEqual([]);
});
