/*
 * Drives the transfer history screen in a browser, with the bank and the phone replaced by
 * simulators, and checks its tiles, search, layout and failure paths. ouvrirHistorique resets the
 * bank, logs a persona in and walks the menu until the screen has settled; the failure test walks
 * that path itself, because it slips a scenario in after the login. The persona selects the case:
 * entreprise has seven transfers, independant gets a 404 and onzeComptes an empty list. Expected
 * dates come from the clock at run time, while the bank's journal, the tag events and a published
 * service show what happened behind the display.
 */
import { Page, expect, test } from '@playwright/test';

import { attendreFinAnimations, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { choisirDansMenuPrincipal, connecter, evenementsTms } from './support/contacts';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal } from './support/session-connectee';

// The transfers of the last three months, from login through the main menu, over the bank
// simulator's history (dated on the day of the run) and the phone simulator's tag container.

const ecran = (p: Page) => p.locator('k4r-suivi-virements');
const jours = (p: Page) => ecran(p).locator('.k4r-suivi-virements__date');
const lignes = (p: Page) => ecran(p).locator('.k4r-suivi-virements__virement');
const compte = (p: Page) => ecran(p).locator('k4r-nombre-virement-trouve p');
const champ = (p: Page) => ecran(p).locator('#recherche-virement');
const AUCUN_RESULTAT = 'Aucun virement ne correspond à votre recherche';

const deuxChiffres = (n: number) => String(n).padStart(2, '0');
const jj = (d: Date) => `${deuxChiffres(d.getDate())}/${deuxChiffres(d.getMonth() + 1)}/${d.getFullYear()}`;
/** The day `n` days from today, as the screen writes it. */
const jour = (n: number) => {
  // The Date constructor carries an out-of-range day into the neighbouring month, so no month
  // length is needed: on 2 March of a common year, jour(-5) asks for 2 - 5 = -3 March and gets
  // 25/02.
  const d = new Date();
  return jj(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};
/** Three calendar months back, a shorter month's last day. */
const troisMoisAvant = () => {
  const d = new Date();
  // The first of the month is built before the day is chosen. Going straight back from 31 May
  // would ask for 31 February and spill into March. A negative month, such as January's 0 - 3,
  // rolls back to October of the year before.
  const cible = new Date(d.getFullYear(), d.getMonth() - 3, 1);
  // Day 0 of a month is the last day of the one before. From 31 May the target is February, so
  // dernier is 28 or 29 and Math.min takes that instead of 31.
  const dernier = new Date(cible.getFullYear(), cible.getMonth() + 1, 0).getDate();
  return jj(new Date(cible.getFullYear(), cible.getMonth(), Math.min(d.getDate(), dernier)));
};

async function scenario(p: Page, corps: object): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

async function ouvrirHistorique(p: Page, identifiant: string): Promise<void> {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await connecter(p, identifiant);
  await choisirDansMenuPrincipal(p, 'Virements');
  await p.locator('#virement').getByRole('button', { name: 'Historique des virements' }).tap();
  await expect(p).toHaveURL(/\/virement\/liste\?back=false$/);
  await expect(p.locator('k4r-header h1')).toHaveText('Historique des virements');
  await attendreFinAnimations(p);
}

async function chercher(p: Page, texte: string): Promise<void> {
  await champ(p).tap();
  // pressSequentially types after what the field already holds, so without this the second search
  // would read 1234,51234.5. It also sends key events character by character, as a keyboard does,
  // where fill sets the text in one go.
  await champ(p).fill('');
  await champ(p).pressSequentially(texte);
}

test('a company: day tiles newest first, the search with its count, the conventions asked without balances', async ({
  page: p,
}) => {
  await ouvrirHistorique(p, PERSONAS.entreprise);
  // Given an array, toHaveText checks the number of tiles and their order as well as their text.
  // jour(3) is a transfer still to come, hence the first place.
  await expect(jours(p)).toHaveText([jour(3), jour(-1), jour(-2), jour(-5), jour(-9), jour(-45)]);
  await expect(lignes(p)).toHaveCount(7);
  // Two transfers of the same day in one tile, the later one first.
  const deuxJours = ecran(p).locator('.k4r-suivi-virements__jour').nth(2);
  await expect(deuxJours.locator('.k4r-suivi-virements__montant')).toHaveText([
    '+1.234,50EUR',
    '+1.234.567,89EUR',
  ]);
  await expect(deuxJours.locator('.k4r-suivi-virements__statut').nth(1)).toHaveClass(/txt-color-black/);
  await expect(lignes(p).first()).toContainText('Virement différé');
  await expect(lignes(p).first()).toContainText('Du : CKV 00012345601');
  await expect(lignes(p).first()).toContainText('Vers : FR3314508000109012345678912');
  const conventions = (await journal(p)).filter((e) => e.operation === 'listerCMC');
  // toContain looks for an element equal to the whole query string, so one request must have
  // carried indSolde=false and no other parameter.
  expect(conventions.map((e) => e.chemin.split('?')[1])).toContain('indSolde=false');
  await sansFauteGrave(p, 'k4r-suivi-virements');

  await expect(compte(p)).toHaveCount(0);
  // The pairs fix how an amount may be typed: 1234,5 finds one transfer and 1234.5 finds two,
  // which fits a dot read either as the decimal mark of 1.234,50 or as a thousands mark in
  // 1.234.567,89. The last pair keeps the first five characters of a date, its day and month, and
  // finds the two transfers of that tile.
  for (const [texte, nombre] of [
    ['1234,5', 1],
    ['1234.5', 2],
    ['+1234', 2],
    ['1234.567,89', 1],
    ['rejeté', 2],
    [jour(-2).slice(0, 5), 2],
  ] as const) {
    await chercher(p, texte);
    await expect(lignes(p)).toHaveCount(nombre);
    // The plural starts at 2, so 0 and 1 share the singular. The leading space has no effect, as
    // toHaveText normalises white space when it is given a string.
    await expect(compte(p)).toHaveText(
      ` ${nombre} ${nombre > 1 ? 'virements' : 'virement'} depuis le ${troisMoisAvant()}`,
    );
  }
  // Expected to find nothing, although two amounts on the screen begin with these characters after
  // their sign.
  await chercher(p, '1.234');
  await expect(lignes(p)).toHaveCount(0);
  await expect(compte(p)).toHaveText(` 0 virement depuis le ${troisMoisAvant()}`);
  await expect(ecran(p).getByText(AUCUN_RESULTAT)).toBeVisible();
  await sansFauteGrave(p, 'k4r-suivi-virements');
  await ecran(p).getByRole('button', { name: 'Effacer la recherche' }).tap();
  await expect(compte(p)).toHaveCount(0);
  await expect(lignes(p)).toHaveCount(7);
  const tags = await evenementsTms(p);
  expect(tags).toContain('PAGE connecte::virements::suivi_des_virements');
  expect(tags).toContain('CLICK connecte::virements::suivi_des_virements::recherche');
});

test('the search field: under its label, across its tile beside its buttons, written at 16px', async ({
  page: p,
}) => {
  await ouvrirHistorique(p, PERSONAS.entreprise);
  const tuile = ecran(p)
    .locator('section.tb-tuile')
    .filter({ has: p.locator('#recherche-virement') });
  await chercher(p, 'Rejeté');
  // Promise.all keeps the order of its array, so the five names on the left must stay in step with
  // the five locators. boundingBox gives null for an element that is not visible.
  const [libelle, saisie, lancer, effacer, cadre] = await Promise.all(
    [
      tuile.locator('label'),
      champ(p),
      tuile.getByRole('button', { name: 'Lancer la recherche' }),
      tuile.getByRole('button', { name: 'Effacer la recherche' }),
      tuile,
    ].map(async (l) => (await l.boundingBox())!),
  );
  expect(saisie.y).toBeGreaterThanOrEqual(libelle.y + libelle.height);
  expect(lancer.x).toBeGreaterThanOrEqual(saisie.x + saisie.width);
  expect(effacer.x + effacer.width).toBeLessThanOrEqual(cadre.x + cadre.width);
  expect(saisie.width).toBeGreaterThan(cadre.width * 0.6);
  // Below 16px the phone's web view zooms in on the field.
  await expect(champ(p)).toHaveCSS('font-size', '16px');
});

test('a tap keeps the transfer for its detail, the last convention that lists an account marking it', async ({
  page: p,
}) => {
  await ouvrirHistorique(p, PERSONAS.entreprise);
  // Puts the app's service on window under this name, where the evaluate below reads the transfer
  // that the tap kept.
  await publierService(p, 'DetailVirementService', '__detailVirement');
  await lignes(p).filter({ hasText: 'Du : CKV 00012345603' }).first().tap();
  const choisi = await p.evaluate(
    () =>
      (
        window as unknown as {
          __detailVirement: { suiviVirt: { idTransaction: string; compteADebiter: { convention: unknown } } };
        }
      ).__detailVirement.suiviVirt,
  );
  expect(choisi.idTransaction).toBe('VIR-0043');
  // The account is listed by two conventions: the later one in the bank's list wins.
  expect(choisi.compteADebiter.convention).toEqual({
    numeroConvention: 'CMC0004390',
    raisonSociale: 'Lambertin Agencement',
  });
});

test('a user without any transfer: the bank’s 404 reads "Aucun virement effectué sur les 3 derniers mois"', async ({
  page: p,
}) => {
  await ouvrirHistorique(p, PERSONAS.independant);
  await expect(ecran(p).getByText('Aucun virement effectué sur les 3 derniers mois')).toBeVisible();
  // The 404 leaves no search field, whereas the empty list of the next test keeps it.
  await expect(champ(p)).toHaveCount(0);
  // Without the conventions service, no convention list is asked for.
  expect(
    (await journal(p)).filter((e) => e.operation === 'listerCMC' && e.chemin.includes('indSolde=false')),
  ).toEqual([]);
  await sansFauteGrave(p, 'k4r-suivi-virements');
});

test('an empty list: the search over the no-match tile', async ({ page: p }) => {
  await ouvrirHistorique(p, PERSONAS.onzeComptes);
  await expect(champ(p)).toBeVisible();
  await expect(ecran(p).getByText(AUCUN_RESULTAT)).toBeVisible();
  await expect(compte(p)).toHaveCount(0);
});

test('a bank failure: the service-unavailable popin, then the dashboard', async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await connecter(p, PERSONAS.entreprise);
  // Posted after the reset and before the menu entry that makes the screen read the transfers.
  await scenario(p, { operation: 'listerVirements', statut: 500, corps: { message: 'Panne' }, fois: 1 });
  await choisirDansMenuPrincipal(p, 'Virements');
  await p.locator('#virement').getByRole('button', { name: 'Historique des virements' }).tap();
  const popin = p
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Le service est momentanément indisponible.' });
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/dashboard$/);
});
