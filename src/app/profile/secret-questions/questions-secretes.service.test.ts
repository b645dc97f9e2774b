/*
 * Tests the secret-questions service against a fake HTTP backend, then the table of questions it
 * works with. Each request is started through `issue`, which subscribes at once and turns success
 * or failure into a comparable pair; the test then finds the pending request, answers it and
 * awaits the pair. A check after each test rejects requests nobody expected, and several tests
 * rely on it to prove that nothing more was sent. The remaining tests cover the comparison of
 * answers and the state dropped at logout.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { DemandePersonnalisationQuestionsSecretes } from './demande-questions-secretes';
import { listeQuestions } from './question-secrete';
import { QuestionsSecretesService } from './questions-secretes.service';

const BASE = 'https://banque.test/ws_w8n_mobile/api/profil/questions-secretes';
/**
 * The keys are the names the service looks up when it builds an address; {idDemande} is filled in
 * with the encoded request id.
 */
const CARTE = carteApi({
  recupererQuestionsSecretes: BASE,
  controlerEligibiliteModificationQuestionsSecretes: `${BASE}/eligibilite`,
  personnaliserModificationQuestionsSecretes: `${BASE}/demandes`,
  reserverModificationQuestionsSecretes: `${BASE}/demandes/{idDemande}/reservation`,
  finaliserModificationQuestionsSecretes: `${BASE}/demandes/{idDemande}/finalisation`,
});

/**
 * Positions 10 to 14 of the table, so the questions coded 011 to 015, with the answers "réponse 0"
 * to "réponse 4".
 */
const DEMANDE: DemandePersonnalisationQuestionsSecretes = {
  typeAction: 'CREATION',
  choix: listeQuestions.slice(10, 15).map((q, i) => ({ question: q.libelle, reponse: `réponse ${i}` })),
};

type Issue = ['ok', unknown] | ['echec', unknown];
/**
 * Subscribing happens inside the call, so the request is already pending when the test looks for
 * it on the next line. A failure becomes a value too, which keeps an expected error from rejecting
 * the test.
 */
async function issue(flux: Observable<unknown>): Promise<Issue> {
  return firstValueFrom(flux).then(
    (valeur): Issue => ['ok', valeur],
    (erreur: unknown): Issue => ['echec', erreur],
  );
}

/** How the bank answers, or does not. */
const REPONSES: [string, (r: TestRequest) => void][] = [
  ['a 404', (r) => r.flush({ code: 'X', message: 'Rien' }, { status: 404, statusText: 'KO' })],
  ['a 400', (r) => r.flush({ code: 'X', message: 'Refus' }, { status: 400, statusText: 'KO' })],
  ['a 401', (r) => r.flush(null, { status: 401, statusText: 'KO' })],
  ['a 500', (r) => r.flush(null, { status: 500, statusText: 'KO' })],
  ['a 503', (r) => r.flush(null, { status: 503, statusText: 'KO' })],
  ['no answer', (r) => r.error(new ProgressEvent('error'))],
];

describe('QuestionsSecretesService', () => {
  let rest: RestFactice;
  let service: QuestionsSecretesService;

  beforeEach(() => {
    // The fake backend is configured first, because injecting the service builds it, and its
    // constructor subscribes to the logout at once.
    rest = configurerRestFactice(CARTE);
    service = TestBed.inject(QuestionsSecretesService);
  });
  // Fails the test if a request was sent and not claimed by an expectOne.
  afterEach(() => rest.http.verify());

  describe('the failures, each call with its one code', () => {
    // The calls are wrapped in functions because this table is built while the tests are being
    // declared, before beforeEach has created the service. The id 'D 1' holds a space to show that
    // it is encoded as D%201.
    const appels: [string, () => Observable<unknown>, string, string, string | null][] = [
      ['the read', () => service.recupererQuestionsSecretes(), BASE, 'GET', 'E1-SPA022-ERR-RECUPERATION_QS'],
      [
        'the eligibility',
        () => service.controlerEligibiliteModificationQuestionsSecretes(),
        `${BASE}/eligibilite`,
        'GET',
        'E2-SPA022-ERR_ELIGIBILITE',
      ],
      [
        'the personalisation',
        () => service.personnaliserModificationQuestionsSecretes(DEMANDE),
        `${BASE}/demandes`,
        'POST',
        'E3-SPA022-ERR_PERSONNALISER',
      ],
      [
        'the reservation',
        () => service.reserverModificationQuestionsSecretes('D 1'),
        `${BASE}/demandes/D%201/reservation`,
        'POST',
        'E4-SPA022-ERR_RESERVER',
      ],
      [
        'the finalisation',
        () => service.finaliserModificationQuestionsSecretes('D 1'),
        `${BASE}/demandes/D%201/finalisation`,
        'POST',
        'E5-SPA022-ERR_FINALISER',
      ],
    ];
    // Five calls times six answers make thirty cases. A 404 gives A1 on the read but E2 on the
    // eligibility, and a 500 on the read gives E1.
    const cas = appels.flatMap(([appel, lancer, adresse, methode, code]) =>
      REPONSES.map(([reponse, repondre]) => {
        // Only the read tells a user without questions (404) from a failure.
        const attendu = appel === 'the read' && reponse === 'a 404' ? 'A1-SPA022-AUCUNE_QS' : code;
        return [appel, reponse, lancer, adresse, methode, repondre, attendu] as const;
      }),
    );

    it.each(cas)('%s, %s', async (appel, _reponse, lancer, adresse, methode, repondre, attendu) => {
      const resultat = issue(lancer());
      const requete = rest.http.expectOne(adresse);
      expect(requete.request.method).toBe(methode);
      repondre(requete);
      const [etat, erreur] = await resultat;
      expect(etat).toBe('echec');
      // With the scenario taken out, `reste` holds whatever else the error carries, so a detail
      // leaking from the bank's answer would show as an extra key.
      const { scenario, ...reste } = erreur as { scenario: string; error?: unknown };
      expect(scenario).toBe(attendu);
      // The read keeps the HTTP failure beside its code; the others keep nothing, the bank's text least of all.
      expect(Object.keys(reste)).toEqual(appel === 'the read' ? ['error'] : []);
    });

    it('a map without the entry fails with the code too, without a request', async () => {
      // beforeEach has already created a service with the full map; TestBed must be reset before
      // it can be configured again with an empty one.
      TestBed.resetTestingModule();
      rest = configurerRestFactice(carteApi({}));
      service = TestBed.inject(QuestionsSecretesService);
      // The address is computed on subscription inside the stream, so the missing entry arrives as
      // an error with the usual code. No request is claimed here, and the check after the test
      // confirms that none was sent.
      expect(await issue(service.controlerEligibiliteModificationQuestionsSecretes())).toEqual([
        'echec',
        { scenario: 'E2-SPA022-ERR_ELIGIBILITE' },
      ]);
    });
  });

  describe('the requests', () => {
    it('reads the questions and the eligibility with GET and gives the answers back', async () => {
      const lecture = issue(service.recupererQuestionsSecretes());
      rest.http.expectOne(BASE).flush({ questions: [] });
      const eligibilite = issue(service.controlerEligibiliteModificationQuestionsSecretes());
      // A negative eligibility is still a successful call: the service passes the answer on and
      // leaves its meaning to the caller.
      rest.http.expectOne(`${BASE}/eligibilite`).flush({ estEligible: false });
      expect([await lecture, await eligibilite]).toEqual([
        ['ok', { questions: [] }],
        ['ok', { estEligible: false }],
      ]);
    });

    it.each([true, false])(
      'personalises with the request, then reserves without a body even when engaging is %s',
      async (engageante) => {
        const resultat = issue(service.initierModificationQuestionsSecretes(DEMANDE));
        const personnalisation = rest.http.expectOne(`${BASE}/demandes`);
        expect([personnalisation.request.method, personnalisation.request.body]).toEqual(['POST', DEMANDE]);
        // The slash in 'D/7' must become %2F in the next address, or it would add a path segment.
        // The extra field `autre` shows that the whole acknowledgement is copied into the result.
        personnalisation.flush({ idDemande: 'D/7', estOperationEngageante: engageante, autre: 1 });
        // This request exists only from here on: the reservation needs the id that the
        // personalisation has just returned.
        const reservation = rest.http.expectOne(`${BASE}/demandes/D%2F7/reservation`);
        expect([reservation.request.method, reservation.request.body]).toEqual(['POST', null]);
        reservation.flush({ idTransactionAuthentification: 'T-9' });
        expect(await resultat).toEqual([
          'ok',
          {
            idDemande: 'D/7',
            estOperationEngageante: engageante,
            autre: 1,
            idTransactionAuthentification: 'T-9',
          },
        ]);
      },
    );

    it('a failed personalisation reserves nothing', async () => {
      const resultat = issue(service.initierModificationQuestionsSecretes(DEMANDE));
      rest.http.expectOne(`${BASE}/demandes`).flush(null, { status: 500, statusText: 'KO' });
      // The missing expectOne for the reservation matters: had one been sent, the check after the
      // test would fail.
      expect(await resultat).toEqual(['echec', { scenario: 'E3-SPA022-ERR_PERSONNALISER' }]);
    });

    it('a failed reservation fails the whole with its own code', async () => {
      const resultat = issue(service.initierModificationQuestionsSecretes(DEMANDE));
      rest.http.expectOne(`${BASE}/demandes`).flush({ idDemande: 'D1', estOperationEngageante: false });
      rest.http.expectOne(`${BASE}/demandes/D1/reservation`).flush(null, { status: 409, statusText: 'KO' });
      // The personalisation went through, yet the caller gets the reservation's code alone and no
      // partial result.
      expect(await resultat).toEqual(['echec', { scenario: 'E4-SPA022-ERR_RESERVER' }]);
    });

    it('finalises with an empty object as the body', async () => {
      const resultat = issue(service.finaliserModificationQuestionsSecretes('D1'));
      const requete = rest.http.expectOne(`${BASE}/demandes/D1/finalisation`);
      // The finalisation posts {} where the reservation posts null; the two bodies are not
      // interchangeable in these tests.
      expect([requete.request.method, requete.request.body]).toEqual(['POST', {}]);
      requete.flush({ statut: 'OK' });
      expect((await resultat)[0]).toBe('ok');
    });
  });

  describe('the answers compared', () => {
    // Each row gives the answers, whether a duplicate exists, and the first repeated text. For x,
    // y, z, y, x the search starts with row 1 and finds its text again in row 5, so it returns x
    // although the pair of y is complete sooner, in row 4.
    it.each<[string, string[], boolean, string | undefined]>([
      ['five different answers', ['aaaaa', 'bbbbb', 'ccccc', 'ddddd', 'eeeee'], false, undefined],
      ['answers differing only in case', ['Paris', 'paris', 'PARIS', 'pAris', 'parIs'], false, undefined],
      [
        'answers differing only in an accent or a space',
        ['école', 'ecole', 'ecole ', ' ecole', 'ecol e'],
        false,
        undefined,
      ],
      ['rows 2 and 5 equal', ['aaaaa', 'bbbbb', 'ccccc', 'ddddd', 'bbbbb'], true, 'bbbbb'],
      [
        'rows 1 = 3 and 2 = 4: the first text is row 1’s',
        ['xxxxx', 'yyyyy', 'xxxxx', 'yyyyy', 'zzzzz'],
        true,
        'xxxxx',
      ],
      [
        'rows 2 = 4 then 1 = 5: row 1’s, which comes first',
        ['xxxxx', 'yyyyy', 'zzzzz', 'yyyyy', 'xxxxx'],
        true,
        'xxxxx',
      ],
      ['five spaces twice', ['     ', 'bbbbb', '     ', 'ddddd', 'eeeee'], true, '     '],
    ])('%s', (_cas, reponses, enDouble, premier) => {
      // The questions are left blank because the comparison reads the answers alone.
      expect(service.hasDuplicatesReponse(reponses.map((reponse) => ({ question: '', reponse })))).toBe(
        enDouble,
      );
      expect(service.findPremierEltEnDouble(reponses)).toBe(premier);
    });
  });

  it('a logout drops the entry, the action and the non-eligible text', () => {
    service.saisieQuestionsReponses = [{ question: listeQuestions[0], reponse: 'secret' }];
    service.typeAction = 'MODIFICATION';
    service.eligibiliteMessage = 'non';
    // Goes through the subscription made in the service's constructor; the test calls no clearing
    // method itself.
    rest.deconnecter();
    expect([service.saisieQuestionsReponses, service.typeAction, service.eligibiliteMessage]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('viderContexte drops the entry only', () => {
    service.saisieQuestionsReponses = [];
    service.typeAction = 'CREATION';
    service.viderContexte();
    // The action has to survive, since the entry can be dropped while the action is still in use;
    // the logout is what resets both.
    expect([service.saisieQuestionsReponses, service.typeAction]).toEqual([null, 'CREATION']);
  });
});

describe('the table of questions', () => {
  it('holds the nineteen questions in order, each ending with a plain space and "?"', () => {
    // Builds '001' to '019': index 0 gives 1, padded to three digits.
    expect(listeQuestions.map((q) => q.code)).toEqual(
      Array.from({ length: 19 }, (_v, i) => String(i + 1).padStart(3, '0')),
    );
    // The texts are compared and sent as they are, so a no-break space before the question mark,
    // which looks the same on screen, would make a different text.
    expect(listeQuestions.every((q) => q.libelle.endsWith(' ?') && !q.libelle.includes('\u00a0'))).toBe(true);
    expect(new Set(listeQuestions.map((q) => q.libelle)).size).toBe(19);
  });

  it('writes the typographic apostrophe in "010", "015" and "019" only, never the straight one', () => {
    const avecApostrophe = listeQuestions.filter((q) => q.libelle.includes('\u2019')).map((q) => q.code);
    expect(avecApostrophe).toEqual(['010', '015', '019']);
    expect(listeQuestions.some((q) => q.libelle.includes("'"))).toBe(false);
    // Position 14 is code "015", since the codes start at 1 and the positions at 0.
    expect(listeQuestions[14].libelle).toBe('Quel est le nom de votre jouet d\u2019enfant préféré ?');
  });
});
