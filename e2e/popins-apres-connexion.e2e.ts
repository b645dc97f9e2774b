/*
 * Scripts the bank's answers, logs in, then checks which popin appears and where closing or
 * confirming it leads. The scenarios must be in place before `connecter`, because the bank is
 * asked for the page or popin on the way in. Afterwards `operations` and `deconnexions` read the
 * bank's journal and `ouvertures` reads what the phone's browser was given. The bank is reset
 * before each test, so no scenario or journal entry carries over.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte, journalAttendu, sansFauteGrave } from './support/attente';
import { evenementsTms } from './support/evenements-tms';
import { BANQUE, journal, seConnecter } from './support/session-connectee';

// The blocking KYC remediation and the incentive popins after login, over both simulators: the bank
// names the page or the popin and records the marks, the content server serves the texts, the phone's
// browser records what it is asked to open.

interface FenetreDeTest {
  __k4rSimulateurControle: {
    enregistrements(type?: string): { detail: { adresse?: string; cible?: string; options?: string } }[];
  };
}

/**
 * `interne` gets the blocking text for the application and `externe` the other one. They also part
 * ways when no blocking page applies: `interne` goes on to the Sentrel control, `externe` to the
 * incentive popins.
 */
const KYC = { interne: '4084420376', externe: '4084420384' } as const;
/** A holder of "465" alone, whom the login sends straight to the incentive popins. */
const INCITATION = '4067731590';
/**
 * Scenarios match fragments by path, so this prefix is joined to the fragment's own path, as in
 * "/zep/app/k4r/fragments/LAF/popin_fraude.cached.json".
 */
const FRAGMENTS = '/zep/app/k4r/fragments/';

/**
 * The child combinator requires the popin to sit directly under its screen's element.
 */
const popinKyc = (p: Page) => p.locator('k4r-kyc-remediation-bloquante > #popinRemediationBloquante');
const incitative = (p: Page, id: string) => p.locator(`k4r-popins-incitatives > #${id}`);

/**
 * A scenario picks its calls by `operation` or by `chemin`, and sets the answer with `statut`,
 * `corps` and `delai`.
 */
const scenario = (p: Page, donnees: object) => p.request.post(`${BANQUE}/__sim/scenario`, { data: donnees });
/**
 * Replaces a single answer (`fois: 1`), which is enough because the popin to show is asked for
 * once per login.
 */
const nommerPopin = (p: Page, id: string) =>
  scenario(p, { operation: 'recupererPopinAAfficher', corps: { popin: { id } }, fois: 1 });
const fragment404 = (p: Page, chemin: string) =>
  scenario(p, { chemin: FRAGMENTS + chemin, statut: 404, corps: 'Not Found' });

/**
 * Address, target and options of each opening handed to the phone's browser; an empty list means
 * nothing was opened.
 */
const ouvertures = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle
      .enregistrements('navigateur')
      .map((e) => e.detail),
  );
/**
 * Gives [path, status] for each call of one operation. The status is null while the bank has not
 * answered yet, which the "004" test relies on.
 */
const operations = async (p: Page, nom: string) =>
  (await journal(p)).filter((e) => e.operation === nom).map((e) => [e.chemin, e.statut]);
/**
 * Meant for a before and after comparison, so that only the logout caused by the tap counts.
 */
const deconnexions = async (p: Page) => (await journal(p)).filter((e) => e.chemin === '/pkmslogout').length;

async function connecter(p: Page, identifiant: string): Promise<void> {
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, identifiant, { depuisAccueil: true });
}

/**
 * Returns only once the popin has closed, so callers can go straight on to the address that
 * follows.
 */
async function fermerParLaCroix(popin: Locator): Promise<void> {
  await popin.locator('#closePopin').tap();
  await attendrePopinFermee(popin);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${BANQUE}/__sim/reset`);
});

test('KYC "101": the internal blocking text, and "Déconnexion" logs out', async ({ page: p }) => {
  await connecter(p, KYC.interne);
  await expect(p).toHaveURL(/\/kyc-remediation-bloquante$/);
  const popin = popinKyc(p);
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName(
    "Fenêtre d'information remédiation , actualisation de vos informations",
  );
  await expect(popin.getByRole('heading', { level: 2 })).toHaveText('Actualisation de vos informations');
  await expect(popin).toContainText("dès maintenant dans l'application");
  await expect(popin).toHaveAttribute('data-tb-lightbox-mode', 'modal');
  await sansFauteGrave(p, 'k4r-kyc-remediation-bloquante > #popinRemediationBloquante');
  // Taken just before the tap, so the check below expects exactly one more logout.
  const avant = await deconnexions(p);

  await popin.getByRole('button', { name: 'Déconnexion' }).tap();
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await deconnexions(p)).toBe(avant + 1);
  // Other tags may have been sent since the login, so only the presence of these two is required.
  expect(await evenementsTms(p)).toEqual(
    expect.arrayContaining([
      'PAGE connecte::actualisation_des_informations::blocage',
      'CLICK connecte::actualisation_des_informations::blocage::deconnexion',
    ]),
  );
});

test('KYC "102" with its text missing shows its key, and the close button logs out too', async ({
  page: p,
}) => {
  // Set before the login, since the text is fetched on the way to the popin.
  await fragment404(p, 'KYC/bloc_ecran_blocage_APP_externe.cached.json');
  await connecter(p, KYC.externe);
  const popin = popinKyc(p);
  await attendrePopinOuverte(popin);
  // Without its text the popin still opens and shows the key of the missing content, so the user
  // keeps a way out.
  await expect(popin).toContainText('app_kyc_remediation_bloquante_externe');
  const avant = await deconnexions(p);
  await fermerParLaCroix(popin);
  await expect(p).toHaveURL(/\/accueil$/);
  expect(await deconnexions(p)).toBe(avant + 1);
});

for (const [cas, reponse] of [
  ['a 500', { statut: 500, corps: { code: 'ERREUR', message: 'KO' } }],
  ['the unknown page "999"', { corps: { page: { id: '999' } } }],
] as const) {
  test(`KYC, ${cas}: a holder of "465A" goes on to the control at login, without popin`, async ({
    page: p,
  }) => {
    // This user normally gets the blocking popin, so its absence comes from the scripted answer.
    // The second row has no `statut` and overrides only the body.
    await scenario(p, { operation: 'recupererPageBloquanteAAfficher', ...reponse, fois: 1 });
    await connecter(p, KYC.interne);
    await expect(p).toHaveURL(/\/controler-sentrel-plus$/);
    // Checked after the address has been reached, when the blocking step is over.
    await expect(popinKyc(p)).toHaveCount(0);
  });
}

test('KYC, a 404 for a user without "465A": the incentive popins; "004" confirmed opens the web help once marked', async ({
  page: p,
}) => {
  // Takes the place of the blocking page this user would otherwise get. No popin is scripted here:
  // "004" is the bank simulator's own answer for this user.
  await scenario(p, {
    operation: 'recupererPageBloquanteAAfficher',
    statut: 404,
    corps: { code: 'AUCUNE_POPIN', message: 'Aucune' },
    fois: 1,
  });
  // The mark takes its time: the dashboard comes first, the web help only once the bank has answered.
  await scenario(p, { operation: 'mettreAJourInfosPopin', delai: 5000, fois: 1 });
  await connecter(p, KYC.externe);
  await expect(p).toHaveURL(/\/popins-incitatives$/);
  const popin = incitative(p, 'popinRemediationIncitativeExterne');
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName(
    "Fenêtre d'information remédiation , actualisation de vos informations",
  );
  await expect(popin).toContainText('depuis votre espace en ligne');
  // Focus must move into the popin's starting point when it opens, for keyboard and screen reader
  // users.
  await expect(p.locator('#access-focus')).toBeFocused();
  await sansFauteGrave(p, 'k4r-popins-incitatives > #popinRemediationIncitativeExterne');

  await popin.getByRole('button', { name: 'Mettre à jour les données' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The mark is held back for 5 seconds, so on reaching the dashboard nothing may have been opened
  // yet.
  expect(await ouvertures(p)).toEqual([]);
  // The null status shows that the mark has been sent and is still waiting for its answer.
  expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([
    ['/ws_w8n_mobile/api/popins/004/affichage', null],
  ]);
  // The timeout of 15 seconds leaves room for the 5 second delay and the opening that follows it.
  await expect
    .poll(() => ouvertures(p), { timeout: 15_000 })
    .toEqual([
      { adresse: `${BANQUE}/aide/webhelp/index.html?canal=k4r`, cible: '_system', options: 'location=yes' },
    ]);
  // Still one entry, now with status 200: the mark was answered and not sent a second time.
  expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([
    ['/ws_w8n_mobile/api/popins/004/affichage', 200],
  ]);
});

test('"004" confirmed without URL_WEBHELP in the remote configuration opens nothing', async ({ page: p }) => {
  // The null value leaves the application without an address for the web help; it has to be set
  // before the configuration is read.
  await p.request.post(`${BANQUE}/__sim/gcp`, { data: { code: 'URL_WEBHELP', value: null } });
  await nommerPopin(p, '004');
  // The wait starts before the login so that the log line cannot be missed, and is awaited only
  // after the confirmation that triggers it.
  const absente = journalAttendu(p, 'GCP URL_WEBHELP non trouvée');
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinRemediationIncitativeExterne');
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'Mettre à jour les données' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  await absente;
  // Read after the log line, so the application has already found the address missing when the
  // list is checked.
  expect(await ouvertures(p)).toEqual([]);
});

test('"003": only the close button; it marks the popin, then the dashboard', async ({ page: p }) => {
  await nommerPopin(p, '003');
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinRemediationIncitativeInterne');
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName("Fenetre d'information remédiation incitative");
  // With no button row, the cross is the only control left to leave the popin.
  await expect(popin.locator('.tb-lightbox-boutons')).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-popins-incitatives > #popinRemediationIncitativeInterne');
  await fermerParLaCroix(popin);
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([
    ['/ws_w8n_mobile/api/popins/003/affichage', 200],
  ]);
  expect(await evenementsTms(p)).toContain('PAGE connecte::popin_incitative::actualisation_des_informations');
});

test('"005" without a link: no confirm button; closing tags, marks and leads to the dashboard', async ({
  page: p,
}) => {
  await nommerPopin(p, '005');
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinFraude');
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName('Attention aux tentatives de fraude');
  await expect(popin.locator('.tb-lightbox-boutons')).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-popins-incitatives > #popinFraude');
  await fermerParLaCroix(popin);
  await expect(p).toHaveURL(/\/dashboard$/);
  // Polled because the dashboard can be shown before the bank's answer to the mark is in the
  // journal.
  await expect
    .poll(() => operations(p, 'mettreAJourInfosPopin'))
    .toEqual([['/ws_w8n_mobile/api/popins/005/affichage', 200]]);
  expect(await evenementsTms(p)).toEqual(
    expect.arrayContaining([
      'PAGE connecte::popin_incitative::fraude',
      'CLICK connecte::popin_incitative::fraude::fermer',
    ]),
  );
});

test('"005" with a link: its button opens the link in the system browser after the mark', async ({
  page: p,
}) => {
  const lien = 'https://www.banque-exemple.test/securite/fraude';
  // Replaces the fraude fragment with one that carries a link. The content sits in nested `bloc`
  // levels, the inner one being a list of lists, and `texteLien` becomes the name of the button
  // tapped below.
  await scenario(p, {
    chemin: FRAGMENTS + 'LAF/popin_fraude.cached.json',
    corps: {
      bloc: [
        {
          bloc: [
            [
              {
                titre: 'Fraude',
                texte: '<p>Soyez vigilant.</p>',
                picto: '',
                lien,
                texteLien: 'En savoir plus',
              },
            ],
          ],
        },
      ],
    },
  });
  await nommerPopin(p, '005');
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinFraude');
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'En savoir plus' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  // The opening may come after the dashboard, hence the poll. The address must be exactly the
  // `lien` of the fragment.
  await expect
    .poll(() => ouvertures(p))
    .toEqual([{ adresse: lien, cible: '_system', options: 'location=yes' }]);
  expect(await evenementsTms(p)).toContain('CLICK connecte::popin_incitative::fraude::en_savoir_plus');
});

test('"006" confirmed while the mark fails still leads to the phone-number entry', async ({ page: p }) => {
  await nommerPopin(p, '006');
  // Fails the one mark sent on confirmation; the user must not be held back by it.
  await scenario(p, {
    operation: 'mettreAJourInfosPopin',
    statut: 500,
    corps: { code: 'ERREUR', message: 'KO' },
    fois: 1,
  });
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinMajDonneesContact');
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName("Fenêtre d'information, mise à jour des données de contact");
  await expect(p.locator('#access-focus')).toBeFocused();
  await sansFauteGrave(p, 'k4r-popins-incitatives > #popinMajDonneesContact');
  await popin.getByRole('button', { name: 'Mettre à jour mes informations' }).tap();
  // The phone step's own guard asks the bank whether the change is allowed.
  await expect.poll(() => operations(p, 'controlerEligibiliteModificationDonneesContact')).toHaveLength(1);
  // The recorded 500 proves that the failure did happen, and the single entry that the mark was
  // not tried again.
  expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([
    ['/ws_w8n_mobile/api/popins/006/affichage', 500],
  ]);
});

test('"007" shows the editorial block "popin_QS"; "Fermer" marks it and leads to the dashboard', async ({
  page: p,
}) => {
  await nommerPopin(p, '007');
  await connecter(p, INCITATION);
  const popin = incitative(p, 'popinInformationQuestionsSecretes');
  await attendrePopinOuverte(popin);
  await expect(popin).toHaveAccessibleName("Fenêtre d'information questions secrètes");
  // An empty block would still leave the popin open and named, so its content is checked
  // separately.
  await expect(popin.locator('k4r-bloc-editorial#popin_QS')).not.toBeEmpty();
  await sansFauteGrave(p, 'k4r-popins-incitatives > #popinInformationQuestionsSecretes');
  // Scoped to the button row, so that the cross `#closePopin` is not what gets tapped.
  await popin.locator('.tb-lightbox-boutons').getByRole('button', { name: 'Fermer' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([
    ['/ws_w8n_mobile/api/popins/007/affichage', 200],
  ]);
});

for (const [cas, reponse] of [
  ['the unknown popin "008"', { corps: { popin: { id: '008' } } }],
  ['a 404', { statut: 404, corps: { code: 'AUCUNE_POPIN', message: 'Aucune popin' } }],
  ['a 500', { statut: 500, corps: { code: 'ERREUR', message: 'KO' } }],
] as const) {
  test(`${cas}: the dashboard with no popin and no mark`, async ({ page: p }) => {
    // In each case the user must reach the dashboard: an identifier without a matching popin is
    // treated like an error or an absence of popin.
    await scenario(p, { operation: 'recupererPopinAAfficher', ...reponse, fois: 1 });
    await connecter(p, INCITATION);
    await expect(p).toHaveURL(/\/dashboard$/);
    await expect(p.locator('k4r-popins-incitatives')).toHaveCount(0);
    // Shows that the bank was asked, and only once, so the missing popin is due to its answer and
    // an error is not retried.
    expect(await operations(p, 'recupererPopinAAfficher')).toHaveLength(1);
    // Nothing was displayed, so nothing may be marked as seen.
    expect(await operations(p, 'mettreAJourInfosPopin')).toEqual([]);
  });
}
