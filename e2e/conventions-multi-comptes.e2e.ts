/*
 * Walks the multi-account convention list and its detail screen as a phone user would, and checks
 * both the rendered text and the calls the bank simulator recorded. Locator helpers start from the
 * page, so they still resolve after a navigation. The first two tests enter through the dashboard
 * button; the others jump straight to a route to reach an error popin. The simulator's journal and
 * scenarios are shared state: the reset runs first, and a scenario has to be posted before the
 * navigation that meets it.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { detailCompte, pagesVues } from './support/comptes-courants';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { BANQUE, PERSONAS, journal, naviguer } from './support/session-connectee';

// Multi-account conventions after a real login, over both simulators: the bank simulator's holding has
// an active convention of six accounts (one balance the bank fails, one of 1.234,56, one negative), one
// being closed with a zero operational balance, one without accounts nor balances, and a closed one the
// screens do not show.

const liste = (p: Page) => p.locator('k4r-liste-cmc');
const detail = (p: Page) => p.locator('k4r-detail-cmc');
const conventions = (p: Page) => liste(p).locator('.k4r-liste-cmc__convention');
const comptes = (p: Page) => detail(p).locator('.k4r-detail-cmc__compte');
const numeros = (p: Page) => comptes(p).locator('.k4r-detail-cmc__numero-compte');
const recherche = (p: Page) => detail(p).getByRole('textbox', { name: 'Rechercher un compte' });
const trouves = (p: Page) => detail(p).locator('k4r-nombre-compte-trouve');
const popinActions = (p: Page) => detail(p).locator('k4r-popin-actions-compte > tb-lightbox');
const popinGlobale = (p: Page, titre: string) =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: titre });

/**
 * Returns the indSolde value of the recorded GETs on the conventions, so the array's length also
 * counts the reads. The journal holds paths without a host, which the URL constructor rejects on
 * its own, hence BANQUE as the base. A path ending in ?indSolde=false gives 'false'; a request
 * without the parameter gives ''.
 */
async function lecturesConventions(p: Page): Promise<string[]> {
  return (await journal(p))
    .filter((e) => e.operation === 'listerCMC' && e.methode === 'GET')
    .map((e) => new URL(e.chemin, BANQUE).searchParams.get('indSolde') ?? '');
}

/**
 * Passing through the dashboard means its own convention reads may already be in the journal when
 * the list appears. Compare later counts with a number taken beforehand, never with a fixed total.
 */
async function ouvrirListe(p: Page): Promise<void> {
  await ouvrirDashboard(p, PERSONAS.holding);
  await chargeFini(p);
  await ecranDashboard(p)
    .getByRole('button', { name: /Conventions multi-comptes/ })
    .tap();
  await expect(p).toHaveURL(/\/cmc\/liste$/);
  await expect(liste(p).locator('k4r-header h1')).toHaveText('Conventions Multi-Comptes');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('the list and a detail: balances, the search over the accounts, their actions, and an account and back', async ({
  page: p,
}) => {
  await ouvrirListe(p);
  await expect(conventions(p)).toHaveCount(3);
  // Takes a row's button and paragraphs in document order. Given an array, toHaveText requires the
  // same number of elements, so an extra line such as a closing mark on the first row fails the
  // test.
  const lignes = (i: number) => conventions(p).nth(i).locator('button, p');
  await expect(lignes(0)).toHaveText([
    'N° CMC0008100 - Holding Verdier SAS',
    '6 Comptes',
    '79.164,87€ Solde opérationnel au 29/12/2026',
  ]);
  await expect(lignes(1)).toHaveText([
    'N° CMC0008101 - Verdier Logistique',
    '1 Compte',
    '0,00€ Solde opérationnel au 29/12/2026',
    'En cours de clôture',
  ]);
  await expect(lignes(2)).toHaveText([
    'N° CMC0008102 - Verdier Ateliers',
    '0 Compte',
    'Solde opérationnel indisponible',
  ]);
  // The dashboard asks for conventions with indSolde=false; seeing 'true' shows that the list made
  // its own read, with balances.
  await expect.poll(() => lecturesConventions(p)).toContain('true');
  await sansFauteGrave(p, 'k4r-liste-cmc');

  // Reference count taken before the detail opens: it must stay the same on the way in, and grow
  // by one after the return from an account.
  const lues = (await lecturesConventions(p)).length;
  await conventions(p).nth(0).getByRole('button').tap();
  await expect(p).toHaveURL(/\/cmc\/detail\/CMC0008100$/);
  // The long title is read whole on the phone's width: it takes a second line, nothing is cut.
  const titre = detail(p).locator('k4r-header h1');
  await expect(titre).toHaveText('Détail de la convention Multi-Comptes');
  // Text that overflows its box makes the scroll size larger than the client size, so a clipped
  // width or a cut second line turns this false. It is measured once, without retries, after the
  // title has been found.
  expect(
    await titre.evaluate((h) => h.scrollWidth <= h.clientWidth && h.scrollHeight <= h.clientHeight),
  ).toBe(true);
  await expect(detail(p).locator('.k4r-detail-cmc__numero')).toHaveText('N°CMC0008100');
  const solde = detail(p).locator('#buttonToggle');
  // Whitespace is not normalised for a regular expression as it is for a string, so \s+ accepts
  // whatever break separates the amount from its caption.
  await expect(solde).toHaveText(/79\.164,87€\s+Solde opérationnel au 29\/12\/2026/);
  await solde.tap();
  await expect(detail(p).locator('.k4r-detail-cmc__comptable')).toBeVisible();
  await expect(detail(p).locator('.k4r-detail-cmc__comptable')).toContainText(
    'Solde comptable au 28/12/2026',
  );
  await expect(numeros(p)).toHaveText([
    'N°00081000001',
    'N°00081000002',
    'N°00081000003',
    'N°00081000004',
    'N°00081000005',
    'N°00081000006',
  ]);
  await expect(comptes(p).nth(5)).toContainText('Solde opérationnel indisponible');
  // The screen writes negatives with the real minus sign U+2212, not the keyboard hyphen that the
  // searches below type.
  await expect(comptes(p).nth(4)).toContainText('\u2212950,84€');
  // The convention was handed over: the list is not read again.
  expect(await lecturesConventions(p)).toHaveLength(lues);
  await sansFauteGrave(p, 'k4r-detail-cmc');

  // Amounts are searched as typed, without the thousands dot and with a comma or a point: both
  // 1234,5 and 1234.5 find 1.234,56. The sign is not searchable: -950 finds nothing, 950,84 finds
  // the negative account. Keep a case with one match last, because the sentence checked after the
  // loop counts it.
  for (const [texte, attendus] of [
    ['1234,5', ['N°00081000003']],
    ['1234.5', ['N°00081000003']],
    ['-950', []],
    ['950,84', ['N°00081000005']],
  ] as const) {
    await recherche(p).fill(texte);
    await recherche(p).press('Enter');
    await expect(numeros(p)).toHaveText([...attendus]);
  }
  await expect(trouves(p)).toHaveText('1 compte et contrat avec cette recherche.');
  await recherche(p).fill('-950');
  await recherche(p).press('Enter');
  await expect(trouves(p)).toHaveText('Aucun compte et contrat ne correspond à votre recherche');
  // Clearing the search must bring back the six accounts and remove the result sentence
  // altogether, not leave it saying six.
  await detail(p).getByRole('button', { name: 'Effacer la recherche' }).tap();
  await expect(comptes(p)).toHaveCount(6);
  await expect(trouves(p)).toHaveCount(0);

  // This accessible name has a curly apostrophe and a space after N°, whereas the number displayed
  // in the row has no space.
  const kebab = comptes(p).nth(0).getByRole('button', {
    name: 'Plus d’actions associées au compte Compte courant holding N° 00081000001',
  });
  await kebab.tap();
  await attendrePopinOuverte(popinActions(p));
  await expect(popinActions(p)).toContainText('RIB');
  // An empty popin would pass this too; it means something because RIB was found just before.
  await expect(popinActions(p)).not.toContainText('Virement');
  await sansFauteGrave(p, 'k4r-detail-cmc');
  await popinActions(p)
    .getByRole('button', { name: 'Fermer la fenêtre modale Actions supplémentaires' })
    .tap();
  await attendrePopinFermee(popinActions(p));
  // Focus has to return to the button that opened the popin, or keyboard and screen-reader users
  // lose their place in the list.
  await expect(kebab).toBeFocused();

  await comptes(p).nth(0).locator('.k4r-detail-cmc__detail').tap();
  await expect(p).toHaveURL(/\/ckv\/00081000001\/detail$/);
  await expect(detailCompte(p)).toContainText('CMC0008100 - Holding Verdier SAS');
  await expect(detailCompte(p)).toContainText('Limite spécifique : −10.000,00€');
  await detailCompte(p).locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
  await expect(p).toHaveURL(/\/cmc\/detail\/CMC0008100$/);
  // The account took the convention over: the detail reads the list again.
  await expect.poll(async () => (await lecturesConventions(p)).length).toBe(lues + 1);
  await expect(comptes(p)).toHaveCount(6);
  await expect
    .poll(() => pagesVues(p))
    .toContain('connecte::comptes_et_contrats::conventions_multi_comptes::detail');
});

test('the convention being closed: its accounting balance without opening, no search over one account', async ({
  page: p,
}) => {
  await ouvrirListe(p);
  // The list gives this convention an operational balance of 0,00€, while its detail shows the
  // accounting balance of 2.760,30€ directly, with no toggle to unfold it.
  await conventions(p).nth(1).getByRole('button').tap();
  await expect(detail(p).locator('.k4r-detail-cmc__cloture')).toHaveText('En cours de clôture');
  await expect(detail(p).locator('.k4r-detail-cmc__solde')).toHaveText(
    /2\.760,30€\s+Solde comptable au 28\/12\/2026/,
  );
  // These absences are checked after the balance has appeared, so they cannot pass merely because
  // the screen is still empty.
  await expect(detail(p).locator('[data-tb-toggle]')).toHaveCount(0);
  await expect(comptes(p)).toHaveCount(1);
  await expect(recherche(p)).toHaveCount(0);
  await detail(p).locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
  await conventions(p).nth(2).getByRole('button').tap();
  // With neither balance known, one sentence replaces both the amount and its date.
  await expect(detail(p).locator('.k4r-detail-cmc__solde')).toHaveText('Solde indisponible');
  await expect(comptes(p)).toHaveCount(0);
});

test('a number the list does not hold: the service-unavailable popin, then the dashboard', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.holding);
  await chargeFini(p);
  await naviguer(p, '/cmc/detail/CMC9999999');
  const popin = popinGlobale(p, 'Service indisponible');
  await attendrePopinOuverte(popin);
  // No summary may be drawn behind the popin for a number that matched nothing.
  await expect(detail(p).locator('.k4r-detail-cmc__resume')).toHaveCount(0);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
});

// The second case answers 200 with a single closed convention and expects the same popin as a 404:
// the screen has to drop closed conventions before deciding that there is nothing to show. A 500
// must stay distinct from an empty list.
for (const [cas, scenario, titre, bouton] of [
  ['no convention at all (404)', { statut: 404 }, 'Aucune convention Multi-Comptes', 'OK'],
  [
    'only closed conventions',
    { statut: 200, corps: [{ numeroConvention: 'X', statutConvention: '6' }] },
    'Aucune convention Multi-Comptes',
    'OK',
  ],
  ['a failure (500)', { statut: 500 }, 'Service indisponible', 'Ok'],
] as const) {
  test(`the list with ${cas}: its popin, then the dashboard`, async ({ page: p }) => {
    await ouvrirDashboard(p, PERSONAS.holding);
    await chargeFini(p);
    // Posted once the dashboard has finished loading, because the dashboard calls listerCMC too
    // and would use up the single planned answer (fois: 1) before the list asked for it.
    await p.request.post(`${BANQUE}/__sim/scenario`, {
      data: { operation: 'listerCMC', fois: 1, ...scenario },
    });
    await naviguer(p, '/cmc/liste');
    const popin = popinGlobale(p, titre);
    await attendrePopinOuverte(popin);
    await expect(conventions(p)).toHaveCount(0);
    await sansFauteGrave(p, 'k4r-popins-globales');
    await popin.getByRole('button', { name: bouton }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
  });
}
