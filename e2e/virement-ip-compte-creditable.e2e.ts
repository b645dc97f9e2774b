/*
 * Walks through the choice of the account to credit, in a browser against simulators: the grouped
 * list, the regulatory warning, a preset beneficiary, the no-account and failure outcomes, and the
 * search. ouvrir has to run first: it resets the bank, logs in and publishes the transfer service
 * on window, from where saisie reads the entry being built. debiter then passes the debit step and
 * waits for the credit screen; tests that expect another screen after that tap do the step
 * themselves. Where the bank must answer differently, scenario is posted before the tap that makes
 * the app ask for the accounts.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { connecter, evenementsTms } from './support/contacts';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal, naviguer } from './support/session-connectee';

// The second step of a transfer, from login, over the bank simulator's creditable accounts, its
// fragments and the phone simulator's back button.

const DEBIT = '/virement-ip/creation/saisie-compte-debitable';
const CREDIT = '/virement-ip/creation/saisie-compte-creditable';
const choixDebit = (page: Page) => page.locator('k4r-virement-ip-saisie-compte-debitable');
const ecran = (page: Page) => page.locator('k4r-virement-ip-saisie-compte-creditable');
const groupes = (page: Page) => ecran(page).locator('#fip-list-comptes [data-tb-accordeon]');
const titres = (page: Page) => groupes(page).locator('[id^="fip-title-"]');
/**
 * hasText matches a part of the title and ignores case, so "Mes bénéficiaires" finds "Mes
 * bénéficiaires (5 comptes éligibles)" whatever the count is.
 */
const groupe = (page: Page, titre: string) =>
  groupes(page).filter({ has: page.locator('[id^="fip-title-"]', { hasText: titre }) });
const ligne = (dans: Locator, texte: string) =>
  dans.locator('.k4r-choix-compte__compte').filter({ hasText: texte });
/**
 * The lightboxes share one container, so aria-hidden="false" narrows the match to one that is
 * open.
 */
const indisponible = (page: Page) =>
  page
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Le service est momentanément indisponible.' });

async function scenario(page: Page, corps: object): Promise<void> {
  // The 201 is asserted so that a refused scenario fails here, and not later as a screen that
  // behaves as if nothing had been set up.
  expect((await page.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

async function ouvrir(page: Page, identifiant: string): Promise<void> {
  await page.request.post(`${BANQUE}/__sim/reset`);
  await connecter(page, identifiant);
  // The service hangs on window, so a full page load after this point would lose it and saisie
  // would fail.
  await publierService(page, 'CreationVirementIpService', '__virementIp');
}

/**
 * evaluate returns a serialised copy, so the result is the entry as it was at that moment; call
 * this again after a step to see what it changed.
 */
const saisie = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __virementIp: {
            saisieVirementIP: {
              compteDebitable?: { numero: string };
              compteCreditable?: { numero?: string; iban?: string };
            };
          };
        }
      ).__virementIp.saisieVirementIP,
  );

const retourAndroid = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { declencher(e: 'backbutton'): void } }
    ).__k4rSimulateurControle.declencher('backbutton'),
  );

/** The debit-account choice by address, then a tap on a debit account of "Comptes courants". */
async function debiter(page: Page, numero: string, adresse = DEBIT): Promise<void> {
  // adresse lets a test enter by a variant of the debit address, such as the one that carries a
  // new beneficiary's IBAN.
  await naviguer(page, adresse);
  const courants = choixDebit(page)
    .locator('#fip-list-comptes [data-tb-accordeon]')
    .filter({ has: page.locator('[id^="fip-title-"]', { hasText: 'Comptes courants' }) });
  // For the company this group comes after the conventions and is closed on arrival, since the
  // first group is the open one. Without the toggle the account below could not be tapped.
  await courants.locator('[data-tb-toggle]').tap();
  await attendreFinAnimations(page);
  await courants.locator('.k4r-choix-compte__compte').filter({ hasText: numero }).tap();
  // The pattern ends at the path, so a debit account with nothing to credit, which leads to
  // another address, fails here and not in a later step.
  await expect(page).toHaveURL(new RegExp(`${CREDIT}$`));
  await expect(ecran(page).getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await attendreFinAnimations(page);
}

test.describe('a company debiting its current account', () => {
  test.beforeEach(async ({ page }) => ouvrir(page, PERSONAS.entreprise));

  test('the groups in order, the law texts, the popin read once; a French beneficiary of another bank is warned', async ({
    page,
  }) => {
    await debiter(page, '00012345601');
    const demandes = (await journal(page)).filter((e) => e.operation === 'listerComptesCreditables');
    // BANQUE serves as the base because URL cannot parse a bare path. Comparing with a list of one
    // element also proves that the accounts to credit were asked for once.
    expect(demandes.map((e) => new URL(e.chemin, BANQUE).searchParams.get('numeroCompteADebiter'))).toEqual([
      '00012345601',
    ]);
    // Nine accounts to credit: no search. The status-"3" convention is not offered.
    await expect(ecran(page).locator('#fip-mode-recherche')).toHaveCount(0);
    // The nine accounts are the 2 + 1 + 1 + 5 of the ordinary groups; the 2 + 1 shown under the
    // conventions are not added. The convention titles are patterns with explicit \s because
    // toHaveText normalises white space for strings but not for regular expressions.
    await expect(titres(page)).toHaveText([
      'Comptes courants (2 comptes éligibles)',
      'Épargne (1 comptes éligibles)',
      /^Convention Multi-Comptes\s*N° CMC0004512\s+2 Comptes\s+éligibles\s*\+47\.140,52€$/,
      /^Convention Multi-Comptes\s*N° CMC0004513\s+1 Compte\s+éligibles\s*\+1\.074,85€$/,
      'Autres comptes (1 comptes éligibles)',
      'Mes bénéficiaires (5 comptes éligibles)',
    ]);
    await expect(groupes(page).first()).toHaveAttribute('data-tb-accordeon', 'open');
    await expect(page.locator('k4r-header h1')).toBeFocused();
    await expect(ecran(page)).toContainText('En application de la loi 6902');
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-creditable');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::compte_a_crediter',
    );

    const lien = ecran(page).getByRole('button', {
      name: 'Comment faire un virement vers un autre compte ?',
    });
    const popin = page.locator('#popin6902');
    // Two rounds, because the second opening is the one that could read the text again; the
    // journal below must still show a single read of the fragment.
    for (let fois = 0; fois < 2; fois++) {
      await lien.tap();
      await attendrePopinOuverte(popin);
      await expect(popin).toContainText('Information réglementaire');
      await expect(page.locator('#contenuLightboxPopin6902')).not.toBeEmpty();
      if (fois === 0) await sansFauteGrave(page, '#popin6902');
      await popin.getByRole('button', { name: 'OK' }).tap();
      await attendrePopinFermee(popin);
      await expect(lien).toBeFocused();
    }
    const lectures = (await journal(page)).filter((e) => e.chemin.endsWith('popin_6902_ckv_zep.cached.json'));
    expect(lectures).toHaveLength(1);

    const beneficiaires = groupe(page, 'Mes bénéficiaires');
    await beneficiaires.locator('[data-tb-toggle]').tap();
    await attendreFinAnimations(page);
    await ligne(beneficiaires, 'Scierie Roux').tap();
    await expect(page).toHaveURL(/\/virement-ip\/creation\/avertissement-loi6920-virement-ip$/);
    const avertissement = page.locator('k4r-avertissement-loi6902-virement-ip');
    await expect(avertissement.getByRole('heading', { name: 'Information réglementaire' })).toBeVisible();
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-avertissement-loi6902-virement-ip');
    expect(await evenementsTms(page)).toContain('PAGE connecte::virements::nouveau_virement::loi_6902');

    // Back: the choice again, the beneficiary marked in its open group, the entry kept.
    await retourAndroid(page);
    await expect(page).toHaveURL(new RegExp(`${CREDIT}$`));
    // This group had to be toggled by hand before the first choice. On the return it must be open
    // without a tap, so that the marked row can take the focus.
    const marque = ligne(groupe(page, 'Mes bénéficiaires'), 'Scierie Roux');
    await expect(marque).toHaveClass(/fip-compte-actif/);
    await expect(marque).toBeFocused();
    expect((await saisie(page)).compteDebitable?.numero).toBe('00012345601');
  });

  test('"Continuer" on the warning: the information entry with the same beneficiary; back twice passes the warning again', async ({
    page,
  }) => {
    await debiter(page, '00012345601');
    const beneficiaires = groupe(page, 'Mes bénéficiaires');
    await beneficiaires.locator('[data-tb-toggle]').tap();
    await attendreFinAnimations(page);
    await ligne(beneficiaires, 'Scierie Roux').tap();
    const avertissement = page.locator('k4r-avertissement-loi6902-virement-ip');
    await expect(avertissement.getByRole('heading', { name: 'Information réglementaire' })).toBeVisible();
    await attendreFinAnimations(page);
    // Read from the service before moving on, as the reference for the checks after "Continuer"
    // and after both returns.
    const credite = (await saisie(page)).compteCreditable?.iban;
    // Guards the comparisons below: if no beneficiary had been kept, credite would be undefined,
    // and undefined would match undefined.
    expect(credite).toMatch(/^FR/);

    await avertissement.getByRole('button', { name: 'Continuer' }).tap();
    await expect(page).toHaveURL(/\/virement-ip\/creation\/saisie-informations$/);
    const informations = page.locator('k4r-virement-ip-saisie-informations');
    await expect(informations.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
    await attendreFinAnimations(page);
    expect((await saisie(page)).compteCreditable?.iban).toBe(credite);

    // Back once (the phone's button): the warning again; back once more (the chevron): the choice.
    await retourAndroid(page);
    await expect(page).toHaveURL(/\/virement-ip\/creation\/avertissement-loi6920-virement-ip$/);
    await expect(avertissement.getByRole('heading', { name: 'Information réglementaire' })).toBeVisible();
    await attendreFinAnimations(page);
    await page.locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
    await expect(page).toHaveURL(new RegExp(`${CREDIT}$`));
    await expect(ligne(groupe(page, 'Mes bénéficiaires'), 'Scierie Roux')).toHaveClass(/fip-compte-actif/);
    const entree = await saisie(page);
    expect([entree.compteDebitable?.numero, entree.compteCreditable?.iban]).toEqual(['00012345601', credite]);
  });

  test('back from the choice keeps the debit account; the bank is asked again', async ({ page }) => {
    await debiter(page, '00012345602');
    await page.locator('k4r-header').getByRole('button', { name: 'Page précédente' }).tap();
    await expect(page).toHaveURL(new RegExp(`${DEBIT}$`));
    const marque = choixDebit(page).locator('.fip-compte-actif');
    await expect(marque).toContainText('00012345602');
    await expect(marque).toBeFocused();
    // The debit screen makes this check when it opens and again on the return, so two entries mean
    // that the first answer was not reused.
    const verifications = (await journal(page)).filter(
      (e) => e.operation === 'controlerEligibiliteCreationVirement',
    );
    expect(verifications).toHaveLength(2);
  });

  test('a beneficiary just created is preset and marked; the journey waits for a tap', async ({ page }) => {
    // The address becomes /virement-ip/creation/saisie-compte-debitable-1bis/ followed by the
    // IBAN, so the beneficiary is known before the debit account is chosen.
    await debiter(page, '00012345601', `${DEBIT}-1bis/FR3314508000109012345678912`);
    const marque = ligne(groupe(page, 'Mes bénéficiaires'), 'Transports Lebrun');
    await expect(marque).toHaveClass(/fip-compte-actif/);
    await expect(groupe(page, 'Mes bénéficiaires')).toHaveAttribute('data-tb-accordeon', 'open');
    // Checked once the mark is visible, when the preset has been applied: a preset that moved the
    // journey on by itself would show here.
    await expect(page).toHaveURL(new RegExp(`${CREDIT}$`));
    expect((await saisie(page)).compteCreditable?.iban).toBe('FR3314508000109012345678912');
  });

  test('nothing to credit (404), principal mandatary: the screen to add a beneficiary; back lists the debit accounts', async ({
    page,
  }) => {
    // Posted before the debit account is tapped, since that tap makes the app ask for the accounts
    // to credit. debiter cannot be used here, because it waits for the credit address.
    await scenario(page, {
      operation: 'listerComptesCreditables',
      statut: 404,
      corps: { code: 'AUCUN_COMPTE_CREDITABLE', message: 'Aucun' },
      fois: 1,
    });
    await naviguer(page, DEBIT);
    // The first group is open on arrival, so its row can be tapped without a toggle. For this
    // company it is a convention, which matters for the marks counted after the return.
    await ligne(
      choixDebit(page).locator('#fip-list-comptes [data-tb-accordeon]').first(),
      '00012345601',
    ).tap();
    await expect(page).toHaveURL(/\/virement-ip\/creation\/aucun-benef-mandataire-principal$/);
    const principal = page.locator('k4r-virement-ip-aucun-beneficaire-mandataire-principal');
    await expect(principal).toContainText(
      'Pour effectuer un virement, vous devez au préalable enregistrer un compte',
    );
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-virement-ip-aucun-beneficaire-mandataire-principal');
    await retourAndroid(page);
    await expect(page).toHaveURL(new RegExp(`${DEBIT}$`));
    // Tapped in a convention group: marked in both conventions that hold it, not in its own group.
    await expect(choixDebit(page).locator('.fip-compte-actif')).toHaveCount(2);
    expect((await saisie(page)).compteDebitable?.numero).toBe('00012345601');
  });

  test('nothing to credit, another user: the secondary screen; "Terminer" empties the entry', async ({
    page,
  }) => {
    await publierService(page, 'AuthentificationService', '__authentification');
    // The function runs in the page and changes the live profile object, not a copy of it. typeId
    // is what turns the 404 towards the secondary screen, so it is set before the accounts are
    // asked for.
    await page.evaluate(() => {
      const a = (window as unknown as { __authentification: { userProfile: { typeId: string } } })
        .__authentification;
      a.userProfile.typeId = '1';
    });
    // The code in the body differs from the one in the previous test, and a no-beneficiary screen
    // is still reached: the 404 status is enough.
    await scenario(page, {
      operation: 'listerComptesCreditables',
      statut: 404,
      corps: { code: 'A' },
      fois: 1,
    });
    await naviguer(page, DEBIT);
    await ligne(
      choixDebit(page).locator('#fip-list-comptes [data-tb-accordeon]').first(),
      '00012345601',
    ).tap();
    const secondaire = page.locator('k4r-virement-ip-aucun-beneficaire-mandataire-secondaire');
    await expect(secondaire).toContainText('Si vous êtes mandataire secondaire');
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-virement-ip-aucun-beneficaire-mandataire-secondaire');
    await secondaire.getByRole('button', { name: 'Terminer le virement' }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    // toEqual ignores properties that are undefined, so this holds whether the accounts were
    // removed from the entry or set to undefined.
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
  });

  test('the accounts not read (500): the popin, "Ok" and the dashboard', async ({ page }) => {
    // A 500 is kept apart from the 404 above: it does not mean that there is nothing to credit, so
    // a popin appears instead of a no-beneficiary screen.
    await scenario(page, {
      operation: 'listerComptesCreditables',
      statut: 500,
      corps: { code: 'E' },
      fois: 1,
    });
    await naviguer(page, DEBIT);
    await ligne(
      choixDebit(page).locator('#fip-list-comptes [data-tb-accordeon]').first(),
      '00012345601',
    ).tap();
    await attendrePopinOuverte(indisponible(page));
    await indisponible(page).getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(indisponible(page));
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

// Stands outside the group above, whose beforeEach logs the company in. Ten accounts bring up the
// search, where the company's nine do not.
test('ten accounts to credit: the search shows and finds a balance', async ({ page }) => {
  await ouvrir(page, PERSONAS.onzeComptes);
  await naviguer(page, DEBIT);
  const principal = choixDebit(page)
    .locator('#fip-list-comptes [data-tb-accordeon]')
    .filter({ has: page.locator('[id^="fip-title-"]', { hasText: 'Compte principal' }) });
  // "Compte principal" is the first group for this persona and open on arrival, so no toggle is
  // needed.
  await ligne(principal, '00077100001').tap();
  await expect(page).toHaveURL(new RegExp(`${CREDIT}$`));
  await expect(ecran(page).locator('#fip-mode-recherche')).toBeVisible();
  await ecran(page).locator('#fip-mode-recherche').pressSequentially('agence 1');
  await expect(ecran(page).locator('[aria-live="polite"]')).toHaveText(
    '2 comptes correspondent à votre recherche',
  );
  await sansFauteGrave(page, 'k4r-virement-ip-saisie-compte-creditable');
  // Nothing matches: the block says so, and neither list is drawn.
  await ecran(page).locator('#fip-mode-recherche').fill('');
  await ecran(page).locator('#fip-mode-recherche').pressSequentially('zzz');
  await expect(ecran(page).locator('[aria-live="polite"]')).toHaveText(
    'Aucun résultat ne correspond à votre recherche.',
  );
  // The comma joins both lists, the grouped one and the results, in one selector, so a count of 0
  // means that neither is in the page. The debit screen differs: there the groups stay below the
  // message.
  await expect(ecran(page).locator('#fip-list-comptes, .k4r-choix-compte__resultats')).toHaveCount(0);
});
