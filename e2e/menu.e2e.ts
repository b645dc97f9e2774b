/*
 * Opens the burger menu of a logged-in persona and checks its entries, its behaviour without
 * network, its logout and its accessibility. The tests act on two sides: the device simulator
 * inside the page sets the network state, while the bank simulator takes failure scenarios and
 * keeps the journal of the requests that reached it. Tests about the menu's own accounts read log
 * in with the dashboard held back and open the menu themselves, because a dashboard already shown
 * would have read the accounts first.
 */
import { Page, expect, test } from '@playwright/test';

import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';
import { attendreFinAnimations, fautesGraves } from './support/attente';

// The main menu of a connected user, over both simulators: the persona's bank services and accounts
// come from the bank simulator's profile and synthesis fixtures.

const menu = (p: Page) => p.getByRole('dialog').filter({ has: p.locator('k4r-burger') });
const boutonMenu = (p: Page) => p.locator('k4r-header .tb-burger button');
/**
 * Returns the trimmed button texts at once, without waiting, and an empty list when nothing
 * matches, so callers poll for an entry before comparing the whole list. The text comes from the
 * DOM, which lets a sub-menu be listed without opening it.
 */
const entrees = (p: Page, panneau: string) =>
  p
    .locator(`k4r-burger ${panneau} li button`)
    .evaluateAll((boutons) => boutons.map((b) => (b.textContent ?? '').trim()));

async function ouvrirMenu(p: Page, persona: string): Promise<void> {
  await seConnecter(p, persona);
  await naviguer(p, '/cgu');
  await expect(boutonMenu(p)).toBeVisible();
  await boutonMenu(p).tap();
  await expect(menu(p)).toBeVisible();
  await expect(p.locator('k4r-burger')).toContainText('Accueil');
  // Tapping or measuring entries while the panel still slides could hit a moving target.
  await attendreFinAnimations(p);
}

const reseau = (p: Page, type: string) =>
  p.evaluate(
    (t) =>
      (
        window as unknown as { __k4rSimulateurControle: { modifier(r: object): void } }
      ).__k4rSimulateurControle.modifier({ reseau: t }),
    type,
  );

/**
 * Gives each logout request as a method and status pair, in journal order, ready to compare with
 * toEqual.
 */
const deconnexions = async (p: Page) =>
  (await journal(p)).filter((e) => e.chemin.startsWith('/pkmslogout')).map((e) => [e.methode, e.statut]);

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test("two personas' menus differ as their bank services and accounts say", async ({ page: p }) => {
  await ouvrirMenu(p, PERSONAS.entreprise);
  // This entry depends on the accounts read, so its arrival shows that the list can be captured.
  await expect.poll(() => entrees(p, '[data-elt-leave]')).toContain('Comptes & contrats');
  const entreprise = await entrees(p, '[data-elt-leave]');
  expect(entreprise).toEqual(expect.arrayContaining(['Virements', 'RIB', 'Suivi des demandes', 'Profil']));
  await p.getByRole('button', { name: 'Virements', exact: true }).tap();
  await expect(p.locator('#virement')).toBeVisible();
  await expect(p.locator('#virementMenu')).toBeFocused();
  expect(await entrees(p, '#virement')).toEqual([
    'Nouveau virement',
    'Historique des virements',
    'Ajouter un bénéficiaire',
  ]);

  // A page of the same context shares cookies and storage with the first one, so this second login
  // comes after the last read of the first page.
  const autre = await p.context().newPage();
  await ouvrirMenu(autre, PERSONAS.independant);
  await expect.poll(() => entrees(autre, '[data-elt-leave]')).toContain('Comptes & contrats');
  const independant = await entrees(autre, '[data-elt-leave]');
  expect(independant).not.toContain('Profil');
  expect(independant).not.toContain('Suivi des demandes');
  // Read without opening the sub-menu: where the first persona has three entries, this one has
  // only the history.
  expect(await entrees(autre, '#virement')).toEqual(['Historique des virements']);
});

test('an entry closes the menu, then opens its screen without chevron', async ({ page: p }) => {
  await ouvrirMenu(p, PERSONAS.entreprise);
  await p.locator('k4r-burger').getByRole('button', { name: 'Mentions légales' }).tap();
  await expect(menu(p)).toBeHidden();
  await expect(p).toHaveURL(/\/mentions\?back=false$/);
  await expect(p.locator('k4r-header .tb-back button')).toBeHidden();
});

test('offline, "RIB" closes the menu first, then shows the network-loss popin', async ({ page: p }) => {
  await ouvrirMenu(p, PERSONAS.entreprise);
  // Cut only now, because the login and the opening of the menu come first and the login needs the
  // network.
  await reseau(p, 'none');
  await p.locator('k4r-burger').getByRole('button', { name: 'RIB' }).tap();
  await expect(menu(p)).toBeHidden();
  await expect(p.locator('tb-lightbox#coupureReseau')).toBeVisible();
  await expect(p).not.toHaveURL(/\/rib/);
});

test('offline, the menu\'s accounts read asks through the network-loss popin, and "Réessayer" runs it again', async ({
  page: p,
}) => {
  // Held before the dashboard, so that the menu's read is the session's first.
  await seConnecter(p, PERSONAS.entreprise, { retenuAvantDashboard: true });
  await naviguer(p, '/cgu');
  await reseau(p, 'none');
  await boutonMenu(p).tap();
  const coupure = p.locator('tb-lightbox#coupureReseau');
  await expect(coupure).toHaveAttribute('aria-hidden', 'false');
  const lectures = async () =>
    (await journal(p)).filter((e) => e.operation === 'recupererSyntheseComptes').length;
  // Offline, the read must be stopped in the application, before it reaches the bank.
  expect(await lectures()).toBe(0);

  await reseau(p, 'wifi');
  await coupure.getByRole('button', { name: 'Réessayer' }).tap();
  // The retry is what makes the first read reach the bank, taking the count from 0 to 1.
  await expect.poll(lectures).toBe(1);
  await expect(coupure).toBeHidden();
  // The menu it stood over is still open, and shows what the read brought.
  await expect(menu(p)).toBeVisible();
  await expect.poll(() => entrees(p, '[data-elt-leave]')).toContain('Comptes & contrats');
});

test('a read the bank never answers ends after 30 s as one without answer: the logout popin, no loader left', async ({
  page: p,
}) => {
  // Installed before the login so that timers the application creates later follow the fake clock
  // and can be advanced.
  await p.clock.install();
  await seConnecter(p, PERSONAS.entreprise, { retenuAvantDashboard: true });
  await naviguer(p, '/cgu');
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererSyntheseComptes', sansReponse: true, fois: 1 },
  });
  await boutonMenu(p).tap();
  // The request must have arrived before the clock jumps: a timeout started after the jump would
  // still have its full 30 s to run.
  await expect
    .poll(async () => (await journal(p)).some((e) => e.operation === 'recupererSyntheseComptes'))
    .toBe(true);
  const loader = p.locator('k4r-root tb-loader-app#tbi-loader');
  await expect(loader).toBeVisible();

  await p.clock.fastForward(30_000);
  const deconnexion = p
    .getByRole('dialog')
    .filter({ hasText: 'Vous avez été déconnecté, merci de vous ré-authentifier.' });
  await expect(deconnexion).toBeVisible();
  await expect(loader).toBeHidden();
  await expect(p.locator('body')).not.toHaveClass(/zone-inactif/);
  await deconnexion.getByRole('button', { name: 'OK' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
});

test("the logout confirmation logs out through the portal's logout page", async ({ page: p }) => {
  await ouvrirMenu(p, PERSONAS.entreprise);
  await p.locator('k4r-burger').getByRole('button', { name: 'Déconnexion' }).tap();
  await expect(menu(p)).toBeHidden();
  const confirmation = p
    .getByRole('dialog')
    .filter({ hasText: 'Êtes-vous sûr de vouloir vous déconnecter ?' });
  await expect(confirmation).toBeVisible();

  // The login itself may have read the logout page: only what follows counts.
  const avant = await deconnexions(p);
  // Refusing must send no logout request, so the journal still has to equal the list taken before.
  await confirmation.getByRole('button', { name: 'Non' }).tap();
  await expect(confirmation).toBeHidden();
  expect(await deconnexions(p)).toEqual(avant);

  // The menu closed when the confirmation was asked for, so it is opened again. The confirmation
  // locator is evaluated anew at each use and therefore finds the second popin too.
  await boutonMenu(p).tap();
  await p.locator('k4r-burger').getByRole('button', { name: 'Déconnexion' }).tap();
  await confirmation.getByRole('button', { name: 'Oui' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  // Exactly one more logout request is accepted, in last place: a GET answered with 200.
  expect(await deconnexions(p)).toEqual([...avant, ['GET', 200]]);
});

test('the opened menu and a sub-menu have no serious or critical accessibility violation', async ({
  page: p,
}) => {
  await ouvrirMenu(p, PERSONAS.entreprise);
  await expect.poll(() => entrees(p, '[data-elt-leave]')).toContain('Comptes & contrats');
  // Measured once the sliding is over: a half-faded panel has no contrast to judge. A sub-menu's return
  // button shows the sub-menu's name but is named "Retour au menu principal" for screen readers, as the
  // menu's design fixes it: that one known mismatch of visible and spoken names is left to the design.
  const retourNomme = (regle: string, html: string) =>
    regle === 'label-content-name-mismatch' && html.includes('aria-label="Retour au menu principal"');
  const graves = () => fautesGraves(p, 'k4r-burger', { ignorer: retourNomme });
  // The main panel is judged before a sub-menu is opened, then the same check runs again with the
  // sub-menu in view.
  expect(await graves()).toEqual([]);
  await p.getByRole('button', { name: 'Comptes & contrats', exact: true }).tap();
  await expect(p.locator('#comptes')).toBeVisible();
  await attendreFinAnimations(p);
  expect(await graves()).toEqual([]);
});
