/*
 * Drives the list of current accounts through its search, its tiles and a failed synthesis read.
 * The first two tests enter by the dashboard link and compare the tiles with literal texts, so
 * they depend on the fixture of the eleven-account persona. The last one passes through an
 * account's detail first, to make the list read the synthesis again. Locators start from the
 * list's own element, except the logout dialog, which is sought in the whole page.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { CHANTIERS, detailCompte, pagesVues } from './support/comptes-courants';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { BANQUE, PERSONAS, naviguer } from './support/session-connectee';

// The list of current accounts, reached from the dashboard after a real login, over both simulators: the
// bank simulator's eleven-account company has a treasury line, an account with unpaid operations and
// cheques awaiting funds, and the bank services that offer each account's actions.

const ecran = (p: Page) => p.locator('k4r-liste-comptes-bancaires');
const tuiles = (p: Page) => ecran(p).locator('k4r-info-compte');
const numeros = (p: Page) => tuiles(p).locator('.k4r-info-compte__numero');
const recherche = (p: Page) => ecran(p).getByRole('textbox', { name: 'Rechercher un compte' });
const trouves = (p: Page) => ecran(p).locator('k4r-nombre-compte-trouve');
const popinActions = (p: Page) => ecran(p).locator('k4r-popin-actions-compte > tb-lightbox');
const deconnexionAuto = (p: Page) =>
  p.getByRole('dialog').filter({ has: p.locator('k4r-deconnexion-automatique') });

/**
 * The dashboard has to finish loading before its link is tapped. The address can change before the
 * screen is drawn, so the heading is checked as well before a test reads the list.
 */
async function ouvrirListe(p: Page, identifiant: string): Promise<void> {
  await ouvrirDashboard(p, identifiant);
  await chargeFini(p);
  await ecranDashboard(p)
    .getByRole('link', { name: /Comptes bancaires/ })
    .tap();
  await expect(p).toHaveURL(/\/ckv\/liste$/);
  await expect(ecran(p).locator('k4r-header h1')).toHaveText('Comptes Bancaires');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('eleven accounts: the count and cumulated balance, the search by label and balance, the count of what is found, reset', async ({
  page: p,
}) => {
  await ouvrirListe(p, PERSONAS.onzeComptes);
  await expect(ecran(p).locator('k4r-bloc-synthese')).toContainText('11 comptes');
  await expect(ecran(p).locator('k4r-bloc-synthese k4r-resume-compte p')).toHaveText([
    '+16.010,87€',
    'Solde au 29/12/2026',
  ]);
  await expect(tuiles(p)).toHaveCount(11);
  await expect.poll(() => pagesVues(p)).toContain('connecte::comptes_et_contrats::comptes_bancaires');
  await sansFauteGrave(p, 'k4r-liste-comptes-bancaires');

  // Typed key by key with no Enter: a label search filters as the text comes in. The array given
  // to toHaveText also fixes the count, so exactly one tile may remain.
  await recherche(p).pressSequentially('lign');
  await expect(numeros(p)).toHaveText(['LIGNE TRES N°00077100011']);
  await expect(trouves(p)).toHaveText('1 compte avec cette recherche.');
  await expect(trouves(p).locator('p')).toHaveAttribute('aria-live', 'polite');
  // Amounts are followed by Enter. 1234,5 finds the account, whereas 1.234,50, the same amount
  // with a thousands dot and a second decimal, finds none.
  await recherche(p).fill('1234,5');
  await recherche(p).press('Enter');
  await expect(numeros(p)).toHaveText(['CKV N°00077100003']);
  await recherche(p).fill('1.234,50');
  await recherche(p).press('Enter');
  await expect(tuiles(p)).toHaveCount(0);
  await expect(trouves(p)).toHaveText('Aucun compte ne correspond à votre recherche');
  await sansFauteGrave(p, 'k4r-liste-comptes-bancaires');
  await ecran(p).getByRole('button', { name: 'Effacer la recherche' }).tap();
  await expect(tuiles(p)).toHaveCount(11);
  await expect(trouves(p)).toHaveCount(0);
});

test('the tiles: indicators describing the detail button, the treasury line opening its financing, the actions popin', async ({
  page: p,
}) => {
  await ouvrirListe(p, PERSONAS.onzeComptes);
  // nth counts from 0: index 2 is the third tile, and the indicator ids end with that same index.
  const troisieme = tuiles(p).nth(2);
  await expect(troisieme.locator('.k4r-info-compte__indicateur')).toHaveCount(2);
  await expect(troisieme.locator('#ind-impayes-2')).toContainText('Opération(s) impayée(s)');
  await expect(troisieme.locator('#ind-recyclages-2')).toContainText('Chèque(s) en attente de provision');
  // The attribute is compared as one exact string, so the order counts: unpaid operations, then
  // cheques.
  await expect(troisieme.getByRole('button', { name: /voir le détail/ })).toHaveAttribute(
    'aria-describedby',
    'ind-impayes-2 ind-recyclages-2',
  );

  const tresorerie = tuiles(p).filter({ hasText: 'LIGNE TRES' });
  await expect(tresorerie).toHaveClass(/after-bk-clr-18/);
  await expect(tresorerie.locator('k4r-resume-compte')).toHaveCount(0);

  // The accessible name carries the account's label and number, so this also pins which account
  // comes first.
  const actions = tuiles(p).first().getByRole('button', {
    name: 'Plus d’actions associées au compte Compte courant agence 1 - CKV N° 00077100001',
  });
  await actions.tap();
  await attendrePopinOuverte(popinActions(p));
  await expect(popinActions(p)).toContainText('Actions associées au compte');
  // Opening the actions must not also trigger the tile's navigation to the detail.
  await expect(p).toHaveURL(/\/ckv\/liste$/);
  await sansFauteGrave(p, 'k4r-liste-comptes-bancaires');
  await popinActions(p)
    .getByRole('button', { name: 'Fermer la fenêtre modale Actions supplémentaires' })
    .tap();
  await attendrePopinFermee(popinActions(p));
  // Closing hands the focus back to the button that opened the popin, so a keyboard or
  // screen-reader user keeps their place.
  await expect(actions).toBeFocused();

  await tresorerie.getByRole('button', { name: /voir le détail/ }).tap();
  await expect(p).toHaveURL(/\/financement\/00077100011\/detail-financement$/);
});

test('a synthesis the bank cannot give opens the automatic-logout popin', async ({ page: p }) => {
  await ouvrirDashboard(p, PERSONAS.entreprise);
  await chargeFini(p);
  // The account's balance differs from the synthesis: the next screen has to read the synthesis again.
  await naviguer(p, `/ckv/${CHANTIERS}/detail`);
  // Waiting for this balance lets the detail take its data before the failure is set up below,
  // which leaves the failure for the list's read.
  await expect(detailCompte(p).locator('#buttonToggle')).toContainText('+15.790,40€');
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'recupererSyntheseComptes', statut: 500, fois: 1 },
  });
  await naviguer(p, '/ckv/liste');
  await expect(deconnexionAuto(p)).toBeVisible();
  await expect(tuiles(p)).toHaveCount(0);
});
