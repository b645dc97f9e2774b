/*
 * Loads the served production page in a browser and records what its policy blocks. One server is
 * started for the whole file and stopped at the end, and both tests share it through `serveur`.
 * The first test expects an empty record, the second expects two blocked injections and no trace
 * of their code having run.
 */
import { expect, test } from '@playwright/test';

import { ServeurProduction, servirProduction } from './support/serveur-production';

// The production page under its Content-Security-Policy: the build's own scripts start, and nothing the
// page did not bring runs.

interface FenetreDeTest {
  /**
   * One entry per blocked resource, directive then source, for example "script-src-elem inline".
   */
  __violations: string[];
  /**
   * Stays undefined as long as the injected code has not run.
   */
  __injecte?: string;
}

let serveur: ServeurProduction;

test.beforeAll(async () => {
  serveur = await servirProduction();
});

test.afterAll(async () => {
  await serveur.arreter();
});

test.beforeEach(async ({ page }) => {
  // Installed before navigation and run ahead of the page's scripts, so violations during the
  // first parsing are caught too.
  await page.addInitScript(() => {
    const w = window as unknown as FenetreDeTest;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
});

const violations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as FenetreDeTest).__violations);

test('the production page starts under its policy, with no violation', async ({ page }) => {
  const erreurs: string[] = [];
  // Attached before `goto`, or errors thrown during start-up would be missed.
  page.on('pageerror', (e) => erreurs.push(e.message));
  await page.goto(serveur.adresse);
  const politiques = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .evaluateAll((metas) => metas.map((m) => m.getAttribute('content') ?? ''));
  expect(politiques.join(';')).toMatch(/script-src 'strict-dynamic' 'sha256-/);
  expect(politiques.join(';')).not.toContain('unsafe-eval');
  expect(politiques.join(';')).toContain("connect-src 'self'");
  // The root's view is built: its global popins are in the page.
  await expect(page.locator('k4r-root k4r-popins-globales tb-lightbox').first()).toBeAttached();
  // Read after the root's view is attached; an empty list taken earlier would prove little.
  expect(await violations(page)).toEqual([]);
  expect(erreurs).toEqual([]);
});

test('an inline script or handler injected into the page does not run', async ({ page }) => {
  await page.goto(serveur.adresse + 'injecte');
  await expect(page.locator('k4r-root k4r-popins-globales').first()).toBeAttached();
  // An inline script is reported under `script-src-elem` and an inline handler under
  // `script-src-attr`. Their order and further entries do not matter.
  await expect
    .poll(() => violations(page))
    .toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline']));
  // Comes after both reports, when the browser has already dealt with the injections.
  expect(await page.evaluate(() => (window as unknown as FenetreDeTest).__injecte)).toBeUndefined();
});
