/*
 * Exercises the current-account detail screen as several kinds of client see it: tabs, search,
 * balances, cards, warnings, menu and failures. Most tests enter through one helper that resets
 * the bank simulator, logs in, goes to an address and waits for the tab content. Tests in which
 * that content never appears do these steps themselves. Besides the display, the tests read the
 * simulator's log to prove which requests were made, in what order and how many times, so the
 * reset must come before the login.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import {
  CHANTIERS,
  DEVISES,
  PROFESSIONNEL,
  detailCompte,
  pagesVues,
  popinIndisponible,
  pose,
} from './support/comptes-courants';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The detail of a current account, from login, over both simulators: the bank simulator's accounts of
// the persona (operations by kind, balances, overdraft, cards, cash-in), the phone's tag container as
// the analytics sink and its back key.

interface FenetreDeTest {
  /**
   * Describes just the part of the simulator's control object used here, so that the back key can
   * be triggered from inside the page.
   */
  __k4rSimulateurControle: { declencher(evenement: 'backbutton'): void };
}

/**
 * Keeps the part of each logged address after "/api/", so the expected values can be written
 * without the server's prefix, such as "comptes/…/operations?typeOperations=A_VENIR". The order of
 * the log is preserved.
 */
const lectures = async (p: Page, operation: string) =>
  (await journal(p)).filter((e) => e.operation === operation).map((e) => e.chemin.split('/api/')[1]);

const ecran = detailCompte;
/**
 * Without the exact option, "Opérations" would also match "Opérations à venir", and the locator
 * would find two tabs.
 */
const onglet = (p: Page, nom: string) => ecran(p).getByRole('tab', { name: nom, exact: true });
/**
 * Positions count from zero and do not move when a tab is hidden: booked operations 0, upcoming 1,
 * cash-in 2, deferred debit 3, rejects 4.
 */
const panneau = (p: Page, i: number) => ecran(p).locator(`#tab-detail-compte-${i}`);

async function ouvrirDetail(p: Page, persona: string, adresse: string): Promise<void> {
  await p.request.post(`${BANQUE}/__sim/reset`);
  // Registered before the login so that the value is stored ahead of the application's own
  // scripts, at each page load.
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, persona, { depuisAccueil: true });
  await naviguer(p, adresse);
  // This wait assumes that the operations were read. An account that is refused, or whose reading
  // fails, never shows this element, and the helper would time out.
  await expect(ecran(p).locator('#detail-compte-content')).toBeVisible();
  await pose(p, ecran(p));
}

async function moisAffiches(tab: Locator): Promise<string[]> {
  // Reading all the texts does not wait or retry as an assertion does, so callers must first make
  // sure that the list is up to date.
  return (await tab.locator('.k4r-detail-ckv__mois').allTextContents()).map((t) => t.trim());
}

test('a company’s current account: balances, booked operations by month, a search, the other tabs', async ({
  page: p,
}) => {
  await ouvrirDetail(p, PERSONAS.entreprise, `/ckv/${PROFESSIONNEL}/detail`);
  await expect(p.locator('k4r-header')).toContainText('Comptes bancaires');
  const compte = ecran(p).locator('.k4r-detail-ckv__compte');
  await expect(compte.locator('.k4r-detail-ckv__intitule')).toHaveText('Compte courant professionnel');
  await expect(compte.locator('#buttonToggle')).toContainText('+31.250,12€');
  await expect(compte.locator('.k4r-detail-ckv__decouvert')).toContainText('Montant autorisé : 5.000,00€');
  await expect(ecran(p).getByRole('tab')).toHaveCount(5);
  // Five tabs share the phone's width: a label may take two lines, but no word is split across them.
  const motsCoupes = await ecran(p)
    .locator('#composant-tabs-container')
    .evaluate((liste) => {
      const coupes: string[] = [];
      const textes = document.createTreeWalker(liste, NodeFilter.SHOW_TEXT);
      for (let n = textes.nextNode(); n; n = textes.nextNode()) {
        // Text inside a hidden tab has no box on the page and cannot be measured, so it is
        // skipped.
        if (!n.parentElement?.getClientRects().length) continue;
        for (const mot of (n.textContent ?? '').matchAll(/\S+/g)) {
          const plage = document.createRange();
          plage.setStart(n, mot.index);
          plage.setEnd(n, mot.index + mot[0].length);
          // A range gives one rectangle for each line its text occupies. Tops of 100.2 and 100.4
          // both round to 100, so the word is on one line; tops of 100 and 118 give two values, so
          // it is split.
          if (new Set(Array.from(plage.getClientRects(), (r) => Math.round(r.top))).size > 1) {
            coupes.push(mot[0]);
          }
        }
      }
      return coupes;
    });
  expect(motsCoupes).toEqual([]);

  const operations = panneau(p, 0);
  expect(await moisAffiches(operations)).toEqual(['Décembre (2026)', 'Novembre (2026)']);
  await expect(operations.getByText("Chèque en attente d'approvisionnement")).toBeVisible();
  const recherche = operations.getByLabel('Rechercher une opération');
  // The search also accepts a month: "11/2026" leaves the three November operations, and the
  // December heading disappears with its rows.
  await recherche.fill('11/2026');
  await recherche.press('Enter');
  await expect(operations.locator('k4r-nombre-operation-trouve')).toHaveText(
    '3 opérations avec cette recherche.',
  );
  expect(await moisAffiches(operations)).toEqual(['Novembre (2026)']);

  await onglet(p, 'Opérations à venir').tap();
  await expect(panneau(p, 1).locator('.k4r-detail-ckv__total')).toContainText('+1.055,85€');
  // The count of results belongs to the searched list and must not follow the user to another tab.
  // The search itself is kept, as the return to the first tab shows below.
  await expect(ecran(p).locator('k4r-nombre-operation-trouve')).toHaveCount(0);
  await onglet(p, 'Rejets').tap();
  await expect(panneau(p, 4)).toContainText('Mandat révoqué par le débiteur');
  await onglet(p, 'Opérations').tap();
  await expect(recherche).toHaveValue('11/2026');

  // The booked operations were displayed twice, yet they appear once: coming back to a tab uses
  // the first reading. The other kinds are requested when their tab opens, which gives this order.
  await expect
    .poll(() => lectures(p, 'listerOperationsCompte'))
    .toEqual([
      `comptes/${PROFESSIONNEL}/operations?typeOperations=IMPUTEES`,
      `comptes/${PROFESSIONNEL}/operations?typeOperations=A_VENIR`,
      `comptes/${PROFESSIONNEL}/operations?typeOperations=REJETEES`,
    ]);
  // Tags for other pages may be present too; these two have to be among them, in either order.
  await expect
    .poll(() => pagesVues(p))
    .toEqual(
      expect.arrayContaining([
        'connecte::comptes_et_contrats::comptes_bancaires::detail::onglet_ecritures',
        'connecte::comptes_et_contrats::comptes_bancaires::detail::operation',
      ]),
    );
  await sansFauteGrave(p, 'k4r-root');
});

test('the arrow keys move between the tabs as a tap does, skipping a hidden one', async ({ page: p }) => {
  await ouvrirDetail(p, PERSONAS.entreprise, `/ckv/${DEVISES}/detail`);
  // No merchant contract on this account: no cash-in tab.
  await expect(ecran(p).locator('#composant-tabs-container > li').nth(2)).toHaveClass(/is-hidden/);
  await onglet(p, 'Opérations à venir').tap();
  await expect(onglet(p, 'Opérations à venir')).toBeFocused();
  // The arrow moves from position 1 to 3, over the hidden cash-in tab, and selects the tab as well
  // as focusing it.
  await p.keyboard.press('ArrowRight');
  await expect(onglet(p, 'Débit différé')).toBeFocused();
  await expect(onglet(p, 'Débit différé')).toHaveAttribute('aria-selected', 'true');
  await expect(panneau(p, 3)).toContainText('Vous ne possédez pas de carte sur ce compte');
  // From position 3, the first press reaches the rejects at 4 and the second wraps round to the
  // booked operations at 0.
  await p.keyboard.press('ArrowRight');
  await p.keyboard.press('ArrowRight');
  await expect(onglet(p, 'Opérations')).toBeFocused();
  expect(await moisAffiches(panneau(p, 0))).toEqual(['Mars (2024)', 'Février (2024)']);
  // Selecting the tab by keyboard causes the same reading as a tap, and passing through it once
  // makes one request.
  await expect.poll(() => lectures(p, 'recupererEncoursCarteDebitDiffere')).toHaveLength(1);
});

test('a partial answer warns; a moved balance makes the next reader of the synthesis ask the bank again', async ({
  page: p,
}) => {
  await ouvrirDetail(p, PERSONAS.entreprise, `/ckv/${CHANTIERS}/detail`);
  const avertissement = p.locator('tb-lightbox').filter({ has: p.locator('#titreAvertissement') });
  await attendrePopinOuverte(avertissement);
  // This popin has no cross in its corner, so its "Fermer" button is the one used to dismiss it.
  await expect(avertissement.locator('#closePopin')).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-root');
  await avertissement.getByRole('button', { name: 'Fermer' }).tap();
  await attendrePopinFermee(avertissement);
  // The warning does not replace the data: the operations that the bank did return are still
  // listed.
  await expect(panneau(p, 0).locator('[role="listitem"]')).toHaveCount(2);

  const compte = ecran(p).locator('.k4r-detail-ckv__compte');
  await expect(compte.locator('.k4r-detail-ckv__decouvert')).toContainText('Facilité de caisse');
  await expect(compte.locator('.k4r-detail-ckv__decouvert')).toContainText('Montant autorisé : 1.500,00€');
  // The blocked amount explains the gap between the two balances: 15.890,40 less 100,00 gives the
  // 15.790,40 displayed first.
  await expect(compte.locator('.k4r-detail-ckv__bloque')).toContainText('+100,00€ Montant bloqué au');
  // The operational balance is shown; the accounting one folds out.
  await expect(compte.locator('#buttonToggle')).toContainText('+15.790,40€');
  await compte.locator('#buttonToggle').tap();
  await expect(compte.locator('#buttonToggle')).toHaveAttribute('aria-expanded', 'true');
  await expect(compte.locator('.k4r-detail-ckv__comptable')).toContainText('+15.890,40€');

  await onglet(p, 'Débit différé').tap();
  const cartes = panneau(p, 3);
  await expect(cartes.locator('.k4r-detail-ckv__carte')).toHaveCount(1);
  await expect(cartes.getByRole('heading', { name: 'Total des opérations à prélever' })).toHaveCount(0);
  // A period with nothing to debit stays visible, but its button cannot be pressed; the one with
  // 356,80 € can.
  await expect(cartes.getByRole('button', { name: /Débit différé 0,00 €/ })).toBeDisabled();
  await expect(cartes.getByRole('button', { name: /Débit différé 356,80 €/ })).toBeEnabled();
  await onglet(p, 'Encaissement monétique').tap();
  await expect(panneau(p, 2)).toContainText('Statut de l’encaissement monétique : définitif');

  // The synthesis said 15.890,40 €: the menu's next reading asks the bank again.
  expect(await lectures(p, 'recupererSyntheseComptes')).toHaveLength(1);
  // The single reading checked above dates from before the menu opens, so the second one can be
  // put down to this tap.
  await p.locator('k4r-header .tb-burger button').tap();
  await expect.poll(() => lectures(p, 'recupererSyntheseComptes')).toHaveLength(2);
});

test('opened on its cards tab: read at once, tagged, and the status popin of a cash-in gives the focus back', async ({
  page: p,
}) => {
  await ouvrirDetail(p, PERSONAS.entreprise, `/ckv/${PROFESSIONNEL}/detail/3`);
  // The position in the address selects the tab without any tap, and its cards are read straight
  // away.
  await expect(onglet(p, 'Débit différé')).toHaveAttribute('aria-selected', 'true');
  const cartes = panneau(p, 3);
  await expect(cartes.getByRole('heading', { name: 'Total des opérations à prélever' })).toBeVisible();
  await expect(cartes.locator('.k4r-detail-ckv__carte')).toHaveCount(2);
  await expect(cartes.locator('.k4r-detail-ckv__carte').nth(0).locator('img')).toHaveAttribute(
    'alt',
    'Carte Business Standard',
  );
  // A card that the application does not recognise still gets a row, with a generic label, and its
  // blocked status is shown.
  await expect(cartes.locator('.k4r-detail-ckv__carte').nth(1)).toContainText('Carte non répertoriée');
  await expect(cartes.locator('.k4r-detail-ckv__carte').nth(1)).toContainText('Mise en opposition');
  await expect(cartes).toContainText('4974 **** **** 5601');
  await expect
    .poll(() => pagesVues(p))
    .toContain('connecte::comptes_et_contrats::comptes_bancaires::detail::debit_differe');
  await sansFauteGrave(p, 'k4r-root');

  await onglet(p, 'Encaissement monétique').tap();
  await expect(panneau(p, 2)).toContainText('Statut de l’encaissement monétique : en cours');
  const information = p.locator('#information');
  await information.tap();
  // The popin is identified by the editorial block it contains, since other popins use the same
  // element.
  const statut = p.locator('tb-lightbox').filter({ has: p.locator('k4r-bloc-editorial') });
  await attendrePopinOuverte(statut);
  await expect(statut.locator('k4r-bloc-editorial')).not.toBeEmpty();
  await sansFauteGrave(p, 'k4r-root');
  await statut.getByRole('button', { name: 'Fermer cette pop-in' }).tap();
  await attendrePopinFermee(statut);
  // Closing must put the focus back on the button that opened the popin, or a keyboard user would
  // lose their place.
  await expect(information).toBeFocused();
});

test('the actions menu: "Débit différé" runs once the popin has closed, and the back key returns', async ({
  page: p,
}) => {
  await ouvrirDetail(p, PERSONAS.entreprise, `/ckv/${PROFESSIONNEL}/detail`);
  await ecran(p).getByRole('button', { name: 'Plus d’actions associées au compte' }).tap();
  const actions = p
    .locator('tb-lightbox[data-tb-lightbox-mode="menu"]')
    .filter({ has: p.locator('k4r-more-action') });
  await attendrePopinOuverte(actions);
  // The menu may offer more than these two shortcuts; the check ignores extra entries and their
  // order.
  expect(await actions.locator('#popint-action-shortcut button').allTextContents()).toEqual(
    expect.arrayContaining([expect.stringContaining('Virement'), expect.stringContaining('Débit différé')]),
  );
  await sansFauteGrave(p, 'k4r-root');
  await actions.getByRole('button', { name: 'Débit différé' }).tap();
  await attendrePopinFermee(actions);
  // The action changes the address by adding the tab's position, which makes a new history entry.
  // The back key below therefore returns to the same account without the 3.
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail/3$`));
  await expect(onglet(p, 'Débit différé')).toHaveAttribute('aria-selected', 'true');

  await p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.declencher('backbutton'),
  );
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail$`));
});

test('another client’s account: the bank refuses it, the screen says so and goes back', async ({
  page: p,
}) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise);
  // Gives the history a known page, so that going back after the refusal has a result that can be
  // checked.
  await naviguer(p, '/cgu');
  await naviguer(p, '/ckv/00034567801/detail');
  await attendrePopinOuverte(popinIndisponible(p));
  await popinIndisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/cgu$/);
  // Nothing of that account was asked for.
  expect((await journal(p)).filter((e) => e.chemin.includes('00034567801'))).toEqual([]);
});

test('a self-employed person without the card and cash-in services sees three tabs and no actions', async ({
  page: p,
}) => {
  await ouvrirDetail(p, PERSONAS.independant, '/ckv/00034567801/detail');
  // Hidden tabs are not found by role, so three are counted, although "Rejets" keeps its panel
  // number 4 below.
  await expect(ecran(p).getByRole('tab')).toHaveCount(3);
  for (const nom of ['Opérations', 'Opérations à venir', 'Rejets']) {
    await expect(onglet(p, nom)).toBeVisible();
  }
  await expect(ecran(p).getByRole('button', { name: 'Plus d’actions associées au compte' })).toHaveCount(0);
  await expect(ecran(p).locator('.k4r-detail-ckv__decouvert')).toHaveCount(0);
  await onglet(p, 'Rejets').tap();
  await expect(panneau(p, 4)).toHaveText('Aucune opération trouvée');
  // With no card tab to open, the deferred debit amounts must not be requested at all.
  expect(await lectures(p, 'recupererEncoursCarteDebitDiffere')).toEqual([]);
});

test('a failed read of the booked operations: the popin, the account block, no tabs', async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, PERSONAS.entreprise);
  // The failure is set up after the login and before the detail opens, so it falls on the first
  // reading of the booked operations, and on that one alone.
  await p.request.post(`${BANQUE}/__sim/scenario`, {
    data: { operation: 'listerOperationsCompte', statut: 500, corps: { code: 'KO', message: 'KO' }, fois: 1 },
  });
  await naviguer(p, `/ckv/${PROFESSIONNEL}/detail`);
  await attendrePopinOuverte(popinIndisponible(p));
  await popinIndisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(popinIndisponible(p));
  await expect(ecran(p).locator('.k4r-detail-ckv__intitule')).toHaveText('Compte courant professionnel');
  // The missing tab content is why this test cannot use the shared opening helper. The account
  // block stays, and so does the address: unlike the refused account, this failure does not send
  // the user back.
  await expect(ecran(p).locator('#detail-compte-content')).toHaveCount(0);
  await expect(p).toHaveURL(new RegExp(`/ckv/${PROFESSIONNEL}/detail$`));
});
