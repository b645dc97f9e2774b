/*
 * Exercises the choice of the account to debit, reached by the menu or by address, up to the point
 * where the account is kept in the entry. ouvrir resets the bank, logs in and publishes the
 * transfer service; nouveauVirement then opens the screen and waits for its heading. A scenario
 * has to be posted between the two, because opening the screen is what makes the app read the
 * accounts. What the app asked for is read from the bank's journal, and what it kept from the
 * service on window.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { choisirDansMenuPrincipal, connecter, evenementsTms } from './support/contacts';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal, naviguer } from './support/session-connectee';

// The first step of a transfer, from login, over the bank simulator's debit accounts and conventions
// and the phone simulator's back button.

const CHOIX = '/virement-ip/creation/saisie-compte-debitable';
const ecran = (page: Page) => page.locator('k4r-virement-ip-saisie-compte-debitable');
const groupes = (page: Page) => ecran(page).locator('#fip-list-comptes [data-tb-accordeon]');
const titres = (page: Page) => groupes(page).locator('[id^="fip-title-"]');
const groupe = (page: Page, titre: string) =>
  groupes(page).filter({ has: page.locator('[id^="fip-title-"]', { hasText: titre }) });
const ligne = (dans: Locator, numero: string) =>
  dans.locator('.k4r-choix-compte__compte').filter({ hasText: numero });
/**
 * This live region stays in the page with an empty text when nothing is searched, so tests compare
 * its text and not its presence.
 */
const annonce = (page: Page) => ecran(page).locator('[aria-live="polite"]');
const indisponible = (page: Page) =>
  page
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Le service est momentanément indisponible.' });

async function scenario(page: Page, corps: object): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/**
 * Reads the journal again at each call, so the result covers the requests made up to that moment.
 */
const appels = async (page: Page, operation: string) =>
  (await journal(page)).filter((e) => e.operation === operation);
/** The conventions asked with their balances: the dashboard asks without them. */
const conventionsAvecSoldes = async (page: Page) =>
  (await appels(page, 'listerCMC')).filter((e) => e.chemin.endsWith('indSolde=true'));

async function ouvrir(page: Page, identifiant: string): Promise<void> {
  await page.request.post(`${BANQUE}/__sim/reset`);
  // From the home screen, so that the session has the bank's tags table.
  await connecter(page, identifiant);
  await publierService(page, 'CreationVirementIpService', '__virementIp');
}

/** "Nouveau virement" of the main menu, as a person opens the journey. */
async function nouveauVirement(page: Page): Promise<void> {
  await choisirDansMenuPrincipal(page, 'Virements');
  await page.locator('#virement').getByRole('button', { name: 'Nouveau virement' }).tap();
  // The main menu's entries open their screen without the back chevron.
  await expect(page).toHaveURL(new RegExp(`${CHOIX}\\?back=false$`));
  await expect(ecran(page).getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
  await attendreFinAnimations(page);
}

async function chercher(page: Page, texte: string): Promise<void> {
  const champ = ecran(page).locator('#fip-mode-recherche');
  // Empties the field first, because pressSequentially adds to its content. The typing then sends
  // key events one character at a time.
  await champ.fill('');
  await champ.pressSequentially(texte);
}

/**
 * Needs the name that ouvrir published: without it __virementIp is undefined and the evaluate
 * throws.
 */
const saisie = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __virementIp: { saisieVirementIP: { compteDebitable?: { numero: string } } } })
        .__virementIp.saisieVirementIP,
  );

test.describe('a company with four debit accounts and conventions', () => {
  // Playwright gives each test its own page, and the reset in ouvrir clears the bank's side, so a
  // scenario or a chosen account does not pass to the next test.
  test.beforeEach(async ({ page }) => ouvrir(page, PERSONAS.entreprise));

  test('lists the conventions, then the bank’s groups by rank; the search finds a balance typed either way', async ({
    page,
  }) => {
    await nouveauVirement(page);
    // The dashboard's own listerCMC request has another ending and is dropped by the filter, so
    // the one left was made for this screen.
    expect(await conventionsAvecSoldes(page)).toHaveLength(1);
    await expect(page.locator('k4r-header h1')).toHaveText('Nouveau virement');
    await expect(ecran(page).locator('.k4r-choix-compte__tuile')).toContainText(
      'Seuls les comptes courants en euros',
    );
    // The status-"B" convention is not offered; the others come first, in the bank's order.
    await expect(titres(page)).toHaveText([
      /^Convention Multi-Comptes\s*N° CMC0004512\s+2 Comptes\s+\+47\.140,52€\s+Montants bloqués : \+250,00€\s*$/,
      /^Convention Multi-Comptes\s*N° CMC0004513\s+1 Compte\s+\+1\.074,85€\s*$/,
      /^Convention Multi-Comptes\s*N° CMC0003990\s+1 Compte dont aucun pour lequel vous êtes habilité\s+\+0,00€\s*$/,
      'Comptes courants (3 comptes éligibles)',
      'Épargne (1 comptes éligibles)',
    ]);
    // toHaveText also reads rows inside a closed group, so nothing has to be opened to check their
    // order.
    await expect(
      groupe(page, 'Comptes courants').locator('k4r-virement-ip-compte .k4r-virement-ip-compte__intitule'),
    ).toHaveText(['Compte courant professionnel', 'Compte courant en devises', 'Compte courant chantiers']);
    // Nothing chosen yet: the first group is open and the title has the focus.
    await expect(groupes(page).first()).toHaveAttribute('data-tb-accordeon', 'open');
    // and() keeps the elements that match both locators, so this counts the open groups: one of
    // the five, which the line before shows to be the first.
    await expect(groupes(page).and(page.locator('[data-tb-accordeon="open"]'))).toHaveCount(1);
    await expect(page.locator('k4r-header h1')).toBeFocused();
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-debitable');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::compte_a_debiter',
    );

    // Comma and dot both work as the decimal mark here, and either form finds the same single
    // account. The results take the place of the grouped list while there is a match.
    for (const texte of ['1234,5', '1234.5']) {
      await chercher(page, texte);
      await expect(annonce(page)).toHaveText('1 compte correspond à votre recherche');
      await expect(ecran(page).locator('#fip-list-comptes')).toHaveCount(0);
      await expect(ecran(page).locator('.k4r-choix-compte__resultats li')).toHaveCount(1);
      await expect(ecran(page).locator('.k4r-choix-compte__resultats')).toContainText('00012345603');
    }

    await chercher(page, 'zq');
    await expect(annonce(page)).toHaveText('Aucun résultat ne correspond à votre recherche.');
    // Without a match the five groups stay under the message, unlike the search above, which
    // replaced them by its results.
    await expect(groupes(page)).toHaveCount(5);
    const bloc = await annonce(page).boundingBox();
    const liste = await ecran(page).locator('#fip-list-comptes').boundingBox();
    // y grows downwards, so the bottom edge of the message must not pass the top of the list;
    // equal values, where the two blocks touch, are accepted.
    expect(bloc!.y + bloc!.height).toBeLessThanOrEqual(liste!.y);
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-debitable');

    await ecran(page).getByRole('button', { name: 'Effacer la recherche' }).tap();
    await expect(annonce(page)).toHaveText('');
    await expect(groupes(page)).toHaveCount(5);
  });

  test('an account number in the address is taken at once; back on the choice, it is marked in its open group', async ({
    page,
  }) => {
    await naviguer(page, '/dashboard');
    // pushState changes the address without loading a page, but it does not fire popstate, so the
    // event is sent by hand for the app's router to notice. A real page load would drop the
    // service on window that saisie reads below.
    await page.evaluate((a) => {
      history.pushState(null, '', a);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `${CHOIX}/00012345603`);
    // No account is tapped: the number in the address is enough to choose it and go on to the next
    // step.
    await expect(page).toHaveURL(/\/virement-ip\/creation\/saisie-compte-creditable$/);
    await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
    expect((await saisie(page)).compteDebitable?.numero).toBe('00012345603');
    await attendreFinAnimations(page);

    await page.locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
    // The pattern ends at the path, which shows that the address on the return no longer carries
    // the account number.
    await expect(page).toHaveURL(new RegExp(`${CHOIX}$`));
    const courants = groupe(page, 'Comptes courants');
    const marque = ligne(courants, '00012345603');
    await expect(marque).toHaveClass(/fip-compte-actif/);
    await expect(courants).toHaveAttribute('data-tb-accordeon', 'open');
    await expect(marque).toBeFocused();
    await expect(marque).toHaveAccessibleName(/^Choisir .*00012345603.* – sélectionné précédemment$/);
    // Chosen in its own group: the convention copies of it stay unmarked, and the first group closed.
    await expect(ecran(page).locator('.fip-compte-actif')).toHaveCount(1);
    await expect(groupes(page).first()).toHaveAttribute('data-tb-accordeon', 'close');
  });

  test('a beneficiary just created: no back chevron, and the Android back does nothing', async ({ page }) => {
    await naviguer(page, `${CHOIX}-1bis/FR7630006000011234567890189`);
    await expect(ecran(page).getByRole('heading', { name: 'Depuis quel compte ?' })).toBeVisible();
    await expect(page.locator('k4r-header .tb-burger button')).toBeVisible();
    // toBeHidden also passes when the button is not in the page at all, so the burger is checked
    // first to prove that the header has been drawn.
    await expect(page.locator('k4r-header').getByRole('button', { name: 'Page précédente' })).toBeHidden();
    await page.evaluate(() =>
      (
        window as unknown as { __k4rSimulateurControle: { declencher(e: 'backbutton'): void } }
      ).__k4rSimulateurControle.declencher('backbutton'),
    );
    // The address already matches, so toHaveURL would pass at once; waiting first leaves time for
    // an unwanted navigation to show.
    await attendreFinAnimations(page);
    await expect(page).toHaveURL(new RegExp(`${CHOIX}-1bis/FR7630006000011234567890189$`));
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __virementIp: { beneficiaire: string | null } }).__virementIp.beneficiaire,
      ),
    ).toBe('FR7630006000011234567890189');
  });

  test('no account to debit (404): the no-debit state; "Terminer" leads to the dashboard', async ({
    page,
  }) => {
    await scenario(page, {
      operation: 'listerComptesDebitables',
      statut: 404,
      corps: { code: 'AUCUN_COMPTE_DEBITABLE', message: 'Aucun compte' },
      fois: 1,
    });
    await nouveauVirement(page);
    await expect(ecran(page)).toContainText('Service non disponible');
    await expect(ecran(page)).toContainText(
      "Vous ne pouvez pas effectuer de virement, vous n'avez pas de compte à débiter.",
    );
    await expect(groupes(page)).toHaveCount(0);
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-debitable');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::aucun_compte_a_debiter',
    );
    await ecran(page).getByRole('button', { name: 'Terminer le virement' }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the accounts not read (500): the popin, then the dashboard, with the entry emptied', async ({
    page,
  }) => {
    await scenario(page, {
      operation: 'listerComptesDebitables',
      statut: 500,
      corps: { code: 'E' },
      fois: 1,
    });
    // The menu is walked by hand because nouveauVirement waits for the "Depuis quel compte ?"
    // heading, and after a 500 the screen draws no main block.
    await choisirDansMenuPrincipal(page, 'Virements');
    await page.locator('#virement').getByRole('button', { name: 'Nouveau virement' }).tap();
    await attendrePopinOuverte(indisponible(page));
    await expect(ecran(page).locator('main')).toHaveCount(0);
    await indisponible(page).getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(indisponible(page));
    await expect(page).toHaveURL(/\/dashboard$/);
    // Neither account may be left in the entry. toEqual treats an undefined property as absent, so
    // a field that was merely unset passes too.
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
  });
});

test('three accounts and no conventions service: no search, no conventions asked, the groups by rank', async ({
  page,
}) => {
  await ouvrir(page, PERSONAS.onzeComptes);
  await nouveauVirement(page);
  await expect(titres(page)).toHaveText([
    'Compte principal (1 comptes éligibles)',
    'Comptes des agences (2 comptes éligibles)',
  ]);
  await expect(groupe(page, 'Comptes des agences').locator('.k4r-virement-ip-compte__intitule')).toHaveText([
    'Compte courant agence 2',
    'Compte courant agence 3',
  ]);
  // The persona has 1 + 2 = 3 debit accounts and gets no search field, while the company above,
  // with 3 + 1 = 4, does.
  await expect(ecran(page).locator('#fip-mode-recherche')).toHaveCount(0);
  // The unfiltered list is used on purpose: for this persona not even the dashboard's request
  // without balances may appear.
  expect(await appels(page, 'listerCMC')).toEqual([]);
  await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-debitable');
});
