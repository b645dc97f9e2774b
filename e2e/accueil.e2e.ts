/*
 * Drives the home screen in a page set up as a phone, covering saved accounts, blocking rules,
 * deep links, loss of network and a hidden touch shortcut. Tests prepare the bank and the phone
 * before the first navigation, open the screen through ouvrirAccueil, then read the outcome from
 * the URL, the DOM, the page's storage or the openings recorded by the simulated phone. Locators
 * come from ecran, which builds them from the page it is given. Tests that depend on timing
 * install Playwright's clock before the page loads, so that they can move the page's time
 * themselves.
 */
import { Page, expect, test } from '@playwright/test';

import {
  ProfilEnregistre,
  TABLES_BLOCAGE,
  controle,
  preparerBanque,
  preparerTelephone,
  profil,
  profils,
  stockage,
} from './support/accueil';
import { attendrePopinOuverte, journalAttendu, laisserPasser, sansFauteGrave } from './support/attente';

// The home screen on the simulated phone, over the bank simulator's content server.

const ecran = (p: Page) => ({
  compte: p.locator('label[for="checkboxComptes"]'),
  acceder: p.getByRole('button', { name: 'Accéder à mes comptes pro' }),
  autreCompte: p.getByRole('button', { name: 'Se connecter avec un autre compte' }),
  reglages: p.getByRole('button', { name: 'Paramètres de connexion' }),
  // The id goes straight into a CSS selector, so it must be written exactly as in the page,
  // without the leading "#".
  popin: (id: string) => p.locator(`tb-lightbox#${id}`),
  blocage: p.locator('tb-lightbox:has(#titreBlocage)'),
});

/**
 * Awaited through journalAttendu: it tells a test that the blocking check has ended even though
 * nothing appears on screen.
 */
const SANS_BLOCAGE = 'Contrôle de blocage : aucune règle applicable';
/**
 * Tells a check that was skipped from one that ran and found no rule to apply.
 */
const BLOCAGE_DEJA_FAIT = 'Contrôle de blocage : déjà fait pendant cette exécution';

/**
 * Returns once the home page is visible, so the next tap finds it rendered. The blocking check may
 * still be running at that point, which is why tests that depend on its end also wait for its
 * journal message.
 */
async function ouvrirAccueil(p: Page): Promise<void> {
  await p.goto('/accueil');
  await expect(p.locator('#page-home')).toBeVisible();
}

/**
 * Gives the client identifiers in stored order, so it shows both deletions and reordering. A
 * missing key counts as an empty list.
 */
const enregistres = async (p: Page) =>
  (JSON.parse((await stockage(p, 'Profils')) ?? '[]') as ProfilEnregistre[]).map((e) => e.identifiantClient);

test.describe('saved accounts', () => {
  // The bank is the same for the whole group; each test prepares the phone itself because the
  // saved accounts are what varies.
  test.beforeEach(async ({ page: p }) => preparerBanque(p));

  test('none: the loader block and one button, which opens identification without an account', async ({
    page: p,
  }) => {
    await preparerTelephone(p, { profils: [] });
    await ouvrirAccueil(p);
    await expect(p.locator('#page-home #tbi-loader')).toBeAttached();
    await expect(p.getByRole('heading', { name: 'Bienvenue' })).toBeVisible();
    await expect(ecran(p).autreCompte).toHaveCount(0);
    await ecran(p).acceder.tap();
    // The "$" matters: an account identifier after /identification would make this fail.
    await expect(p).toHaveURL(/\/identification$/);
  });

  test('one: the selector opens nothing; the main button goes to identification with that account', async ({
    page: p,
  }) => {
    // Installed before the page loads, so that the timers the page creates run on this clock.
    await p.clock.install();
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    await expect(p.locator('#page-home #tbi-loader')).toHaveCount(0);
    await expect(ecran(p).compte).toContainText('Société 1');
    await expect(ecran(p).compte).toContainText('N°40001');
    await ecran(p).compte.tap();
    // A count of zero passes at once when nothing is there, so a list that opens late would go
    // unnoticed without this delay.
    await laisserPasser(p, 400);
    await expect(p.locator('.k4r-accueil__choix-comptes')).toHaveCount(0);
    await ecran(p).acceder.tap();
    await expect(p).toHaveURL(/\/identification\/CLIENT1$/);
  });

  test('two: choosing the second account shows it and stores "1"; no serious accessibility fault', async ({
    page: p,
  }) => {
    await preparerTelephone(p, { profils: profils(2) });
    await ouvrirAccueil(p);
    await sansFauteGrave(p, '#page-home');
    await ecran(p).compte.tap();
    const choix = p.locator('.k4r-accueil__choix-comptes');
    await expect(choix).toBeVisible();
    await choix.getByRole('button', { name: /Société 2/ }).tap();
    await expect(choix).toBeHidden();
    await expect(ecran(p).compte).toContainText('Société 2');
    // Indexes start at 0, so the second account is stored as "1". Storage is read once, without
    // retry, after the label has changed to show that the choice was applied.
    expect(await stockage(p, 'indexProfil')).toBe('1');
    // The label tapped above toggles this checkbox. It has to be unchecked again after a choice,
    // otherwise the next tap on the label would uncheck it instead of checking it.
    expect(await p.locator('#checkboxComptes').isChecked()).toBe(false);
  });

  test('ten: the limit popin instead of identification, and no way to add in the settings', async ({
    page: p,
  }) => {
    // Ten is the first count that meets the limit; the nine-account test covers the other side of
    // that boundary.
    await preparerTelephone(p, { profils: profils(10) });
    await ouvrirAccueil(p);
    await ecran(p).autreCompte.tap();
    const limite = ecran(p).popin('popinLimite');
    await expect(limite.getByText('Vous avez atteint la limite de 10 comptes de connexion')).toBeVisible();
    // This passes at once when the URL has not changed, so it proves something only because the
    // popin's text was awaited first: the tap has been handled by then.
    await expect(p).toHaveURL(/\/accueil$/);
    // The accessibility check waits for the popin to be open, since a half-shown popin could give
    // results for colours and visibility that do not last.
    await attendrePopinOuverte(limite);
    await sansFauteGrave(p, '#popinLimite');
    await limite.getByRole('button', { name: 'Réglages comptes de connexion' }).tap();
    const reglage = ecran(p).popin('popinReglageCompte');
    await expect(reglage.locator('#list-compte-connexion li')).toHaveCount(10);
    await attendrePopinOuverte(reglage);
    await sansFauteGrave(p, '#popinReglageCompte');
    // The ten rows seen above show that the popin is filled, so a count of zero here means the
    // button is absent and not merely late.
    await expect(reglage.getByRole('button', { name: 'Ajouter un compte de connexion' })).toHaveCount(0);
  });

  test('nine: both ways lead to identification without an account', async ({ page: p }) => {
    await preparerTelephone(p, { profils: profils(9) });
    await ouvrirAccueil(p);
    await ecran(p).autreCompte.tap();
    await expect(p).toHaveURL(/\/identification$/);
    // Loads the home page again so that the second way, through the settings, starts from the same
    // place as the first.
    await ouvrirAccueil(p);
    await ecran(p).reglages.tap();
    await ecran(p)
      .popin('popinReglageCompte')
      .getByRole('button', { name: 'Ajouter un compte de connexion' })
      .tap();
    await expect(p).toHaveURL(/\/identification$/);
  });

  test('deleting: "Non" keeps everything, "Oui" removes it and selects the first account', async ({
    page: p,
  }) => {
    // Index "2" is the third account, the very one deleted below. Once two accounts remain, the
    // valid indexes are 0 and 1, so the old value would point past the end of the list.
    await preparerTelephone(p, { profils: profils(3), indexProfil: '2' });
    await ouvrirAccueil(p);
    await ecran(p).reglages.tap();
    const reglage = ecran(p).popin('popinReglageCompte');
    await reglage.getByRole('button', { name: 'Supprimer le compte Société 3' }).tap();
    await p.getByRole('button', { name: 'Non' }).tap();
    expect(await enregistres(p)).toEqual(['CLIENT1', 'CLIENT2', 'CLIENT3']);
    await reglage.getByRole('button', { name: 'Supprimer le compte Société 3' }).tap();
    await expect(p.getByText('Etes-vous sûr de vouloir supprimer ce compte :')).toBeVisible();
    await p.getByRole('button', { name: 'Oui' }).tap();
    // Waits for the list to shrink before storage is read, because the two reads that follow do
    // not retry.
    await expect(reglage.locator('#list-compte-connexion li')).toHaveCount(2);
    expect(await enregistres(p)).toEqual(['CLIENT1', 'CLIENT2']);
    expect(await stockage(p, 'indexProfil')).toBe('0');
    await reglage.getByRole('button', { name: 'Terminer' }).tap();
    await expect(ecran(p).compte).toContainText('Société 1');
  });

  test('a stale "indexProfil" selects the first account', async ({ page: p }) => {
    // With two accounts the valid indexes are 0 and 1; 7 matches none of them and the screen falls
    // back to the first.
    await preparerTelephone(p, { profils: profils(2), indexProfil: '7' });
    await ouvrirAccueil(p);
    await expect(ecran(p).compte).toContainText('Société 1');
  });

  test('dragging by touch: the selected account to third stores "2"; same contract numbers survive', async ({
    page: p,
  }) => {
    // The first two accounts share a contract number on purpose: a reorder that told accounts
    // apart by that number could lose or duplicate one of them.
    const liste = [profil(1, '777'), profil(2, '777'), profil(3, '888'), profil(4, '999')];
    // Needed by glisser, which makes the long press last by running this clock.
    await p.clock.install();
    await preparerTelephone(p, { profils: liste, indexProfil: '0' });
    await ouvrirAccueil(p);
    await ecran(p).reglages.tap();
    const lignes = ecran(p).popin('popinReglageCompte').locator('#list-compte-connexion li');
    await expect(lignes).toHaveCount(4);
    // The settings popin slides in from below: the rows are touched once they have arrived.
    await attendrePopinOuverte(ecran(p).popin('popinReglageCompte'));
    // Ratio 1 asks for the whole last row. The gesture uses raw viewport coordinates, so the rows
    // must really be on screen.
    await expect(lignes.nth(3)).toBeInViewport({ ratio: 1 });
    await glisser(p, lignes.nth(0), lignes.nth(2));
    // Polled because glisser returns when the finger is lifted, without waiting for the page to
    // store the new order.
    await expect.poll(() => enregistres(p)).toEqual(['CLIENT2', 'CLIENT3', 'CLIENT1', 'CLIENT4']);
    // The selection follows the account and not the position: CLIENT1 goes from index 0 to index
    // 2, and the stored index goes with it.
    expect(await stockage(p, 'indexProfil')).toBe('2');
    await expect(lignes.locator('.k4r-accueil__raison-sociale')).toHaveText([
      'Société 2',
      'Société 3',
      'Société 1',
      'Société 4',
    ]);
    await ecran(p).popin('popinReglageCompte').getByRole('button', { name: 'Terminer' }).tap();
    await expect(ecran(p).compte).toContainText('Société 1');
  });
});

/**
 * Holds the row as long as a long press lasts (on the page's clock, which the test installs), then moves
 * the finger just below the middle of the target row and lifts it.
 */
async function glisser(p: Page, depuis: ReturnType<Page['locator']>, vers: ReturnType<Page['locator']>) {
  // Both rows are scrolled into view before either is measured. The boxes are relative to the
  // viewport, so a scroll between the two measurements would make the first one wrong.
  await vers.scrollIntoViewIfNeeded();
  await depuis.scrollIntoViewIfNeeded();
  const a = (await depuis.boundingBox())!;
  const b = (await vers.boundingBox())!;
  // Playwright's touchscreen can only tap; holding and moving a finger takes raw touch events over
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await p.context().newCDPSession(p);
  const x = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  // Three quarters down the target row: for a row at y 200 with a height of 60, the finger ends at
  // 245, past the middle at 230.
  const y1 = b.y + b.height * 0.75;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // The hold comes between touchStart and the first move, since a finger that moves at once is not
  // a long press. The page's time advances by 450 ms without a real wait.
  await p.clock.runFor(450);
  // Eight equal steps, the last one exactly on y1. From 100 to 260 the finger passes 120, 140 and
  // so on up to 260, with x unchanged.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 8 }],
    });
  }
  // The protocol requires an empty list of touch points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the interstitial opens on the first start only', async ({ page: p }) => {
  await p.clock.install();
  await preparerBanque(p);
  // Makes the presentation due, as on a first start.
  await preparerTelephone(p, { profils: profils(1), interstitielVu: false });
  await ouvrirAccueil(p);
  const fermer = p.getByRole('button', {
    name: "Fermer la présentation et passer directement à l'application",
  });
  await expect(fermer).toBeVisible();
  await fermer.tap();
  await expect(fermer).toBeHidden();
  // Nothing stays covered once the presentation is gone: the page scrolls again.
  await expect(p.locator('body')).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
  // This stored "0" is what marks the presentation as seen, so it must be written before the
  // reload below.
  await expect.poll(() => stockage(p, 'interstitiel')).toBe('0');
  // Armed before the reload, because the message can come while the page is still loading and a
  // later listener could miss it.
  const controleFait = journalAttendu(p, SANS_BLOCAGE);
  await p.reload();
  await expect(p.locator('#page-home')).toBeVisible();
  // The blocking check runs once the presentation is done with, or at once when it is not due.
  await controleFait;
  // Leaves a late presentation the time to open. Without it the next check would pass at once,
  // since an element that does not exist counts as hidden.
  await laisserPasser(p, 800);
  await expect(fermer).toBeHidden();
});

test.describe('blocking rules', () => {
  test('a forced update without a way out: Escape does not close it, its button opens the store', async ({
    page: p,
  }) => {
    await p.clock.install();
    await preparerBanque(p, TABLES_BLOCAGE.majForcee);
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    const blocage = ecran(p).blocage;
    await expect(blocage.locator('#titreBlocage')).toHaveText('Nouvelle version disponible');
    // The pattern matches "lightbox" as a whole class name, between spaces or at either end, so a
    // longer name that contains the word does not count.
    await expect(blocage).not.toHaveClass(/(^|\s)lightbox(\s|$)/);
    await attendrePopinOuverte(blocage);
    await sansFauteGrave(p, 'tb-lightbox:has(#titreBlocage)');
    await p.keyboard.press('Escape');
    // A popin that has just begun to close is still visible, so the check waits long enough for a
    // closing to finish.
    await laisserPasser(p, 900);
    await expect(blocage.locator('#titreBlocage')).toBeVisible();
    await blocage.getByRole('button', { name: 'Mettre à jour' }).tap();
    // The comparison covers the whole list: a second opening, or another target than "_system",
    // would fail.
    await expect
      .poll(() => controle(p).ouvertures())
      .toEqual([
        { adresse: 'market://details?id=fr.orvanne.k4r', cible: '_system', options: 'location=yes' },
      ]);
    // Opening the store does not release the user: the update stays forced.
    await expect(blocage.locator('#titreBlocage')).toBeVisible();
  });

  test('a closable rule closes with its button without an address', async ({ page: p }) => {
    await preparerBanque(p, TABLES_BLOCAGE.fermable);
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    await ecran(p).blocage.getByRole('button', { name: 'Plus tard' }).tap();
    await expect(p.locator('#titreBlocage')).toHaveCount(0);
    // No opening is recorded, which shows that a button without an address closes the popin and
    // does nothing else.
    expect(await controle(p).ouvertures()).toEqual([]);
  });

  // Each row gives a case name, a blocking table and the bank's options. The last row reuses the
  // table that blocks in the forced-update test, so the master table's setting is what makes the
  // difference.
  for (const [cas, table, options] of [
    ['another platform', TABLES_BLOCAGE.autrePlateforme, {}],
    ['another OS version', TABLES_BLOCAGE.autreVersion, {}],
    ['a blocking table with init 1', TABLES_BLOCAGE.init1, {}],
    ['a master table with init 1 (local fallback)', TABLES_BLOCAGE.majForcee, { masterInit1: true }],
  ] as const) {
    test(`${cas}: nothing blocks`, async ({ page: p }) => {
      await preparerBanque(p, table, options);
      await preparerTelephone(p, { profils: profils(1) });
      const controleFait = journalAttendu(p, SANS_BLOCAGE);
      await ouvrirAccueil(p);
      // The absence of the popin proves something only after the check has ended; before that, it
      // would be absent in a blocking case too.
      await controleFait;
      await expect(p.locator('#titreBlocage')).toHaveCount(0);
      await expect(ecran(p).acceder).toBeVisible();
    });
  }

  test('the check does not run again on coming back in the same run', async ({ page: p }) => {
    await preparerBanque(p, TABLES_BLOCAGE.fermable);
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    await ecran(p).blocage.getByRole('button', { name: 'Plus tard' }).tap();
    await ecran(p).acceder.tap();
    await expect(p).toHaveURL(/\/identification\/CLIENT1$/);
    const controleEcarte = journalAttendu(p, BLOCAGE_DEJA_FAIT);
    // Goes back inside the running application. A full page load would start a new run, and the
    // check would be due again. The rule still applies, so a second check would reopen the popin.
    await p.evaluate(() => history.back());
    await expect(p).toHaveURL(/\/accueil$/);
    await controleEcarte;
    await expect(p.locator('#titreBlocage')).toHaveCount(0);
  });
});

test.describe('deep-link shortcut', () => {
  const LIEN = 'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-42';

  test('one saved account and a payment link: identification with that account', async ({ page: p }) => {
    await preparerBanque(p);
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    // The link is handed to an application that is already open on the home screen, not to one
    // that starts with it.
    await controle(p).lienProfond(LIEN);
    await expect(p).toHaveURL(/\/identification\/CLIENT1$/);
  });

  test('two saved accounts: the user stays on the home screen', async ({ page: p }) => {
    await preparerBanque(p);
    await preparerTelephone(p, { profils: profils(2) });
    await ouvrirAccueil(p);
    const controleFait = journalAttendu(p, SANS_BLOCAGE);
    await controle(p).lienProfond(LIEN);
    await expect(p).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
    // The shortcut is decided when the blocking check of the redirected home screen ends.
    await controleFait;
    // The same URL is checked twice: first to see that the link was taken, then, once the check
    // has ended, to see that the user was not moved on to identification.
    await expect(p).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
  });

  test('a forced update that is never closed keeps the user on the home screen', async ({ page: p }) => {
    await preparerBanque(p, TABLES_BLOCAGE.majForcee);
    await preparerTelephone(p, { profils: profils(1) });
    await ouvrirAccueil(p);
    await expect(ecran(p).blocage.locator('#titreBlocage')).toBeVisible();
    // Armed after the first popin is visible and before the link is sent, so that the message
    // awaited is the one for the second opening.
    const blocageRouvert = journalAttendu(p, 'Contrôle de blocage : popin de blocage ouverte');
    await controle(p).lienProfond(LIEN);
    await blocageRouvert;
    await attendrePopinOuverte(ecran(p).blocage);
    await expect(p).toHaveURL(/\/accueil\?isRedirectFluid=true$/);
    // The deep link resets the popins: the rules are applied again and the application stays blocked.
    await expect(ecran(p).blocage.locator('#titreBlocage')).toBeVisible();
  });
});

test('offline: the network-loss popin; "Accueil" stays, "Réessayer" goes once online', async ({
  page: p,
}) => {
  await preparerBanque(p);
  await preparerTelephone(p, { profils: profils(1) });
  await ouvrirAccueil(p);
  // The network is cut after the home screen has loaded, so the loss is met by the tap and not by
  // the page load.
  await controle(p).reseau('none');
  await ecran(p).acceder.tap();
  const coupure = p.locator('tb-lightbox#coupureReseau');
  await coupure.getByRole('button', { name: 'Accueil' }).tap();
  // The popin must be gone before the next tap, or it would cover the main button.
  await expect(coupure.getByRole('button', { name: 'Accueil' })).toBeHidden();
  await expect(p).toHaveURL(/\/accueil$/);
  await ecran(p).acceder.tap();
  // The network comes back while the popin is open, so "Réessayer" resumes the navigation that was
  // asked for, account included.
  await controle(p).reseau('wifi');
  await coupure.getByRole('button', { name: 'Réessayer' }).tap();
  await expect(p).toHaveURL(/\/identification\/CLIENT1$/);
});

test.describe('hidden access to the technical information', () => {
  test.beforeEach(async ({ page: p }) => {
    await p.clock.install();
    await preparerBanque(p);
    await preparerTelephone(p, { profils: [] });
    await ouvrirAccueil(p);
    // From here the page's time moves only when the test says so: the touches' spacing is exact.
    await p.clock.pauseAt(await p.evaluate(() => Date.now() + 1000));
  });

  // Each touch lands away from the one before: two taps on one spot make the browser fire its own
  // double click (the logo block's other access) by the real clock, which the page's clock does not hold.
  async function toucher(p: Page, fois: number, intervalle: number): Promise<void> {
    // Measured once for the whole series, so the logo must not move between touches.
    const cadre = (await p.getByAltText('Logo ORV').boundingBox())!;
    for (let i = 0; i < fois; i++) {
      // Time moves between touches, not before the first or after the last: three touches 40 ms
      // apart take 80 ms.
      if (i) await p.clock.runFor(intervalle);
      await p.touchscreen.tap(cadre.x + cadre.width * (i % 2 ? 0.75 : 0.25), cadre.y + cadre.height / 2);
    }
  }

  test('three quick touches open the page once', async ({ page: p }) => {
    // The touches fall at 0, 40 and 80 ms. The 219 ms that follow bring the clock to 299, just
    // inside the 300 ms window, and the last millisecond closes it.
    await toucher(p, 3, 40);
    // The count is read when the 300 ms that follow the first touch have run out.
    await p.clock.runFor(219);
    await expect(p).toHaveURL(/\/accueil$/);
    await p.clock.runFor(1);
    await expect(p).toHaveURL(/\/informations$/);
    // One step back must be enough to reach the home screen; had the page been opened twice, it
    // would still be showing.
    await p.evaluate(() => history.back());
    await expect(p).toHaveURL(/\/accueil$/);
  });

  test('two touches 400 ms apart do nothing', async ({ page: p }) => {
    // The second touch comes 100 ms after the first one's window has closed, so the two are not
    // counted together. The 600 ms that follow leave time for a late opening to show.
    await toucher(p, 2, 400);
    await p.clock.runFor(600);
    await expect(p).toHaveURL(/\/accueil$/);
  });
});

test('on simulated iOS the footer links stay in the application', async ({ page: p }) => {
  await preparerBanque(p);
  await preparerTelephone(p, { profils: [], reglages: { plateforme: 'ios', versionOs: '17.4' } });
  await ouvrirAccueil(p);
  await p.getByRole('contentinfo').getByRole('link', { name: 'Aide' }).tap();
  await expect(p).toHaveURL(/\/aideConnecte$/);
  // An empty list shows that the link was followed in the application and not handed to the
  // phone's browser.
  expect(await controle(p).ouvertures()).toEqual([]);
});
