import { Page, expect, test } from '@playwright/test';

import { scriptSimulateurAppareil } from './support/page-interstitiel-fixture';
import { demarrerApplicationEssai } from './support/application-essai';
import { ADRESSE_ESSAI_BLOCS, scriptBlocsEditoriaux } from './support/page-blocs-editoriaux-fixture';
import { attendrePopinOuverte, attendrePopinFermee, sansFauteGrave } from './support/attente';
import { BANQUE, PERSONAS, naviguer, remplirPortail } from './support/session-connectee';

// No screen of the application shows an editorial block yet: the whole application runs with one more
// route, `/essai-blocs`, whose screen shows blocks as the popins and screens that will carry them do,
// over both simulators: the content host and the bank's service of the bank simulator, the phone's
// browser of the device simulator.
let application = '';
let simulateur = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  [application, simulateur] = await Promise.all([scriptBlocsEditoriaux(), scriptSimulateurAppareil()]);
});

const CONTENU = 'http://127.0.0.1:4302';
const INDEX = 'institutionnel /zep/app/k4r/blocs-id.liste.json';
const fichier = (nom: string) => `institutionnel /zep/app/k4r/blocs/${nom}.html`;

interface Compteurs {
  operations: Record<string, number>;
  chemins: Record<string, number>;
}
const compteurs = async (page: Page) =>
  (await (await page.request.get(`${BANQUE}/__sim/compteurs`)).json()) as Compteurs;
/** What the content host served of the blocks. */
const blocs = (compte: Compteurs) =>
  Object.fromEntries(
    Object.entries(compte.chemins).filter(([chemin]) =>
      chemin.startsWith('institutionnel /zep/app/k4r/blocs'),
    ),
  );

interface Enregistrement {
  detail: unknown;
}
const ouvertures = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { enregistrements(t: string): Enregistrement[] } }
    ).__k4rSimulateurControle
      .enregistrements('navigateur')
      .map((e) => e.detail),
  );

const section = (page: Page, essai: string) =>
  page.locator(`section[data-essai="${essai}"] k4r-bloc-editorial`);
const blocQs = (page: Page) => page.locator('k4r-bloc-editorial#popin_QS');

async function ouvrir(page: Page): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/reset`)).status()).toBe(204);
  await demarrerApplicationEssai(page, ADRESSE_ESSAI_BLOCS, { application, simulateur });
  await expect(page.getByRole('heading', { level: 1, name: 'Blocs éditoriaux' })).toBeVisible();
}

test('before login the blocks come from the content host, the index and each file read once', async ({
  page,
}) => {
  await ouvrir(page);
  // The popin body's title is a level-2 heading: the block's own headings follow it from level 3.
  await expect(blocQs(page).getByRole('heading', { level: 3 })).toHaveText(
    'Sécurisez vos échanges avec votre conseiller',
  );
  await expect(blocQs(page).getByRole('heading', { level: 4 })).toHaveText('Trois questions, deux minutes');
  await expect(blocQs(page).locator('.k4r-bloc-editorial')).toHaveClass(/--cadre/);

  const paiement = section(page, 'paiement');
  await expect(paiement.locator('[tq-h1]')).toHaveText('Paiement par carte sur internet');
  await expect(paiement.locator('[tq-h1]')).toHaveAttribute('aria-level', '1');
  await expect(paiement.locator('.k4r-bloc-editorial')).not.toHaveClass(/--cadre/);
  // Only the first image and the first link are made absolute on the content host.
  const images = paiement.locator('img');
  await expect(images.nth(0)).toHaveAttribute(
    'src',
    `${CONTENU}/zep/app/k4r/blocs/images/carte-bancaire.svg`,
  );
  await expect.poll(() => images.nth(0).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(48);
  await expect(images.nth(1)).toHaveAttribute('src', '/zep/app/k4r/blocs/images/cadenas.svg');
  await expect(paiement.getByRole('link')).toHaveAttribute(
    'href',
    `${CONTENU}/zep/app/k4r/blocs/cibles/paiement-carte.html`,
  );

  // The hostile block shows, defused: its script and handlers never ran.
  const piege = section(page, 'piege');
  await expect(piege.locator('[tq-h1]')).toHaveText('Titre piégé');
  await expect(piege.locator('[tq-h1]')).toHaveAttribute('aria-level', '1');
  await expect(piege.locator('script, [onerror], [onclick]')).toHaveCount(0);
  await piege.locator('[tq-texte]').tap();
  expect(await page.title()).toBe('K4R');

  for (const vide of ['vide', 'hors-hote', 'absent']) await expect(section(page, vide)).toBeEmpty();
  const lus = await compteurs(page);
  expect(blocs(lus)).toEqual({
    [INDEX]: 1,
    [fichier('popin_QS')]: 1,
    [fichier('app_info_af_paiement_carte')]: 1,
    [fichier('essai_bloc_piege')]: 1,
    // The first images, made absolute on the content host.
    'institutionnel /zep/app/k4r/blocs/images/carte-bancaire.svg': 1,
    'institutionnel /zep/app/k4r/blocs/absente.png': 1,
  });
  // The index entry whose path leads to another host was never read there.
  expect(Object.keys(lus.chemins).filter((c) => c.startsWith('z93'))).toEqual([]);

  // The screen shown again reads nothing more.
  await naviguer(page, '/accueil');
  await naviguer(page, '/essai-blocs');
  await expect(blocQs(page).getByRole('heading', { level: 3 })).toBeVisible();
  // The browser asks again for a missing image; the index and the block files are not read again.
  const fichiers = (c: Compteurs) =>
    Object.fromEntries(Object.entries(blocs(c)).filter(([chemin]) => /\.(html|json)$/.test(chemin)));
  expect(fichiers(await compteurs(page))).toEqual(fichiers(lus));
  await sansFauteGrave(page, 'k4r-essai-blocs');
});

test('links of a block open only once checked, outside sites in the phone browser; closing still works', async ({
  page,
}) => {
  await ouvrir(page);
  await blocQs(page).getByRole('link', { name: 'En savoir plus sur les questions secrètes' }).tap();
  await blocQs(page).getByRole('link', { name: 'Nos conseils de sécurité' }).tap();
  await expect
    .poll(() => ouvertures(page))
    .toEqual([
      {
        adresse: 'https://www.banque-orvanne.example/professionnels/securite',
        cible: '_system',
        options: '',
      },
      {
        adresse: 'https://www.banque-orvanne.example/professionnels/questions-secretes',
        cible: '_system',
        options: '',
      },
    ]);
  // The content host's page is not https: the link stays where it is, nothing opens.
  await section(page, 'paiement').getByRole('link').tap();
  await expect(section(page, 'paiement').getByRole('link')).not.toHaveAttribute('data-busy');
  expect(await ouvertures(page)).toHaveLength(2);
  expect(page.url()).toBe(ADRESSE_ESSAI_BLOCS);

  // The cleaned block keeps its toolbox behaviours: its close button fades it out, then hides it.
  const piege = section(page, 'piege').locator('[data-tessel]');
  await piege.getByRole('button', { name: 'Fermer' }).tap();
  await expect(piege).toHaveClass(/tessel-animate/);
  await expect(piege).toBeHidden();
});

test('after login the blocks come from the bank service; a missing block shows nothing', async ({ page }) => {
  await ouvrir(page);
  await expect(blocQs(page).getByRole('heading', { level: 3 })).toBeVisible();
  await naviguer(page, '/identification');
  await remplirPortail(page, PERSONAS.entreprise);
  const avant = await compteurs(page);
  await naviguer(page, '/essai-blocs');
  await expect(blocQs(page).getByRole('heading', { level: 3 })).toHaveText(
    'Sécurisez vos échanges avec votre conseiller',
  );
  await expect.poll(async () => (await compteurs(page)).operations['recupererBlocEditorial']).toBe(6);
  expect(blocs(await compteurs(page))).toEqual(blocs(avant));
  await expect(section(page, 'absent')).toBeEmpty();
  await expect(section(page, 'vide')).toBeEmpty();
});

test('after login a service failure shows nothing, and a lost session opens the automatic logout', async ({
  page,
}) => {
  await ouvrir(page);
  await naviguer(page, '/identification');
  await remplirPortail(page, PERSONAS.entreprise);
  const scenario = (corps: object) => page.request.post(`${BANQUE}/__sim/scenario`, { data: corps });
  await scenario({
    operation: 'recupererBlocEditorial',
    statut: 500,
    corps: { code: 'E', message: 'Indisponible' },
  });
  await naviguer(page, '/essai-blocs');
  await expect.poll(async () => (await compteurs(page)).operations['recupererBlocEditorial']).toBe(6);
  await expect(page.locator('k4r-bloc-editorial:not(:empty)')).toHaveCount(0);

  expect((await page.request.post(`${BANQUE}/__sim/reset`)).status()).toBe(204);
  await scenario({ operation: 'recupererBlocEditorial', abandonnerSession: true });
  await naviguer(page, '/accueil');
  await naviguer(page, '/essai-blocs');
  const deconnexion = page.getByRole('dialog').filter({ has: page.locator('k4r-deconnexion-automatique') });
  await attendrePopinOuverte(deconnexion);
  await expect(deconnexion).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier.');
  await expect(page.locator('k4r-bloc-editorial:not(:empty)')).toHaveCount(0);
  await deconnexion.getByRole('button', { name: 'OK' }).tap();
  await attendrePopinFermee(deconnexion);
  await expect(page).toHaveURL(/\/accueil$/);
});
