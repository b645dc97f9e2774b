/*
 * Opens the list of financing contracts and their details for several customers and compares what
 * is displayed with exact texts. Helpers reduce the tabs, days and contract lines to plain
 * strings, so that one comparison covers both content and order. Two records complete the screens:
 * the analytics events and the bank's journal of detail requests. The bank is reset before each
 * test, and a forced failure is set after the login and before the detail is opened.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The financing contracts over both simulators: the bank simulator answers the synthesis and each
// contract's detail per persona (its control API forces a failure), the simulated phone carries the
// analytics events. The screens are opened by their addresses, as the dashboard, the menu and the
// account tiles open them.

const liste = (p: Page) => p.locator('k4r-liste-financement');
const detail = (p: Page) => p.locator('k4r-detail-financement');
const contrats = (p: Page) => liste(p).locator('.k4r-liste-financement__item button');
const numeros = (p: Page) => liste(p).locator('.k4r-liste-financement__numero');
const indisponible = (p: Page): Locator =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: 'Service indisponible' });
/**
 * `hasText` accepts a part of the label, so the names given by the tests need not be the whole
 * text of the tab.
 */
const onglet = (p: Page, nom: string) =>
  detail(p).locator('tb-tabs-app button[role="tab"]', { hasText: nom });
/**
 * Panels are numbered from 0: "Historique" is 0, "En cours" is 1 and "Détail Contrat" is 2.
 */
const panneau = (p: Page, i: number) => detail(p).locator(`#tab-histo-${i}`);
/**
 * One array per line, one string per cell. Runs of white space, line breaks and non-breaking
 * spaces included, become one space, so the layout does not affect the comparison.
 */
const lignesContrat = (p: Page) =>
  panneau(p, 2)
    .locator('.k4r-detail-financement__ligne')
    .evaluateAll((lignes) =>
      lignes.map((l) => [...l.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())),
    );
/**
 * Uses `innerText`, which follows the rendering and separates blocks, where `textContent` would
 * glue the date, nature and amount together.
 */
const jours = (p: Page, i: number) =>
  panneau(p, i)
    .locator('.k4r-detail-financement__jour')
    .evaluateAll((blocs) => blocs.map((b) => (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
/**
 * An event is a kind and a name separated by a space, as in "CLICK connecte::…"; the second part
 * is kept.
 */
const pages = async (p: Page) =>
  (await evenementsTms(p)).filter((e) => e.includes('financements')).map((e) => e.split(' ')[1]);
/**
 * Gives the contract number, the last segment of the path, followed by the status: "00012345622
 * 200".
 */
const lecturesDetail = async (p: Page) =>
  (await journal(p))
    .filter((e) => e.operation === 'recupererDetailFinancement')
    .map((e) => `${e.chemin.split('/').pop()} ${e.statut}`);

/**
 * Replaces the previous text and confirms with Enter, so searches can follow one another without
 * clearing.
 */
async function rechercher(champ: Locator, texte: string): Promise<void> {
  await champ.fill(texte);
  await champ.press('Enter');
}

test.beforeEach(async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  // Runs before the application's scripts at each load, so the key is present from its first read.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('the company’s two contracts, then the treasury line: indexed rate, three tiers, operations in progress', async ({
  page: p,
}) => {
  // From the home screen, which loads the analytics tags the page events are named by.
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  await naviguer(p, '/financement/liste-financement');
  await expect(liste(p).locator('k4r-header h1')).toHaveText('Financements');
  await expect(liste(p).locator('.k4r-liste-financement__nombre')).toHaveText('2 contrats de financement');
  await expect(numeros(p)).toHaveText(['PRET N°00012345621', 'LIGNE TRES N°00012345622']);
  await expect(liste(p).locator('#recherche-contrat')).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-liste-financement');

  // The index is zero-based: this is the second contract, the treasury line.
  await contrats(p).nth(1).tap();
  await expect(p).toHaveURL(/\/financement\/00012345622\/detail-financement$/);
  await expect(detail(p).locator('.k4r-detail-financement__bandeau')).toHaveText(
    /Ligne de trésorerie\s*LIGNE TRES N°00012345622/,
  );
  // The amounts agree with one another: 20.000,00 authorised less 5.000,00 used leaves 15.000,00
  // available. A line without a due date says so instead of leaving the cell blank.
  await expect(detail(p).locator('.k4r-detail-financement__cellule')).toHaveText([
    /Autorisation initiale\s*20\.000,00 €/,
    /Capital restant dû\s*5\.000,00 €/,
    /Montant disponible\s*15\.000,00 €/,
    /Date d'échéance\s*Non applicable/,
  ]);
  await expect(panneau(p, 0)).toHaveText('Aucune opération trouvée');
  await expect(panneau(p, 1)).toBeHidden();

  await onglet(p, 'En cours').tap();
  await expect(panneau(p, 1)).toBeVisible();
  // Newest first by real date: 15/01/2027 comes before 29/12/2026, an order that comparing the
  // texts would reverse.
  await expect
    .poll(() => jours(p, 1))
    .toEqual(['15/01/2027 Remboursement 1.000,00 € Virement', '29/12/2026 Tirage 2.500,00 € Virement']);

  await onglet(p, 'Détail Contrat').tap();
  await expect(panneau(p, 2)).toBeVisible();
  // An indexed contract fills the margin line and marks the fixed rate as not applicable; the
  // fixed-rate loan further down does the opposite.
  expect(await lignesContrat(p)).toEqual([
    ['Date de début', '15/03/2025'],
    ['Taux fixe appliqué', 'Non applicable'],
    ['Marge appliquée sur index', 'EURIBOR 3 MOIS + 1,25%'],
    ['Taux de CNU', '0,50%'],
    ['Périodicité des intérêts', 'Mensuelle'],
    ['Intérêts courus', '42,18 €'],
    ['CNU courue', '12,50 €'],
  ]);
  await expect(panneau(p, 2).locator('.k4r-detail-financement__palier')).toHaveText([
    /Palier 1\s*Taux de non utilisation : 30%\s*Taux de CNU : 0,50%/,
    /Palier 2\s*Taux de non utilisation : 12,5%\s*Taux de CNU : 0,75%/,
    /Palier 3\s*Taux de non utilisation : 0%\s*Taux de CNU : 1,00%/,
  ]);
  await sansFauteGrave(p, 'k4r-detail-financement');
  // The whole sequence is compared, so an event sent twice or out of order fails. The first tab
  // counts as displayed when the contract opens, before any tap on it.
  await expect
    .poll(() => pages(p))
    .toEqual([
      'connecte::comptes_et_contrats::financements',
      'connecte::comptes_et_contrats::financements::tresorerie_onglet_historique',
      'connecte::comptes_et_contrats::financements::tresorerie_onglet_en_cours',
      'connecte::comptes_et_contrats::financements::tresorerie_onglet_contrat',
    ]);

  // The chevron goes back in the history, to the list; the detail is asked for at each display.
  await detail(p).getByRole('button', { name: 'Page précédente' }).tap();
  await expect(p).toHaveURL(/\/financement\/liste-financement$/);
  await contrats(p).nth(1).tap();
  // Waits for the second display to be filled, otherwise the journal could be read before the
  // second request is answered.
  await expect(detail(p).locator('.k4r-detail-financement__cellule')).toHaveCount(4);
  expect(await lecturesDetail(p)).toEqual(['00012345622 200', '00012345622 200']);
});

test('a fixed-rate loan: its past operations newest first, searched by amount, nature and date', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/financement/00012345621/detail-financement');
  // Operations of the same day are gathered under one date: 31/12/2026 holds both the instalment
  // and the interest.
  await expect
    .poll(() => jours(p, 0))
    .toEqual([
      '31/12/2026 Remboursement échéance 1.234,50 € Prélèvement Intérêts 187,42 € Prélèvement',
      '30/09/2026 Remboursement échéance 1.234,50 € Prélèvement',
      '30/06/2026 Remboursement anticipé 1.234.567,89 € Virement',
    ]);
  const champ = panneau(p, 0).getByRole('textbox', { name: 'Rechercher une opération' });
  await expect(champ).toHaveAttribute('placeholder', 'Ex: par libellé, montant, date');
  const compte = panneau(p, 0).locator('k4r-nombre-ecriture-trouve');

  // Thousands separators do not count: 1234,50 finds the two instalments written 1.234,50.
  await rechercher(champ, '1234,50');
  await expect(compte).toHaveText('2 opérations avec cette recherche.');
  // A leading plus sign and a missing separator are tolerated too: the text still finds
  // 1.234.567,89.
  await rechercher(champ, '+1234.567,89');
  await expect.poll(() => jours(p, 0)).toEqual(['30/06/2026 Remboursement anticipé 1.234.567,89 € Virement']);
  // Day and month are enough; 30/06 shares the day but not the month, so one operation remains.
  await rechercher(champ, '30/09');
  await expect(compte).toHaveText('1 opération avec cette recherche.');
  await rechercher(champ, 'loyer');
  await expect(compte).toHaveText('Aucune opération ne correspond à votre recherche');
  await expect(panneau(p, 0).locator('.k4r-detail-financement__jour')).toHaveCount(0);

  // A tab change hides the count; the text typed stays with its tab.
  await onglet(p, 'Détail Contrat').tap();
  expect(await lignesContrat(p)).toEqual(
    expect.arrayContaining([
      ['Taux fixe appliqué', '3,50%'],
      ['Marge appliquée sur index', 'Non applicable'],
    ]),
  );
  // The commitment fee and its tiers belong to the treasury line; for a loan they are left out,
  // not shown as not applicable.
  await expect(panneau(p, 2).getByText('Taux de CNU')).toHaveCount(0);
  await expect(panneau(p, 2).getByText('Paliers de CNU')).toHaveCount(0);
  await onglet(p, 'Historique').tap();
  await expect(compte).toHaveCount(0);
  await expect(champ).toHaveValue('loyer');

  // Clearing must bring back the three days and leave no count behind.
  await panneau(p, 0).getByRole('button', { name: 'Effacer la recherche' }).tap();
  await expect(panneau(p, 0).locator('.k4r-detail-financement__jour')).toHaveCount(3);
  await expect(compte).toHaveCount(0);
});

test('eleven contracts: sorted by number, searched, and one whose detail fails goes back to the list', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.onzeFinancements);
  await naviguer(p, '/financement/liste-financement');
  await expect(liste(p).locator('.k4r-liste-financement__nombre')).toHaveText('11 contrats de financement');
  // Runs from N°00078901231 to N°00078901241; the sum 31 + i is inserted as text after the fixed
  // prefix.
  const attendus = Array.from({ length: 11 }, (_v, i) => `N°000789012${31 + i}`);
  // Drops the contract's label and keeps its number, as the labels vary from one line to the next:
  // "LIGNE TRES N°00078901239" becomes "N°00078901239".
  await expect
    .poll(async () => (await numeros(p).allTextContents()).map((t) => t.replace(/^.* N°/, 'N°')))
    .toEqual(attendus);
  const champ = liste(p).getByRole('textbox', { name: 'Rechercher un contrat' });
  await expect(champ).toHaveAttribute('placeholder', 'Ex: par libellé, numéro...');
  const compte = liste(p).locator('k4r-nombre-contrat-trouve');

  // No Enter here: the list narrows while typing. The word is not in the number line of the
  // contract found, so the search also covers other data of the contract.
  await champ.pressSequentially('expo');
  await expect(compte).toHaveText('1 contrat avec cette recherche.');
  await expect(numeros(p)).toHaveText(['LIGNE TRES N°00078901239']);
  await rechercher(champ, 'crédit-bail');
  await expect(compte).toHaveText('2 contrats avec cette recherche.');
  await sansFauteGrave(p, 'k4r-liste-financement');

  // The contract is among the two left by the search, so it can be tapped without clearing the
  // field.
  await contrats(p).filter({ hasText: '00078901235' }).tap();
  await attendrePopinOuverte(indisponible(p));
  await expect(indisponible(p)).not.toContainText('[');
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible(p));
  await expect(p).toHaveURL(/\/financement\/liste-financement$/);
  // Back on the list, all eleven contracts are shown again: the search made before leaving is not
  // kept.
  await expect(numeros(p)).toHaveCount(11);
  // One request and no second attempt. The refusal comes from the customer's own data, since this
  // test forces no failure.
  expect(await lecturesDetail(p)).toEqual(['00078901235 503']);
});

test('a loan in dollars opened as the menu opens a single contract, without chevron', async ({ page: p }) => {
  await seConnecter(p, PERSONAS.independant);
  await naviguer(p, '/financement/00034567821/detail-financement?back=false');
  // The `back=false` parameter must remove the chevron in two ways: the header loses its `--back`
  // class and the button cannot be seen.
  await expect(detail(p).locator('k4r-header header')).not.toHaveClass(/--back/);
  await expect(detail(p).getByRole('button', { name: 'Page précédente' })).toBeHidden();
  // The currency is the contract's own, so the amount is followed by USD where the other contracts
  // show the euro sign.
  await expect(detail(p).locator('.k4r-detail-financement__cellule').first()).toHaveText(
    /Autorisation initiale\s*1\.234,56 USD/,
  );
  await expect.poll(() => jours(p, 0)).toEqual(['01/12/2026 Remboursement échéance 254,30 USD Prélèvement']);
  await onglet(p, 'Détail Contrat').tap();
  // The rate keeps its third decimal, where 3,50% above is shown with two.
  expect(await lignesContrat(p)).toEqual(expect.arrayContaining([['Taux fixe appliqué', '4,125%']]));
});

test('a detail the bank fails: the popin without code, which stays until confirmed, then the list', async ({
  page: p,
}) => {
  await seConnecter(p, PERSONAS.entreprise);
  // Forced for one request, after the login, so that the detail opened next fails and the list
  // behind it still loads.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererDetailFinancement', statut: 500, fois: 1 },
  });
  await naviguer(p, '/financement/00012345621/detail-financement');
  await attendrePopinOuverte(indisponible(p));
  await expect(indisponible(p)).not.toContainText('[');
  await expect(detail(p).locator('.k4r-detail-financement__cellule')).toHaveCount(0);
  // The address has not changed while the popin is open: the return to the list waits for "Ok".
  await expect(p).toHaveURL(/\/financement\/00012345621\/detail-financement$/);
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/financement\/liste-financement$/);
  await attendreFinAnimations(p);
  await expect(numeros(p)).toHaveText(['PRET N°00012345621', 'LIGNE TRES N°00012345622']);
});
