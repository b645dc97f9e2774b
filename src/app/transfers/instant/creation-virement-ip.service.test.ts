/*
 * Drives the instant transfer service against a fake HTTP backend and checks what it sends, how it
 * turns failures into scenarios, and what it keeps between steps. Before each test `configurer`
 * rebuilds the fakes and the service held in the shared variables, so no entry context leaks from
 * one test to the next. Most HTTP tests follow one order: start the call, answer the captured
 * request, then await the result. Awaiting before answering would hang, since nothing else
 * completes the request. After each test the backend is checked for requests nobody expected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ApiMap } from '../../platform/api-map/api-map';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { RegleDeconnexionAutomatique } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService } from '../../shell/popins';
import { TEXTE_NON_ELIGIBLE } from './echecs-virement-ip';
import { CreationVirementIpService } from './creation-virement-ip.service';
import { LibelleTypeVirement } from './types-virement';

const BASE = 'https://banque.test/ws_w8n_mobile/api/virements';
/**
 * The addresses are templates that the service's calls must expand. `{idDemande}` takes an encoded
 * path segment, so "D 1" becomes `D%201`, and `{?numeroCompteADebiter}` becomes a whole query
 * string with its question mark.
 */
const CARTE = carteApi({
  controlerEligibiliteCreationVirement: `${BASE}/eligibilite`,
  personnaliserCreationVirement: `${BASE}/demandes`,
  reserverCreationVirement: `${BASE}/demandes/{idDemande}/reservation`,
  finaliserCreationVirement: `${BASE}/demandes/{idDemande}/finalisation`,
  listerComptesDebitables: `${BASE}/comptes-debitables`,
  listerComptesCreditables: `${BASE}/comptes-creditables{?numeroCompteADebiter}`,
  recupererMailDebiteur: `${BASE}/mail-debiteur`,
});
const CONTENU = 'https://contenu.test/zep/app/k4r/fragments/virements/';
const BLOC = { titre: 'T', texte: '<p>Texte</p>', picto: 'p', lien: '', texteLien: '' };

let rest: RestFactice;
let service: CreationVirementIpService;
let naviguer: ReturnType<typeof vi.fn>;
let getJson: ReturnType<typeof vi.fn>;
let getJsonWithCache: ReturnType<typeof vi.fn>;

/**
 * Builds the fakes first and the service last, because injecting it fixes the test bed's
 * providers. It takes the map as a parameter so that a test can start again with another one.
 */
function configurer(carte: ApiMap): void {
  naviguer = vi.fn(() => Promise.resolve(true));
  // The block sits inside nested lists, as `bloc[0].bloc[0][0]`. The editorial tests expect the
  // bare `BLOC`, so they also prove the unwrapping.
  getJson = vi.fn((): Observable<unknown> => of({ bloc: [{ bloc: [[BLOC]] }] }));
  getJsonWithCache = vi.fn((): Observable<unknown> => of({ bloc: [{ bloc: [[BLOC]] }] }));
  // The configuration is a proxy that answers any key with an address containing that key, so the
  // address read later tells which key the service used. `String(cle)` is needed because a proxy
  // can also be asked for a symbol, which a template string cannot convert by itself.
  rest = configurerRestFactice(carte, [
    { provide: RouterBelService, useValue: { navigate: naviguer } },
    { provide: HttpExternalService, useValue: { getJson, getJsonWithCache } },
    {
      provide: ConfigurationHandler,
      useValue: {
        properties: new Proxy({}, { get: (_cible, cle) => `${CONTENU}${String(cle)}.cached.json` }),
      },
    },
  ]);
  service = TestBed.inject(CreationVirementIpService);
}

beforeEach(() => configurer(CARTE));
// Fails the test if a request was sent and never matched by an `expectOne`. This is what gives
// weight to tests that expect no request at all.
afterEach(() => rest.http.verify());

/** "reseau": no answer, as the browser reports it; "sans-reponse": no answer, as an error object. */
type Echec = number | 'reseau' | 'sans-reponse';

/**
 * Ends a captured request with the wanted failure. `error` produces a response with status 0,
 * whereas `flush` gives a real status with a body, or a null body when `corps` is left out.
 */
function repondre(requete: TestRequest, echec: Echec, corps?: object): void {
  if (echec === 'reseau') requete.error(new ProgressEvent('error'));
  else if (echec === 'sans-reponse') requete.error(new Error('connexion coupée') as unknown as ProgressEvent);
  else requete.flush(corps ?? null, { status: echec, statusText: 'Erreur' });
}

/**
 * Turns an expected failure into a plain value to inspect. `firstValueFrom` subscribes at once, so
 * the request already exists when this function returns its promise.
 */
async function echecDe(lecture: Observable<unknown>): Promise<ScenarioError> {
  return firstValueFrom(lecture).then(
    () => {
      // Both handlers are given to the same `then`, so this error is not caught by the second one:
      // an unexpected success rejects the promise and fails the test.
      throw new Error('un échec était attendu');
    },
    (erreur: ScenarioError) => erreur,
  );
}

/**
 * Each operation is wrapped in a function taking the service, because the table below is built
 * before `beforeEach` has created any service.
 */
type Appel = (s: CreationVirementIpService) => Observable<unknown>;
const MESSAGE = { code: 'REFUS', message: 'Le montant dépasse votre plafond.' };
const eligibilite: Appel = (s) => s.controlerEligibiliteCreationVirement();
const personnalisation: Appel = (s) => s.personnaliserCreationVirement();
const reservation: Appel = (s) => s.reserverCreationVirement('D 1');
const debitables: Appel = (s) => s.listerComptesDebitables();
const creditables: Appel = (s) => s.listerComptesCreditables('00012345601');
const ELIGIBILITE = `${BASE}/eligibilite`;
const DEMANDES = `${BASE}/demandes`;
const RESERVATION = `${BASE}/demandes/D%201/reservation`;
const DEBITABLES = `${BASE}/comptes-debitables`;
const CREDITABLES = `${BASE}/comptes-creditables?numeroCompteADebiter=00012345601`;

describe('failures of the operations, as scenarios', () => {
  // Columns: title, scenario, call, address, failure, body sent back and user message. A row
  // without the last column expects `userMessage` to be undefined even when the body has a
  // message, as for a reservation refused with 400. The same status can lead elsewhere by
  // operation: 403 is A1 for eligibility but E4 for personalisation, and 404 is A8 for debit
  // accounts but A9 for credit accounts.
  it.each<[string, string, Appel, string, Echec, object | undefined, string?]>([
    ['eligibility 400', 'A1', eligibilite, ELIGIBILITE, 400, MESSAGE, MESSAGE.message],
    ['eligibility 403', 'A1', eligibilite, ELIGIBILITE, 403, MESSAGE, MESSAGE.message],
    ['eligibility 404', 'E1', eligibilite, ELIGIBILITE, 404, MESSAGE],
    ['eligibility 500', 'E1', eligibilite, ELIGIBILITE, 500, MESSAGE],
    ['eligibility without network', 'E1', eligibilite, ELIGIBILITE, 'reseau', undefined],
    ['eligibility without answer', 'E1', eligibilite, ELIGIBILITE, 'sans-reponse', undefined],
    ['personalisation 400', 'A6', personnalisation, DEMANDES, 400, MESSAGE, MESSAGE.message],
    ['personalisation 500 with a message', 'E4', personnalisation, DEMANDES, 500, MESSAGE, MESSAGE.message],
    ['personalisation 500 without body', 'E4', personnalisation, DEMANDES, 500, undefined],
    ['personalisation 403', 'E4', personnalisation, DEMANDES, 403, { code: 'X' }],
    ['personalisation without network', 'E4', personnalisation, DEMANDES, 'reseau', undefined],
    ['reservation 400', 'E5', reservation, RESERVATION, 400, MESSAGE],
    ['reservation 500', 'E5', reservation, RESERVATION, 500, MESSAGE],
    ['reservation without network', 'E5', reservation, RESERVATION, 'reseau', undefined],
    ['debit accounts 404', 'A8', debitables, DEBITABLES, 404, MESSAGE],
    ['debit accounts 400', 'E3', debitables, DEBITABLES, 400, MESSAGE],
    ['debit accounts without network', 'E3', debitables, DEBITABLES, 'reseau', undefined],
    ['credit accounts 404', 'A9', creditables, CREDITABLES, 404, MESSAGE],
    ['credit accounts 500', 'E3', creditables, CREDITABLES, 500, MESSAGE],
  ])('%s gives %s', async (_cas, scenario, appel, adresse, echec, corps, userMessage) => {
    const lecture = echecDe(appel(service));
    const requete = rest.http.expectOne(adresse);
    // Each operation of the table must carry this header value, so a new row for a call sent
    // without it would fail here before its scenario is looked at.
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    repondre(requete, echec, corps);
    const erreur = await lecture;
    expect(erreur.scenario).toBe(scenario);
    expect(erreur.userMessage).toBe(userMessage);
    // The failure itself travels with the scenario, for the logs.
    expect(erreur.error).toBeTruthy();
  });

  // The two effects are independent: the logout rule is called once, and the caller still receives
  // a scenario. The body has a message, yet 401 falls under E1 and not under A1 as 400 and 403 do.
  it('a 401 on a read opens the automatic logout, then is E1 like any other failure', async () => {
    const lecture = echecDe(service.controlerEligibiliteCreationVirement());
    repondre(rest.http.expectOne(`${BASE}/eligibilite`), 401, MESSAGE);
    expect((await lecture).scenario).toBe('E1');
    expect(TestBed.inject(RegleDeconnexionAutomatique).show).toHaveBeenCalledOnce();
  });

  it("a map without the entry fails as the operation's other scenario, without any request", async () => {
    // `beforeEach` has already created a service with the full map, and an instantiated test bed
    // refuses new providers. It must be reset before `configurer` runs again, which also replaces
    // `rest`, so the closing check applies to the new backend.
    TestBed.resetTestingModule();
    configurer(carteApi({}));
    const erreur = await echecDe(service.listerComptesDebitables());
    expect(erreur.scenario).toBe('E3');
    // The name of the absent entry has to appear in the error, so that a log tells which operation
    // could not be called.
    expect(String(erreur.error)).toContain('listerComptesDebitables');
  });

  it('the finalisation and the fresh e-mail read pass their failures on unchanged', async () => {
    // The `catch` is attached at once, so the rejection is handled while the e-mail read is still
    // under way. The promise then resolves with the error itself, which can be awaited twice.
    const finalisation = firstValueFrom(service.finaliserDemandeCreationVirement('D1')).catch(
      (e: unknown) => e,
    );
    repondre(rest.http.expectOne(`${BASE}/demandes/D1/finalisation`), 500, MESSAGE);
    const mail = firstValueFrom(service.recupererMailDebiteur()).catch((e: unknown) => e);
    repondre(rest.http.expectOne(`${BASE}/mail-debiteur`), 404, MESSAGE);
    expect(await finalisation).toMatchObject({ status: 500, error: MESSAGE });
    // The caller gets the HTTP error with its status and body, not a scenario object, so code that
    // handles these two operations must read `status` and not `scenario`.
    expect(await finalisation).toBeInstanceOf(HttpErrorResponse);
    expect(await mail).toMatchObject({ status: 404, error: MESSAGE });
  });
});

describe('what the operations send', () => {
  it('the personalisation posts the context as its body, now as date for an execution at once', async () => {
    // Only `Date` is faked. Timers stay real, so nothing that waits on them while the request is
    // answered can be blocked by the frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-15T09:30:12.345Z'));
    try {
      // The spread keeps `estImmediat: true` from the reset context. The date of April 1st set
      // here must therefore lose to the frozen "now" of March 15th in the body.
      service.saisieVirementIP = {
        ...service.saisieVirementIP,
        compteDebitable: { numero: '00012345601' },
        compteCreditable: { iban: 'FR7630006000011234567890189' },
        montant: 42,
        dateExecution: new Date('2027-04-01T00:00:00.000Z'),
        motif: 'M',
        reference: 'R',
      };
      const acquittement = { idDemande: 'D1', libelleTypeVirement: LibelleTypeVirement.INSTANTANE };
      const lecture = firstValueFrom(service.personnaliserCreationVirement());
      const requete = rest.http.expectOne({ method: 'POST', url: `${BASE}/demandes` });
      // Compared as text so that the order of the fields is checked along with their values.
      expect(JSON.stringify(requete.request.body)).toBe(
        '{"compteADebiter":"00012345601","compteACrediter":"FR7630006000011234567890189","montant":42,' +
          '"dateExecution":"2027-03-15T09:30:12.345Z","dateDuJour":true,"motif":"M","reference":"R",' +
          '"systemeExploitation":"","typeNavigateurInternet":"","versionNavigateurInternet":"",' +
          '"langueNavigateurInternet":"","resolutionEcran":""}',
      );
      requete.flush(acquittement);
      expect(await lecture).toEqual(acquittement);
    } finally {
      // In a `finally`, because a failed assertion would otherwise leave the frozen date to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // A replay is two requests in sequence: the eligibility check, then the POST. The second does
  // not exist until the first is answered, so the two `expectOne` calls cannot be swapped.
  it('a replay posts the id of the request to copy and nothing else, whatever the context holds', async () => {
    service.saisieVirementIP = { ...service.saisieVirementIP, montant: 10, motif: 'X' };
    const lecture = firstValueFrom(service.rejouerVirement('ORIG-7'));
    rest.http.expectOne(`${BASE}/eligibilite`).flush({ estEligible: true });
    const requete = rest.http.expectOne({ method: 'POST', url: `${BASE}/demandes` });
    // The amount and reason put in the context must not appear: `toStrictEqual` refuses any
    // further field, even an undefined one.
    expect(requete.request.body).toStrictEqual({ idDemandeRejeu: 'ORIG-7' });
    requete.flush({ idDemande: 'D2', montant: 10 });
    expect(await lecture).toEqual({ idDemande: 'D2', montant: 10 });
  });

  // Eligibility has to be the boolean true. The text "true" would pass a mere truthiness test, and
  // here it is refused just like false or an absent field.
  it.each<[string, object, string]>([
    ['false', { estEligible: false }, 'false'],
    ['absent', {}, 'absent'],
    ['a text', { estEligible: 'true' }, 'a text'],
  ])(
    'a replay whose eligibility is %s fails A6 with the fixed text and personalises nothing',
    async (_cas, reponse) => {
      const lecture = echecDe(service.rejouerVirement('ORIG-7'));
      rest.http.expectOne(`${BASE}/eligibilite`).flush(reponse);
      // The strict comparison also shows that this failure has no `error` field: the HTTP call
      // succeeded, so there is no underlying failure to carry, unlike the scenarios of the first
      // table.
      expect(await lecture).toStrictEqual({ scenario: 'A6', userMessage: TEXTE_NON_ELIGIBLE });
      rest.http.expectNone(`${BASE}/demandes`);
    },
  );

  // The refusal keeps the scenario and message of the eligibility call, A1, and is not turned into
  // the A6 of an answer that says "not eligible".
  it('a replay refused by the eligibility check ends with that refusal', async () => {
    const lecture = echecDe(service.rejouerVirement('ORIG-7'));
    repondre(rest.http.expectOne(`${BASE}/eligibilite`), 403, MESSAGE);
    expect(await lecture).toMatchObject({ scenario: 'A1', userMessage: MESSAGE.message });
    rest.http.expectNone(`${BASE}/demandes`);
  });

  // The context's flag and the field sent share a name but have opposite meanings. A context flag
  // of true sends false; false and undefined both send true, so a flag never set means that the
  // notification goes out.
  it.each<[string, boolean | undefined, boolean]>([
    ['ticked "no notification"', true, false],
    ['not ticked', false, true],
    ['never set', undefined, true],
  ])('the finalisation, %s, sends the negation and the typed address', async (_cas, drapeau, envoye) => {
    service.saisieVirementIP = {
      ...service.saisieVirementIP,
      notificationNecessaire: drapeau,
      mailDebiteur: 'odile@menuiserie.test',
    };
    const fin = firstValueFrom(service.finaliserDemandeCreationVirement('D/1'));
    // The slash in "D/1" has to be encoded as `%2F`; left as it is, it would split the id into two
    // path segments and reach another address.
    const requete = rest.http.expectOne({ method: 'POST', url: `${BASE}/demandes/D%2F1/finalisation` });
    expect(requete.request.body).toStrictEqual({
      notificationNecessaire: envoye,
      email: 'odile@menuiserie.test',
    });
    requete.flush({});
    await fin;
  });

  // The second turn finds a new request and a different address. A cached answer would fail twice
  // over: no request to expect, and the first address given back.
  it('each e-mail read asks the bank again', async () => {
    for (const adresse of ['a@b.test', 'c@d.test']) {
      const lecture = firstValueFrom(service.recupererMailDebiteur());
      rest.http.expectOne(`${BASE}/mail-debiteur`).flush({ adresseMailDebiteur: adresse });
      expect(await lecture).toEqual({ adresseMailDebiteur: adresse });
    }
  });
});

describe('the entry context', () => {
  // Moves each field away from its reset value, so a field forgotten by a reset shows up in the
  // comparison.
  function remplir(): void {
    service.saisieVirementIP = { compteDebitable: { numero: '1' }, montant: 5, estImmediat: false };
    service.acquittementDemandeVirementIP = { idDemande: 'D1' };
    service.virementEnEchec = true;
    service.virementMessageErreur = 'KO';
    service.beneficiaire = 'FR76';
    service.eligibiliteMessage = 'Non éligible';
  }

  // The same expected state is compared before and after, which ties the initial values to those
  // of the reset. The comparison is strict, so a reset that left `compteDebitable` or `montant`
  // present as undefined would fail.
  it('starts reset, and the reset is exact, keeping the eligibility text and the abandon popin', () => {
    const popin = { open: vi.fn() } as unknown as PopinGlobale<void>;
    // The popin is registered after the service was created, so the service cannot have taken its
    // reference at construction; it has to find it later in the registry.
    TestBed.inject(RegistrePopinsService).enregistrer(POPINS_GLOBALES.abandonVirementIp, popin);
    // A function and not an object, so that each call reads the service's current fields instead
    // of a copy taken before the reset.
    const etat = () => ({
      saisie: service.saisieVirementIP,
      acquittement: service.acquittementDemandeVirementIP,
      echec: service.virementEnEchec,
      message: service.virementMessageErreur,
      beneficiaire: service.beneficiaire,
    });
    const reinitialise = {
      saisie: { estImmediat: true, notificationNecessaire: false },
      acquittement: null,
      echec: false,
      message: null,
      beneficiaire: null,
    };
    expect(etat()).toStrictEqual(reinitialise);
    remplir();
    service.viderContexteVirement();
    expect(etat()).toStrictEqual(reinitialise);
    expect(service.eligibiliteMessage).toBe('Non éligible');
    expect(service.lightBoxAbandonVirementIpRef).toBe(popin);
  });

  // Logout goes further than `viderContexteVirement`: the eligibility text survives the reset
  // between two transfers but not the end of the session.
  it('a logout clears everything of the journey, the eligibility text included', () => {
    remplir();
    rest.deconnecter();
    expect(service.saisieVirementIP).toStrictEqual({ estImmediat: true, notificationNecessaire: false });
    expect([service.acquittementDemandeVirementIP, service.beneficiaire, service.eligibiliteMessage]).toEqual(
      [null, null, null],
    );
  });
});

describe('the abandon', () => {
  // The outcome depends on how the popin's promise ends. Leaving the journey is a rejection with
  // the reason "bouton"; a resolution, a rejection without reason and one with "Escape key" all
  // keep the entry. Treating every rejection as an abandon would lose the entry on a mere Escape.
  it.each<[string, (popin: { close: () => void; cancel: (raison?: unknown) => void }) => void, boolean]>([
    ['"Oui, abandonner" resets and opens the dashboard', (p) => p.cancel('bouton'), true],
    ['"Non, continuer" does nothing', (p) => p.close(), false],
    ['the cross does nothing', (p) => p.cancel(), false],
    ['Escape does nothing', (p) => p.cancel('Escape key'), false],
  ])('%s, and the promise settles without rejecting', async (_cas, repondrePopin, abandonne) => {
    let fin: { close: () => void; cancel: (raison?: unknown) => void } | undefined;
    const popin = {
      open: vi.fn(
        () =>
          new Promise((resoudre, rejeter) => {
            // The promise's executor runs during `open`, so `fin` is set as soon as
            // `annulerSaisieVirement` has opened the popin. This is why it can be used below
            // without waiting.
            fin = { close: () => resoudre(undefined), cancel: rejeter };
          }),
      ),
    };
    TestBed.inject(RegistrePopinsService).enregistrer(
      POPINS_GLOBALES.abandonVirementIp,
      popin as unknown as PopinGlobale<void>,
    );
    service.saisieVirementIP = { montant: 12, estImmediat: true };
    const abandon = service.annulerSaisieVirement();
    expect(popin.open).toHaveBeenCalledOnce();
    repondrePopin(fin!);
    // The caller may ignore the promise, so even the popin's rejections must end as a plain
    // resolution; otherwise closing with the cross would raise an unhandled rejection.
    await expect(abandon).resolves.toBeUndefined();
    expect(service.saisieVirementIP).toStrictEqual(
      abandonne ? { estImmediat: true, notificationNecessaire: false } : { montant: 12, estImmediat: true },
    );
    // The nesting reads from outside in: the list of calls, the arguments of one call, then the
    // route commands. The empty list proves that no navigation took place.
    expect(naviguer.mock.calls).toEqual(abandonne ? [[['/dashboard']]] : []);
  });
});

describe('the editorial texts', () => {
  // Each row ties a method to its configuration key and to the way it is read: "frais" goes
  // through `getJson`, "cache" through `getJsonWithCache`. A new text needs a row here with the
  // reading it is meant to use.
  it.each<[keyof CreationVirementIpService, CleConfiguration, 'frais' | 'cache']>([
    ['recupererJsonPromotionFullIp', 'URL_FULL_IP_EMETTEUR_ZEP', 'frais'],
    ['recupererJsonLoi6902CKVFullIp', 'URL_FULL_IP_VIREMENTS_LOI_6902_CKV', 'frais'],
    ['recupererJsonLoi6902EpargneFullIp', 'URL_FULL_IP_VIREMENTS_LOI_6902_EPARGNE', 'frais'],
    ['recupererJsonBeneficiaireFullIp', 'URL_FULL_IP_BENEFICIAIRE', 'frais'],
    ['recupererJsonPage6902FullIp', 'URL_FULL_IP_VIREMENTS_PAGE_6902', 'frais'],
    ['recupererJsonPopin6902', 'URL_FULL_IP_POPIN_6902', 'cache'],
    ['recupererJsonMontantFullIp', 'URL_FULL_IP_SAISIE_MONTANT', 'frais'],
    ['recupererJsonMDateDiffereFullIp', 'URL_FULL_IP_DATE_DIFFERE', 'frais'],
    ['recupererJsonMRecapitulatifFullIp', 'URL_FULL_IP_RECAPITULATIF', 'frais'],
    ['recupererJsonMConfirmationFullIp', 'URL_FULL_IP_CONFIRMATION', 'frais'],
    ['recupererJsonVirementRejete', 'URL_FULL_IP_VIREMENT_REJETE', 'cache'],
  ])('%s reads %s (%s) and gives its first block', async (methode, cle, lecture) => {
    // Reading the method by its name detaches it from the service, so `call` has to give `this`
    // back when it is run.
    const lire = service[methode] as () => Observable<unknown>;
    expect(await firstValueFrom(lire.call(service))).toEqual(BLOC);
    // Puts the reader that must be used first and the other second, so one pair of assertions
    // serves both kinds of row.
    const [utilise, autre] = lecture === 'frais' ? [getJson, getJsonWithCache] : [getJsonWithCache, getJson];
    // The proxy has put the key in the address, so a method that reads a neighbour's key fails
    // here even though the fake returns the same block for each address.
    expect(utilise).toHaveBeenCalledExactlyOnceWith(`${CONTENU}${cle}.cached.json`);
    expect(autre).not.toHaveBeenCalled();
  });
});
