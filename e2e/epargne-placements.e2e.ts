/*
 * Follows savings accounts, a passbook and securities accounts from the dashboard to the list,
 * then to each detail. Screens are checked by their content, while requests to the bank are read
 * in its journal and openings of the in-app browser in the phone's records. `ouvrirListe` does the
 * login and must come first, as later addresses are reached within its session. Failures are set
 * in the bank after the list is loaded and before the screen or button that triggers the request.
 */
import { Page, expect, test } from '@playwright/test';

import type { ControleSimulateur } from '../simulators/shared/device-control';
import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { pagesVues } from './support/comptes-courants';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, journal, naviguer } from './support/session-connectee';

// Savings and placements after a real login, over both simulators: the bank simulator's company holds a
// savings account with booked operations and no operational balance, a passbook over its ceiling without
// operations, and two securities accounts; it answers the stock-trading space's address with a fresh
// token, and the simulated phone records the in-app browser it is asked to open.

const liste = (p: Page) => p.locator('k4r-liste-comptes-epargne');
const detail = (p: Page) => p.locator('k4r-detail-epargne-placement');
/**
 * Finds a tile by its account number, which tells apart accounts of the same kind.
 */
const tuile = (p: Page, numero: string) =>
  liste(p)
    .locator('k4r-info-compte')
    .filter({ hasText: `N°${numero}` });
const indisponible = (p: Page) =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: 'Service indisponible' });
/**
 * Returns the address, target and options of each opening, in the order recorded; an empty list
 * means that the browser was not asked for.
 */
const ouvertures = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as { __k4rSimulateurControle: ControleSimulateur }).__k4rSimulateurControle
      .enregistrements('navigateur')
      .map((e) => e.detail as { adresse: string; cible: string; options: string }),
  );

/**
 * Waits for the dashboard to finish loading before tapping its entry. `telephone` overrides the
 * simulated phone's settings, and the platform tests use it to choose the system.
 */
async function ouvrirListe(p: Page, telephone = {}): Promise<void> {
  await ouvrirDashboard(p, PERSONAS.entreprise, telephone);
  await chargeFini(p);
  await ecranDashboard(p)
    .getByRole('button', { name: /Épargne & placements/ })
    .tap();
  await expect(p).toHaveURL(/\/evl\/liste$/);
  await expect(liste(p).locator('k4r-header h1')).toHaveText('Épargne & placements');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('the list: four accounts and contracts, the ceiling warning on the passbook over it, a tile to its detail', async ({
  page: p,
}) => {
  await ouvrirListe(p);
  await expect(liste(p).locator('k4r-bloc-synthese')).toHaveText('4 comptes et contrats');
  await expect(liste(p).locator('k4r-info-compte')).toHaveCount(4);
  // No search field is offered for a list of four.
  await expect(liste(p).getByRole('textbox')).toHaveCount(0);
  await expect(tuile(p, '00012345613').getByRole('alert')).toContainText(
    'Le solde de votre livret A dépasse le plafond autorisé',
  );
  // The counterpart of the check above: an account under no ceiling warning must show no alert at
  // all.
  await expect(tuile(p, '00012345611').getByRole('alert')).toHaveCount(0);
  await expect.poll(() => pagesVues(p)).toContain('connecte::comptes_et_contrats::placements_et_epargne');
  await sansFauteGrave(p, 'k4r-liste-comptes-epargne');

  await tuile(p, '00012345611')
    .getByRole('button', { name: /voir le détail/ })
    .tap();
  await expect(p).toHaveURL(/\/evl\/00012345611\/detail$/);
  await expect(detail(p).locator('.k4r-detail-epargne-placement__numero')).toHaveText('CEP N°00012345611');
});

test('a savings account: the synthesis balance standing in, its operations searched; a passbook without any', async ({
  page: p,
}) => {
  await ouvrirListe(p);
  await naviguer(p, '/evl/00012345611/detail');
  const solde = detail(p).locator('#buttonToggle');
  await expect(solde).toContainText('+12.000,00€');
  // The balance keeps its element but loses the attribute of a toggle, as there is no second
  // balance to switch to.
  await expect(solde).not.toHaveAttribute('data-tb-toggle');
  const operations = detail(p).locator('k4r-liste-operation-par-date');
  await expect(operations).toContainText('INTERETS ANNUELS');
  const recherche = detail(p).getByRole('textbox', { name: 'Rechercher une opération' });
  // The tap alone must send the click event, before any character is typed.
  await recherche.tap();
  await expect
    .poll(() => evenementsTms(p))
    .toContain('CLICK connecte::comptes_et_contrats::placements_et_epargne::cep::detail::recherche');
  // Typed key by key, as a customer would. The count of results must appear and the interest line,
  // which does not contain the word, must leave the list.
  await recherche.pressSequentially('virement');
  await expect(detail(p).locator('k4r-nombre-operation-trouve')).toBeVisible();
  await expect(operations).not.toContainText('INTERETS ANNUELS');
  await sansFauteGrave(p, 'k4r-detail-epargne-placement');

  await naviguer(p, '/evl/00012345613/detail');
  await expect(detail(p).getByText('Aucune opération trouvée')).toBeVisible();
  await expect(detail(p).getByRole('alert')).toContainText('dépasse le plafond autorisé');
  // Without operations there is nothing to search, so the field is absent, not merely empty.
  await expect(detail(p).getByRole('textbox')).toHaveCount(0);
});

test('operations the bank fails: the service popin, the rest of the screen stays', async ({ page: p }) => {
  await ouvrirListe(p);
  // Set after the list has loaded, for a single request, so that the detail opened next receives
  // it. The balance does not depend on that request and must remain.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'listerOperationsCompte', statut: 500, fois: 1 },
  });
  await naviguer(p, '/evl/00012345611/detail');
  await attendrePopinOuverte(indisponible(p));
  await expect(detail(p).locator('#buttonToggle')).toContainText('+12.000,00€');
});

// The journey is the same on both systems; what differs is the option string given to the in-app
// browser.
for (const plateforme of ['android', 'ios'] as const) {
  test(`on ${plateforme}, a securities account opens the stock-trading space with its token, asking for both securities accounts`, async ({
    page: p,
  }) => {
    await ouvrirListe(p, { plateforme });
    await tuile(p, '00012345612')
      .getByRole('button', { name: /voir le détail/ })
      .tap();
    await expect(p).toHaveURL(/\/evl\/00012345612\/detail$/);
    await expect(detail(p).locator('.k4r-detail-epargne-placement__solde')).toContainText('+25.430,78€');
    await expect(detail(p).locator('[data-tb-popup-menu-btn]')).toHaveCount(0);
    // A securities account has no operations to show, and the journal confirms that none were
    // requested.
    expect((await journal(p)).filter((e) => e.operation === 'listerOperationsCompte')).toHaveLength(0);

    await detail(p).getByRole('button', { name: 'Accéder à votre espace bourse' }).tap();
    // The opening follows an answer from the bank, so it is awaited. Exactly one is expected,
    // which also rules out a double opening.
    await expect.poll(async () => (await ouvertures(p)).length).toBe(1);
    const [ouverture] = await ouvertures(p);
    expect(ouverture!.cible).toBe('_blank');
    expect(ouverture!.options).toBe(
      plateforme === 'ios'
        ? 'useragentsuffix= ORVWebview/2.0,closebuttoncaption=Fermer,hidden=no,toolbar=yes,location=no'
        : 'location=yes,closebuttoncaption=Fermer,closebuttoncolor=#000000,hideurlbar=yes',
    );
    const adresse = new URL(ouverture!.adresse);
    expect(adresse.searchParams.get('source')).toBe('k4r');
    // Exactly 32 letters, digits, underscores or hyphens. The shape is checked and not the value,
    // since the token is new each time.
    expect(adresse.searchParams.get('SJRToken')).toMatch(/^[\w-]{32}$/);
    const demande = (await journal(p)).find((e) => e.operation === 'genererUrlOrvFinance');
    // A request without a body is read as an empty list, so the comparison below fails with a
    // clear difference instead of a parsing error.
    const corps = JSON.parse(demande!.corps ?? '[]') as { compteTitre: { numero: string } }[];
    // The detail shown is that of 00012345612, yet the request must carry the other securities
    // account as well, in this order.
    expect(corps.map((e) => e.compteTitre.numero)).toEqual(['00012345612', '00012345614']);
    // The partner's page tells whether the token it was given is one the bank issued.
    const page = await p.request.get(ouverture!.adresse);
    expect(await page.text()).toContain('data-jeton="reconnu"');
    await expect
      .poll(() => evenementsTms(p))
      .toContainEqual(expect.stringContaining('detail_bouton_acces_espace_bourse'));
  });
}

test('a stock-trading request the bank fails: the service popin, nothing opened', async ({ page: p }) => {
  await ouvrirListe(p);
  await naviguer(p, '/evl/00012345612/detail');
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'genererUrlOrvFinance', statut: 503, fois: 1 },
  });
  await detail(p).getByRole('button', { name: 'Accéder à votre espace bourse' }).tap();
  await attendrePopinOuverte(indisponible(p));
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible(p));
  // Read after the popin is closed: the failed request must not have left an opening behind.
  expect(await ouvertures(p)).toEqual([]);
});
