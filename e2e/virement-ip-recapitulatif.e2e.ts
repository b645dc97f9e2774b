/*
 * Tests the last part of a transfer, from the recap to the result, with its refusals, failures,
 * locked code and lost answers. To save the earlier screens, jusquAuRecap calls the application's
 * own service in the page, writes the entry and the bank's acknowledgement into it, then opens the
 * recap; ouvrir must have run first, as it logs in and publishes that service on window. The tests
 * then compare three records: what the screen shows, what the bank simulator journaled, and what
 * the device simulator noted about the rating sheet. The internal-transfer tests also run on a
 * controlled clock, because the rating sheet depends on a timer.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { VirementEmis } from '../simulators/bank/src/w8n/virements';
import {
  RESULTAT_VIREMENT,
  fermerPopinGlobale,
  ligneRecap,
  ouvrirApprobationVirement,
  popinValidationVirement,
  recapVirement,
  resultatVirement,
  taperCodeVirement,
} from './support/approbation-virement';
import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { connecter, evenementsTms } from './support/contacts';
import { refuserALaReservation } from './support/operation-decidee';
import { appelerService, publierService } from './support/service-application';
import { BANQUE, CODE_PERSONNEL, PERSONAS, journal, naviguer } from './support/session-connectee';

// The end of a transfer, from the recap the bank's personalisation opens to the result, over the bank
// simulator, the phone's SDK and its rating sheet. The entry is made by the journey's own service, as the
// screens before the recap leave it.

const RECAP = '/virement-ip/creation/recapitulatif';
const RESULTAT = RESULTAT_VIREMENT;
/**
 * The account credited decides the kind of transfer in these tests: SCIERIE gives an instant one,
 * MOREL a standard one, and LIVRET, an own account, an internal one that needs no approval.
 */
const SCIERIE = 'FR7630006000011234567890189';
const MOREL = 'FR1420041010050500013M02606';
const LIVRET = '00012345611';
const MAIL_BANQUE = 'comptabilite@menuiserie-lambertin.test';

const recap = recapVirement;
const resultat = resultatVirement;
const popinValidation = popinValidationVirement;
/**
 * Reads the visually hidden copy of the sentence, the one meant for screen readers.
 */
const phraseLue = (p: Page) => resultat(p).locator('.k4r-validation-virement-ip__resultat .visually-hidden');
const invite = (p: Page) => p.getByTestId('sim-rating-prompt');
const ligne = ligneRecap;

/**
 * Describes what the tests reach on window. The two services are there only once publierService
 * has run for them, and the casts to this type check nothing at run time.
 */
interface Fenetre {
  __virementIp: { saisieVirementIP: Record<string, unknown>; acquittementDemandeVirementIP: unknown };
  __authentification: { userProfile: { authorities: { authority: string }[] } };
  __k4rSimulateurControle: {
    enregistrements(type?: string): { detail: unknown; instant: number }[];
    declencher(evenement: 'backbutton'): void;
  };
}

const operations = async (p: Page, nom: string) => (await journal(p)).filter((e) => e.operation === nom);
const emis = async (p: Page) =>
  (await (await p.request.get(`${BANQUE}/__sim/virements`)).json()) as VirementEmis[];
const notations = (p: Page) =>
  p.evaluate(() => (window as unknown as Fenetre).__k4rSimulateurControle.enregistrements('notation'));
/**
 * What evaluate returns is a serialised copy: it shows the entry at that instant, and changing it
 * would not touch the application.
 */
const saisie = (p: Page) => p.evaluate(() => (window as unknown as Fenetre).__virementIp.saisieVirementIP);

async function scenario(p: Page, corps: object): Promise<void> {
  // Here the caller names the operation in the body. The status check makes a rejected scenario
  // fail at once, before the test goes on with the simulator's normal answers.
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

async function ouvrir(p: Page): Promise<void> {
  // The reset precedes the login so that the journal and the transfers hold this test alone; the
  // service is published last, once there is a running application to take it from.
  await p.request.post(`${BANQUE}/__sim/reset`);
  await connecter(p, PERSONAS.entreprise);
  await publierService(p, 'CreationVirementIpService', '__virementIp');
}

/**
 * What the screens before the recap leave: the accounts the bank offers, the amount and texts, the
 * bank's personalisation and, for an instant or internal transfer, the debtor's address; then the recap.
 */
async function jusquAuRecap(p: Page, credit: string, montant: number, motif = 'FACTURE 118'): Promise<void> {
  const appeler = (methode: string, ...args: unknown[]) =>
    appelerService(p, '__virementIp', methode, ...args);
  const debit = (await appeler('listerComptesDebitables')).valeur as {
    groupesComptes: { comptesInternes: { numero: string }[] }[];
  };
  // The first account of the first group is always the one debited, which is why the recap is
  // expected to show 00012345601.
  const compteDebitable = debit.groupesComptes[0].comptesInternes[0];
  const creditables = (await appeler('listerComptesCreditables', compteDebitable.numero)).valeur as {
    groupesComptesInternes: { comptesInternes: { numero: string }[] }[];
    groupesComptesBeneficiaires: { comptesBeneficiaires: { iban: string }[] }[];
  };
  // Own accounts are identified by numero and beneficiaries by iban, so both lists are merged and
  // each element is compared on the key it has. LIVRET is found by its number, SCIERIE and MOREL
  // by their IBAN. A value the bank does not offer gives undefined, and the entry would then have
  // no credit account.
  const compteCreditable = [
    ...creditables.groupesComptesInternes.flatMap((g) => g.comptesInternes),
    ...creditables.groupesComptesBeneficiaires.flatMap((g) => g.comptesBeneficiaires),
  ].find((c) => ('iban' in c ? c.iban : c.numero) === credit);
  await p.evaluate(
    (champs) => {
      const service = (window as unknown as Fenetre).__virementIp;
      // Spreading the current entry first keeps the fields the service already holds; only those
      // given here are replaced.
      service.saisieVirementIP = { ...service.saisieVirementIP, ...champs };
    },
    { compteDebitable, compteCreditable, montant, estImmediat: true, motif, reference: '' },
  );
  // The call passes no argument, so the service has to work from the entry it holds: the accounts
  // and the amount must be written before this line.
  const acquittement = await appeler('personnaliserCreationVirement');
  expect(acquittement.ok).toBe(true);
  const { estFaisableIP, libelleTypeVirement } = acquittement.valeur as {
    estFaisableIP: boolean;
    libelleTypeVirement: string;
  };
  // The address is read for instant and internal transfers only. For a standard one, such as the
  // transfer to MOREL, it stays undefined, and the recap is expected without its notification
  // tile.
  const mail =
    estFaisableIP || libelleTypeVirement === 'interne'
      ? ((await appeler('recupererMailDebiteur')).valeur as { adresseMailDebiteur: string })
          .adresseMailDebiteur
      : undefined;
  await p.evaluate(
    ([valeur, adresse]) => {
      // Both values are put in place before the recap opens, as the recap is drawn from them. The
      // tuple passed to evaluate carries them into the page, where variables of the test cannot be
      // reached.
      const service = (window as unknown as Fenetre).__virementIp;
      service.acquittementDemandeVirementIP = valeur;
      service.saisieVirementIP = { ...service.saisieVirementIP, dateExecution: null, mailDebiteur: adresse };
    },
    [acquittement.valeur, mail] as const,
  );
  await naviguer(p, RECAP);
  await expect(
    recap(p).getByRole('heading', { name: 'Récapitulatif de votre demande de virement occasionnel' }),
  ).toBeVisible();
  await attendreFinAnimations(p);
}

/**
 * Taps the confirm button and hands back the validation popin once it is open, ready for a code or
 * a refusal. Not for internal transfers, which open no popin.
 */
const confirmer = (p: Page): Promise<Locator> =>
  ouvrirApprobationVirement(
    recap(p).getByRole('button', { name: 'Confirmer les données saisies' }),
    popinValidation(p),
  );
const taperCode = taperCodeVirement;

test.describe('an instant transfer to a beneficiary, engaging', () => {
  test.beforeEach(async ({ page }) => {
    await ouvrir(page);
    // The amount has a single decimal on purpose: 245.3 must be shown as 245,30€ on the recap and
    // in the result, and still reach the bank as 245.3.
    await jusquAuRecap(page, SCIERIE, 245.3);
  });

  test('the recap, the address asked for, the approval with the personal code, the result and the rating', async ({
    page,
  }) => {
    await expect(recap(page).locator('[data-ligne="type"]')).toHaveText('Virement instantané');
    await expect(recap(page).locator('[data-ligne="montant"]')).toHaveText('+245,30€');
    await expect(recap(page).locator('[data-sens="Depuis"] k4r-virement-ip-compte')).toContainText(
      'N° 00012345601',
    );
    await expect(recap(page).locator('[data-sens="Vers"] k4r-virement-ip-compte')).toContainText(
      `IBAN ${SCIERIE}`,
    );
    // Only the form of the date is checked, so the test does not have to work out the current day
    // itself.
    await expect(ligne(page, 'creation')).toHaveText(/^Aujourd'hui \(\d\d\/\d\d\/\d{4}\)$/);
    await expect(ligne(page, 'execution')).toHaveText(/^Aujourd'hui \(\d\d\/\d\d\/\d{4}\)$/);
    await expect(ligne(page, 'delai')).toHaveText('Instantané (quelques secondes)');
    await expect(ligne(page, 'motif')).toHaveText('FACTURE 118');
    await expect(ligne(page, 'reference')).toHaveText('Non renseigné');
    await expect(recap(page).locator('#email')).toHaveValue(MAIL_BANQUE);
    await expect(recap(page).locator('.k4r-recapitulatif-virement-ip__editorial')).not.toBeEmpty();
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-recapitulatif');

    // An empty address, then a malformed one: the field says so, and nothing is reserved.
    const champ = recap(page).locator('#email');
    await champ.fill('');
    await champ.blur();
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    await expect(
      recap(page).getByText(
        'Renseignez une adresse e-mail pour recevoir une notification ou cochez la case de décharge.',
      ),
    ).toBeVisible();
    await champ.fill('odile@menuiserie');
    await champ.blur();
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    await expect(recap(page).getByText("Le format de l'e-mail n'est pas conforme.")).toBeVisible();
    // The field is checked before the bank is called: after two refused taps, not one reservation
    // has gone out.
    expect(await operations(page, 'reserverCreationVirement')).toHaveLength(0);

    await champ.fill('odile@menuiserie-lambertin.test');
    await champ.blur();
    const popin = await confirmer(page);
    await expect(
      popin.getByRole('heading', { name: "Fenêtre de validation d'une opération engageante" }),
    ).toBeVisible();
    // A wrong code leaves the popin open, so the right one can be typed in the same popin. The
    // check in between shows that the transfer is not finalised on a failed code.
    await taperCode(popin, '13579');
    await expect(popin.getByText('Code personnel non valide')).toBeVisible();
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(0);
    await taperCode(popin, CODE_PERSONNEL);
    await fermerPopinGlobale(page, 'Votre opération a bien été validée.');

    await expect(page).toHaveURL(new RegExp(`${RESULTAT}$`));
    await expect(
      resultat(page).getByRole('heading', { name: 'Confirmation de la demande de virement' }),
    ).toBeVisible();
    await expect(phraseLue(page)).toHaveText('Votre virement instantané de 245,30€ a été pris en compte');
    await expect(resultat(page).locator('[data-ligne]')).toHaveText([
      'Il n’est ni modifiable, ni annulable.',
      'Vous pouvez le retrouver dans l’historique de vos virements.',
    ]);
    const [finalisation] = await operations(page, 'finaliserCreationVirement');
    // The address sent is the one typed on the recap, not the one the bank had proposed.
    expect(JSON.parse(finalisation.corps ?? '')).toEqual({
      notificationNecessaire: true,
      email: 'odile@menuiserie-lambertin.test',
    });
    expect(await emis(page)).toEqual([
      expect.objectContaining({ compteACrediter: SCIERIE, montant: 245.3, notificationNecessaire: true }),
    ]);
    expect(await evenementsTms(page)).toEqual(
      expect.arrayContaining([
        'PAGE connecte::virements::nouveau_virement::recapitulatif_instantane',
        'PAGE connecte::virements::nouveau_virement::confirmation_instantane',
      ]),
    );
    await expect(invite(page)).toBeVisible();
    // One single request for the rating sheet must have been recorded, marked as immediate and
    // with its preferences; questionPrealable and utilisationsAvantInvite are the only preferences
    // this test fixes.
    expect(await notations(page)).toEqual([
      expect.objectContaining({
        detail: {
          immediat: true,
          preferences: expect.objectContaining({ questionPrealable: false, utilisationsAvantInvite: 0 }),
        },
      }),
    ]);
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-validation-virement-ip');

    // The device's back key does nothing here; the entry is gone once the screen is left.
    await page.evaluate(() =>
      (window as unknown as Fenetre).__k4rSimulateurControle.declencher('backbutton'),
    );
    await expect(page).toHaveURL(new RegExp(`${RESULTAT}$`));
    await resultat(page).getByRole('button', { name: 'Nouveau virement' }).tap();
    await expect(page).toHaveURL(/\/virement-ip\/creation\/saisie-compte-debitable$/);
    // A new journey: the debit choice writes its conventions into an empty entry, nothing is marked.
    await expect(page.locator('k4r-virement-ip-saisie-compte-debitable #fip-list-comptes')).toBeVisible();
    // Waiting for the list first matters: before it is shown, a count of zero marked accounts
    // would prove nothing.
    await expect(page.locator('.fip-compte-actif')).toHaveCount(0);
    const nouvelle = await saisie(page);
    // Properties are checked one by one because the new entry is not empty: the debit choice has
    // already written into it, so comparing it with a bare initial entry would fail.
    for (const champ of ['compteDebitable', 'compteCreditable', 'montant', 'motif', 'mailDebiteur', 'type']) {
      expect(nouvelle).not.toHaveProperty(champ);
    }
  });

  test('a refused approval leaves the recap as it was; a new "Confirmer" reserves again', async ({
    page,
  }) => {
    let popin = await confirmer(page);
    await popin.getByRole('button', { name: 'Refuser ce virement' }).tap();
    await fermerPopinGlobale(page, 'Votre opération a bien été annulée.');
    await attendrePopinFermee(popin);
    await expect(page).toHaveURL(new RegExp(`${RECAP}$`));
    await expect(recap(page).locator('#email')).toHaveValue(MAIL_BANQUE);
    // Refusing must stop everything before the finalisation, so the bank has a reservation and no
    // transfer.
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(0);

    popin = await confirmer(page);
    // The journal keeps the refused attempt, so the second confirmation brings the count from 1 to
    // 2; a reservation reused from the first attempt would leave it at 1.
    expect(await operations(page, 'reserverCreationVirement')).toHaveLength(2);
    await taperCode(popin, CODE_PERSONNEL);
    await fermerPopinGlobale(page, 'Votre opération a bien été validée.');
    await expect(page).toHaveURL(new RegExp(`${RESULTAT}$`));
    expect(await emis(page)).toHaveLength(1);
  });

  test('a reservation that fails (E5): the technical-error popin, then the dashboard, the entry gone', async ({
    page,
  }) => {
    await scenario(page, { operation: 'reserverCreationVirement', statut: 503, fois: 1 });
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    await fermerPopinGlobale(page, 'Erreur technique');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Comparing the whole object shows that the accounts, the amount, the texts and the address
    // are gone and that only the two initial fields remain.
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(0);
  });

  test('an approval already over on the phone (A3): the operation-finished screen, then the dashboard', async ({
    page,
  }) => {
    // The interception must be in place before the tap, because the reservation leaves as soon as
    // the button is pressed.
    await refuserALaReservation(page, '**/virements/demandes/*/reservation');
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    await expect(page).toHaveURL(/\/virement-ip\/operation-terminee$/);
    const ecran = page.locator('k4r-creation-virement-ip-operation-terminee');
    await expect(ecran.getByText("Vous n'avez plus d'opération à valider.")).toBeVisible();
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-creation-virement-ip-operation-terminee');
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
    // No chevron in its header: the device's back key leaves the screen where it is.
    await page.evaluate(() =>
      (window as unknown as Fenetre).__k4rSimulateurControle.declencher('backbutton'),
    );
    // Without this wait the address check would pass at once, before an unwanted navigation had
    // time to happen.
    await attendreFinAnimations(page);
    await expect(page).toHaveURL(/\/virement-ip\/operation-terminee$/);
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(0);
  });

  test('a personal code locked (A10): logged out, the home screen, the entry empty', async ({ page }) => {
    const popin = await confirmer(page);
    // The first two wrong codes give the error inside the popin, which stays open for another try.
    // The third is kept out of the loop because it ends differently: a global popin, then the
    // logout.
    for (const code of ['13579', '97531']) {
      await taperCode(popin, code);
      await expect(popin.getByText('Code personnel non valide')).toBeVisible();
    }
    await taperCode(popin, '11357');
    await fermerPopinGlobale(page, 'Votre service Sentrel Plus est désactivé.');
    await expect(page).toHaveURL(/\/accueil$/);
    // The service is published again after the logout, so that saisie reads the one the
    // application uses now.
    await publierService(page, 'CreationVirementIpService', '__virementIp');
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(0);
  });

  test('the box ticked: the address emptied and disabled, the bank told not to notify', async ({ page }) => {
    // Ticking the box acts on two things at once: the field is emptied and locked here, and the
    // finalisation must then carry notificationNecessaire false with an empty address.
    await recap(page).locator('#check-21').check();
    await expect(recap(page).locator('#email')).toHaveValue('');
    await expect(recap(page).locator('#email')).toBeDisabled();
    const popin = await confirmer(page);
    await taperCode(popin, CODE_PERSONNEL);
    await fermerPopinGlobale(page, 'Votre opération a bien été validée.');
    await expect(page).toHaveURL(new RegExp(`${RESULTAT}$`));
    const [finalisation] = await operations(page, 'finaliserCreationVirement');
    expect(JSON.parse(finalisation.corps ?? '')).toEqual({ notificationNecessaire: false, email: '' });
  });
});

test.describe('an internal transfer, not engaging', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the application loads so that its dates and timers go through the
    // controlled clock. Time still runs normally until a test pauses it, which lets the login and
    // the recap proceed as usual.
    await page.clock.install();
    await ouvrir(page);
    await jusquAuRecap(page, LIVRET, 80);
  });

  test('no notification tile, no popin; the rating sheet 2000 ms after the result, to the frame', async ({
    page,
  }) => {
    await expect(ligne(page, 'delai')).toHaveText('Immédiatement');
    await expect(recap(page).locator('.k4r-recapitulatif-virement-ip__notification')).toHaveCount(0);
    await sansFauteGrave(page, 'k4r-virement-ip-saisie-recapitulatif');

    // From here the page's time moves only when the test moves it, one frame (16 ms) at a time until the
    // result shows: the result's timer starts within the last of those frames.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    // Each attempt moves the page by one frame, then looks for the result for up to 100 ms of real
    // time, during which the bank's answer can arrive. Larger steps would leave a wider doubt
    // about when the timer started.
    await expect(async () => {
      await page.clock.runFor(16);
      await expect(resultat(page).getByRole('heading', { level: 2 })).toBeVisible({ timeout: 100 });
    }).toPass();
    expect(await operations(page, 'reserverCreationVirement')).toHaveLength(0);
    const [finalisation] = await operations(page, 'finaliserCreationVirement');
    // Internal: the address read before goes, with the wish to be notified.
    expect(JSON.parse(finalisation.corps ?? '')).toEqual({
      notificationNecessaire: true,
      email: MAIL_BANQUE,
    });
    await expect(resultat(page).getByRole('heading', { level: 2 })).toHaveText(
      'Confirmation de la demande de virement',
    );

    // The timer began at some point in the last 16 ms frame, so 0 to 16 ms of it may already be
    // spent. Advancing 1983 ms brings it to 1999 ms at most, and nothing may have been asked for.
    // The 17 ms that follow bring it to 2000 ms at least, so the request must then be there.
    await page.clock.runFor(2000 - 16 - 1);
    expect(await notations(page)).toEqual([]);
    await page.clock.runFor(16 + 1);
    expect(await notations(page)).toHaveLength(1);
    await expect(invite(page)).toBeVisible();
  });

  test('a user without bank service "141" never gets the rating sheet', async ({ page }) => {
    await publierService(page, 'AuthentificationService', '__authentification');
    await page.evaluate(() => {
      // Removes the authority from the live profile, before the confirmation, so that the result
      // screen already finds the user without it.
      const profil = (window as unknown as Fenetre).__authentification.userProfile;
      profil.authorities = profil.authorities.filter((a) => a.authority !== '141');
    });
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    await expect(
      resultat(page).getByRole('heading', { name: 'Confirmation de la demande de virement' }),
    ).toBeVisible();
    // Goes well past the 2000 ms after which the sheet would be asked for, so an empty list means
    // it was never requested and not that it is late.
    await page.clock.runFor(5000);
    expect(await notations(page)).toEqual([]);
    await expect(invite(page)).toBeHidden();
  });

  test.describe('a finalisation that fails still ends on the result, in failure, without rating', () => {
    // The loop runs while the tests are being declared and makes one test per row. The rows show
    // where the reason comes from: a 500 gives the application's own sentence and hides "Erreur
    // interne", a 400 gives the bank's message, and a 400 without a body leaves the label alone.
    for (const [cas, reponse, motif] of [
      [
        '500',
        { statut: 500, corps: { message: 'Erreur interne' } },
        'Motif: Le service est momentanément indisponible.',
      ],
      ['400 without a body', { statut: 400 }, 'Motif:'],
      [
        '400 with a message',
        { statut: 400, corps: { code: 'X', message: 'Plafond journalier atteint.' } },
        'Motif: Plafond journalier atteint.',
      ],
    ] as const) {
      test(cas, async ({ page }) => {
        await scenario(page, { operation: 'finaliserCreationVirement', fois: 1, ...reponse });
        await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
        await expect(
          resultat(page).getByRole('heading', { name: 'Echec de la demande de virement' }),
        ).toBeVisible();
        await expect(phraseLue(page)).toHaveText(
          "Votre virement interne de 80,00€ n'a pas pu être enregistrée.",
        );
        // The reason must be the only line: the lines shown after a success do not appear under a
        // failure.
        await expect(resultat(page).locator('[data-ligne]')).toHaveText([motif]);
        await attendreFinAnimations(page);
        await sansFauteGrave(page, 'k4r-validation-virement-ip');
        await page.clock.runFor(5000);
        expect(await notations(page)).toEqual([]);
        expect(await emis(page)).toEqual([]);
      });
    }
  });

  test('an answer lost on the way back and the request sent again: the bank makes the transfer once', async ({
    page,
  }) => {
    // The bank receives the finalisation and carries it out; the phone loses the network before the answer.
    await page.route(
      '**/virements/demandes/*/finalisation',
      async (route) => {
        // The order matters. The request is first really sent and awaited, so the bank has made
        // the transfer; the phone is then put offline; only after that does the application see
        // its call fail, at a moment when the device already reports no network. With times set to
        // 1, the second request passes untouched.
        await route.fetch();
        await page.evaluate(() =>
          (
            window as unknown as { __k4rSimulateurControle: { modifier(r: { reseau: string }): void } }
          ).__k4rSimulateurControle.modifier({ reseau: 'none' }),
        );
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await recap(page).getByRole('button', { name: 'Confirmer les données saisies' }).tap();
    const coupure = page.locator('k4r-popins-globales > tb-lightbox#coupureReseau');
    await attendrePopinOuverte(coupure);
    // The transfer already exists at the bank while the phone still has no answer, which is the
    // situation that makes sending again risky.
    expect(await emis(page)).toHaveLength(1);
    // The network must be back before "Réessayer" is tapped, or the second request would start
    // with the device still reporting none.
    await page.evaluate(() =>
      (
        window as unknown as { __k4rSimulateurControle: { modifier(r: { reseau: string }): void } }
      ).__k4rSimulateurControle.modifier({ reseau: 'wifi' }),
    );
    await coupure.getByRole('button', { name: 'Réessayer' }).tap();
    await expect(resultat(page).getByRole('heading', { level: 2 })).toBeVisible();
    // The first finalisation was accepted though its answer was lost; the repeated one gets a 409,
    // and the list of transfers still holds a single entry.
    expect((await operations(page, 'finaliserCreationVirement')).map((e) => e.statut)).toEqual([200, 409]);
    expect(await emis(page)).toHaveLength(1);
  });

  test('a second tap while the bank answers sends one finalisation', async ({ page }) => {
    // The delayed answer leaves time to see the button disabled and to try it again while the
    // first call is pending.
    await scenario(page, { operation: 'finaliserCreationVirement', fois: 1, delai: 1500 });
    const bouton = recap(page).getByRole('button', { name: 'Confirmer les données saisies' });
    await bouton.tap();
    await expect(bouton).toBeDisabled();
    // Dispatched as an event because tap() would wait for the button to be enabled again, and so
    // would never act during the pending call.
    await bouton.dispatchEvent('click');
    await expect(
      resultat(page).getByRole('heading', { name: 'Confirmation de la demande de virement' }),
    ).toBeVisible();
    expect(await operations(page, 'finaliserCreationVirement')).toHaveLength(1);
    expect(await emis(page)).toHaveLength(1);
  });
});

test('a standard transfer (non-instant beneficiary): no notification tile, the standard delay and tag', async ({
  page,
}) => {
  await ouvrir(page);
  // The entry still says estImmediat: true, as for the instant transfer. What makes this one
  // standard is the bank's personalisation for this beneficiary, not a choice made in the test.
  await jusquAuRecap(page, MOREL, 120);
  await expect(recap(page).locator('[data-ligne="type"]')).toHaveText('Virement standard');
  await expect(ligne(page, 'delai')).toHaveText('Sous 3 jours ouvrés');
  await expect(recap(page).locator('.k4r-recapitulatif-virement-ip__notification')).toHaveCount(0);
  expect(await evenementsTms(page)).toContain(
    'PAGE connecte::virements::nouveau_virement::recapitulatif_standard',
  );
});

test('the delay-exceeded screen, by its address: the dashboard on "Retour à l\'accueil"', async ({
  page,
}) => {
  await ouvrir(page);
  // Opened directly after the login, with no transfer under way: the screen must stand without any
  // entry or acknowledgement behind it.
  await naviguer(page, '/virement-ip/operation-temps-depasse');
  const ecran = page.locator('k4r-creation-virement-ip-operation-temps-depasse');
  await expect(
    ecran.getByText('Celle-ci à été annulée ou le délai de validation est dépassé.'),
  ).toBeVisible();
  await attendreFinAnimations(page);
  await sansFauteGrave(page, 'k4r-creation-virement-ip-operation-temps-depasse');
  await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
  await expect(page).toHaveURL(/\/dashboard$/);
});
