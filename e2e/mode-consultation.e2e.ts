import { Page, expect, test } from '@playwright/test';

import { attendrePopinOuverte, fautesGraves } from './support/attente';
import { popinGlobale } from './support/parcours-sentrel';
import { publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// In consultation mode (logged in on a phone that is not the reference one), the journeys that end in a
// strong authentication stop at the blocking popin before the bank is asked anything: their eligibility
// request is never sent. Out of it, the same addresses ask the bank, which shows the journal sees them.

interface FenetreDeTest {
  __sentrel: { isModeConsultation: boolean };
}

const demandes = async (p: Page, operation: string) =>
  (await journal(p)).filter((e) => e.operation === operation).length;

/** Opens the address as the application's own links do, without waiting for where it lands. */
const ouvrir = (p: Page, adresse: string) =>
  p.evaluate((a) => {
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, adresse);

const modeConsultation = (p: Page, actif: boolean) =>
  p.evaluate((a) => ((window as unknown as FenetreDeTest).__sentrel.isModeConsultation = a), actif);

test.beforeEach(async ({ page: p }) => {
  await p.request.post(`${BANQUE}/__sim/reset`);
  await seConnecter(p, PERSONAS.entreprise);
  await publierService(p, 'SentrelService', '__sentrel');
});

for (const [journey, adresse, operation, ecranOuvert] of [
  [
    'the IBAN entry',
    '/beneficiaire/creation/saisie-iban',
    'controlerEligibiliteAjoutBeneficiaire',
    'k4r-saisie-iban',
  ],
  [
    "the contact data's phone step",
    '/profil/modification/saisie-telephone',
    'controlerEligibiliteModificationDonneesContact',
    'k4r-profil-modification-telephone',
  ],
] as const) {
  test(`${journey}: in consultation mode the blocking popin, no eligibility request, "Retour" to the dashboard`, async ({
    page: p,
  }) => {
    await modeConsultation(p, true);
    await ouvrir(p, adresse);
    const blocage = popinGlobale(p, 'popinBlocageAppEnConsultation');
    await attendrePopinOuverte(blocage);
    expect(await fautesGraves(p, 'k4r-popins-globales')).toEqual([]);
    await blocage.getByRole('button', { name: 'Retour' }).tap();
    await expect(p).toHaveURL(/\/dashboard$/);
    await expect(p.locator(ecranOuvert)).toHaveCount(0);
    expect(await demandes(p, operation)).toBe(0);

    await modeConsultation(p, false);
    await naviguer(p, adresse);
    await expect(p.locator(ecranOuvert)).toBeVisible();
    expect(await demandes(p, operation)).toBe(1);
  });
}
