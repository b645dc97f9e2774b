import { Page, expect, test } from '@playwright/test';

import { BeneficiaireAjoute } from '../simulators/bank/src/w8n/beneficiaires';
import { attendreFinAnimations, sansFauteGrave } from './support/attente';
import { approuverSurTelephone } from './support/clavier-sdk';
import { appelerService, publierService } from './support/service-application';
import {
  BANQUE,
  EntreeJournal,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The beneficiary journey's services over both simulators, through the running application's own
// services after a real login, and the screens that end the journey without a creation.

const PERSONA = 'entreprise-multi-comptes';
const CODE = '13579';
/** Accounts of another bank, of the bank itself, and IBANs the bank's fixtures give a level. */
const AILLEURS = 'FR0316106000120001234567890';
const ORV = 'FR5114508000100987654321034';
const NON_ENGAGEANTE = 'FR1030004005110007654321098';
const BLOQUEE = 'FR9030004005110001112223334';

type Cle = '__creationBeneficiaire' | '__beneficiaires';
const appeler = (page: Page, cle: Cle, methode: string, ...args: unknown[]) =>
  appelerService(page, cle, methode, ...args);

/** Puts a record in progress, as the IBAN entry fills it. */
function enCours(page: Page, beneficiaire: object | null): Promise<void> {
  return page.evaluate((b) => {
    (
      window as unknown as { __creationBeneficiaire: { beneficiaireEnCours: object | null } }
    ).__creationBeneficiaire.beneficiaireEnCours = b;
  }, beneficiaire);
}

const operations = async (page: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(page)).filter((e) => e.operation === operation);

test.beforeEach(async ({ page }) => {
  await page.request.post(`${BANQUE}/__sim/reset`);
  await reglerTelephone(page, {
    plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } },
  });
  await seConnecter(page, PERSONAS.entreprise);
  await publierService(page, 'CreationBeneficiaireService', '__creationBeneficiaire');
  await publierService(page, 'BeneficiaireService', '__beneficiaires');
});

test('a beneficiary of another bank: looked up, sent normalised, approved on the phone, finalised as typed', async ({
  page,
  request,
}) => {
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    ok: true,
  });
  const iban = await appeler(page, '__beneficiaires', 'recupererIBAN', AILLEURS);
  expect(iban.valeur).toEqual({
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'Crédit des Alpes',
    nom: null,
  });
  expect(await appeler(page, '__beneficiaires', 'recupererBeneficiaire', AILLEURS)).toMatchObject({
    ok: false,
    scenario: 'A4',
  });
  const saisie = {
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'Crédit des Alpes',
    nom: 'Élodie Müller',
    adresse: '3 allée des Cèdres\n73000 Chambéry',
    identifiant: "Loyer de l'atelier",
  };
  await enCours(page, { ...saisie, isOrv: false });

  const ajout = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(ajout.valeur).toMatchObject({
    typeAutorisation: 'ENGAGEANTE',
    moyenTypeAuthentification: 'SENTREL_PLUS',
  });
  const [personnalisation] = await operations(page, 'personnaliserAjoutBeneficiaire');
  expect(JSON.parse(personnalisation.corps ?? '')).toEqual({
    iban: AILLEURS,
    codeBIC: 'CALPFRPPXXX',
    banque: 'CREDIT DES ALPES',
    nom: 'ELODIE MULLER',
    adresse: '3 ALLEE DES CEDRES\n73000 CHAMBERY',
    identifiant: "LOYER DE L'ATELIER",
  });
  const { idDemande, idTransactionAuthentification } = ajout.valeur as {
    idDemande: string;
    idTransactionAuthentification: string;
  };

  // Not approved yet: the bank refuses, and the journey reads E6.
  expect(
    await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande),
  ).toMatchObject({
    ok: false,
    scenario: 'E6',
  });
  expect(await approuverSurTelephone(page, idTransactionAuthentification, CODE)).toMatchObject({ ok: true });
  expect(await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande)).toEqual({
    ok: true,
    valeur: { temporisation: false },
  });
  const finalisations = await operations(page, 'finaliserAjoutBeneficiaire');
  expect(JSON.parse(finalisations.at(-1)?.corps ?? '')).toEqual(saisie);
  const ajoutes = (await (await request.get(`${BANQUE}/__sim/beneficiaires`)).json()) as BeneficiaireAjoute[];
  expect(ajoutes).toEqual([expect.objectContaining({ ...saisie, statut: 'V', persona: PERSONA })]);
  // From now on it is an existing beneficiary.
  expect(await appeler(page, '__beneficiaires', 'recupererBeneficiaire', AILLEURS)).toMatchObject({
    ok: true,
    valeur: { nom: 'Élodie Müller', statut: 'V' },
  });
});

test('a non-engaging level is still reserved; a blocked one is reserved and never finalised', async ({
  page,
}) => {
  const banque = {
    codeBIC: 'BLITFRPPXXX',
    banque: 'BANQUE DU LITTORAL',
    nom: 'Le Phare',
    adresse: '',
    identifiant: '',
  };
  await enCours(page, { ...banque, iban: NON_ENGAGEANTE });
  const libre = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(libre.valeur).toMatchObject({ typeAutorisation: 'NON_ENGAGEANTE' });
  expect(await operations(page, 'reserverAjoutBeneficiaire')).toHaveLength(1);
  const { idDemande } = libre.valeur as { idDemande: string };
  expect(
    await appeler(page, '__creationBeneficiaire', 'finaliserAjoutBeneficiaire', idDemande),
  ).toMatchObject({
    ok: true,
  });

  await enCours(page, { ...banque, iban: BLOQUEE });
  const bloque = await appeler(page, '__creationBeneficiaire', 'ajouterBeneficiaire');
  expect(bloque.valeur).toMatchObject({ typeAutorisation: 'BLOQUEE' });
  expect(await operations(page, 'reserverAjoutBeneficiaire')).toHaveLength(2);
});

test('the bank’s refusals reach the journey as its scenario codes', async ({ page }) => {
  const scenario = async (corps: object) =>
    expect((await page.request.post(`${BANQUE}/__sim/scenario`, { data: corps })).status()).toBe(201);
  await scenario({
    operation: 'controlerEligibiliteAjoutBeneficiaire',
    statut: 400,
    corps: { code: '0122' },
    fois: 1,
  });
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    scenario: 'A2',
  });
  await scenario({ operation: 'controlerEligibiliteAjoutBeneficiaire', statut: 500, fois: 1 });
  expect(
    await appeler(page, '__creationBeneficiaire', 'controlerEligibiliteAjoutBeneficiaire'),
  ).toMatchObject({
    scenario: 'E1',
  });
  expect(
    await appeler(page, '__beneficiaires', 'recupererIBAN', 'FR7630006000011234567890188'),
  ).toMatchObject({
    scenario: 'A3',
  });
  // Blanks only: refused here, the bank is not asked.
  expect(await appeler(page, '__beneficiaires', 'recupererIBAN', '  ')).toMatchObject({ scenario: 'A3' });
  expect(await operations(page, 'recupererIBAN')).toHaveLength(1);
  const orv = await appeler(page, '__beneficiaires', 'recupererIBAN', ORV);
  expect(orv.valeur).toMatchObject({ nom: 'ATELIER DUPRÉ ET FILS', banque: 'ORVANNE' });
  const pays = await appeler(page, '__beneficiaires', 'recupererLesPaysZoneSepa');
  expect((pays.valeur as unknown[]).length).toBe(36);
  await scenario({ operation: 'recupererPaysZoneSepa', statut: 503, fois: 1 });
  expect(await appeler(page, '__beneficiaires', 'recupererLesPaysZoneSepa')).toMatchObject({
    scenario: 'A10',
  });
});

test.describe('the screens that end the journey without a creation', () => {
  test('an existing beneficiary with a lower-case "v": its tile and the transfer it may receive', async ({
    page,
  }) => {
    const existant = await appeler(
      page,
      '__beneficiaires',
      'recupererBeneficiaire',
      'FR1420041010050500013M02606',
    );
    await enCours(page, existant.valeur as object);
    await naviguer(page, '/beneficiaire/creation/existant');
    const ecran = page.locator('k4r-beneficiaire-existant');
    await expect(ecran.locator('k4r-tuile-beneficiaire h3')).toHaveText('QUINCAILLERIE MOREL');
    await expect(ecran.locator('[data-ligne="iban"] dd')).toHaveText('FR14 2004 1010 0505 0001 3M02 606');
    await expect(ecran.getByRole('button', { name: 'Effectuer un virement vers ce compte' })).toBeVisible();
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-beneficiaire-existant');
    await ecran.getByRole('button', { name: 'Annuler' }).tap();
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __creationBeneficiaire: { beneficiaireEnCours: unknown } })
            .__creationBeneficiaire.beneficiaireEnCours,
      ),
    ).toBeNull();
  });

  test('the secondary mandatary reads the content server’s text in place of the fixed sentence', async ({
    page,
  }) => {
    await naviguer(page, '/beneficiaire/creation/mandataire-secondaire');
    const ecran = page.locator('k4r-erreur-mandataire-secondaire');
    await expect(ecran.locator('.tb-tuile')).toContainText('mandataire principal');
    await expect(ecran.locator('.tb-tuile p')).not.toHaveText(/veuillez-vous rapprocher/);
    await expect(ecran.locator('main').getByRole('button')).toHaveCount(0);
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-erreur-mandataire-secondaire');
  });

  test('the operation-finished screen goes back to the dashboard', async ({ page }) => {
    await naviguer(page, '/beneficiaire/operation-terminee');
    const ecran = page.locator('k4r-creation-beneficiaire-operation-terminee');
    await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-creation-beneficiaire-operation-terminee');
    await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the invitation to activate strong authentication shows its text', async ({ page }) => {
    await naviguer(page, '/beneficiaire/creation/sentrel-non-actif');
    const ecran = page.locator('k4r-beneficiaire-sentrel-non-actif');
    await expect(ecran.locator('.tb-tuile')).toContainText('Activez-le sur ce téléphone');
    await attendreFinAnimations(page);
    await sansFauteGrave(page, 'k4r-beneficiaire-sentrel-non-actif');
  });
});
