/*
 * Follows the dashboard's load from arrival to departure: greeting, adviser, saved account,
 * failures, a reminder that blocks the load, and a request cut by leaving. Tests pair what the
 * screen shows with the bank journal, which tells how many times each operation was called, and
 * with the Profils entry in localStorage. Scenarios and init scripts have to be in place before
 * the navigation they influence. Moving to the settings and back is how a second dashboard is
 * obtained within one session.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { evenementsTms } from './support/evenements-tms';
import { attendrePopinFermee, attendrePopinOuverte, journalAttendu, sansFauteGrave } from './support/attente';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { BANQUE, PERSONAS, journal, naviguer } from './support/session-connectee';

// The dashboard a connected user lands on, over both simulators: the bank simulator answers the synthesis,
// the adviser, the conventions and the content tables per persona (its scenarios force failures and
// delays), the simulated phone answers the platform, VoiceOver and the notification diagnostic.

const ecran = ecranDashboard;
const titre = (p: Page) => ecran(p).locator('k4r-header h1');
const indisponible = (p: Page): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: 'Service indisponible' });

/**
 * Closed popins stay in the DOM, so open ones are recognised by aria-hidden being "false";
 * counting the elements alone would prove nothing.
 */
const popinsOuvertes = (p: Page) => p.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]');

/**
 * A missing key is parsed as the text 'null' and so comes back as null, which tests read as no
 * account saved.
 */
const profils = (p: Page) =>
  p.evaluate(() => JSON.parse(localStorage.getItem('Profils') ?? 'null') as unknown);

/**
 * Reads the session flag from the header component through Angular's debug global ng, which exists
 * in development builds only; against a production build this throws. A page without a k4r-header
 * counts as having no open session.
 */
const sessionOuverte = (p: Page) =>
  p.evaluate(() => {
    const w = window as unknown as {
      ng: { getComponent(e: Element): { authentification: { isSessionOuverte: boolean } } };
    };
    const entete = document.querySelector('k4r-header');
    return entete ? w.ng.getComponent(entete).authentification.isSessionOuverte : false;
  });

const requetes = async (p: Page, operation: string) =>
  (await journal(p)).filter((entree) => entree.operation === operation);

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('the first dashboard greets, unfolds the last connection, saves the account; the second only says "Accueil"', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.entreprise);
  await chargeFini(p);
  await expect(titre(p)).toHaveText('Bienvenue');
  const banniere = ecran(p).locator('#accueil-connexion-banner');
  await expect(banniere).toHaveText('Dernière connexion : le 28/12/2026 à 08:30:12');
  await expect(banniere).toHaveAttribute('aria-hidden', 'false');
  await expect(banniere).toBeVisible();
  await expect(ecran(p).getByRole('heading', { name: 'Mon conseiller' })).toBeVisible();
  await expect(ecran(p).locator('.k4r-dashboard__nom-conseiller')).toHaveText('Mme Claire Dubreuil');
  await expect(ecran(p).getByRole('button', { name: 'Coordonnées' })).toHaveAttribute(
    'title',
    'accéder aux coordonnées du conseiller',
  );
  await expect(ecran(p).locator('#skeleton')).toHaveCount(0);
  await expect.poll(() => evenementsTms(p)).toContain('PAGE connecte::tableau_de_bord');
  // Polled because the saving may finish after the screen is ready. The array also shows that a
  // single account is kept.
  await expect
    .poll(() => profils(p))
    .toEqual([
      {
        identifiantClient: '4021873365',
        raisonSociale: 'Menuiserie Lambertin SARL',
        identifiantContrat: '88012345671',
      },
    ]);
  // One read, without balances: the dashboard does not show those of the conventions, and the list
  // screen asks for them itself.
  expect((await requetes(p, 'listerCMC')).map((r) => r.chemin)).toEqual([
    '/ws_w8n_mobile/api/conventions-multi-comptes?indSolde=false',
  ]);
  await sansFauteGrave(p, 'k4r-dashboard');

  await naviguer(p, '/parametres');
  await expect(p.locator('k4r-parametres')).toBeVisible();
  await naviguer(p, '/dashboard');
  await chargeFini(p);
  await expect(titre(p)).toHaveText('Accueil');
  await expect(ecran(p).locator('#accueil-connexion-banner')).toHaveCount(0);
  // This count is awaited first so that the second load has reached the bank before the two fixed
  // counts below are taken. On a return the adviser and the conventions are read again, while the
  // synthesis is kept from the first visit.
  await expect.poll(async () => (await requetes(p, 'recupererAgent')).length).toBe(2);
  expect(await requetes(p, 'recupererSyntheseComptes')).toHaveLength(1);
  expect(await requetes(p, 'listerCMC')).toHaveLength(2);
});

test('a client without accounts reads the editorial text, stays logged in, and is saved without company name', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.sansCompte);
  const texte = ecran(p).locator('.k4r-dashboard__texte-sans-equipement');
  await expect(texte).toContainText("Aucun compte n'est encore rattaché à votre accès.");
  await expect(ecran(p).locator('#homePageContenu')).toHaveCount(0);
  await expect(ecran(p).locator('#skeleton')).toHaveCount(0);
  // Having no accounts is not an error: the session stays open and, unlike after a failed
  // synthesis, the client is still saved.
  expect(await sessionOuverte(p)).toBe(true);
  expect(await profils(p)).toEqual([
    {
      identifiantClient: PERSONAS.sansCompte,
      raisonSociale: '',
      identifiantContrat: '88012345681',
    },
  ]);
  await expect(popinsOuvertes(p)).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-dashboard');
});

test('a synthesis the bank fails: "[Internal Server Error]", then logout and the home screen', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.syntheseIndisponible);
  const popin = indisponible(p);
  await attendrePopinOuverte(popin);
  await expect(popin).toContainText('Le service est momentanément indisponible. [Internal Server Error]');
  await sansFauteGrave(p, 'k4r-popins-globales > tb-lightbox[aria-hidden="false"]');
  // The login journey itself may have read the logout page before; the popin adds one read.
  const avant = (await requetes(p, 'deconnexion')).length;
  // The logout waits for the user: while the popin is open the address stays on the dashboard, and
  // the count taken just before must not have moved yet.
  await expect(p).toHaveURL(/\/dashboard$/);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popin);
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await requetes(p, 'deconnexion')).toHaveLength(avant + 1);
  expect(await sessionOuverte(p)).toBe(false);
  // A synthesis that failed must leave no saved account behind.
  expect(await profils(p)).toBeNull();
});

test('an adviser read that fails shows "Service client", the rest loads', async ({ page: p }) => {
  await ouvrirDashboard(p, PERSONAS.entreprise);
  await chargeFini(p);
  // Posted after a first complete load, so the failure hits the adviser read of the second
  // dashboard and the login is not affected.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererAgent', statut: 503, corps: { code: 'KO', message: 'indisponible' } },
  });
  // Listening starts before the navigation that triggers the error; it is awaited once the
  // dashboard is back.
  const echec = journalAttendu(p, 'Erreur de chargement des données du conseiller');
  await naviguer(p, '/parametres');
  await naviguer(p, '/dashboard');
  await echec;
  await chargeFini(p);
  await expect(ecran(p).locator('.k4r-dashboard__nom-conseiller')).toHaveText('Service client');
  await expect(popinsOuvertes(p)).toHaveCount(0);
});

test('a due notification reminder holds the load until the prompt is settled', async ({ page: p }) => {
  await p.addInitScript(() => {
    // 86,400,000 ms is 24 hours, so the reminder was due yesterday and must show as soon as the
    // dashboard opens.
    const hier = new Date(Date.now() - 86_400_000).toJSON();
    localStorage.setItem(
      'k4r_relances',
      JSON.stringify([
        { type: 'NOTIFICATION', dateCreation: hier, dateProchaineRelance: hier, priorite: 10 },
      ]),
    );
  });
  await ouvrirDashboard(p, PERSONAS.entreprise, { diagnosticNotifications: 'desactivees' });
  const invitation = ecran(p)
    .locator('k4r-relance-notifications tb-lightbox')
    .filter({ has: p.getByRole('heading', { name: "Fenêtre de d'activation des notifications" }) });
  await attendrePopinOuverte(invitation);
  // The open prompt holds everything back: no synthesis has been requested and the blocks are
  // hidden. Once it is put off, exactly one request follows.
  expect(await requetes(p, 'recupererSyntheseComptes')).toHaveLength(0);
  await expect(ecran(p).locator('.k4r-dashboard__blocs')).toHaveClass(/is-hidden/);

  await invitation.getByRole('button', { name: 'Plus tard' }).tap();
  await attendrePopinFermee(invitation);
  await chargeFini(p);
  expect(await requetes(p, 'recupererSyntheseComptes')).toHaveLength(1);
});

test('leaving before the synthesis has answered: no popin, no account saved, no skeleton left', async ({
  page: p,
}) => {
  // The request stays pending for good, which leaves time to leave the screen before any answer.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererSyntheseComptes', sansReponse: true },
  });
  await ouvrirDashboard(p, PERSONAS.entreprise);
  // Wait until the request has reached the bank; leaving earlier would test a load that never
  // started.
  await expect.poll(async () => (await requetes(p, 'recupererSyntheseComptes')).length).toBe(1);
  await expect(p.locator('#tbi-loader')).toHaveClass(/--skeleton/);
  // Set up before leaving, because the cancellation happens during the navigation and would
  // otherwise be missed.
  const coupee = p.waitForEvent('requestfailed', (r) =>
    r.url().endsWith('/ws_w8n_mobile/api/comptes/synthese'),
  );
  await naviguer(p, '/parametres');
  await expect(p.locator('k4r-parametres')).toBeVisible();
  // Leaving cuts the request: its answer can never reach the screen.
  expect((await coupee).failure()?.errorText).toBe('net::ERR_ABORTED');
  // The loader sits outside the dashboard element and outlives it, so leaving the screen has to
  // clear its skeleton state explicitly.
  await expect(p.locator('#tbi-loader')).not.toHaveClass(/--skeleton/);
  await expect(popinsOuvertes(p)).toHaveCount(0);
  expect(await profils(p)).toBeNull();
  expect(await sessionOuverte(p)).toBe(true);
});

// The mark needs both conditions, iOS and VoiceOver on; null stands for an attribute that is
// absent, which is what getAttribute returns.
for (const [plateforme, voiceOver, attendu] of [
  ['ios', true, 'voiceover'],
  ['ios', false, null],
  ['android', true, null],
] as const) {
  test(`on ${plateforme} with VoiceOver ${voiceOver ? 'on' : 'off'}, the body's screen-reader mark is ${String(attendu)}`, async ({
    page: p,
  }) => {
    await ouvrirDashboard(p, PERSONAS.independant, { plateforme, voiceOver });
    await chargeFini(p);
    // The adviser's name shows that the dashboard is filled. Without that wait, the two null cases
    // could pass before the application had a chance to set the mark.
    await expect(ecran(p).locator('.k4r-dashboard__nom-conseiller')).toHaveText('M. Paul Garnier');
    await expect.poll(() => p.evaluate(() => document.body.getAttribute('data-tb-accessible'))).toBe(attendu);
  });
}
