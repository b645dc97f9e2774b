/*
 * Follows a bank client from a current account to a card's deferred debit and to the overdraft
 * screen, checking what is displayed, which addresses are reached and which requests the bank
 * simulator logged. The tests reset the simulator before logging in, so the counts of logged
 * requests cover one test alone. The card tests share a helper that stops on the account's card
 * tab; the overdraft test logs in itself and repeats one scenario for two accounts. Failures are
 * provoked by registering a scenario with the simulator just before the screen that will meet it.
 */
import { Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import {
  CHANTIERS,
  PROFESSIONNEL,
  detailCompte,
  pagesVues,
  popinIndisponible,
  pose,
} from './support/comptes-courants';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// From the current-account detail to the deferred debit of a card and to the authorised overdraft, over
// both simulators: the bank simulator's cards and their months, its log with the card number masked,
// and the phone's tag container.

const detail = detailCompte;
const debitDiffere = (p: Page) => p.locator('k4r-detail-debit-differe');

async function ouvrirCartes(p: Page, compte: string): Promise<void> {
  // The reset comes before the login so that log entries and scenarios from an earlier test cannot
  // affect this one.
  await p.request.post(`${BANQUE}/__sim/reset`);
  // An init script runs before the page's own scripts at each load, so the stored value is in
  // place before the application can read it. It has to be registered before the login opens the
  // page.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  // The 3 in the address is the position of the card tab, counted from zero.
  await naviguer(p, `/ckv/${compte}/detail/3`);
  await expect(detail(p).locator('.k4r-detail-ckv__carte').first()).toBeVisible();
  await pose(p, detail(p));
}

async function attendreEcran(p: Page): Promise<void> {
  await expect(debitDiffere(p).locator('k4r-header h1')).toHaveText('Détail débit différé');
  await pose(p, debitDiffere(p));
}

const moisAffiche = (p: Page) => debitDiffere(p).locator('.k4r-detail-debit-differe__date');
/**
 * The exact option stops the name from matching as a part of a longer button label.
 */
const precedent = (p: Page) => debitDiffere(p).getByRole('button', { name: 'Précédent', exact: true });
const suivant = (p: Page) => debitDiffere(p).getByRole('button', { name: 'Suivant', exact: true });

test('a card’s deferred debit month by month, with its search kept, read once, its number masked in the bank’s log', async ({
  page: p,
}) => {
  await ouvrirCartes(p, PROFESSIONNEL);
  await detail(p)
    .locator('.k4r-detail-ckv__carte')
    .first()
    .getByRole('button', { name: /Débit différé 1\.286,40 €/ })
    .tap();
  // The last segment is the card's position, 0 for the first. With no month after it, the screen
  // opens on the latest period, 31/12/2026, which is why "Suivant" is disabled.
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail/3/debit-differe/0$`));
  await attendreEcran(p);
  await expect(debitDiffere(p).locator('.k4r-detail-debit-differe__carte')).toContainText(
    '4974 **** **** 5601',
  );
  await expect(moisAffiche(p)).toHaveText('Prélevé le 31/12/2026');
  await expect(suivant(p)).toBeDisabled();
  await expect(debitDiffere(p).locator('.k4r-detail-debit-differe__total')).toContainText('1.286,40 €');
  // The debit is written with the typographic minus sign U+2212; a plain hyphen in the expected
  // text would not match.
  await expect(debitDiffere(p).getByText('\u221242,10€')).toBeVisible();
  await expect(debitDiffere(p).getByText('+42,10', { exact: true })).toBeVisible();
  await sansFauteGrave(p, 'k4r-root');

  const recherche = debitDiffere(p).getByLabel('Rechercher les opérations');
  await recherche.fill('42,1');
  await recherche.press('Enter');
  // The text "42,1" is found in both 42,10 amounts, the debit and the credit, so two operations
  // remain.
  await expect(debitDiffere(p).locator('.k4r-detail-debit-differe__operation')).toHaveCount(2);
  await precedent(p).tap();
  await expect(moisAffiche(p)).toHaveText('Prélevé le 30/11/2026');
  // Changing month must leave the search field filled. Two steps back from December reach October,
  // the oldest of the three periods, where "Précédent" becomes disabled.
  await expect(recherche).toHaveValue('42,1');
  await precedent(p).tap();
  await expect(moisAffiche(p)).toHaveText('Prélevé le 31/10/2026');
  await expect(precedent(p)).toBeDisabled();

  // Back to the detail, then again to the same card: no second request.
  await p.goBack();
  await pose(p, detail(p));
  // The card's picture is a second way into the same screen as the amount button used earlier.
  await detail(p).locator('.k4r-detail-ckv__visuel').first().click();
  await attendreEcran(p);
  const lectures = (await journal(p)).filter((e) => e.operation === 'listerOperationsCarteDebitDiffere');
  expect(lectures).toHaveLength(1);
  expect(lectures[0]!.chemin).not.toContain('4974018812345601');
  // The log keeps the first and last four digits and replaces the eight between them with
  // asterisks; the line above makes sure the full number is not there as well.
  expect(lectures[0]!.chemin).toContain('numeroCarte=4974********5601');
  await expect
    .poll(() => pagesVues(p))
    .toContain('connecte::comptes_et_contrats::comptes_bancaires::detail::onglet_ecritures');
});

test('the previous period opens month 1; a card without operations says so; a failure goes back', async ({
  page: p,
}) => {
  const consoleNavigateur: string[] = [];
  // The listener is attached before the first page load, because messages sent earlier than that
  // would be lost to the checks at the end.
  p.on('console', (message) => consoleNavigateur.push(message.text()));
  await ouvrirCartes(p, PROFESSIONNEL);
  await detail(p)
    .locator('.k4r-detail-ckv__carte')
    .first()
    .getByRole('button', { name: /Débit différé 978,15 €/ })
    .tap();
  // The button of the previous period adds a month to the address: card 0, month 1. That is
  // 30/11/2026, with a later and an earlier period, so both arrows are enabled.
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail/3/debit-differe/0/1$`));
  await attendreEcran(p);
  await expect(moisAffiche(p)).toHaveText('Prélevé le 30/11/2026');
  await expect(precedent(p)).toBeEnabled();
  await expect(suivant(p)).toBeEnabled();

  await naviguer(p, `/ckv/${PROFESSIONNEL}/detail/debit-differe/1`);
  await expect(debitDiffere(p).getByText('Aucun encours disponible pour cette carte')).toBeVisible();

  // This visit sets the history entry to which the failing screen must return later on.
  await naviguer(p, `/ckv/${PROFESSIONNEL}/detail/3`);
  await pose(p, detail(p));
  // The scenario makes the next reading of these operations fail with a 500, once. It must be
  // registered before the navigation that triggers the reading.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: {
      operation: 'listerOperationsCarteDebitDiffere',
      statut: 500,
      corps: { code: 'KO', message: 'KO' },
      fois: 1,
    },
  });
  // Another account is used here because a card already read is not asked for again, as the first
  // test shows; without a new request the failure would never be met.
  await naviguer(p, `/ckv/${CHANTIERS}/detail/debit-differe/0`);
  await attendrePopinOuverte(popinIndisponible(p));
  await popinIndisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail/3$`));
  // The failure was logged, without the card number its address carries.
  expect(consoleNavigateur.some((ligne) => ligne.includes('Opérations de débit différé non lues'))).toBe(
    true,
  );
  // The filter keeps the offending messages, so a failed comparison shows which line leaked a
  // number. It covers the messages of the whole test, not just the failure's.
  expect(consoleNavigateur.filter((ligne) => /4974018812345601|5132880011223344/.test(ligne))).toEqual([]);
});

test('the overdraft and the cash facility, from their stripe', async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise, { depuisAccueil: true });
  // Each row carries what differs between the two accounts. The day counts 3 and 1 also cover the
  // plural and the singular of the label.
  for (const [compte, titre, montant, jours, page] of [
    [
      PROFESSIONNEL,
      'Détail découvert',
      '5.000,00€',
      '3 jours',
      'connecte::comptes_et_contrats::financements::details_decouvert',
    ],
    [
      CHANTIERS,
      'Détail facilité de caisse',
      '1.500,00€',
      '1 jour',
      'connecte::comptes_et_contrats::financements::details_facilite_caisse',
    ],
  ] as const) {
    await naviguer(p, `/ckv/${compte}/detail`);
    await pose(p, detail(p));
    if (compte === CHANTIERS) {
      // Its booked operations come with the bank's partial-data warning.
      const avertissement = p.locator('tb-lightbox').filter({ has: p.locator('#titreAvertissement') });
      // The warning has to be closed before the overdraft stripe can be tapped on the page beneath
      // it.
      await attendrePopinOuverte(avertissement);
      await avertissement.getByRole('button', { name: 'Fermer' }).tap();
      await attendrePopinFermee(avertissement);
    }
    await detail(p).locator('.k4r-detail-ckv__decouvert').tap();
    await expect(p).toHaveURL(new RegExp(`/ckv/${compte}/detail/decouvert-autorise$`));
    const ecran = p.locator('k4r-decouvert-autorise');
    await expect(ecran.locator('k4r-header h1')).toHaveText(titre);
    await pose(p, ecran);
    const tuile = (titre: string) => ecran.getByRole('region', { name: titre }).locator('p');
    // The array form accepts other paragraphs in the tile besides the account number, while the
    // two checks below need the tile to hold a single paragraph.
    await expect(tuile('Compte de rattachement')).toContainText([`N° ${compte}`]);
    await expect(tuile('Montant autorisé')).toHaveText(montant);
    await expect(tuile('Nombre de jours débiteurs')).toHaveText(jours);
    // The page tag is polled for, as it may reach the container a little after the screen is
    // displayed.
    await expect.poll(() => pagesVues(p)).toContain(page);
    await sansFauteGrave(p, 'k4r-root');
  }
  // The overdraft is read once per account: both screens used the first reading.
  expect((await journal(p)).filter((e) => e.operation === 'recupererDecouvertEtFC')).toHaveLength(2);
});
