import { Locator, Page, expect, test } from '@playwright/test';

import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import { attendrePopinFermee, attendrePopinOuverte, fautesGraves } from './support/attente';
import { actionsSdk, popinGlobale, scripterSdk, taperCode } from './support/parcours-sentrel';
import { publierService } from './support/service-application';
import {
  BANQUE,
  CODE_PERSONNEL,
  PERSONAS,
  journal,
  naviguer,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// The reactivation of this phone's strong authentication, over both simulators: the bank issues the
// reactivation token and the texts, the simulated SDK proves the contract with the personal code it
// decodes from the keypad's positions and tells a wrong code at its status reads.

interface FenetreDeTest {
  __k4rSimulateurSdkta: ControleSdkta;
  __reactivation: { afficherPopinReactivation(flag?: boolean): void };
}

const ECRAN_CODE = 'k4r-sentrel-reactivation-appareil';
const ECRAN_ATTENTE = 'k4r-sentrel-reactivation-en-cours';
const indisponible = (p: Page) => popinGlobale(p, 'serviceIndisponibleLightbox');
const message = (zone: Locator) => zone.locator('[data-ad-message="cvd_message"]');
const popinAttente = (p: Page, texte: string) =>
  p.locator(`${ECRAN_ATTENTE} k4r-popin-activation > tb-lightbox`).filter({ hasText: texte });

/**
 * Logs in on the enrolled phone, then starts a reactivation as the strong-authentication menu does
 * (its screen comes with the menu): the service is reached through the application's injector.
 */
async function demarrer(
  p: Page,
  reglagesSdk: object = {},
  preparer: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  await reglerTelephone(p, { diagnosticNotifications: 'activees', plugins: { sdkta: reglagesSdk } });
  // Every address the application moves to, so that a screen passed on the way is seen.
  await p.addInitScript(() => {
    const fenetre = window as unknown as { __adresses: string[] };
    fenetre.__adresses = [];
    const pousser = history.pushState.bind(history);
    history.pushState = (etat, titre, adresse) => {
      fenetre.__adresses.push(new URL(String(adresse), location.href).pathname);
      pousser(etat, titre, adresse);
    };
  });
  await seConnecter(p, PERSONAS.entreprise);
  await naviguer(p, '/cgu');
  await preparer();
  await publierService(p, 'ReactivationService', '__reactivation');
  await p.evaluate(() => ((window as unknown as { __adresses: string[] }).__adresses = []));
  await p.evaluate(() => (window as unknown as FenetreDeTest).__reactivation.afficherPopinReactivation());
}

/**
 * The way back of this user, who holds "465A": the control at login, which runs again and, the user's
 * phone being enrolled, leads on through the login chain to the dashboard.
 */
async function retourControle(p: Page): Promise<void> {
  await expect.poll(() => new URL(p.url()).pathname).toBe('/dashboard');
  expect(await p.evaluate(() => (window as unknown as { __adresses: string[] }).__adresses)).toContain(
    '/controler-sentrel-plus',
  );
}

async function saisir(p: Page, chiffres: string): Promise<void> {
  const ecran = p.locator(ECRAN_CODE);
  await taperCode(ecran, chiffres);
  await ecran.getByRole('button', { name: 'Valider' }).tap();
}

const cleDuCode = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta
      .commandes('activate')
      .map((c) => JSON.stringify(c.args).match(/"key":"(pin|retry_pin)"/)?.[1]),
  );

test.beforeEach(async ({ request, page: p }) => {
  await request.post(`${BANQUE}/__sim/reset`);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
});

test('a wrong code first: its message and a retry, then "Réactivation reussie" and the control at login', async ({
  page: p,
}) => {
  await demarrer(p, { lecturesEnCours: 2 });
  await expect(p).toHaveURL(/\/sentrel\/sentrel-reactivation-appareil$/);
  const ecran = p.locator(ECRAN_CODE);
  await expect(ecran.locator('k4r-header h1')).toHaveText('Réactiver mon appareil');
  expect(await fautesGraves(p, ECRAN_CODE)).toEqual([]);

  await saisir(p, '11223');
  await expect(p).toHaveURL(/sentrel-reactivation-appareil$/);
  await expect(message(p.locator(ECRAN_CODE))).toHaveText('Code personnel incorrect. Renouvelez la saisie.');
  await saisir(p, CODE_PERSONNEL);
  await expect(p).toHaveURL(/sentrel-reactivation-en-cours$/);
  const reussite = popinAttente(p, 'Sentrel Plus est maintenant activé');
  await attendrePopinOuverte(reussite);
  expect(await fautesGraves(p, ECRAN_ATTENTE)).toEqual([]);
  expect(await cleDuCode(p)).toEqual(['pin', 'retry_pin']);
  // Two pending reads before each verdict, as the knob asks: the wrong code, then the right one.
  const sdk = await actionsSdk(p);
  const debut = sdk.lastIndexOf('initActivation');
  expect(sdk.slice(debut, debut + 11)).toEqual([
    'initActivation',
    'retrieveSSEInfo',
    'pushActivationData',
    'activate',
    'getStatusActivation',
    'getStatusActivation',
    'getStatusActivation',
    'activate',
    'getStatusActivation',
    'getStatusActivation',
    'getStatusActivation',
  ]);
  await reussite.getByRole('button', { name: 'OK' }).tap();
  await attendrePopinFermee(reussite);
  // A holder of "745C" goes back to the control at login; this user holds none: the dashboard.
  await expect(p).toHaveURL(/\/dashboard$/);
  expect(
    await p.evaluate(() => (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.etat().pushId),
  ).toBeTruthy();
});

test('too many wrong codes: "Saisie incorrecte PIN", then the way back', async ({ page: p }) => {
  await demarrer(p, { tentativesCodeMaximum: 1 });
  await saisir(p, '11223');
  const popin = popinAttente(p, 'Le nombre de saisies incorrectes de votre code personnel a été dépassé.');
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await retourControle(p);
  // Leaving the waiting screen cancels the reactivation, before the control at login's own calls.
  await expect
    .poll(async () => {
      const actions = await actionsSdk(p);
      return actions[actions.lastIndexOf('getStatusActivation') + 1];
    })
    .toBe('cancelActivation');
});

test('another "07" at the end: the service-unavailable popin with [07]', async ({ page: p }) => {
  await demarrer(p, { echecActivation: 'AUTRE_ECHEC' });
  await saisir(p, CODE_PERSONNEL);
  await attendrePopinOuverte(indisponible(p));
  await expect(indisponible(p)).toContainText('[07]');
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await retourControle(p);
});

test('an activate failure keeps the personal-code screen', async ({ page: p }) => {
  await demarrer(p);
  await expect(p).toHaveURL(/sentrel-reactivation-appareil$/);
  await scripterSdk(p, 'activate', { code: '55', libelle: 'REFUS' });
  await saisir(p, CODE_PERSONNEL);
  await attendrePopinOuverte(indisponible(p));
  await expect(indisponible(p)).toContainText('[55]');
  await indisponible(p).getByRole('button', { name: 'Ok' }).tap();
  await attendrePopinFermee(indisponible(p));
  await expect(p).toHaveURL(/sentrel-reactivation-appareil$/);
});

test('an expired code ("92"): the reactivation cancelled, the expired-code popin with its text; its cross → the way back', async ({
  page: p,
}) => {
  await demarrer(p, {}, () =>
    p.evaluate(() =>
      (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.modifier({ codeExpire: true }),
    ),
  );
  const perime = popinGlobale(p, 'mpinPerimeSentrelLightbox');
  await attendrePopinOuverte(perime);
  await expect(perime).toContainText('Réactivation nécessaire');
  expect((await actionsSdk(p)).at(-1)).toBe('cancelActivation');
  await perime.getByRole('button', { name: /Fermer/ }).tap();
  await retourControle(p);
});

test('a suspended service ("SEA_P_UDA_14"): "Tentative de réactivation non aboutie", then the way back', async ({
  page: p,
}) => {
  await demarrer(p, {}, () =>
    scripterSdk(p, 'pushActivationData', { code: 'SEA_P_UDA_14', libelle: 'SUSPENDU' }),
  );
  const popin = popinGlobale(p, 'reactivationNonAboutieSentrelLightbox');
  await attendrePopinOuverte(popin);
  await expect(popin).toContainText('Votre service a été suspendu.');
  await popin.getByRole('button', { name: 'Ok' }).tap();
  await retourControle(p);
});

for (const [cas, bouton, suite] of [
  ['"Activer sur cet appareil" opens the subscription', 'Activer sur cet appareil', 'souscription'],
  ['"Se déconnecter" offers the logout; declined, the control at login', 'Se déconnecter', 'controle'],
] as const) {
  test(`a device not eligible ("SEA_P_UDA_12"): ${cas}`, async ({ page: p }) => {
    await demarrer(p, {}, () =>
      scripterSdk(p, 'pushActivationData', { code: 'SEA_P_UDA_12', libelle: 'NON_ELIGIBLE' }),
    );
    const nonEligible = popinGlobale(p, 'reactivationNonEligibleLightbox');
    await attendrePopinOuverte(nonEligible);
    expect(await fautesGraves(p, 'k4r-popins-globales')).toEqual([]);
    await nonEligible.getByRole('button', { name: bouton }).tap();
    await attendrePopinFermee(nonEligible);
    if (suite === 'souscription') {
      await attendrePopinOuverte(popinGlobale(p, 'popinSouscriptionSentrel'));
      return;
    }
    const deconnexion = popinGlobale(p, 'popinDeconnexionAdhererPlusTard');
    await attendrePopinOuverte(deconnexion);
    await deconnexion.getByRole('button', { name: 'Annuler' }).tap();
    await retourControle(p);
    // No logout since the login (the home screen logs out once before it).
    const operations = (await journal(p)).map((e) => e.operation);
    expect(operations.slice(operations.lastIndexOf('userProfile'))).not.toContain('deconnexion');
  });
}
