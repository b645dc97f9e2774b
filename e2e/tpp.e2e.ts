/*
 * Calls the payment and enrolment services inside the running application, then uses the payment
 * end screens through their button. `beforeEach` resets the simulator, logs in and publishes both
 * services on the window, where `appeler` reaches them by name. Results are compared with three
 * records: what the service returns, what the bank keeps of payments and calls, and what the phone
 * noted as SDK actions and browser openings. The end-screen tests write the current request into
 * the published payment service before they navigate, because the button acts on that request.
 */
import { Page, expect, test } from '@playwright/test';

import type { EnregistrementSimule } from '../simulators/shared/device-control';
import type { ControleSdkta } from '../simulators/device/src/plugins/sdkta/sdkta-controle';
import type { SuiviPaiementTpp } from '../simulators/bank/src/w8n/tpp';
import { attendreFinAnimations, sansFauteGrave } from './support/attente';
import { appelerService, publierService } from './support/service-application';
import { BANQUE, PERSONAS, journal, naviguer, seConnecter } from './support/session-connectee';

// The payment and enrolment screens come next: the TPP services are driven in the running application,
// found in the simulateur build's injector after a real login, against the bank simulator and the phone's
// SDK; the payment end screens are seen as a person sees them.

const RETOUR = 'https://partenaire-paiement.test/retour';
/**
 * Serves both as the debit account expected from the bank and as the one sent back on execution,
 * where the bank's record is checked on its `numero` alone.
 */
const COURANT = {
  numero: '00012345601',
  nom: 'SCIERIE DU VAL',
  type: 'CKV PROFESSIONNEL',
  solde: { montant: 15230.5, devise: 'EUR' },
};

/**
 * The two names published in `beforeEach`; a mistyped name passed to `appeler` is then a compile
 * error.
 */
type Globale = '__paiementTpp' | '__parcoursTpp';
const appeler = (page: Page, globale: Globale, methode: string, ...args: unknown[]) =>
  appelerService(page, globale, methode, ...args);

interface FenetreDeTest {
  /**
   * Written as well as read: the end-screen tests assign it to choose the request that the button
   * rejects.
   */
  __paiementTpp: { demandeEnCours: unknown };
  __k4rSimulateurSdkta: ControleSdkta;
  __k4rSimulateurControle: { enregistrements(type: string): EnregistrementSimule[] };
}

/**
 * The page returns a serialised copy, so a list already read does not grow; call this again to see
 * a later opening, as `expect.poll` does.
 */
const ouvertures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurControle.enregistrements('navigateur'),
  );

/** The SDK actions the phone received from the `depuis`-th command on. */
const actionsSdkDepuis = (page: Page, depuis: number) =>
  page.evaluate(
    (n) =>
      (window as unknown as FenetreDeTest).__k4rSimulateurSdkta
        .commandes()
        .slice(n)
        .map((c) => c.action),
    depuis,
  );

/**
 * The bank simulator's own record, which shows what took effect there and not just what the
 * application reports.
 */
async function suiviPaiements(page: Page): Promise<SuiviPaiementTpp[]> {
  return ((await (await page.request.get(`${BANQUE}/__sim/tpp`)).json()) as { paiements: SuiviPaiementTpp[] })
    .paiements;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${BANQUE}/__sim/reset`);
  // The services are published after the login because they live on the window: a full page load
  // would drop both properties.
  await seConnecter(page, PERSONAS.entreprise);
  await publierService(page, 'PaiementTppService', '__paiementTpp');
  await publierService(page, 'SentrelParcoursTppService', '__parcoursTpp');
});

test('the payment requests as the bank gives them, and its refusals as scenarios', async ({ page }) => {
  const sct = await appeler(page, '__paiementTpp', 'recupererPaiementTPP', 'PR-SCT-001');
  expect(sct.valeur).toMatchObject({
    paiement: { type: 'SCT', compteDebiteur: COURANT, tarif: null },
    tiers: { intermediairePaiement: 'Paiements Partenaire SAS' },
  });
  const ip = await appeler(page, '__paiementTpp', 'recupererPaiementTPP', 'PR-IP-FRAIS');
  expect(ip.valeur).toMatchObject({ paiement: { type: 'IP', tarif: { montant: 1.5, devise: 'EUR' } } });

  // Refused requests with the failure expected for each. The two E6 rows differ only by the return
  // address, which must be `null` when the bank gives none, not simply absent.
  const cas: [string, object][] = [
    [
      'PR-CHARGEMENT-0302',
      { scenario: 'E6', unsuccessfullURL: `${RETOUR}?demande=PR-CHARGEMENT-0302&statut=expire` },
    ],
    ['PR-CHARGEMENT-0302-SANS-ADRESSE', { scenario: 'E6', unsuccessfullURL: null }],
    ['PR-CHARGEMENT-0304', { scenario: 'E15', statut: 500 }],
    ['PR-INCONNUE', { scenario: 'E7', statut: 500 }],
  ];
  // The id passed as second argument to `expect` names the failing row in the report.
  for (const [id, attendu] of cas) {
    expect(await appeler(page, '__paiementTpp', 'recupererPaiementTPP', id), id).toMatchObject({
      ok: false,
      ...attendu,
    });
  }
  // The first logged call is the one for `PR-SCT-001`, made at the top of this test. `?? ''`
  // accepts a missing body and an empty one alike.
  const [premier] = (await journal(page)).filter((e) => e.operation === 'recupererPaiementTPP');
  expect([premier.methode, premier.chemin, premier.corps ?? '']).toEqual([
    'POST',
    '/ws_w8n_mobile/api/tpp/paiements/PR-SCT-001',
    '',
  ]);
});

test('an instant payment executed without approval, then a second execution refused as over', async ({
  page,
}) => {
  const demande = {
    compteDebiteur: COURANT,
    notificationsParEmail: true,
    email: 'compta@scierie-du-val.test',
  };
  // `toEqual` compares the whole answer: the success address comes back at once, with no approval
  // step in between.
  expect(await appeler(page, '__paiementTpp', 'executerPaiementTPP', 'PR-IP-GRATUIT', demande)).toEqual({
    ok: true,
    valeur: {
      autorisation: 'NON_ENGAGEANTE',
      successfullURL: `${RETOUR}?demande=PR-IP-GRATUIT&statut=accepte`,
    },
  });
  // The array must hold exactly one payment, while `objectContaining` leaves its other fields
  // free.
  expect(await suiviPaiements(page)).toEqual([
    expect.objectContaining({
      idDemandePaiement: 'PR-IP-GRATUIT',
      etat: 'execute',
      execution: { numeroCompteDebiteur: '00012345601', notificationsParEmail: true, email: demande.email },
    }),
  ]);
  // Relies on the execution above: the same id and the same data are now refused because the bank
  // has recorded the payment as executed.
  expect(await appeler(page, '__paiementTpp', 'executerPaiementTPP', 'PR-IP-GRATUIT', demande)).toMatchObject(
    {
      ok: false,
      scenario: 'E11',
    },
  );
  // An expired request gives E10 when it is executed, where the loading test above expects E6;
  // both carry the expired address.
  expect(
    await appeler(page, '__paiementTpp', 'executerPaiementTPP', 'PR-EXECUTION-0302', demande),
  ).toMatchObject({
    ok: false,
    scenario: 'E10',
    unsuccessfullURL: `${RETOUR}?demande=PR-EXECUTION-0302&statut=expire`,
  });
});

test("the device check selects the user's profile on the enrolled phone", async ({ page }) => {
  // The login has already sent commands to the SDK. Their number is taken first so that only those
  // of the check are compared.
  const avant = (await actionsSdkDepuis(page, 0)).length;
  const issue = await appeler(page, '__parcoursTpp', 'recupererInfoH6T');
  // The id varies, so only its prefix is tested here; the exact value is compared below with the
  // one sent to the bank.
  expect(issue).toEqual({
    ok: true,
    valeur: { profilH6TActive: true, idSSE: expect.stringMatching(/^SEA-/) },
  });
  const actions = await actionsSdkDepuis(page, avant);
  expect(actions).toEqual(['checkSDK', 'retrieveSSEInfo', 'getProfiles', 'updateSSEInfo']);
  // The token was asked, after the login's own, for the SSE id the check gives back.
  const jeton = (await journal(page)).filter((e) => e.operation === 'genererTokenSentrelPlus').at(-1);
  // With no token call at all, `'{}'` makes this fail as a plain comparison instead of a parsing
  // error.
  expect(JSON.parse(jeton?.corps ?? '{}')).toEqual({
    idSse: (issue.valeur as { idSSE: string }).idSSE,
    type: 'VERIFY_MULTI_PROFILES',
  });
});

test('an SDK still blocked after one forced deactivation fails with its own answer', async ({ page }) => {
  // The scripted answer serves both checks, before and after the deactivation, so the SDK stays
  // blocked.
  await page.evaluate(() =>
    (window as unknown as FenetreDeTest).__k4rSimulateurSdkta.script('checkSDK', { code: '98' }),
  );
  const avant = (await actionsSdkDepuis(page, 0)).length;
  expect(await appeler(page, '__parcoursTpp', 'recupererInfoH6T')).toMatchObject({
    ok: false,
    scenario: undefined,
    sdkReturnCode: '98',
  });
  const actions = await actionsSdkDepuis(page, avant);
  // One deactivation and one new check, then it stops; a longer list would mean that it keeps
  // retrying.
  expect(actions).toEqual(['checkSDK', 'deactivate', 'checkSDK']);
});

test.describe('the payment end screens', () => {
  // Both screens show the same texts; the route, the element and the reason sent to the bank are
  // what differ.
  for (const [chemin, motif] of [
    ['/tpp-paiement/operation-terminee', 'MS03'],
    ['/tpp-paiement/operation-temps-depasse', 'NOAS'],
  ] as const) {
    test(`${chemin}: "Retour à l'accueil" rejects with ${motif}, logs out, then opens the provider`, async ({
      page,
    }) => {
      await page.evaluate(() => {
        (window as unknown as FenetreDeTest).__paiementTpp.demandeEnCours = {
          idDemandePaiement: 'PR-IP-001',
        };
      });
      await naviguer(page, chemin);
      const ecran = page.locator(
        chemin.endsWith('terminee')
          ? 'k4r-tpp-paiement-operation-terminee'
          : 'k4r-tpp-paiement-operation-temps-depasse',
      );
      await expect(ecran.getByRole('heading', { level: 1 })).toHaveText('Opération à valider');
      await expect(ecran).toContainText("Vous n'avez plus d'opération à valider.");
      await expect(ecran).toContainText('Celle-ci à été annulée ou le délai de validation est dépassé.');
      await attendreFinAnimations(page);
      await sansFauteGrave(
        page,
        chemin.endsWith('terminee')
          ? 'k4r-tpp-paiement-operation-terminee'
          : 'k4r-tpp-paiement-operation-temps-depasse',
      );

      await ecran.getByRole('button', { name: "Retour à l'accueil" }).tap();
      await expect(page).toHaveURL(/\/accueil$/);
      // Polled because the opening is recorded on the phone separately from the route change, and
      // may come after it.
      await expect.poll(() => ouvertures(page)).toHaveLength(1);
      const [ouverture] = await ouvertures(page);
      expect(ouverture.detail).toEqual({
        adresse: `${RETOUR}?demande=PR-IP-001&statut=refuse`,
        cible: '_system',
        options: 'location=yes',
      });
      const entrees = await journal(page);
      const rejet = entrees.find((e) => e.operation === 'rejeterPaiementTPP');
      // A logout logged before the rejection must not count, so the first one at or after it is
      // taken. Without a rejection the bound falls to 0, and the check on its body then fails.
      const deconnexion = entrees.find(
        (e) => e.operation === 'deconnexion' && e.instant >= (rejet?.instant ?? 0),
      );
      expect(rejet?.corps).toBe(JSON.stringify({ motif }));
      expect(deconnexion?.statut).toBe(200);
      // The provider must not open before the logout; equal instants are accepted because the two
      // may be stamped alike.
      expect(ouverture.instant).toBeGreaterThanOrEqual(deconnexion!.instant);
      expect(await suiviPaiements(page)).toEqual([
        expect.objectContaining({ etat: 'rejete', motifRejet: motif }),
      ]);
    });
  }

  test('a rejection address that is not https is never opened: logged out and home only', async ({
    page,
  }) => {
    await page.evaluate(() => {
      // Same button as above with another request: what changes is the rejection address given by
      // the bank.
      (window as unknown as FenetreDeTest).__paiementTpp.demandeEnCours = {
        idDemandePaiement: 'PR-ADRESSE-HTTP',
      };
    });
    await naviguer(page, '/tpp-paiement/operation-terminee');
    await page.getByRole('button', { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/accueil$/);
    await expect
      .poll(async () => (await journal(page)).some((e) => e.operation === 'deconnexion'))
      .toBe(true);
    expect(await ouvertures(page)).toEqual([]);
  });

  test('a failed rejection: the service-unavailable popin, then home logged out, no address', async ({
    page,
  }) => {
    // Planned after the login and for one rejection call only, so the logout that follows is
    // answered normally.
    await page.request.post(`${BANQUE}/__sim/scenario`, {
      data: { operation: 'rejeterPaiementTPP', statut: 503, fois: 1 },
    });
    await page.evaluate(() => {
      (window as unknown as FenetreDeTest).__paiementTpp.demandeEnCours = { idDemandePaiement: 'PR-IP-001' };
    });
    await naviguer(page, '/tpp-paiement/operation-temps-depasse');
    await page.getByRole('button', { name: "Retour à l'accueil" }).tap();
    const indisponible = page
      .locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]')
      .filter({ hasText: 'Service indisponible' });
    await indisponible.getByRole('button', { name: 'Ok' }).tap();
    await expect(page).toHaveURL(/\/accueil$/);
    expect(await ouvertures(page)).toEqual([]);
    // The rejection that failed left no trace at the bank, so the payment is not counted as
    // rejected.
    expect(await suiviPaiements(page)).toEqual([]);
  });
});
