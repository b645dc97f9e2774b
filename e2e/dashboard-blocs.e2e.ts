/*
 * Checks the dashboard's account tile, shortcuts, push information carousel and news links for
 * several personas. A test first seeds localStorage if it needs to, since init scripts act on
 * pages loaded afterwards, then opens the dashboard, waits for the load to finish and acts.
 * Results are read from the DOM and from three side channels: the phone simulator's record of
 * opened browsers, the stored list of closed items, and the tracking events. Carousel cards must
 * be brought into view before their buttons can be found by role.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import type { ControleSimulateur } from '../simulators/shared/device-control';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  journalAttendu,
  sansFauteGrave,
} from './support/attente';
import { chargeFini, ecranDashboard, ouvrirDashboard } from './support/dashboard';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, PERSONAS, naviguer } from './support/session-connectee';

// The dashboard's blocks after a real login, over both simulators: the bank simulator's personas give the
// accounts, groups, conventions and bank services; its content server gives eight push information (both
// link natures, an in-app route, a script link and a plain http link) and the news with their iOS and
// Android links; the simulated phone records and shows every browser it is asked to open.

const ecran = ecranDashboard;
/**
 * The localStorage key under which the application keeps the ids of closed push information, as a
 * JSON array in closing order.
 */
const SUPPRIMEES = 'tablePushInfosSupprimees';
const PRO = 'https://www.banque-orvanne.example/professionnels';

const carrousel = (p: Page) => ecran(p).locator('#SwiperNotif1');
const cartes = (p: Page) => carrousel(p).locator('li.tb-notif');
const titresCartes = (p: Page) => cartes(p).locator('.tb-notif-titre');
/**
 * The direct-child selector keeps out lightboxes nested in the dashboard's child components, such
 * as the notification reminder.
 */
const popinPushInfo = (p: Page) => ecran(p).locator(':scope > tb-lightbox');
/**
 * Lives among the global popins, outside the dashboard element, and is told apart by its text. It
 * can therefore be open at the same time as the push information popin.
 */
const popinRedirection = (p: Page): Locator =>
  p
    .locator('k4r-popins-globales > tb-lightbox')
    .filter({ hasText: "Vous allez quitter l'application pour être redirigé." });
const bandeauNavigateur = (p: Page) => p.locator('sim-apercu-navigateur');

/** The lines of the tile: each stripe's text and where it leads (a link's address, or its colour). */
const stripes = (p: Page) =>
  ecran(p)
    .locator('k4r-vignette-compte-contrat .k4r-stripe')
    .evaluateAll((elements) =>
      elements.map((e) => [
        (e.querySelector('.k4r-stripe__titre')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        e.getAttribute('href') ?? (Array.from(e.classList).find((c) => c.startsWith('after-bk-clr')) || ''),
      ]),
    );

/**
 * Runs inside the page, where it can reach the simulator's control object but none of this
 * module's variables. It returns the recorded openings in order, so a later check lists the
 * earlier ones again. The double cast is there because Window does not declare the property.
 */
const ouvertures = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as { __k4rSimulateurControle: ControleSimulateur }).__k4rSimulateurControle
      .enregistrements('navigateur')
      .map((e) => e.detail),
  );

/**
 * Gives the raw stored string, or null when nothing was ever written. Comparing it with
 * JSON.stringify therefore checks the order of the ids as well.
 */
const supprimees = (p: Page) => p.evaluate((cle) => localStorage.getItem(cle), SUPPRIMEES);

/** The push information the user closed on an earlier visit. */
async function dejaFermees(p: Page, ids: string[]): Promise<void> {
  // Must be called before the dashboard is opened: an init script runs before the page's own
  // scripts, so the application finds the list already there.
  await p.addInitScript(
    ({ cle, valeur }) => {
      // The script runs again at every page load. The mark in sessionStorage limits the seeding to
      // the first one; otherwise a reload would overwrite what the application saved since.
      if (!sessionStorage.getItem('k4r-essai-push')) localStorage.setItem(cle, valeur);
      sessionStorage.setItem('k4r-essai-push', '1');
    },
    { cle: SUPPRIMEES, valeur: JSON.stringify(ids) },
  );
}

/**
 * Brings the card with that title to the front through the carousel's own buttons, as a person would:
 * back to the first card, then forward to it. The cards out of view are hidden from screen readers.
 */
async function amenerCarte(p: Page, titre: string): Promise<Locator> {
  // A locator is resolved at each use, so this one follows the card while the carousel moves. It
  // matches on the title alone, since another card's text could contain the same words.
  const carte = cartes(p).filter({ has: p.locator('.tb-notif-titre', { hasText: titre }) });
  const precedente = carrousel(p).getByRole('button', { name: 'Notification précédente' });
  const suivante = carrousel(p).getByRole('button', { name: 'Notification suivante' });
  // A missing aria-hidden attribute counts as in view; the value 'true' alone means the card is
  // off screen.
  const enVue = async () => (await carte.getAttribute('aria-hidden')) !== 'true';
  // Going back stops as soon as the card shows, or at the first card, where the previous button is
  // no longer visible. The limit of ten, above the eight cards a full carousel holds here, keeps a
  // stuck carousel from looping forever.
  for (let i = 0; i < 10 && !(await enVue()) && (await precedente.isVisible()); i++) {
    await precedente.tap();
    // The slide has to end before aria-hidden is read again, or the loop could judge a card that
    // is still moving and tap once too often.
    await attendreFinAnimations(p, carrousel(p));
  }
  for (let i = 0; i < 10 && !(await enVue()); i++) {
    await suivante.tap();
    await attendreFinAnimations(p, carrousel(p));
  }
  // Both loops may run out without finding the card; this check turns that into a clear failure
  // instead of returning a hidden card.
  await expect(carte).not.toHaveAttribute('aria-hidden', 'true');
  return carte;
}

async function ouvrirPushInfo(p: Page, titre: string): Promise<void> {
  const carte = await amenerCarte(p, titre);
  await carte.locator('.tb-notif-main').click();
  await attendrePopinOuverte(popinPushInfo(p));
  // One popin serves every push information, so the title proves that it holds the chosen one and
  // not the previous content.
  await expect(popinPushInfo(p).locator('#pushinfo-titre')).toHaveText(titre);
}

async function fermerPopinPushInfo(p: Page): Promise<void> {
  await popinPushInfo(p).getByRole('button', { name: 'Fermer cette actualité' }).click();
  await attendrePopinFermee(popinPushInfo(p));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('a company: four of its five groups and the link, the families with their chips, four shortcuts in two columns', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.entreprise);
  await chargeFini(p);
  const tuile = ecran(p).locator('k4r-vignette-compte-contrat');
  await expect(tuile.getByRole('heading', { level: 2 })).toHaveText('Comptes & contrats');
  await expect(tuile.getByRole('heading', { level: 3 })).toHaveText([
    'groupes personnalisés',
    'autres comptes & contrats',
  ]);
  // Each pair is a label and a destination: the href for a link, the colour class for a stripe
  // without one. The company has five groups, so four are listed and the fifth line leads to the
  // rest. Polling lets the tile fill in first.
  await expect
    .poll(() => stripes(p))
    .toEqual([
      ['Chantiers (2)', 'after-bk-clr-16'],
      ['Épargne de précaution (2)', 'after-bk-clr-16'],
      ['Trésorerie (2)', 'after-bk-clr-16'],
      ['Placements (1)', 'after-bk-clr-16'],
      ['Voir les autres groupes', '/groupes-personnalises'],
      ['Comptes bancaires (3)', '/ckv/liste'],
      ['Conventions multi-comptes (2)', 'after-bk-clr-10'],
      ['Épargne & placements (3)', 'after-bk-clr-9'],
      ['Financements (2)', 'after-bk-clr-18'],
    ]);
  // A group's chips come from the current accounts its entries stand for.
  await expect(tuile.locator('#osd-group-0 li')).toHaveText([
    'Opération(s) impayée(s)',
    'Chèque(s) en attente de provision',
  ]);
  // A group without incidents must have no chip list at all, rather than an empty one that a
  // screen reader would announce.
  await expect(tuile.locator('#osd-group-1')).toHaveCount(0);
  await expect(tuile.locator('#osd-group-2 li')).toHaveText(['Opération(s) rejetée(s)']);
  // The attribute check needs exactly one match, so it also proves that a single stripe carries a
  // balance. Its aria-describedby points to the chip list osd-0 checked below, which gathers the
  // three kinds of chip seen on the groups.
  const courants = tuile.locator('a.k4r-stripe--solde');
  await expect(courants).toHaveAttribute('aria-describedby', 'osd-0');
  await expect(courants.locator('k4r-resume-compte p')).toHaveText(['+48.215,37€', 'Solde au 29/12/2026']);
  await expect(tuile.locator('#osd-0 li')).toHaveText([
    'Opération(s) impayée(s)',
    'Opération(s) rejetée(s)',
    'Chèque(s) en attente de provision',
  ]);

  const raccourcis = ecran(p).locator('.k4r-raccourcis');
  await expect(raccourcis.getByRole('heading')).toHaveText('Raccourcis');
  // A string would have to equal the whole class attribute; the pattern looks for the one
  // modifier. Four shortcuts give two columns, as two do, while three give three.
  await expect(raccourcis.locator('.k4r-raccourcis__grille')).toHaveClass(/k4r-raccourcis__grille--deux/);
  await expect(raccourcis.getByRole('button')).toHaveText([
    'Virement',
    'Suivi Virement',
    'RIB',
    'Bénéficiaire',
  ]);
  await sansFauteGrave(p, 'k4r-dashboard');

  await tuile.getByRole('button', { name: /Conventions multi-comptes/ }).tap();
  await expect
    .poll(() => evenementsTms(p))
    .toContain('CLICK connecte::tableau_de_bord::fonctions_courantes::libelle_du_clic');
});

test('one account of each family opens its detail; two shortcuts in two columns', async ({ page: p }) => {
  await ouvrirDashboard(p, PERSONAS.independant);
  await chargeFini(p);
  // With a single current account the stripe links straight to that account's detail instead of
  // /ckv/liste. The other two families have no href, so their colour class is what comes back.
  await expect
    .poll(() => stripes(p))
    .toEqual([
      ['Comptes bancaires (1)', '/ckv/00034567801/detail'],
      ['Épargne & placements (1)', 'after-bk-clr-9'],
      ['Financements (1)', 'after-bk-clr-18'],
    ]);
  const tuile = ecran(p).locator('k4r-vignette-compte-contrat');
  // The headings separate custom groups from the other accounts; a client without groups gets
  // neither the headings nor the link to more groups.
  await expect(tuile.getByRole('heading', { level: 3 })).toHaveCount(0);
  await expect(tuile.getByText('Voir les autres groupes')).toHaveCount(0);
  const raccourcis = ecran(p).locator('.k4r-raccourcis');
  await expect(raccourcis.locator('.k4r-raccourcis__grille')).toHaveClass(/k4r-raccourcis__grille--deux/);
  await expect(raccourcis.getByRole('button')).toHaveText(['Suivi Virement', 'RIB']);

  await tuile.getByRole('button', { name: /Financements/ }).tap();
  await expect(p).toHaveURL(/\/financement\/00034567821\/detail-financement$/);
});

// Eleven accounts are counted exactly, while the larger persona reads +99 instead of its real
// number. The last column completes the grid's class name, so it must match the suffix used in the
// styles.
for (const [identifiant, compte, colonnes] of [
  [PERSONAS.centComptes, 'Comptes bancaires (+99)', 'trois'],
  [PERSONAS.onzeComptes, 'Comptes bancaires (11)', 'trois'],
] as const) {
  test(`counts the current accounts as "${compte}"; three shortcuts in ${colonnes} columns`, async ({
    page: p,
  }) => {
    await ouvrirDashboard(p, identifiant);
    await chargeFini(p);
    await expect.poll(() => stripes(p)).toEqual([[compte, '/ckv/liste']]);
    const raccourcis = ecran(p).locator('.k4r-raccourcis');
    await expect(raccourcis.locator('.k4r-raccourcis__grille')).toHaveClass(
      new RegExp(`k4r-raccourcis__grille--${colonnes}`),
    );
    await expect(raccourcis.getByRole('button')).toHaveText(['Virement', 'Suivi Virement', 'RIB']);
  });
}

/** The company's decision items, one per current account, then the first four of the table left. */
const PREMIERES = [
  'Chèque(s) en attente de provision',
  'Opération(s) impayée(s)',
  'Opération(s) rejetée(s)',
  'Maintenance programmée',
  'Virement instantané',
  'Tarifs 2027',
  'Jeu concours',
];

test('eight push information, two closed earlier: the decision items, then five of the six left', async ({
  page: p,
}) => {
  // Eight in the table less these two leaves six. The carousel shows five of them after the three
  // decision items, eight cards in all, and 'Une agence près de chez vous' is the one held back.
  await dejaFermees(p, ['fraude-faux-conseiller', 'parametres-notifications']);
  await ouvrirDashboard(p, PERSONAS.entreprise);
  await chargeFini(p);
  await expect(titresCartes(p)).toHaveText([...PREMIERES, 'Votre avis compte']);
  await expect(cartes(p).first().locator('.tb-notif-texte')).toHaveText(
    'Le compte 00012345601 présente un ou plusieurs chèque(s) en attente de provision.',
  );
  await sansFauteGrave(p, 'k4r-dashboard');

  // Closing a table's item keeps it closed; closing a decision item does not.
  await (
    await amenerCarte(p, 'Votre avis compte')
  )
    .getByRole('button', { name: 'Supprimer la notification' })
    .click();
  // The new id is added after the two seeded ones; earlier closings must not be lost or reordered.
  await expect
    .poll(() => supprimees(p))
    .toBe(JSON.stringify(['fraude-faux-conseiller', 'parametres-notifications', 'enquete-satisfaction']));
  await (
    await amenerCarte(p, 'Opération(s) impayée(s)')
  )
    .getByRole('button', { name: 'Supprimer la notification' })
    .click();
  // Eight cards less the two just closed. The held-back item does not step in at once: the free
  // place is filled the next time the dashboard is shown.
  await expect(carrousel(p).locator('[data-tb-swiper-page-number]')).toHaveText(/ sur 6\s*$/);
  // Read after the page number has changed, so the closing has already been handled. Decision
  // items have ids starting with pushOsd, and none may reach the stored list.
  expect(JSON.parse((await supprimees(p)) ?? '[]')).not.toContainEqual(expect.stringMatching(/^pushOsd/));

  // Leaving and coming back builds the carousel again from the stored list. Three ids are now
  // closed, so the five items left in the table all fit after the three decision items.
  await naviguer(p, '/parametres');
  await expect(p.locator('k4r-parametres')).toBeVisible();
  await naviguer(p, '/dashboard');
  await chargeFini(p);
  // The closed item gives its place to the next of the table; the decision items are all back.
  await expect(titresCartes(p)).toHaveText([...PREMIERES, 'Une agence près de chez vous']);
});

test('a damaged list of closed items shows every push information and is written anew at the next closing', async ({
  page: p,
}) => {
  // The closing bracket is missing, so JSON.parse throws on this value. 'Tarifs 2027' must still
  // appear below, although its id can be read in the damaged text.
  await p.addInitScript((cle) => localStorage.setItem(cle, '["tarifs-2027"'), SUPPRIMEES);
  await ouvrirDashboard(p, PERSONAS.independant);
  await chargeFini(p);
  await expect(titresCartes(p)).toHaveText([
    'Maintenance programmée',
    'Virement instantané',
    'Tarifs 2027',
    'Attention aux faux conseillers',
    'Restez informé',
  ]);
  await (
    await amenerCarte(p, 'Restez informé')
  )
    .getByRole('button', { name: 'Supprimer la notification' })
    .click();
  // The damaged text is replaced, not repaired: tarifs-2027 does not come back, and the list
  // starts again with the item just closed.
  await expect.poll(() => supprimees(p)).toBe(JSON.stringify(['parametres-notifications']));
});

test('a push information opens its popin; its links: external after "Continuer", internal at once, a script never', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.independant);
  await chargeFini(p);

  await ouvrirPushInfo(p, 'Maintenance programmée');
  const popin = popinPushInfo(p);
  // getAttribute gives null for a missing attribute, so the empty string expected for mode means
  // that the attribute is present without a value.
  expect(
    await popin.evaluate((e) =>
      ['masque-id', 'mode', 'delay-animation', 'time-to-focus'].map((n) =>
        e.getAttribute(`data-tb-lightbox-${n}`),
      ),
    ),
  ).toEqual(['body', '', '.7', '0']);
  await expect(popin.locator('.k4r-dashboard__push-texte')).toContainText("L'application sera indisponible");
  // An information without a link must not offer the button.
  await expect(popin.getByRole('button', { name: 'en savoir plus' })).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-dashboard');
  await fermerPopinPushInfo(p);

  await ouvrirPushInfo(p, 'Tarifs 2027');
  await expect
    .poll(() => evenementsTms(p))
    .toContain('CLICK connecte::tableau_de_bord::push_info::tarifs_2027');
  await popin.getByRole('button', { name: 'en savoir plus' }).click();
  await attendrePopinOuverte(popinRedirection(p));
  await popinRedirection(p)
    .getByRole('button', { name: /^Annuler/ })
    .click();
  await attendrePopinFermee(popinRedirection(p));
  // Checked once the redirection popin has closed, when a cancelled link would already have been
  // recorded. The push information popin stays open behind it, which is why the same button can be
  // clicked again next.
  expect(await ouvertures(p)).toEqual([]);
  await popin.getByRole('button', { name: 'en savoir plus' }).click();
  await attendrePopinOuverte(popinRedirection(p));
  await popinRedirection(p).getByRole('link', { name: 'Continuer' }).click();
  await expect
    .poll(() => ouvertures(p))
    .toEqual([{ adresse: `${PRO}/tarifs`, cible: '_system', options: '' }]);
  await expect(bandeauNavigateur(p)).toHaveAttribute('data-adresse', `${PRO}/tarifs`);
  // The external page opens in the phone's browser; the application itself must not have left the
  // dashboard.
  expect(new URL(p.url()).pathname).toBe('/dashboard');
  await attendrePopinFermee(popinRedirection(p));
  await fermerPopinPushInfo(p);
  await expect(bandeauNavigateur(p)).not.toHaveAttribute('data-adresse');

  await ouvrirPushInfo(p, 'Virement instantané');
  // popin is a locator, not a captured element, so it now stands for the popin of this third
  // information.
  await popin.getByRole('button', { name: 'en savoir plus' }).click();
  // The first entry is the external link opened earlier. The internal one adds a second entry with
  // target _blank, and no "Continuer" step comes before it.
  await expect
    .poll(() => ouvertures(p))
    .toEqual([
      { adresse: `${PRO}/tarifs`, cible: '_system', options: '' },
      { adresse: `${PRO}/virement-instantane`, cible: '_blank', options: '' },
    ]);
  await expect(popinRedirection(p)).toBeHidden();
  await fermerPopinPushInfo(p);
});

test('links the application refuses: a script and a plain http address open nothing', async ({ page: p }) => {
  // This persona's carousel shows five items and would stop before 'Jeu concours'. Closing three
  // that come earlier brings both refused links into the five.
  await dejaFermees(p, ['virement-instantane-gratuit', 'tarifs-2027', 'fraude-faux-conseiller']);
  await ouvrirDashboard(p, PERSONAS.independant);
  await chargeFini(p);
  for (const titre of ['Jeu concours', 'Votre avis compte']) {
    await ouvrirPushInfo(p, titre);
    // The wait for the log message is set up before the click and awaited after it; set up later,
    // it could miss a message logged during the click.
    const refus = journalAttendu(p, 'Lien de contenu refusé');
    await popinPushInfo(p).getByRole('button', { name: 'en savoir plus' }).click();
    await refus;
    await expect(popinRedirection(p)).toBeHidden();
    await fermerPopinPushInfo(p);
  }
  expect(await ouvertures(p)).toEqual([]);
  expect(new URL(p.url()).pathname).toBe('/dashboard');
});

for (const plateforme of ['android', 'ios'] as const) {
  test(`on ${plateforme}, a news link goes through "Continuer" to the phone's browser with the ${plateforme} address`, async ({
    page: p,
  }) => {
    await ouvrirDashboard(p, PERSONAS.independant, { plateforme });
    await chargeFini(p);
    const actualites = ecran(p).locator('#actualites');
    await expect(actualites).toBeVisible();
    await actualites.getByRole('button', { name: 'Découvrir Sentrel Plus' }).click();
    await expect
      .poll(() => evenementsTms(p))
      .toContain('CLICK connecte::tableau_de_bord::push_actu::sentrel_plus_protege_vos_operations');
    await attendrePopinOuverte(popinRedirection(p));
    // Opening the redirection popin is not enough: nothing may reach the phone before "Continuer"
    // is pressed.
    expect(await ouvertures(p)).toEqual([]);
    await popinRedirection(p).getByRole('link', { name: 'Continuer' }).click();
    // The same news item carries one address per platform: appareil=ios on the iPhone,
    // appareil=android on the other.
    await expect
      .poll(() => ouvertures(p))
      .toEqual([{ adresse: `${PRO}/sentrel-plus?appareil=${plateforme}`, cible: '_system', options: '' }]);
  });
}

test('with VoiceOver on an iPhone, both carousels read in accessible mode and a closed item is not kept', async ({
  page: p,
}) => {
  await ouvrirDashboard(p, PERSONAS.independant, { plateforme: 'ios', voiceOver: true });
  await chargeFini(p);
  await expect(titresCartes(p)).toHaveCount(5);
  // The card is used directly, without amenerCarte. getByRole skips elements hidden from assistive
  // technology, so finding this button on the third card also shows that accessible mode does not
  // hide cards out of view.
  await cartes(p)
    .filter({ hasText: 'Tarifs 2027' })
    .getByRole('button', { name: 'Supprimer la notification' })
    .click();
  await expect(titresCartes(p)).toHaveCount(4);
  // The key was never written: under VoiceOver a closing lasts for the current display and leaves
  // nothing in storage.
  expect(await supprimees(p)).toBeNull();
  await sansFauteGrave(p, 'k4r-dashboard');
});
