/*
 * Calls the transfer services inside the running page, then checks their results, the entry
 * context, the popins and the bank simulator's journal. `ouvrirSession` must come first: it resets
 * the bank, prepares the phone, logs in and publishes the two services that `appeler` reaches by
 * key. The entry context is the state shared between calls: `saisir` fills it, the personalisation
 * sends it and the abandon popin empties it. A failing call comes back from `appeler` as a value
 * with `ok: false`, so a failure is compared like a success. Scripted bank answers are posted
 * ahead of the call they are meant for.
 */
import { Page, expect, test } from '@playwright/test';

import { VirementEmis } from '../simulators/bank/src/w8n/virements';
import { attendrePopinFermee, attendrePopinOuverte, sansFauteGrave } from './support/attente';
import { approuverSurTelephone } from './support/clavier-sdk';
import { dashboardCharge } from './support/dashboard';
import { Issue, appelerService, publierService } from './support/service-application';
import {
  BANQUE,
  EntreeJournal,
  PERSONAS,
  journal,
  reglerTelephone,
  seConnecter,
} from './support/session-connectee';

// No transfer screen exists yet: the tests drive the running application's own transfer services, found
// in the simulateur build's injector after a real login, against the bank simulator and the phone's SDK.

const PERSONA = 'entreprise-multi-comptes';
/**
 * Registered with the phone's profile in `ouvrirSession` and given again for the approval: the two
 * uses must agree.
 */
const CODE = '13579';
const SCIERIE = 'FR7630006000011234567890189';
const UTILISATEUR_SIMPLE = '4090012345';

/**
 * These are the names under which `ouvrirSession` publishes the services. The union turns a
 * mistyped key into a compile error.
 */
type Cle = '__virementIp' | '__communVirement';

/** One call of a service of the running application; an observable is read to its end. */
const appeler = (page: Page, cle: Cle, methode: string, ...args: unknown[]): Promise<Issue> =>
  appelerService(page, cle, methode, ...args);

/** Writes into the transfer's entry context as the journey's screens will. */
function saisir(page: Page, champs: Record<string, unknown>): Promise<void> {
  return page.evaluate((c) => {
    const service = (window as unknown as { __virementIp: { saisieVirementIP: object } }).__virementIp;
    // Fields not named keep their value, such as the defaults `estImmediat: true` and
    // `notificationNecessaire: false`. A new object replaces the old one, so a reference taken
    // earlier does not see the change.
    service.saisieVirementIP = { ...service.saisieVirementIP, ...c };
  }, champs);
}

const saisie = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __virementIp: { saisieVirementIP: object } }).__virementIp.saisieVirementIP,
  );

const operations = async (page: Page, operation: string): Promise<EntreeJournal[]> =>
  (await journal(page)).filter((e) => e.operation === operation);

async function ouvrirSession(page: Page, identifiant: string): Promise<void> {
  await page.request.post(`${BANQUE}/__sim/reset`);
  // The profile is the company's whichever identifier logs in. That is enough, since the test with
  // the other user asks for no approval.
  await reglerTelephone(page, {
    plugins: { sdkta: { etat: { profils: [{ persona: PERSONA, code: CODE }] } } },
  });
  await seConnecter(page, identifiant);
  await publierService(page, 'CreationVirementIpService', '__virementIp');
  await publierService(page, 'CommunVirementIpService', '__communVirement');
}

test.describe('as a company with accounts and beneficiaries', () => {
  test.beforeEach(async ({ page }) => {
    await ouvrirSession(page, PERSONAS.entreprise);
    await dashboardCharge(page);
  });

  test('an instant transfer to a beneficiary, from the entry context to the bank, approved on the phone', async ({
    page,
    request,
  }) => {
    expect(await appeler(page, '__virementIp', 'controlerEligibiliteCreationVirement')).toEqual({
      ok: true,
      valeur: { estEligible: true },
    });
    // Each answer feeds the next step: the number of the first debit account is needed to list the
    // accounts it can credit, and both accounts then go whole into the entry.
    const debit = (await appeler(page, '__virementIp', 'listerComptesDebitables')).valeur as {
      groupesComptes: { comptesInternes: { numero: string }[] }[];
    };
    const compteDebitable = debit.groupesComptes[0].comptesInternes[0];
    const credit = (await appeler(page, '__virementIp', 'listerComptesCreditables', compteDebitable.numero))
      .valeur as { groupesComptesBeneficiaires: { comptesBeneficiaires: { iban: string }[] }[] };
    // `find` gives undefined when the first group lacks this IBAN. The test would then fail
    // further down, on the transfer, and not here.
    const compteCreditable = credit.groupesComptesBeneficiaires[0].comptesBeneficiaires.find(
      (b) => b.iban === SCIERIE,
    );
    const mail = (await appeler(page, '__virementIp', 'recupererMailDebiteur')).valeur as {
      adresseMailDebiteur: string;
    };
    const motif = (await appeler(page, '__communVirement', 'transcoderCaracteres', 'Facture n°118: été'))
      .valeur;
    // Capitals throughout, `°` and `:` dropped, and each `é` turned into a plain `E`: the accent
    // goes but the letter stays.
    expect(motif).toBe('FACTURE N118 ETE');

    await saisir(page, {
      compteDebitable,
      compteCreditable,
      montant: 245.3,
      estImmediat: true,
      motif,
      reference: 'CHANTIER 12',
      mailDebiteur: mail.adresseMailDebiteur,
      notificationNecessaire: false,
    });
    // No argument is passed: the request is built from the entry context, so `saisir` has to come
    // before.
    const acquittement = await appeler(page, '__virementIp', 'personnaliserCreationVirement');
    expect(acquittement.valeur).toMatchObject({
      libelleTypeVirement: 'instantané',
      natureVirement: 'INSTANTANE',
      estOperationEngageante: true,
    });
    const [envoi] = await operations(page, 'personnaliserCreationVirement');
    // Compared as raw text from start to end, so the order of the fields, the empty strings and
    // the absence of an extra field all count. The date is matched by its shape alone, since it
    // changes from run to run.
    expect(envoi.corps).toMatch(
      new RegExp(
        '^\\{"compteADebiter":"00012345601","compteACrediter":"FR7630006000011234567890189","montant":245.3,' +
          '"dateExecution":"\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z","dateDuJour":true,' +
          '"motif":"FACTURE N118 ETE","reference":"CHANTIER 12","systemeExploitation":"",' +
          '"typeNavigateurInternet":"","versionNavigateurInternet":"","langueNavigateurInternet":"",' +
          '"resolutionEcran":""\\}$',
      ),
    );

    // Two ids are at work from here. The request's id serves to reserve and later to finalise; the
    // reservation returns the id of the authentication, which is the one the phone approves. The
    // approval has to fall between the two calls.
    const { idDemande } = acquittement.valeur as { idDemande: string };
    const reservation = await appeler(page, '__virementIp', 'reserverCreationVirement', idDemande);
    const { idTransactionAuthentification } = reservation.valeur as { idTransactionAuthentification: string };

    // The person approves the operation with the personal code, on the phone's SDK.
    expect(await approuverSurTelephone(page, idTransactionAuthentification, CODE)).toMatchObject({
      ok: true,
    });

    expect(await appeler(page, '__virementIp', 'finaliserDemandeCreationVirement', idDemande)).toMatchObject({
      ok: true,
    });
    // Read from the bank and not from the application, to see what was really issued. A list of
    // one expected element also rules out a second transfer.
    const emis = (await (await request.get(`${BANQUE}/__sim/virements`)).json()) as VirementEmis[];
    expect(emis).toEqual([
      expect.objectContaining({
        idDemande,
        compteACrediter: SCIERIE,
        montant: 245.3,
        // Not ticked "no notification": the bank is asked to send the e-mail.
        notificationNecessaire: true,
        email: 'comptabilite@menuiserie-lambertin.test',
      }),
    ]);
  });

  test('the abandon popin: only "Oui, abandonner" resets the entry and opens the dashboard', async ({
    page,
  }) => {
    // What the router is asked to open, read from the application's own router.
    await page.evaluate(() => {
      const w = window as unknown as {
        __virementIp: {
          routerBel: {
            router: { events: { subscribe(f: (e: { url?: string; type?: number }) => void): void } };
          };
        };
        __navigations: string[];
      };
      // Created before the subscription, whose callback pushes into it.
      w.__navigations = [];
      // Listening to the router's events catches a navigation however it was asked for, and gives
      // the URL it set out for.
      w.__virementIp.routerBel.router.events.subscribe((e) => {
        // 0: the router's NavigationStart.
        if (e.type === 0 && e.url) w.__navigations.push(e.url);
      });
    });
    const navigations = () =>
      page.evaluate(() => (window as unknown as { __navigations: string[] }).__navigations);
    const popin = page
      .locator('k4r-popins-globales > tb-lightbox')
      .filter({ has: page.locator('k4r-abandon-virement-ip') });
    const abandonner = async () => {
      await page.evaluate(() => {
        const w = window as unknown as {
          __virementIp: { annulerSaisieVirement(): Promise<void> };
          __abandon: Promise<string>;
        };
        // The promise is kept on `window` and not returned: it settles once the popin is answered,
        // so waiting for it here would block the test before it could tap. Both outcomes become
        // plain words, which lets a rejection be compared too.
        w.__abandon = w.__virementIp.annulerSaisieVirement().then(
          () => 'réglée',
          () => 'rejetée',
        );
      });
      await attendrePopinOuverte(popin);
    };
    // Here the promise is returned, so `evaluate` waits until it settles. Call this after the
    // popin has been answered.
    const issue = () => page.evaluate(() => (window as unknown as { __abandon: Promise<string> }).__abandon);

    await saisir(page, { montant: 80, motif: 'LOYER' });
    await abandonner();
    await expect(popin.locator('p')).toHaveText('Etes-vous sûr(e) de vouloir abandonner ce virement\u00a0?');
    await expect(page.getByRole('dialog', { name: 'Fenêtre Abandon' })).toBeVisible();
    await sansFauteGrave(page, 'k4r-popins-globales > tb-lightbox[aria-hidden="false"]');
    await popin.getByRole('button', { name: 'Non, continuer' }).tap();
    await attendrePopinFermee(popin);
    expect(await issue()).toBe('réglée');

    await abandonner();
    await popin.locator('#closePopin').tap();
    await attendrePopinFermee(popin);
    // Closing by the cross counts as a "no": the promise is fulfilled, not rejected, just as with
    // "Non, continuer".
    expect(await issue()).toBe('réglée');
    // After two refusals the entry holds the two defaults and the two values written above, and
    // nothing more.
    expect(await saisie(page)).toEqual({
      estImmediat: true,
      notificationNecessaire: false,
      montant: 80,
      motif: 'LOYER',
    });
    expect(await navigations()).toEqual([]);

    await abandonner();
    await popin.getByRole('button', { name: 'Oui, abandonner' }).tap();
    await attendrePopinFermee(popin);
    expect(await issue()).toBe('réglée');
    expect(await saisie(page)).toEqual({ estImmediat: true, notificationNecessaire: false });
    // The page has been on the dashboard since the start, so its URL alone would prove little. The
    // recorded navigation shows that it was opened again, and once.
    await expect.poll(navigations).toEqual(['/dashboard']);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the bank's failures reach the journey as its scenarios", async ({ page }) => {
    const refus = { code: 'REFUS', message: 'Opération refusée par la banque.' };
    // Each case gives the bank's operation, the service's method, its arguments, the HTTP status,
    // the body and the expected result. Operation and method are separate because they differ in
    // the last case. The same status can lead to different codes: a 404 is A8 when listing debit
    // accounts and A9 when listing credit accounts.
    const cas: [string, string, unknown[], number, object | undefined, Partial<Issue>][] = [
      [
        'controlerEligibiliteCreationVirement',
        'controlerEligibiliteCreationVirement',
        [],
        403,
        refus,
        { scenario: 'A1', userMessage: refus.message },
      ],
      [
        'controlerEligibiliteCreationVirement',
        'controlerEligibiliteCreationVirement',
        [],
        503,
        refus,
        { scenario: 'E1' },
      ],
      [
        'personnaliserCreationVirement',
        'personnaliserCreationVirement',
        [],
        400,
        refus,
        { scenario: 'A6', userMessage: refus.message },
      ],
      [
        'personnaliserCreationVirement',
        'personnaliserCreationVirement',
        [],
        500,
        undefined,
        { scenario: 'E4' },
      ],
      ['reserverCreationVirement', 'reserverCreationVirement', ['DEM-1'], 400, refus, { scenario: 'E5' }],
      ['listerComptesDebitables', 'listerComptesDebitables', [], 404, refus, { scenario: 'A8' }],
      [
        'listerComptesCreditables',
        'listerComptesCreditables',
        ['00012345601'],
        404,
        refus,
        { scenario: 'A9' },
      ],
      [
        'listerComptesCreditables',
        'listerComptesCreditables',
        ['00012345601'],
        500,
        refus,
        { scenario: 'E3' },
      ],
      [
        'finaliserCreationVirement',
        'finaliserDemandeCreationVirement',
        ['DEM-1'],
        500,
        refus,
        { statut: 500 },
      ],
    ];
    for (const [operation, methode, args, statut, corps, attendu] of cas) {
      // Posted just before its call and meant for one call, so that cases on the same operation do
      // not mix. An undefined `corps` disappears from the JSON sent, which leaves a scenario with
      // a status and no body.
      await page.request.post(`${BANQUE}/__sim/scenario`, { data: { operation, statut, corps, fois: 1 } });
      // The second argument names the method and status in the report, since all cases share this
      // line. `toMatchObject` checks the user message just where a case lists it.
      expect(await appeler(page, '__virementIp', methode, ...args), `${methode} ${statut}`).toMatchObject({
        ok: false,
        ...attendu,
      });
    }
  });

  test('offline, a check the person gives up on the network-loss popin is E1, and nothing reached the bank', async ({
    page,
  }) => {
    await page.evaluate(() =>
      (
        window as unknown as { __k4rSimulateurControle: { modifier(r: object): void } }
      ).__k4rSimulateurControle.modifier({
        reseau: 'none',
      }),
    );
    await page.evaluate(() => {
      const w = window as unknown as {
        __virementIp: { controlerEligibiliteCreationVirement(): { subscribe(o: object): void } };
        __controle: Promise<string>;
      };
      // Kept on `window` without being returned, because the call stays pending until the popin is
      // answered. Success and failure both resolve, to `réussi` or to the scenario's code, so an
      // unexpected success would show up in the comparison with `E1`.
      w.__controle = new Promise((resoudre) =>
        w.__virementIp.controlerEligibiliteCreationVirement().subscribe({
          next: () => resoudre('réussi'),
          error: (e: { scenario: string }) => resoudre(e.scenario),
        }),
      );
    });
    const coupure = page.locator('tb-lightbox#coupureReseau');
    await attendrePopinOuverte(coupure);
    await coupure.getByRole('button', { name: 'Accueil' }).tap();
    expect(await page.evaluate(() => (window as unknown as { __controle: Promise<string> }).__controle)).toBe(
      'E1',
    );
    // E1 alone does not prove that the request was held back: a 503 from the bank gives the same
    // code in the cases above. The empty journal does.
    expect(await operations(page, 'controlerEligibiliteCreationVirement')).toEqual([]);
  });

  test('a replay sends the id of the request to copy and nothing else', async ({ page }) => {
    // The entry is filled on purpose: were the replay to send it, `montant` and `motif` would
    // appear in the body compared below.
    await saisir(page, { montant: 12, motif: 'X' });
    expect(await appeler(page, '__virementIp', 'rejouerVirement', 'VIR-20261214-0042')).toMatchObject({
      ok: true,
      valeur: {
        montant: 1840.5,
        typeVirement: 'standard',
        compteACrediter: { intitule: 'Quincaillerie Morel' },
      },
    });
    const envois = await operations(page, 'personnaliserCreationVirement');
    // The exact text of a single body: one request, one field.
    expect(envois.map((e) => e.corps)).toEqual(['{"idDemandeRejeu":"VIR-20261214-0042"}']);
  });

  test("the debtor's address and the journey's texts: what is cached is read once", async ({ page }) => {
    // Through the shared service, two reads cost the bank one call: the second is served from the
    // cache.
    for (let i = 0; i < 2; i++) await appeler(page, '__communVirement', 'recupererMailDebiteur');
    expect(await operations(page, 'recupererMailDebiteur')).toHaveLength(1);
    // Through the transfer service, each read goes to the bank: two more calls on top of the first
    // make 3.
    for (let i = 0; i < 2; i++) await appeler(page, '__virementIp', 'recupererMailDebiteur');
    expect(await operations(page, 'recupererMailDebiteur')).toHaveLength(3);

    // The content server's fragments, as read now.
    const fragments = '/zep/app/k4r/fragments/virements/';
    expect(await appeler(page, '__virementIp', 'recupererJsonMontantFullIp')).toMatchObject({
      ok: true,
      valeur: { titre: 'Montant du virement instantané' },
    });
    // A fragment published without its bloc: the cached reader gives nothing, the fresh one fails.
    for (const nom of ['popin_6902_ckv_zep', 'full_ip_recap_zep']) {
      // Selected by path, not by operation: the fragments are files of the content server.
      await page.request.post(`${BANQUE}/__sim/scenario`, {
        data: { chemin: `${fragments}${nom}.cached.json`, statut: 200, corps: { titre: 'sans bloc' } },
      });
    }
    // Read twice on purpose. The missing text gives null both times, and the journal below shows
    // whether the second read went out again.
    expect(await appeler(page, '__virementIp', 'recupererJsonPopin6902')).toEqual({ ok: true, valeur: null });
    expect(await appeler(page, '__virementIp', 'recupererJsonPopin6902')).toEqual({ ok: true, valeur: null });
    expect(await appeler(page, '__virementIp', 'recupererJsonMRecapitulatifFullIp')).toMatchObject({
      ok: false,
      message: 'Fragment sans bloc de texte',
    });
    const lus = (await journal(page)).filter(
      (e) => e.chemin === `${fragments}popin_6902_ckv_zep.cached.json`,
    );
    // One request for two reads: the empty result is cached as well, so a missing text is not
    // asked for again.
    expect(lus).toHaveLength(1);
  });
});

// Stands outside the block above because its `beforeEach` logs in as the company, while this case
// needs another user.
test('a replay for a user the bank declares not eligible fails A6 with the fixed text, without personalising', async ({
  page,
}) => {
  await ouvrirSession(page, UTILISATEUR_SIMPLE);
  // The refusal comes from the bank's own answer for this user, with no scripted scenario. It
  // carries A6, the code a personalisation refused with a 400 also gets.
  expect(await appeler(page, '__virementIp', 'rejouerVirement', 'VIR-20261214-0042')).toEqual({
    ok: false,
    scenario: 'A6',
    userMessage: "Vous n'êtes pas éligible à la fonctionnalité des virements.",
  });
  // One eligibility check and no personalisation place the stop between the two: the replay asks
  // first and goes no further on a negative answer.
  expect(await operations(page, 'controlerEligibiliteCreationVirement')).toHaveLength(1);
  expect(await operations(page, 'personnaliserCreationVirement')).toEqual([]);
});
