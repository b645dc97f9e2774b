/*
 * Drives the entry screens by taps and typing, then compares three witnesses: what the page shows,
 * what the application's own entry context holds, and which calls the bank simulator recorded.
 * `ouvrir` has to run first, because it logs in, publishes two application services on `window`
 * and wraps the router so that its navigations are listed. `jusquaInformations` then goes through
 * both account choices and clears that list, so a test sees just the hand-overs made after it.
 * Bank refusals and failures are scripted by posting a scenario before the tap that sends the
 * request.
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
import { BANQUE, EntreeJournal, PERSONAS, journal, naviguer } from './support/session-connectee';

// The amount, texts and date of a transfer, from login, over the bank simulator's personalisation
// (instant, internal, standard, refused, failing) and the phone simulator's back button. The bank reads a
// deferred day on its Paris calendar; the browser runs in Paris unless a test says otherwise.

test.use({ timezoneId: 'Europe/Paris' });

const DEBIT = '/virement-ip/creation/saisie-compte-debitable';
const INFORMATIONS = '/virement-ip/creation/saisie-informations';
/**
 * This path and the next are used in two ways: as the end of the page's URL, and as exact entries
 * of the recorded navigations. They must therefore equal the router's commands once joined with
 * `/`.
 */
const DATE = '/virement-ip/creation/saisie-date-execution';
const RECAPITULATIF = '/virement-ip/creation/recapitulatif';
const LEBRUN = 'Transports Lebrun';
/**
 * The amount in this text is the limit itself: the warning test types `15000,01`, one cent more,
 * to cross it.
 */
const PLAFOND = 'Le montant dépasse le plafond du virement instantané (15 000,00 €).';

const informations = (page: Page) => page.locator('k4r-virement-ip-saisie-informations');
const dateEcran = (page: Page) => page.locator('k4r-virement-ip-saisie-date');
const avertissement = (page: Page) => page.locator('#popinAvertissementVirement');
const champ = (page: Page, id: string) => page.locator(`#${id}`);
/** The messages shown under a field. */
const messages = (page: Page, id: string) =>
  page.locator(`[data-tb-form-id="${id}"] [data-ad-message][aria-hidden="false"]`);
/**
 * An open lightbox alone matches, so the locator finds nothing before the popin opens or after it
 * closes. The text tells apart the popins that share the same container.
 */
const popinGlobale = (page: Page, texte: string) =>
  page.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });

/**
 * Nothing is created by this type: `ouvrir` publishes both services under these names and starts
 * the list. All three live in the page's memory, so a full reload would lose them.
 */
interface Fenetre {
  __virementIp: { saisieVirementIP: Record<string, unknown> };
  __routeurBel: { navigate(commandes: unknown[], options?: unknown): Promise<boolean> };
  __navigations: string[];
}

/**
 * The entry crosses from the browser as a serialised copy: changing the result in a test leaves
 * the application's state untouched.
 */
const saisie = (page: Page) =>
  page.evaluate(() => (window as unknown as Fenetre).__virementIp.saisieVirementIP);
const navigations = (page: Page) => page.evaluate(() => (window as unknown as Fenetre).__navigations);
/**
 * The journal is fetched again on each call and gives the calls known at that moment. Wait first
 * for something that follows the request, such as the navigation to the recap, or the count may
 * come too early.
 */
const appels = async (page: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(page)).filter((e) => e.operation === operation);
/**
 * A call without a body is read as `{}`, so it shows up in a comparison as missing fields.
 */
const corpsPersonnalisation = async (page: Page) =>
  (await appels(page, 'personnaliserCreationVirement')).map(
    (e) => JSON.parse(e.corps ?? '{}') as Record<string, unknown>,
  );

/**
 * The status is checked here so that a scenario the simulator did not accept fails at once, and
 * not later as a bank answer nobody expected.
 */
async function scenario(page: Page, corps: object): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/**
 * Fires the phone's event through the simulator's control object instead of moving the browser's
 * history from the test.
 */
const retourAndroid = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __k4rSimulateurControle: { declencher(e: 'backbutton'): void } }
    ).__k4rSimulateurControle.declencher('backbutton'),
  );

/**
 * Logs in and keeps the screens' navigations: the recap is the journey's next screen, and the test
 * sees the hand-over to it whatever that screen then shows.
 */
async function ouvrir(page: Page): Promise<void> {
  // Tests count the bank's calls exactly, so the simulator is reset before the login rather than
  // carrying over what an earlier test left.
  await page.request.post(`${BANQUE}/__sim/reset`);
  await connecter(page, PERSONAS.entreprise);
  await publierService(page, 'CreationVirementIpService', '__virementIp');
  await publierService(page, 'RouterBelService', '__routeurBel');
  // Both services must be published by now: this step replaces `navigate` on the router object it
  // finds under `__routeurBel`.
  await page.evaluate(() => {
    const w = window as unknown as Fenetre;
    // `bind` keeps the router as `this`. The saved function is later called on its own, and a
    // method detached from its object would lose its state.
    const naviguerAvant = w.__routeurBel.navigate.bind(w.__routeurBel);
    w.__navigations = [];
    w.__routeurBel.navigate = (commandes, options) => {
      // Listed before the call is passed on, so a navigation that is then refused or fails still
      // counts. Address changes that do not go through this method are not listed.
      w.__navigations.push(commandes.join('/'));
      return naviguerAvant(commandes, options);
    };
  });
}

/**
 * Finds an accordion group by its title inside one screen. `hasText` matches a substring whatever
 * the case, so a title must fit a single group, or the taps that follow fail on several matches.
 * The inner locator starts from `page` because `has` applies it relative to each candidate group.
 */
const groupe = (page: Page, ecran: Locator, titre: string) =>
  ecran
    .locator('#fip-list-comptes [data-tb-accordeon]')
    .filter({ has: page.locator('[id^="fip-title-"]', { hasText: titre }) });

/** From the debit-account choice to the information entry, by taps: the current account to the credited one. */
async function jusquaInformations(page: Page, titreGroupe: string, credite: string): Promise<void> {
  await naviguer(page, DEBIT);
  const debit = page.locator('k4r-virement-ip-saisie-compte-debitable');
  const courants = groupe(page, debit, 'Comptes courants');
  // This tap is made without a look at the group's state, so it counts on the group being closed
  // when the screen opens.
  await courants.locator('[data-tb-toggle]').tap();
  await attendreFinAnimations(page);
  await courants.locator('.k4r-choix-compte__compte').filter({ hasText: '00012345601' }).tap();
  const credit = page.locator('k4r-virement-ip-saisie-compte-creditable');
  await expect(credit.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await attendreFinAnimations(page);
  const cible = groupe(page, credit, titreGroupe);
  // The same tap opens and closes a group: on one already open it would hide the account to
  // choose.
  if ((await cible.getAttribute('data-tb-accordeon')) !== 'open') {
    await cible.locator('[data-tb-toggle]').tap();
    await attendreFinAnimations(page);
  }
  await cible.locator('.k4r-choix-compte__compte').filter({ hasText: credite }).tap();
  await expect(page).toHaveURL(new RegExp(`${INFORMATIONS}$`));
  await expect(informations(page).getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await attendreFinAnimations(page);
  // Cleared last, since the steps above may already have added entries and the tests compare the
  // whole list, for example with `[RECAPITULATIF]`.
  await page.evaluate(() => ((window as unknown as Fenetre).__navigations = []));
}

/**
 * Types key by key so that the field's own input handling runs as it does for a person. Nothing is
 * cleared first: a field already filled must be emptied before a second amount.
 */
async function taperMontant(page: Page, montant: string): Promise<void> {
  await champ(page, 'montant').tap();
  await champ(page, 'montant').pressSequentially(montant);
}

/**
 * Resolves when the tap is done, not when the bank has answered. Callers then wait for a message,
 * a popin, a URL or a recorded navigation.
 */
const continuer = (ecran: Locator) => ecran.getByRole('button', { name: 'Continuer le virement' }).tap();

/** The bank refuses the next personalisation with its message: the functional popin shows it, then closes. */
async function refuser(page: Page, ecran: Locator, message: string): Promise<void> {
  // The scenario is posted before the tap, which sends the request. The screen must hold a valid
  // entry: otherwise it stops the tap itself, no request leaves and the popin never opens. The
  // same holds for `echouer`.
  await scenario(page, {
    operation: 'personnaliserCreationVirement',
    statut: 400,
    corps: { code: 'VIREMENT_REFUSE', message },
    fois: 1,
  });
  await continuer(ecran);
  const fonctionnelle = popinGlobale(page, 'Virement impossible');
  await attendrePopinOuverte(fonctionnelle);
  await expect(fonctionnelle).toContainText(message);
  await fonctionnelle.getByRole('button', { name: 'Fermer la fenêtre' }).tap();
  await attendrePopinFermee(fonctionnelle);
}

/** The next personalisation fails: the technical popin, "Ok", the dashboard and the entry emptied. */
async function echouer(page: Page, ecran: Locator): Promise<void> {
  await scenario(page, {
    operation: 'personnaliserCreationVirement',
    statut: 500,
    corps: { code: 'E' },
    fois: 1,
  });
  await continuer(ecran);
  const technique = popinGlobale(page, 'Erreur technique');
  await attendrePopinOuverte(technique);
  await technique.getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(technique);
  await expect(page).toHaveURL(/\/dashboard$/);
  // Read once the dashboard is reached, since earlier the entry might still be full. The exact
  // comparison leaves room for these two defaults alone: an amount, text, account or date still
  // held would fail it.
  expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
}

test.describe('a company paying from its current account', () => {
  test.beforeEach(async ({ page }) => ouvrir(page));

  test('the rules of the entry, then an instant transfer: the address read afresh and the recap', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    const ecran = informations(page);
    await expect(ecran).toContainText('Le virement instantané est crédité en quelques secondes');
    // The first radio is the immediate choice, already made on arrival. Tests of a later date
    // check the second one, `inputRadio-s-2`.
    await expect(champ(page, 'inputRadio-s-1')).toBeChecked();
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-informations');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::detail_du_virement',
    );

    await continuer(ecran);
    // An empty amount breaks two rules, the required one and the minimum. `0,00` below meets the
    // first and leaves the second message alone.
    await expect(messages(page, 'montant')).toHaveText([
      'Veuillez saisir le montant du virement.',
      'Veuillez saisir un montant supérieur à 0 EUR.',
    ]);
    await taperMontant(page, '0,00');
    // The accents of `été` are what the reason is refused for. Punctuation, as in `Facture: mars,
    // 2026` further down, is accepted and stripped afterwards.
    await champ(page, 'motif').fill('Loyer été');
    await continuer(ecran);
    await expect(messages(page, 'montant')).toHaveText(['Veuillez saisir un montant supérieur à 0 EUR.']);
    await expect(messages(page, 'motif')).toContainText(
      "Seuls sont autorisés les caractères alphanumériques sans accents, l'espace et les caractères spéciaux",
    );
    // Both attempts were stopped on the screen, before a request could leave.
    expect(await appels(page, 'personnaliserCreationVirement')).toHaveLength(0);

    await champ(page, 'montant').fill('');
    await taperMontant(page, '150,29');
    await champ(page, 'motif').fill('Facture: mars, 2026');
    await champ(page, 'reference').fill('A=B');
    // The counter works on the text as typed: `A=B` is 3 characters, which leaves 32 of 35,
    // although the bank will receive the 2 characters of `AB`.
    await expect(page.locator('#reference-compteur')).toHaveText('32 caractères restants');
    await continuer(ecran);
    // The hand-over comes after asynchronous calls, hence the poll. The journal and the entry are
    // read once below, so they must stay after it.
    await expect.poll(() => navigations(page)).toEqual([RECAPITULATIF]);
    await expect(messages(page, 'montant')).toHaveCount(0);
    const [corps] = await corpsPersonnalisation(page);
    // `150,29` leaves as the number 150.29. The reason loses its colon and comma and turns to
    // capitals, and `A=B` loses its `=`. Fields of the body that are not named here go unchecked.
    expect(corps).toMatchObject({
      compteADebiter: '00012345601',
      compteACrediter: 'FR3314508000109012345678912',
      montant: 150.29,
      dateDuJour: true,
      motif: 'FACTURE MARS 2026',
      reference: 'AB',
    });
    expect(await appels(page, 'recupererMailDebiteur')).toHaveLength(1);
    expect(await saisie(page)).toMatchObject({
      estImmediat: true,
      dateExecution: null,
      mailDebiteur: 'comptabilite@menuiserie-lambertin.test',
    });
  });

  test('the reason and the reference: framed fields across their tile, written at 16px', async ({ page }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    const tuile = informations(page)
      .locator('section.tb-tuile')
      .filter({ has: page.locator('#motif') });
    // `boundingBox()` gives null for an element that is not visible, so a hidden tile makes the
    // test fail on `.width`.
    const largeurTuile = (await tuile.boundingBox())!.width;
    for (const id of ['motif', 'reference']) {
      const texte = champ(page, id);
      // The field must pass 80% of its tile: in a tile 400px wide, more than 320px. The rest
      // leaves room for the tile's inner margins.
      expect((await texte.boundingBox())!.width).toBeGreaterThan(largeurTuile * 0.8);
      // Below 16px the phone's web view zooms in on the field.
      await expect(texte).toHaveCSS('font-size', '16px');
      await expect(texte).toHaveCSS('border-top-left-radius', '8px');
    }
  });

  test('to an own account: internal, the recap without warning', async ({ page }) => {
    await jusquaInformations(page, 'Épargne', '00012345611');
    // 20 000 is above the 15 000 ceiling on purpose: the missing warning is then due to the
    // account being an own one, not to a small amount.
    await taperMontant(page, '20000');
    await continuer(informations(page));
    await expect.poll(() => navigations(page)).toEqual([RECAPITULATIF]);
    // The information screen is left for the recap: the warning never opened on the way.
    await expect(page).toHaveURL(new RegExp(`${RECAPITULATIF}$`));
    await expect(page.locator('#popinAvertissementVirement[aria-hidden="false"]')).toHaveCount(0);
    // A popin already closed leaves nothing to see on the page, so the warning is also looked for
    // among the recorded page events.
    expect(await evenementsTms(page)).not.toContain(
      'PAGE connecte::virements::nouveau_virement::avertissement_virement_standard',
    );
    expect(await appels(page, 'recupererMailDebiteur')).toHaveLength(1);
  });

  test('above the instant ceiling: the warning; "Annuler" stays, "Poursuivre" goes on without the address', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    const ecran = informations(page);
    await taperMontant(page, '15000,01');
    await continuer(ecran);
    const popin = avertissement(page);
    await attendrePopinOuverte(popin);
    await expect(
      popin.getByRole('heading', { name: 'Votre virement ne peut être exécuté en mode instantané.' }),
    ).toBeVisible();
    await expect(popin).toContainText('Votre bénéficiaire sera crédité par virement standard.');
    await expect(popin).toContainText(`Motif : ${PLAFOND}`);
    await expect(page.locator('#refus')).toBeFocused();
    await sansFauteGrave(page, '#popinAvertissementVirement');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::avertissement_virement_standard',
    );

    await popin.getByRole('button', { name: 'Annuler' }).tap();
    await attendrePopinFermee(popin);
    await expect(page).toHaveURL(new RegExp(`${INFORMATIONS}$`));
    // The amount survives the cancel. The field groups thousands with a dot, so `15000,01` typed
    // reads `15.000,01`.
    await expect(champ(page, 'montant')).toHaveValue('15.000,01');
    expect(await navigations(page)).toEqual([]);

    await continuer(ecran);
    await attendrePopinOuverte(popin);
    await popin.getByRole('button', { name: 'Poursuivre' }).tap();
    await expect.poll(() => navigations(page)).toEqual([RECAPITULATIF]);
    // Two calls for two taps on "Continuer": "Poursuivre" goes on from the answer already received
    // and sends no third one.
    expect(await appels(page, 'personnaliserCreationVirement')).toHaveLength(2);
    expect(await appels(page, 'recupererMailDebiteur')).toHaveLength(0);
    // The entry still says immediate although the beneficiary will be credited by standard
    // transfer: the person's choice is kept as made.
    expect(await saisie(page)).toMatchObject({ estImmediat: true, dateExecution: null });
  });

  test('a later date: tomorrow proposed, the window kept, the chosen day sent and accepted by the bank', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    await taperMontant(page, '75');
    await champ(page, 'motif').fill('Acompte: chantier, 12');
    await champ(page, 'inputRadio-s-2').check();
    await continuer(informations(page));
    await expect(page).toHaveURL(new RegExp(`${DATE}$`));
    // With a later date, continuing just opens the date screen. The personalisation waits until
    // the day is known.
    expect(await appels(page, 'personnaliserCreationVirement')).toHaveLength(0);
    const ecran = dateEcran(page);
    await expect(ecran.getByRole('heading', { name: 'À quelle date ?' })).toBeVisible();
    await attendreFinAnimations(page);

    // Computed in the page, so that the day follows the browser's time zone and clock, not those
    // of the machine running the test. The result has the field's form, dd/mm/yyyy.
    const jour = (decalage: number) =>
      page.evaluate((d) => {
        const date = new Date();
        // `setDate` rolls over the end of a month: 30 January plus 5 becomes 4 February.
        date.setDate(date.getDate() + d);
        return (
          [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
          `/${date.getFullYear()}`
        );
      }, decalage);
    await expect(champ(page, 'dateExecution')).toHaveValue(await jour(1));
    await expect(ecran).toContainText('Un virement programmé à une date ultérieure');
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-date');
    expect(await evenementsTms(page)).toContain(
      'PAGE connecte::virements::nouveau_virement::date_d_execution',
    );

    // The calendar, as a popin titled by the label, without a "today" choice, open on the day proposed.
    await page.locator('#dateExecution + button').tap();
    const calendrier = page.getByRole('dialog', { name: 'Date d’exécution' });
    await expect(calendrier).toBeVisible();
    await expect(calendrier.getByRole('button', { name: /Aujourd/ })).toHaveCount(0);
    // Day cells are found by their full French date, so the expected name is built with the same
    // locale. Day plus one past the month's end gives the first of the next month.
    const nomDemain = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).toLocaleDateString('fr-FR', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      });
    });
    // `aria-current` is expected on the day proposed, not on today.
    await expect(calendrier.getByRole('gridcell', { name: nomDemain })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await calendrier.getByRole('button', { name: 'Valider' }).tap();
    await expect(calendrier).toBeHidden();
    await expect(champ(page, 'dateExecution')).toHaveValue(await jour(1));

    // The window runs from 1 to 90 days ahead, so 0 and 91 are the nearest days outside it on
    // either side.
    for (const decalage of [0, 91]) {
      await champ(page, 'dateExecution').fill('');
      // The field takes the eight digits without their slashes: dd/mm/yyyy is typed as ddmmyyyy.
      await champ(page, 'dateExecution').pressSequentially((await jour(decalage)).replaceAll('/', ''));
      await continuer(ecran);
      await expect(messages(page, 'dateExecution')).toHaveText([
        'Veuillez saisir une date comprise entre la date du jour + 1 jour et la date du jour + 90 jours.',
      ]);
    }
    expect(await appels(page, 'personnaliserCreationVirement')).toHaveLength(0);

    // Local midnight of the chosen day travels as the evening before in UTC: the bank still reads that day.
    const choisi = await jour(5);
    await champ(page, 'dateExecution').fill('');
    await champ(page, 'dateExecution').pressSequentially(choisi.replaceAll('/', ''));
    await continuer(ecran);
    // The information screen asked for the first navigation and the date screen for the second,
    // made after the valid day alone.
    await expect.poll(() => navigations(page)).toEqual([DATE, RECAPITULATIF]);
    const [corps] = await corpsPersonnalisation(page);
    // The three numbers go back to the page, where `new Date(a, m - 1, j)` is midnight in Paris:
    // 23:00 UTC the day before in winter, 22:00 in summer. Months count from 0, hence `m - 1`.
    const [jj, mm, aaaa] = choisi.split('/').map(Number);
    expect(corps).toMatchObject({
      dateDuJour: false,
      dateExecution: await page.evaluate(([a, m, j]) => new Date(a, m - 1, j).toISOString(), [aaaa, mm, jj]),
      motif: 'ACOMPTE CHANTIER 12',
    });
    // The body shows which day was sent; the status is needed to show that the bank took it.
    const [reponse] = await appels(page, 'personnaliserCreationVirement');
    expect(reponse.statut).toBe(200);
    expect(await appels(page, 'recupererMailDebiteur')).toHaveLength(0);
  });

  test('back from the date: the entry as kept, texts transcoded, "À une autre date" chosen', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    await taperMontant(page, '42,5');
    await champ(page, 'motif').fill('Loyer: avril, 2026');
    await champ(page, 'reference').fill("Bail n'12");
    await champ(page, 'inputRadio-s-2').check();
    await continuer(informations(page));
    await expect(page).toHaveURL(new RegExp(`${DATE}$`));
    await attendreFinAnimations(page);
    await retourAndroid(page);
    await expect(page).toHaveURL(new RegExp(`${INFORMATIONS}$`));
    // The amount is shown again from the kept entry, with two decimals: `42,5` typed comes back as
    // `42,50`. The texts return in the form meant for the bank, so the apostrophe of `Bail n'12`
    // is gone.
    await expect(champ(page, 'montant')).toHaveValue('42,50');
    await expect(champ(page, 'motif')).toHaveValue('LOYER AVRIL 2026');
    await expect(champ(page, 'reference')).toHaveValue('BAIL N12');
    await expect(champ(page, 'inputRadio-s-2')).toBeChecked();
  });

  test('refused by the bank (400): its message, the entry kept; failing (500): the technical popin, the dashboard, the entry emptied', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    await taperMontant(page, '300');
    await champ(page, 'motif').fill('Facture 7');
    await refuser(page, informations(page), 'Ce virement dépasse votre plafond journalier.');
    await expect(page).toHaveURL(new RegExp(`${INFORMATIONS}$`));
    // After a refusal the fields still show what was typed: `300` without decimals and `Facture 7`
    // in small letters, unlike a return from the date screen.
    await expect(champ(page, 'montant')).toHaveValue('300');
    await expect(champ(page, 'motif')).toHaveValue('Facture 7');

    // The refusal was set for one call, so sending the same entry again meets the new 500.
    await echouer(page, informations(page));
  });

  test('on the date, refused then failing: the entry emptied on the way to the dashboard all the same', async ({
    page,
  }) => {
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    await taperMontant(page, '60');
    await champ(page, 'inputRadio-s-2').check();
    await continuer(informations(page));
    await expect(page).toHaveURL(new RegExp(`${DATE}$`));
    await attendreFinAnimations(page);
    // The proposed day is left as it is. It lies inside the window, so the screen lets the request
    // through to the scripted refusal.
    await refuser(page, dateEcran(page), "Cette date n'est pas un jour ouvré.");
    await expect(page).toHaveURL(new RegExp(`${DATE}$`));

    await echouer(page, dateEcran(page));
  });
});

test.describe('five hours west of UTC, just after midnight', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the date proposed is tomorrow there, and passes on to the bank', async ({ page }) => {
    // The `beforeEach` above belongs to the other block, so the session is opened here.
    await ouvrir(page);
    await jusquaInformations(page, 'Mes bénéficiaires', LEBRUN);
    await taperMontant(page, '75');
    // The next 00:30 in New York more than an hour ahead of the bank's clock: taking tomorrow's wall clock
    // as UTC would give today's date there.
    const instant = await page.evaluate(() => {
      // `setHours(24, 30)` means 00:30 on the following day. At 22:00, one hour more is 23:00 and
      // the result is 2 h 30 ahead. At 23:45, the added hour crosses midnight and the result is
      // 00:30 a day later, 24 h 45 ahead.
      const date = new Date(Date.now() + 3600 * 1000);
      date.setHours(24, 30, 0, 0);
      return date.getTime();
    });
    // Set after the login and before the date screen opens, since the proposal is expected from
    // this clock. The date alone is frozen: timers keep running, so animations can still end.
    await page.clock.setFixedTime(instant);
    await champ(page, 'inputRadio-s-2').check();
    await continuer(informations(page));
    await expect(page).toHaveURL(new RegExp(`${DATE}$`));
    await attendreFinAnimations(page);
    const demain = await page.evaluate(() => {
      const date = new Date();
      const suivant = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
      return [suivant.getDate(), suivant.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    });
    // Day and month are compared; the year may be whatever the field shows.
    await expect(champ(page, 'dateExecution')).toHaveValue(new RegExp(`^${demain}/`));
    await continuer(dateEcran(page));
    await expect.poll(() => navigations(page)).toEqual([DATE, RECAPITULATIF]);
    // The fixed clock is the page's alone. The bank judges the day by its own, so its 200 shows
    // that the day also suits it.
    const [reponse] = await appels(page, 'personnaliserCreationVirement');
    expect(reponse.statut).toBe(200);
  });
});
