/*
 * Checks the hidden technical page against the JSON fixtures on disk, so the expected values
 * follow the fixtures instead of being copied here. The fixtures and package.json are read when
 * the module loads, so a missing file fails both tests before they start. Each test then resets
 * the bank simulator, opens the page from the home screen and finds its lines through their
 * data-ligne attribute.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page, expect, test } from '@playwright/test';

import { BANQUE } from './support/session-connectee';

// The hidden technical page, opened from the home screen's logo once the content tables are loaded
// from the bank simulator: its lines must match the content server's fixtures.

const FIXTURES = join(__dirname, '..', 'simulators', 'bank', 'fixtures', 'contenu');
const lireJson = (chemin: string) =>
  JSON.parse(readFileSync(join(FIXTURES, chemin), 'utf8')) as Record<string, string>;

const MAITRE = lireJson('table-maitre.tbm.json');
const ACTUALITES = lireJson('table-maitre/flux/actu.actualites.json');
const PUSH = lireJson('table-maitre/flux/info.informations.json');
const BLOCAGES = lireJson('table-maitre/table_blocage_zep.blocages.json');
/**
 * buildNumber counts only when K4R_BUILD_NUMBER is unset or empty: version 1.2.3 with build 045
 * must be displayed as 1.2.3-045.
 */
const PAQUET = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};
// The build's version X.Y.Z.BBB, shown as X.Y.Z-BBB.
const VERSION_AFFICHEE = `${PAQUET.version}-${process.env['K4R_BUILD_NUMBER'] || PAQUET.config.buildNumber}`;

const ligne = (p: Page, nom: string) => p.locator(`k4r-informations [data-ligne="${nom}"]`);

async function ouvrirDepuisAccueil(p: Page): Promise<void> {
  // Init scripts run before the page's own, so the value is already stored when the application
  // starts.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '999'));
  await p.goto('/accueil');
  // The tables are in once the master table is stored.
  await expect.poll(() => p.evaluate(() => localStorage.getItem('tableMaitre') !== null)).toBe(true);
  await p.locator('#logo').dblclick();
  await expect(p).toHaveURL(/\/informations$/);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test("the technical page lists the version and the content server's tables", async ({ page: p }) => {
  await ouvrirDepuisAccueil(p);
  await expect(p.locator('k4r-header h1')).toHaveText('Informations techniques');
  await expect(ligne(p, 'version')).toHaveText(`Version ${VERSION_AFFICHEE}`);
  await expect(p.getByRole('heading', { name: 'Tables techniques' })).toBeVisible();
  await expect(ligne(p, 'maitre')).toHaveText(`M: ${MAITRE['Date']}`);
  await expect(ligne(p, 'tag')).toHaveText(`Tag : ${MAITRE['TAG Date']} ${MAITRE['TAG Date']}`);
  // Eight characters of the hash the master table announces, a space, then eight of the table's
  // own hash. A key absent from either fixture throws here instead of being compared as undefined.
  const prefixes = (maitre: string, table: Record<string, string>) =>
    `${MAITRE[maitre].slice(0, 8)} ${table['hash'].slice(0, 8)}`;
  await expect(ligne(p, 'actualites')).toHaveText(`Act : ${prefixes('act_hash', ACTUALITES)}`);
  await expect(ligne(p, 'push')).toHaveText(`Push : ${prefixes('info_hash', PUSH)}`);
  await expect(ligne(p, 'blocage')).toHaveText(`Bloc : ${prefixes('blocage_hash', BLOCAGES)}`);
});

test('outside tracer mode the page shows no trace section', async ({ page: p }) => {
  await ouvrirDepuisAccueil(p);
  // A line of the page must be visible first: counts of zero would also pass on a page not yet
  // rendered.
  await expect(ligne(p, 'blocage')).toBeVisible();
  await expect(p.getByRole('button', { name: 'Copier' })).toHaveCount(0);
  await expect(p.getByRole('button', { name: 'Effacer' })).toHaveCount(0);
  await expect(p.locator('#clipboard')).toHaveCount(0);
});
