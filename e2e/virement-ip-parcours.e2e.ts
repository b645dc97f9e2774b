/*
 * Plays whole transfers by taps, from login to the result, and checks each one twice: on the
 * screens, and in what the bank simulator recorded. The helpers follow the order of the journey:
 * jusquaInformations resets the bank, logs in and picks both accounts, saisirInformations fills
 * the amount and text, auRecap waits for the recap, and approuver handles the approval popin. Each
 * helper expects the screen on which the one before it ends. Because every test begins with that
 * reset, the lists of transfers and operations can be compared exactly.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { VirementEmis } from '../simulators/bank/src/w8n/virements';
import {
  RESULTAT_VIREMENT,
  boutonConfirmer,
  fermerPopinGlobale,
  ligneRecap,
  ouvrirApprobationVirement,
  popinValidationVirement,
  recapVirement,
  resultatVirement,
  taperCodeVirement,
} from './support/approbation-virement';
import { attendreFinAnimations, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { connecter, evenementsTms } from './support/contacts';
import { publierService } from './support/service-application';
import { BANQUE, CODE_PERSONNEL, PERSONAS, journal, naviguer } from './support/session-connectee';

// A transfer made as a person makes it, from login: the debit and credit choices, the amount and texts,
// the date when later, the recap, the approval on the phone's SDK when the bank asks for it, the result.
// The bank reads a deferred day on its Paris calendar; the browser runs in Paris.

test.use({ timezoneId: 'Europe/Paris' });

const DEBIT = '/virement-ip/creation/saisie-compte-debitable';
const LEBRUN = 'Transports Lebrun';
const IBAN_LEBRUN = 'FR3314508000109012345678912';

const recap = recapVirement;
const resultat = resultatVirement;
const informations = (p: Page) => p.locator('k4r-virement-ip-saisie-informations');
const ligne = ligneRecap;
const lignesResultat = (p: Page) => resultat(p).locator('[data-ligne]');
const continuer = (ecran: Locator) => ecran.getByRole('button', { name: 'Continuer le virement' }).tap();
/**
 * Reads the transfers the simulator holds, which shows what the bank received whatever the screen
 * says. The cast only informs the compiler; the shape of the answer is not checked.
 */
const emis = async (p: Page) =>
  (await (await p.request.get(`${BANQUE}/__sim/virements`)).json()) as VirementEmis[];
/**
 * Keeps the journal's order, so a test can check how many calls were made and also their sequence.
 */
const operations = async (p: Page, nom: string) => (await journal(p)).filter((e) => e.operation === nom);
const notations = (p: Page) =>
  p.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { enregistrements(type: string): unknown[] } }
    ).__k4rSimulateurControle.enregistrements('notation'),
  );

/** A day from today, as the phone's calendar writes it. */
const jour = (p: Page, decalage: number) =>
  p.evaluate((d) => {
    // Computed in the page because the browser is set to Paris time, while the test process may be
    // in another zone and on another day around midnight. setDate rolls over month ends: 29 March
    // plus 5 becomes 34 March, that is 3 April, written 03/04 and the year. getMonth counts from
    // 0, hence the + 1.
    const date = new Date();
    date.setDate(date.getDate() + d);
    return (
      [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
      `/${date.getFullYear()}`
    );
  }, decalage);

/**
 * Searches inside one given screen, because the debit and credit choices use the same list id and
 * a search over the whole page could match the wrong one during a transition.
 */
const groupe = (p: Page, ecran: Locator, titre: string) =>
  ecran
    .locator('#fip-list-comptes [data-tb-accordeon]')
    .filter({ has: p.locator('[id^="fip-title-"]', { hasText: titre }) });

async function ouvrirGroupe(cible: Locator, p: Page): Promise<void> {
  // The control is a toggle: tapping a group that is already open would close it and hide the
  // accounts the caller is about to tap.
  if ((await cible.getAttribute('data-tb-accordeon')) !== 'open') {
    await cible.locator('[data-tb-toggle]').tap();
    await attendreFinAnimations(p);
  }
}

/** Login, then from the debit choice to the information entry, by taps. */
async function jusquaInformations(p: Page, titreGroupe: string, credite: string): Promise<void> {
  // Comes before the login so that nothing recorded by an earlier test is left in the lists
  // compared at the end.
  await p.request.post(`${BANQUE}/__sim/reset`);
  await connecter(p, PERSONAS.entreprise);
  await publierService(p, 'CreationVirementIpService', '__virementIp');
  await naviguer(p, DEBIT);
  const debit = p.locator('k4r-virement-ip-saisie-compte-debitable');
  const courants = groupe(p, debit, 'Comptes courants');
  await ouvrirGroupe(courants, p);
  await courants.locator('.k4r-choix-compte__compte').filter({ hasText: '00012345601' }).tap();
  const credit = p.locator('k4r-virement-ip-saisie-compte-creditable');
  await expect(credit.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  // The heading can be visible while the screen is still moving; waiting for the animations lets
  // the next tap land on a settled list.
  await attendreFinAnimations(p);
  const cible = groupe(p, credit, titreGroupe);
  await ouvrirGroupe(cible, p);
  await cible.locator('.k4r-choix-compte__compte').filter({ hasText: credite }).tap();
  await expect(informations(p).getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await attendreFinAnimations(p);
}

async function saisirInformations(p: Page, montant: string, motif: string): Promise<void> {
  await p.locator('#montant').tap();
  // The amount is typed key by key so that the field handles each keystroke as it would a
  // person's, decimal comma included; the text needs no such care and is filled in one go.
  await p.locator('#montant').pressSequentially(montant);
  await p.locator('#motif').fill(motif);
}

async function auRecap(p: Page): Promise<void> {
  // Checks the address as well as the heading, then waits for the transition, so callers can read
  // the recap or tap on it at once.
  await expect(p).toHaveURL(/\/virement-ip\/creation\/recapitulatif$/);
  await expect(
    recap(p).getByRole('heading', { name: 'Récapitulatif de votre demande de virement occasionnel' }),
  ).toBeVisible();
  await attendreFinAnimations(p);
}

async function approuver(p: Page): Promise<void> {
  // The order is fixed: the confirm button opens the validation popin, the code is typed in that
  // popin, and the global success popin then has to be closed before the result can be used.
  const popin = await ouvrirApprobationVirement(boutonConfirmer(p), popinValidationVirement(p));
  await taperCodeVirement(popin, CODE_PERSONNEL);
  await fermerPopinGlobale(p, 'Votre opération a bien été validée.');
}

test('an instant transfer to a beneficiary, approved with the personal code, to the result and the rating', async ({
  page,
}) => {
  await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
  // The text is chosen to be rewritten on the way: "Facture: mars, 2026" loses its colon and comma
  // and is put in capitals, so the recap and the bank both hold "FACTURE MARS 2026".
  await saisirInformations(page, '150,29', 'Facture: mars, 2026');
  await continuer(informations(page));
  await auRecap(page);
  await expect(recap(page).locator('[data-ligne="type"]')).toHaveText('Virement instantané');
  await expect(recap(page).locator('[data-ligne="montant"]')).toHaveText('+150,29€');
  await expect(recap(page).locator('[data-sens="Vers"]')).toContainText(`IBAN ${IBAN_LEBRUN}`);
  await expect(ligne(page, 'motif')).toHaveText('FACTURE MARS 2026');
  await expect(ligne(page, 'reference')).toHaveText('Non renseigné');
  await expect(recap(page).locator('#email')).toHaveValue('comptabilite@menuiserie-lambertin.test');
  await sansFauteGrave(page, 'k4r-virement-ip-saisie-recapitulatif');

  await approuver(page);
  await expect(page).toHaveURL(new RegExp(`${RESULTAT_VIREMENT}$`));
  await expect(
    resultat(page).getByRole('heading', { name: 'Confirmation de la demande de virement' }),
  ).toBeVisible();
  await expect(resultat(page).locator('.k4r-validation-virement-ip__phrase')).toHaveText(
    'Votre virement instantané de 150,29€ a été pris en compte',
  );
  await expect(page.getByTestId('sim-rating-prompt')).toBeVisible();
  expect(await notations(page)).toHaveLength(1);
  // toEqual on the array requires exactly one transfer, while objectContaining leaves its other
  // fields free. The amount typed as "150,29" must reach the bank as the number 150.29.
  expect(await emis(page)).toEqual([
    expect.objectContaining({
      compteADebiter: '00012345601',
      compteACrediter: IBAN_LEBRUN,
      montant: 150.29,
      motif: 'FACTURE MARS 2026',
      libelleTypeVirement: 'instantané',
      notificationNecessaire: true,
      email: 'comptabilite@menuiserie-lambertin.test',
    }),
  ]);
  // Both page tags must be present, in whatever order and among whatever other events the journey
  // sends.
  expect(await evenementsTms(page)).toEqual(
    expect.arrayContaining([
      'PAGE connecte::virements::nouveau_virement::recapitulatif_instantane',
      'PAGE connecte::virements::nouveau_virement::confirmation_instantane',
    ]),
  );
});

test('a deferred transfer: the chosen day on the recap and the result', async ({ page }) => {
  await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
  await saisirInformations(page, '75', 'Acompte chantier 12');
  // This choice puts the date screen between the information entry and the recap. The other tests
  // leave the radio alone and go straight from one to the other.
  await page.locator('#inputRadio-s-2').check();
  await continuer(informations(page));
  const date = page.locator('k4r-virement-ip-saisie-date');
  await expect(date.getByRole('heading', { name: 'À quelle date ?' })).toBeVisible();
  await attendreFinAnimations(page);
  // Computed once and reused, so the field, the recap and the result are compared with the same
  // day.
  const choisi = await jour(page, 5);
  await page.locator('#dateExecution').fill('');
  // Only the digits are typed, for example 03042026 for 03/04/2026; the recap must then show the
  // day with its slashes.
  await page.locator('#dateExecution').pressSequentially(choisi.replaceAll('/', ''));
  await continuer(date);
  await auRecap(page);
  await expect(recap(page).locator('[data-ligne="type"]')).toHaveText('Virement différé');
  await expect(recap(page).locator('.k4r-recapitulatif-virement-ip__icone')).toHaveAttribute(
    'data-icon',
    'tb-calendar',
  );
  await expect(ligne(page, 'execution')).toHaveText(choisi);
  await expect(ligne(page, 'delai')).toHaveText('Sous 3 jours ouvrés');
  await expect(recap(page).locator('.k4r-recapitulatif-virement-ip__notification')).toHaveCount(0);
  expect(await evenementsTms(page)).toContain(
    'PAGE connecte::virements::nouveau_virement::differe_ou_standard',
  );

  await approuver(page);
  // Given an array, toHaveText requires exactly these two lines in this order, so an extra line
  // would fail too.
  await expect(lignesResultat(page)).toHaveText([
    `il sera exécuté le ${choisi}`,
    'Vous pouvez le retrouver dans l’historique de vos virements.',
  ]);
  expect(await evenementsTms(page)).toContain(
    'PAGE connecte::virements::nouveau_virement::confirmation_differe',
  );
  // No address was asked for on this path: the bank is sent the empty one, as the recap holds it.
  const [finalisation] = await operations(page, 'finaliserCreationVirement');
  // With no body, the fallback makes JSON.parse throw, so a finalisation sent without content
  // fails the test instead of slipping through.
  expect(JSON.parse(finalisation.corps ?? '')).toEqual({ notificationNecessaire: true, email: '' });
  expect(await emis(page)).toEqual([
    expect.objectContaining({ libelleTypeVirement: 'différé', montant: 75, email: '' }),
  ]);
  await attendreFinAnimations(page);
  await sansFauteGrave(page, 'k4r-validation-virement-ip');

  // Waiting for its day, the transfer just made heads the history and can still be cancelled.
  await resultat(page)
    .getByRole('button', { name: /^Terminer/ })
    .tap();
  await expect(page).toHaveURL(/\/virement\/liste$/);
  // A locator is resolved again at each use. After the cancellation the same constant therefore
  // reads the first row of the list then on screen, which is how its status can go from "En
  // attente" to "Annulé".
  const premier = page.locator('k4r-suivi-virements .k4r-suivi-virements__virement').first();
  await expect(premier.locator('.k4r-suivi-virements__statut')).toHaveText('En attente');
  await expect(premier).toContainText('+75,00EUR');
  await attendreFinAnimations(page);
  await premier.tap();
  await expect(page).toHaveURL(/\/virement\/detail$/);
  await attendreFinAnimations(page);
  await page
    .locator('k4r-detail-virement')
    .getByRole('button', { name: /^Annuler le virement/ })
    .tap();
  const confirmation = page.locator('#confirmationAnnulationLightbox');
  await attendrePopinOuverte(confirmation);
  await confirmation.getByRole('button', { name: /^Oui/ }).tap();
  await expect(page).toHaveURL(/\/virement\/liste$/);
  await expect(premier.locator('.k4r-suivi-virements__statut')).toHaveText('Annulé');
  // Comparing the whole list of statuses proves that a single cancellation was sent and that the
  // bank accepted it.
  expect((await operations(page, 'annulerVirement')).map((e) => e.statut)).toEqual([200]);
});

test('to an own account, not engaging: no popin, the result at once', async ({ page }) => {
  await jusquaInformations(page, 'Épargne', '00012345611');
  await saisirInformations(page, '80', 'Virement epargne');
  await continuer(informations(page));
  await auRecap(page);
  await expect(ligne(page, 'delai')).toHaveText('Immédiatement');
  // Tapped directly, not through approuver, which would wait for a validation popin that does not
  // come for this transfer.
  await boutonConfirmer(page).tap();
  await expect(
    resultat(page).getByRole('heading', { name: 'Confirmation de la demande de virement' }),
  ).toBeVisible();
  // The approval starts with a reservation at the bank, so an empty list shows that it was skipped
  // altogether and not merely hidden from the screen.
  expect(await operations(page, 'reserverCreationVirement')).toHaveLength(0);
  expect(await emis(page)).toEqual([
    expect.objectContaining({ compteACrediter: '00012345611', libelleTypeVirement: 'interne' }),
  ]);
});

test('"Modifier ma saisie" goes back to the debit choice with the entry, the chevron back to the amount', async ({
  page,
}) => {
  await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
  await saisirInformations(page, '42', 'Essai');
  await continuer(informations(page));
  await auRecap(page);
  await recap(page)
    .getByRole('button', { name: /^Modifier ma saisie/ })
    .tap();
  await expect(page).toHaveURL(new RegExp(`${DEBIT}$`));
  const debit = page.locator('k4r-virement-ip-saisie-compte-debitable');
  // The account chosen earlier is still marked as active, which shows that the entry survived the
  // way back.
  await expect(debit.locator('.fip-compte-actif')).toContainText('00012345601');
  expect(await evenementsTms(page)).toContain(
    'CLICK connecte::virements::nouveau_virement::modifier_ma_saisie',
  );

  // Forward again, then back from the recap with the chevron: the amount as it was typed.
  await debit.locator('.fip-compte-actif').tap();
  const credit = page.locator('k4r-virement-ip-saisie-compte-creditable');
  await expect(credit.locator('.fip-compte-actif')).toContainText(LEBRUN);
  await credit.locator('.fip-compte-actif').tap();
  // Nothing is typed again here: the button can only lead to the recap if the amount and text were
  // kept.
  await continuer(informations(page));
  await auRecap(page);
  await recap(page)
    .locator('k4r-header')
    .getByRole('button', { name: /précédente/i })
    .tap();
  // The values come back in their normalised form: "42" returns as "42,00" and "Essai" as "ESSAI".
  await expect(informations(page).locator('#montant')).toHaveValue('42,00');
  await expect(informations(page).locator('#motif')).toHaveValue('ESSAI');
});
