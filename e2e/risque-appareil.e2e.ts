/*
 * Opens the login page with the simulated phone's device-risk plugin set to be slow or to fail,
 * and checks that the login frame appears regardless. The settings must be on window before the
 * application loads, so each test goes through ouvrir, then reads the simulator's records and
 * commands or the console lines gathered meanwhile.
 */
import { Page, expect, test } from '@playwright/test';

import { DemarrageTasSimule, ReglagesSimulateur } from '../simulators/shared/device-control';

interface FenetreDeTest {
  __k4rSimulateurControle: {
    enregistrements(type?: string): { detail: unknown }[];
    commandes(): { service: string; action: string }[];
  };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The listener and the settings are installed before the page is opened, so the first messages are
 * not missed. The returned array keeps filling after the return, which is why callers poll it.
 */
async function ouvrir(page: Page, reglages: Partial<ReglagesSimulateur>): Promise<string[]> {
  const lignes: string[] = [];
  page.on('console', (message) => lignes.push(message.text()));
  await page.addInitScript((r) => Object.assign(window, { __k4rSimulateur: r }), reglages);
  await page.goto('/identification');
  return lignes;
}

const demarrages = (page: Page): Promise<DemarrageTasSimule[]> =>
  page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle
      .enregistrements('tas-demarrage')
      .map((e) => e.detail as DemarrageTasSimule),
  );

const actionsTas = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle
      .commandes()
      .filter((c) => c.service === 'CDVTasPlugin')
      .map((c) => c.action),
  );

test('the login frame appears after the device-risk session has been stopped and started', async ({
  page,
}) => {
  await ouvrir(page, { delaiTas: 50 });
  await expect(page.locator('iframe[title="Connexion"]')).toBeVisible();

  // The rest pattern proves that the session was started exactly once.
  const [demarrage, ...autres] = await demarrages(page);
  expect(autres).toEqual([]);
  expect(demarrage).toMatchObject({
    option: 0,
    fournisseur: '127.0.0.1',
    client: 'orvanne.bankingapp',
    commentaire: 'Scoring risk',
    cleDonnee: true,
    rappels: [],
    region: 2,
    nombreArguments: 8,
  });
  // The session differs from run to run, so only its shape is checked.
  expect(String(demarrage.session)).toMatch(UUID);
  // Limited to the first two commands, as the status request may follow.
  expect((await actionsTas(page)).slice(0, 2)).toEqual(['TasStop', 'TasStart']);
});

test('the login frame still appears when the device-risk start fails', async ({ page }) => {
  const lignes = await ouvrir(page, { delaiTas: 0, echecsTas: ['TasStart', 'TasStop'] });
  await expect(page.locator('iframe[title="Connexion"]')).toBeVisible();
  await expect.poll(() => lignes.join('\n')).toContain('Appel tas.TasStart en erreur');
});

test('a device-risk status slower than 100 ms is passed over, the failure logged', async ({ page }) => {
  // The status takes 150 ms against the 100 ms allowed, while the start answers without delay, so
  // only the status call fails.
  const lignes = await ouvrir(page, { delaiTas: 0, delaiStatutTas: 150 });
  await expect(page.locator('iframe[title="Connexion"]')).toBeVisible();
  // The login page asks for the status once it is ready.
  await expect
    .poll(() => lignes.find((l) => l.includes('Appel tas.TasRaGetStatus en erreur')))
    .toContain('ruraza.service.scoring-risk');
});
