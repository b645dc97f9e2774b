/*
 * Drives the transfer detail screen from the history list and compares what it displays with what
 * it causes: calls in the bank's journal, files handed to the phone, and tag events. ouvrir resets
 * the bank, logs in and picks a row, while choisir picks a row in a list already on screen and
 * keeps the current session. Failures are planted through scenario for a single call, just before
 * the tap that meets them, so several outcomes can follow one another on the same page. Expected
 * dates are computed from the day of the run.
 */
import { Page, expect, test } from '@playwright/test';

import {
  attendreFinAnimations,
  attendrePopinFermee,
  attendrePopinOuverte,
  sansFauteGrave,
} from './support/attente';
import { choisirDansMenuPrincipal, connecter, evenementsTms } from './support/contacts';
import { enregistrementsAppareil } from './support/enregistrements-appareil';
import { popinGlobale } from './support/parcours-sentrel';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal } from './support/session-connectee';

// One transfer of the history, from login: its status, what it says, its cancellation (the bank
// simulator's state changes), its proof (the phone simulator's share sheet) and the replay of a
// rejected one.

const detail = (p: Page) => p.locator('k4r-detail-virement');
const banniere = (p: Page) => detail(p).locator('.k4r-detail-virement__banniere');
const confirmation = (p: Page) => p.locator('#confirmationAnnulationLightbox');
/**
 * Found by its state and its text among the global popins. Once it closes, the locator matches
 * nothing, since the selector asks for an open one.
 */
const indisponible = (p: Page) =>
  p
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'Le service est momentanément indisponible.' });

const deuxChiffres = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries days across months and years: on 1 March 2025, jour(-2) asks for
 * day -1 of March and gives 27/02/2025. Months count from 0, hence the + 1. Working from local
 * midnight keeps clock changes from shifting the day.
 */
const jour = (n: number) => {
  const d = new Date();
  const j = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
  return `${deuxChiffres(j.getDate())}/${deuxChiffres(j.getMonth() + 1)}/${j.getFullYear()}`;
};

/**
 * Insists on 201 so that a scenario the simulator did not register fails here, and not later as a
 * popin that fails to open.
 */
async function scenario(p: Page, corps: object): Promise<void> {
  expect((await p.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
}

/**
 * Gives the calls of one operation found in the bank's journal. An empty list is how the tests
 * show that nothing was sent.
 */
const demandes = async (p: Page, operation: string) =>
  (await journal(p)).filter((e) => e.operation === operation);

async function historique(p: Page): Promise<void> {
  await choisirDansMenuPrincipal(p, 'Virements');
  await p.locator('#virement').getByRole('button', { name: 'Historique des virements' }).tap();
  // The rows arrive after the page does. Waiting for the first one, then for the animations, keeps
  // the next tap from landing on a moving list.
  await expect(p.locator('k4r-suivi-virements .k4r-suivi-virements__virement').first()).toBeVisible();
  await attendreFinAnimations(p);
}

/** From login, the history, then the transfer of that row. */
async function ouvrir(p: Page, ligne: string): Promise<void> {
  // The reset comes before login, so the history is not the one left by an earlier test, in which
  // the pending transfer may already be cancelled.
  await p.request.post(`${BANQUE}/__sim/reset`);
  await connecter(p, PERSONAS.entreprise);
  await historique(p);
  await choisir(p, ligne);
}

/**
 * Expects the history to be on screen. The row is found by a piece of its text and the first match
 * wins, so the text given must single out the intended transfer.
 */
async function choisir(p: Page, ligne: string): Promise<void> {
  await p.locator('.k4r-suivi-virements__virement').filter({ hasText: ligne }).first().tap();
  await expect(p).toHaveURL(/\/virement\/detail$/);
  await expect(p.locator('k4r-header h1')).toHaveText('Détail du virement');
  await attendreFinAnimations(p);
}

test('an executed instant transfer: its banner and lines, the notice shared as a PDF named after it', async ({
  page: p,
}) => {
  await ouvrir(p, 'Vers : FR7630006000011234567890189');
  // An array makes toHaveText check the number and order of the paragraphs too. It compares text
  // content, which adds no space for the layout, hence the joined 'réaliséle'.
  await expect(banniere(p).locator('p')).toHaveText([
    'Exécuté',
    `Votre virement a bien été réaliséle ${jour(-2)} à 14h07`,
  ]);
  await expect(banniere(p)).toHaveClass(/bk-clr-15/);
  await expect(detail(p).locator('.k4r-detail-virement__montant')).toHaveText('+1.234,50EUR');
  await expect(detail(p).locator('.k4r-detail-virement__date')).toHaveText(
    `${jour(-2)}, virement Instantané`,
  );
  await expect(detail(p).locator('.k4r-detail-virement__notification')).toContainText(
    'comptabilite@menuiserie-lambertin.test',
  );
  await expect(detail(p).locator('.k4r-detail-virement__historique p')).toHaveText([
    `Saisi par Paul LAMBERTIN le ${jour(-2)}`,
  ]);
  await expect(detail(p).locator('k4r-virement-compte').first()).toContainText(
    'Appartenant à la Convention Multi-Comptes',
  );
  // An executed transfer can no longer be cancelled, so the button must be absent and not merely
  // disabled.
  await expect(detail(p).getByRole('button', { name: /Annuler le virement/ })).toHaveCount(0);
  await sansFauteGrave(p, 'k4r-detail-virement');

  // The wait is started before the tap and awaited after it; started later, it could miss a
  // download that begins at once.
  const telechargement = p.waitForEvent('download');
  await detail(p).getByRole('button', { name: 'Avis de virement' }).tap();
  // The transfer number loses its dot in the file name: VIR-0041.INST in the subject becomes
  // virement_VIR-0041INST.pdf.
  expect((await telechargement).suggestedFilename()).toBe('virement_VIR-0041INST.pdf');
  // The whole list is compared, so the notice must have been shared exactly once. The size depends
  // on the PDF produced, and any number is accepted.
  expect(await enregistrementsAppareil(p, 'partage')).toEqual([
    {
      mimeType: 'application/pdf',
      subject: 'Brisane - Orvanne – Virement n°VIR-0041.INST',
      text: ' ',
      title: 'Avis de virement',
      fileName: 'virement_VIR-0041INST.pdf',
      taille: expect.any(Number) as unknown,
    },
  ]);
  const tags = await evenementsTms(p);
  expect(tags).toContain('PAGE connecte::virements::suivi_des_virements::detail::execute');
  expect(tags).toContain('CLICK connecte::virements::suivi_des_virements::detail::avis_de_virement');

  // The proof refused, or answered without its document: the popin, nothing more shared, the detail stays.
  for (const refus of [{ statut: 500 }, { statut: 200, corps: {} }]) {
    // The spread adds the status, and for the second pass an empty body. That pass answers 200,
    // showing that a successful status without a document is treated like a failure. Each scenario
    // is used up by one tap, so each pass plants its own.
    await scenario(p, { operation: 'editerPreuveVirement', ...refus, fois: 1 });
    await detail(p).getByRole('button', { name: 'Avis de virement' }).tap();
    await attendrePopinOuverte(indisponible(p));
    await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
    await attendrePopinFermee(indisponible(p));
    await expect(p).toHaveURL(/\/virement\/detail$/);
  }
  // Still the single share from the successful request: neither of the two failures added one.
  expect(await enregistrementsAppareil(p, 'partage')).toHaveLength(1);
});

test('a transfer due in three days: "Non" sends nothing, "Oui" cancels it and the history shows it cancelled', async ({
  page: p,
}) => {
  await ouvrir(p, 'Virement différé');
  await expect(banniere(p).locator('p')).toHaveText([
    'En attente',
    'Le virement sera exécuté à la date souhaitée',
  ]);
  await expect(detail(p).locator('.k4r-detail-virement__historique p')).toHaveText([
    // A creation date without its user: "Saisi par" with an empty name.
    `Saisi par le ${jour(-1)}`,
    `Modifié par Claire LAMBERTIN le ${jour(-1)}`,
  ]);
  // Resolved at each use, so the same constant serves for both attempts and for the focus check
  // between them.
  const annuler = detail(p).getByRole('button', {
    name: "Annuler le virement, retour à l'historique des virements",
  });
  await annuler.tap();
  await attendrePopinOuverte(confirmation(p));
  // The alertdialog role makes assistive technology present the question as one that needs an
  // answer before going on.
  await expect(confirmation(p)).toHaveAttribute('role', 'alertdialog');
  await expect(confirmation(p)).toContainText('Êtes-vous sûr de vouloir annuler ce virement\u00a0?');
  await sansFauteGrave(p, '#confirmationAnnulationLightbox');
  await confirmation(p).getByRole('button', { name: 'Non, je ne veux pas annuler ce virement' }).tap();
  await attendrePopinFermee(confirmation(p));
  // Closing the popin is not enough: the journal must hold no cancellation call at all after
  // 'Non'.
  expect(await demandes(p, 'annulerVirement')).toEqual([]);
  // Focus goes back to the button that opened the popin, so keyboard and screen reader users
  // resume where they were.
  await expect(annuler).toBeFocused();

  await annuler.tap();
  await attendrePopinOuverte(confirmation(p));
  await confirmation(p).getByRole('button', { name: 'Oui, je veux annuler ce virement' }).tap();
  await expect(p).toHaveURL(/\/virement\/liste$/);
  const annulations = await demandes(p, 'annulerVirement');
  // Keeps the last two segments of each path, the request id and 'annulation', so the host and
  // prefix do not matter. Comparing the full list also shows that one call was sent, not two.
  expect(annulations.map((e) => [e.chemin.split('/').slice(-2).join('/'), e.statut])).toEqual([
    ['DEM-20261230-0044/annulation', 200],
  ]);
  // The row is looked up again in the history by the same label, which proves that the list
  // reflects the bank's new state.
  const ligne = p.locator('.k4r-suivi-virements__virement').filter({ hasText: 'Virement différé' });
  await expect(ligne.locator('.k4r-suivi-virements__statut')).toHaveText('Annulé');
  await expect(ligne.locator('.k4r-suivi-virements__statut')).toHaveClass(/txt-color-black/);
  const tags = await evenementsTms(p);
  // The confirmation popin is tagged as a page of its own, beside the page tag of the pending
  // detail.
  expect(tags).toContain('PAGE connecte::virements::suivi_des_virements::detail::en_attente');
  expect(tags).toContain('PAGE connecte::virements::suivi_des_virements::detail::annulation');
});

test('a transfer due yesterday: the bank’s refusal in the information popin, then the history; a failure keeps the detail', async ({
  page: p,
}) => {
  await ouvrir(p, 'Vers : FR7612548029981234567890161');
  await expect(banniere(p).locator('p')).toHaveText([
    'En attente',
    'Votre virement sera réalisé dans les prochaines heures',
  ]);
  const annuler = detail(p).getByRole('button', { name: /Annuler le virement/ });

  // A plain failure comes first: it gives the general popin and leaves the user on the detail,
  // from where the cancellation can be tried again with the same button.
  await scenario(p, { operation: 'annulerVirement', statut: 500, corps: { message: 'Panne' }, fois: 1 });
  await annuler.tap();
  await attendrePopinOuverte(confirmation(p));
  await confirmation(p).getByRole('button', { name: 'Oui, je veux annuler ce virement' }).tap();
  await attendrePopinOuverte(indisponible(p));
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible(p));
  await expect(p).toHaveURL(/\/virement\/detail$/);

  // A 400 with a code and a message is a decision of the bank, not a breakdown, so its own message
  // is shown and the journey ends in the history.
  await scenario(p, {
    operation: 'annulerVirement',
    fois: 1,
    statut: 400,
    corps: {
      code: 'HABILITATION_INSUFFISANTE',
      message: "Votre habilitation ne vous permet pas d'annuler ce virement.",
    },
  });
  await annuler.tap();
  await attendrePopinOuverte(confirmation(p));
  await confirmation(p).getByRole('button', { name: 'Oui, je veux annuler ce virement' }).tap();
  const information = popinGlobale(p, 'informationLightbox');
  await attendrePopinOuverte(information);
  await expect(information).toContainText("Votre habilitation ne vous permet pas d'annuler ce virement.");
  // The address is checked while the popin is open: the return to the history follows the tap on
  // 'Ok' and does not happen behind the message.
  await expect(p).toHaveURL(/\/virement\/detail$/);
  await information.getByRole('button', { name: 'Ok' }).tap();
  await expect(p).toHaveURL(/\/virement\/liste$/);
});

test('a rejected transfer: the reason and the content text; refusals of the replay by the bank', async ({
  page: p,
}) => {
  await ouvrir(p, 'Vers : FR1420041010050500013M02606');
  await expect(banniere(p).locator('p')).toHaveText([
    'Rejeté',
    `Votre virement a été rejetéle ${jour(-5)} à 10h12`,
  ]);
  const tuile = detail(p).locator('.k4r-detail-virement__rejet');
  // Limited to direct children, because the array fixes the number of paragraphs at two and any
  // found deeper in the tile would break the comparison.
  await expect(tuile.locator('> p')).toHaveText([
    "Votre ordre de virement Standard d'un montant de +1.840,50 EUR a été rejeté.",
    'Motif: Compte du bénéficiaire clôturé',
  ]);
  await expect(tuile.locator('.k4r-detail-virement__texte-rejet')).toContainText(
    "La banque du bénéficiaire n'a pas accepté",
  );
  await sansFauteGrave(p, 'k4r-detail-virement');
  // Used for both refusals below: the first leaves the detail in place, so the button is still
  // there for the second.
  const rejouer = tuile.getByRole('button', {
    name: 'Exécuter un virement standard, aller au récapitulatif du virement',
  });

  // The bank refuses the copy of the request: "Erreur virement" with its message.
  await scenario(p, {
    operation: 'personnaliserCreationVirement',
    fois: 1,
    statut: 400,
    corps: { code: 'VIREMENT_REFUSE', message: 'La demande de virement à rejouer est introuvable.' },
  });
  await rejouer.tap();
  // Recognised by the bank's message, which sets it apart from the general unavailable-service
  // popin.
  const erreur = p
    .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
    .filter({ hasText: 'La demande de virement à rejouer est introuvable.' });
  await attendrePopinOuverte(erreur);
  await expect(erreur).toContainText('Erreur virement');
  await erreur.getByRole('button', { name: 'Fermer' }).tap();
  await attendrePopinFermee(erreur);
  await expect(p).toHaveURL(/\/virement\/detail$/);

  // Eligibility refused: the non-eligible screen with the bank's message.
  await scenario(p, {
    operation: 'controlerEligibiliteCreationVirement',
    fois: 1,
    statut: 403,
    corps: { code: 'HABILITATION_INSUFFISANTE', message: 'Vous ne pouvez pas faire de virement.' },
  });
  // The earlier refusal was valid for one call and has been used up, so this second attempt meets
  // the eligibility refusal. Unlike the first, it leaves the detail for a screen of its own.
  await rejouer.tap();
  await expect(p).toHaveURL(/\/virement-ip\/creation\/non-eligible-virement-ip$/);
  await expect(p.locator('k4r-virement-ip-non-eligible')).toContainText(
    'Vous ne pouvez pas faire de virement.',
  );
  const tags = await evenementsTms(p);
  expect(tags).toContain('PAGE connecte::virements::suivi_des_virements::detail::rejete');
  expect(tags).toContain('CLICK connecte::virements::suivi_des_virements::detail::virement_standard');
});

test('a rejected transfer without reason: "Erreur technique"; in consultation mode no replay', async ({
  page: p,
}) => {
  await ouvrir(p, 'Vers : CEP 00012345611');
  const tuile = detail(p).locator('.k4r-detail-virement__rejet');
  // The second paragraph carries the reason, the first being the sentence with the amount. With no
  // reason from the bank, a default wording takes its place.
  await expect(tuile.locator('> p').nth(1)).toHaveText('Motif: Erreur technique');
  // Checked before the mode changes, so that the button's absence afterwards can be put down to
  // consultation mode.
  await expect(tuile.getByRole('button', { name: /Exécuter un virement standard/ })).toBeVisible();

  await publierService(p, 'SentrelService', '__sentrel');
  // The mode is changed in memory, in the running page. Loading the page again would lose it, so
  // the test goes on with the application's own back button.
  await p.evaluate(
    () =>
      ((window as unknown as { __sentrel: { isModeConsultation: boolean } }).__sentrel.isModeConsultation =
        true),
  );
  await p.locator('k4r-header .tb-back button').tap();
  await expect(p).toHaveURL(/\/virement\/liste$/);
  await attendreFinAnimations(p);
  // choisir and not ouvrir, which would reset the bank and log in again. Reopening the detail has
  // it drawn with the new mode in force.
  await choisir(p, 'Vers : CEP 00012345611');
  // The reason is awaited before the two absences: a count of zero would also hold on a tile that
  // has not been drawn yet.
  await expect(tuile.locator('> p').nth(1)).toHaveText('Motif: Erreur technique');
  await expect(tuile.getByRole('button', { name: /Exécuter un virement standard/ })).toHaveCount(0);
  await expect(tuile.locator('.k4r-detail-virement__texte-rejet')).toHaveCount(0);
  expect(await demandes(p, 'controlerEligibiliteCreationVirement')).toEqual([]);
});

/**
 * The two fields of the transfer creation service that the replay fills and the way back clears;
 * the rest of the service is left untyped.
 */
interface EtatVirementIp {
  saisieVirementIP: Record<string, unknown>;
  acquittementDemandeVirementIP: Record<string, unknown> | null;
}
/**
 * evaluate hands back a serialised copy, so the result is a snapshot. The state has to be read
 * again after each step that may change it.
 */
const etatVirementIp = (p: Page) =>
  p.evaluate(() => {
    const s = (window as unknown as { __virementIp: EtatVirementIp }).__virementIp;
    return { saisie: s.saisieVirementIP, acquittement: s.acquittementDemandeVirementIP };
  });

// Two rejected transfers of the history, each with the credit account expected in the entry. A
// beneficiary is described by its IBAN with an explicit null BIC, an own account by its number,
// type and balance, so the two shapes share little beyond intitule.
for (const [cas, ligne, credit, montant] of [
  [
    'to a beneficiary: its number as IBAN, no BIC',
    'Vers : FR1420041010050500013M02606',
    {
      iban: 'FR1420041010050500013M02606',
      intitule: 'Quincaillerie Morel',
      bic: null,
      banque: 'CAISSE POSTALE',
    },
    '+1.840,50',
  ],
  [
    'to an own account, by its type',
    'Vers : CEP 00012345611',
    {
      numero: '00012345611',
      intitule: 'Compte sur livret professionnel',
      codeVarianteProduit: '000761',
      codeTypeRole: 'T',
      solde: 12000,
      libelleReduitCompte: 'CEP',
      intituleDetenteur: 'MENUISERIE LAMBERTIN SARL',
    },
    '+3.000,00',
  ],
] as const) {
  test(`the replay of a rejected transfer ${cas}: its recap, and the way back to the history clears the entry`, async ({
    page: p,
  }) => {
    await ouvrir(p, ligne);
    // The service must be published before its state can be read. It is done from the detail,
    // ahead of the replay, so the later reads need no further setup.
    await publierService(p, 'CreationVirementIpService', '__virementIp');
    await detail(p)
      .getByRole('button', { name: /Exécuter un virement standard/ })
      .tap();
    await expect(p).toHaveURL(/\/virement-ip\/creation\/rejeu$/);
    const recap = p.locator('k4r-virement-ip-saisie-recapitulatif');
    await expect(recap).toContainText(montant);
    await attendreFinAnimations(p);
    const { saisie, acquittement } = await etatVirementIp(p);
    // The whole account is compared, so an extra field with a value would fail as much as a
    // missing one. For the beneficiary, bic has to be null and not simply absent.
    expect(saisie['compteCreditable']).toEqual(credit);
    expect(acquittement).toMatchObject({ idDemande: expect.stringMatching(/^DEM-/) as unknown });
    const personnalisations = await demandes(p, 'personnaliserCreationVirement');
    // One replay must lead to a single request. A call without a body would be parsed as an empty
    // object here and fail on the keys just below.
    expect(personnalisations.map((e) => JSON.parse(e.corps ?? '{}') as unknown)).toHaveLength(1);
    // The bank receives the id of the rejected request and nothing else: neither amount nor
    // account is sent back by the page.
    expect(Object.keys(JSON.parse(personnalisations[0]!.corps ?? '{}') as object)).toEqual([
      'idDemandeRejeu',
    ]);
    await sansFauteGrave(p, 'k4r-virement-ip-saisie-recapitulatif');

    await p.locator('k4r-header .tb-back button').tap();
    await expect(p).toHaveURL(/\/virement\/liste$/);
    // Leaving the recap brings the entry back to its two starting values. A credit account left
    // behind would show up in this comparison, and could otherwise slip into the next transfer
    // entered.
    expect((await etatVirementIp(p)).saisie).toEqual({ estImmediat: true, notificationNecessaire: false });
    expect((await etatVirementIp(p)).acquittement).toBeNull();
  });
}
