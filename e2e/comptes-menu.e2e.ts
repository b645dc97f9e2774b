import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte } from './support/attente';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter, seReconnecter } from './support/session-connectee';

// The accounts synthesis as the main menu shows it, over both simulators: one read per session, a new
// one for the next user after a logout in the same run, and failures that are not kept.

const menu = (p: Page) => p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
const boutonMenu = (p: Page) => p.locator('k4r-header .tb-burger button');
const entrees = (p: Page, panneau: string) =>
  p
    .locator(`k4r-burger ${panneau} li button`)
    .evaluateAll((boutons) => boutons.map((b) => (b.textContent ?? '').trim()));

/** The synthesis reads the bank received, as [status] in order (the answer's status, once answered). */
async function lecturesSynthese(p: Page): Promise<(number | null)[]> {
  return (await journal(p))
    .filter((e) => e.operation === 'recupererSyntheseComptes' && e.methode === 'GET')
    .map((e) => e.statut);
}

/** Opens the menu on a screen that has the header, and waits until it has shown what it read. */
async function ouvrirMenu(p: Page, lectures: (number | null)[]): Promise<void> {
  await naviguer(p, '/cgu');
  await boutonMenu(p).tap();
  await attendrePopinOuverte(menu(p));
  await expect.poll(() => lecturesSynthese(p)).toEqual(lectures);
}

async function fermerMenu(p: Page): Promise<void> {
  await p.keyboard.press('Escape');
  await attendrePopinFermee(menu(p));
}

async function seDeconnecter(p: Page): Promise<void> {
  await p.locator('k4r-burger').getByRole('button', { name: 'Déconnexion' }).tap();
  const confirmation = p
    .getByRole('dialog')
    .filter({ hasText: 'Êtes-vous sûr de vouloir vous déconnecter ?' });
  await confirmation.getByRole('button', { name: 'Oui' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test("after a logout, the next user's menu shows that user's accounts, read anew", async ({ page: p }) => {
  await seConnecter(p, PERSONAS.entreprise);
  // The dashboard reads the synthesis first; the menu, opened once that read is answered, reads nothing.
  await expect.poll(() => lecturesSynthese(p)).toEqual([200]);
  await ouvrirMenu(p, [200]);
  await expect
    .poll(() => entrees(p, '#comptes'))
    .toEqual(['Groupes personnalisés', 'Comptes bancaires', 'Épargne & placements', 'Financements']);
  // A second opening is served from the cache: no request.
  await fermerMenu(p);
  await ouvrirMenu(p, [200]);
  expect(await entrees(p, '[data-elt-leave]')).toContain('Comptes & contrats');

  // The same run of the application from here on: what the first user left in memory stays reachable.
  // The onboarding was seen before, so the home screen shows it no more; the account the dashboard saved
  // is forgotten, so that the home screen opens a new login for the next user.
  await p.evaluate(() => {
    (window as unknown as { memeExecution: boolean }).memeExecution = true;
    localStorage.setItem('interstitiel', '0');
    localStorage.removeItem('Profils');
    localStorage.removeItem('indexProfil');
  });
  await seDeconnecter(p);
  await seReconnecter(p, PERSONAS.sansCompte);
  expect(await p.evaluate(() => (window as unknown as { memeExecution?: boolean }).memeExecution)).toBe(true);
  await expect.poll(() => lecturesSynthese(p)).toEqual([200, 404]);

  // The next user's dashboard reads the synthesis anew (404: no account), and the menu once more, since
  // a failure is not kept.
  await ouvrirMenu(p, [200, 404, 404]);
  const principal = await entrees(p, '[data-elt-leave]');
  expect(principal).toEqual(expect.arrayContaining(['Accueil', 'Authentification']));
  for (const entree of ['Comptes & contrats', 'Virements', 'RIB']) expect(principal).not.toContain(entree);
  expect(await entrees(p, '#comptes')).toEqual([]);
});

test('a synthesis that fails is not kept: the menu hides the accounts and asks again at the next opening', async ({
  page: p,
}) => {
  // The login is held before the dashboard, whose own failed read would end the session.
  await seConnecter(p, PERSONAS.syntheseIndisponible, { retenuAvantDashboard: true });
  await ouvrirMenu(p, [500]);
  expect(await entrees(p, '[data-elt-leave]')).not.toContain('Comptes & contrats');
  await fermerMenu(p);
  await ouvrirMenu(p, [500, 500]);
  expect(await entrees(p, '[data-elt-leave]')).not.toContain('Comptes & contrats');
});

test.describe('current accounts in the menu', () => {
  for (const [cas, persona] of [
    ['eleven current accounts', PERSONAS.onzeComptes],
    ['a hundred current accounts', PERSONAS.centComptes],
    ['one account of each family', PERSONAS.independant],
  ] as const) {
    test(`a client with ${cas} gets the accounts entries`, async ({ page: p }) => {
      await seConnecter(p, persona);
      await expect.poll(() => lecturesSynthese(p)).toEqual([200]);
      await ouvrirMenu(p, [200]);
      await expect.poll(() => entrees(p, '[data-elt-leave]')).toContain('Comptes & contrats');
      expect(await entrees(p, '#comptes')).toEqual(
        persona === PERSONAS.independant
          ? ['Comptes bancaires', 'Épargne & placements', 'Financements']
          : ['Comptes bancaires'],
      );
    });
  }
});
