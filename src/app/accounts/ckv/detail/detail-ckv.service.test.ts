/*
 * Runs the detail service against a fake HTTP client and pins down which addresses it reads, which
 * answers it keeps and what each failure becomes. A test subscribes first, then answers the
 * pending request by its address, and only then looks at the `Either` or at the rejection. Two
 * things steer the outcome: what an earlier read left in the cache, and which bank services were
 * added to `rest.services`. Cache claims are proved by counting requests, since a read served from
 * the cache sends none.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { cotes } from '../../../../testing/cotes-either';
import {
  ENTETE_CHAINE,
  RestFactice,
  carteApi,
  configurerRestFactice,
} from '../../../../testing/rest-factice';
import { Compte, SyntheseComptes } from '../../synthese';
import { DetailCkvService, TEXTE_COMPTE_INCONNU } from './detail-ckv.service';
import { EncoursDebitDiffere } from './encours-debit-differe';
import { TypeOperations } from './type-operations';

const BASE = 'https://banque.test/ws_w8n_mobile/api';
const SYNTHESE_ADRESSE = `${BASE}/comptes/synthese`;
/**
 * The keys must equal the `CLE_` constants of the service, which looks its addresses up by them.
 * `{numeroCompte}` is filled in place and `{?typeOperations}` becomes the query: "001" with
 * IMPUTEES gives `/comptes/001/operations?typeOperations=IMPUTEES`.
 */
const CARTE = carteApi({
  recupererSyntheseComptes: SYNTHESE_ADRESSE,
  listerOperationsCompte: `${BASE}/comptes/{numeroCompte}/operations{?typeOperations}`,
  recupererSoldesCompte: `${BASE}/comptes/{numeroCompte}/soldes`,
  recupererEncoursCarteDebitDiffere: `${BASE}/comptes/{numeroCompte}/encours-cartes`,
  recupererDecouvertEtFC: `${BASE}/comptes/{numeroCompte}/decouvert`,
});

const COMPTE: Compte = { numero: '001', solde: 120.5 };
/**
 * Built for the lookup failures as well: "002" stands twice among the current accounts, and "003"
 * stands only among the savings, where the lookup does not search.
 */
const SYNTHESE: SyntheseComptes = {
  comptesBancaires: { nombreComptes: 3, comptes: [COMPTE, { numero: '002' }, { numero: '002' }] },
  comptesEpargnesEtPlacements: { nombreComptes: 1, comptes: [{ numero: '003' }] },
};

let rest: RestFactice;
let service: DetailCkvService;

// The fake must be configured before the service is injected, because the service takes its
// dependencies when it is created.
beforeEach(() => {
  rest = configurerRestFactice(CARTE);
  service = TestBed.inject(DetailCkvService);
});
// Fails the test when a request was sent but never expected, so a read that should have come from
// the cache cannot pass unnoticed.
afterEach(() => rest.http.verify());

const echec = (status: number) => ({ status, statusText: 'Erreur' });

/** Subscribes, answers the one request with `reponse`, and gives the only value of a stream that completes. */
async function lire<T>(
  flux: Observable<T>,
  adresse: string,
  reponse: object | number | 'reseau',
): Promise<T> {
  const valeurs: T[] = [];
  let termine = false;
  // The promise body runs at once, so the subscription has already sent its request when
  // `expectOne` looks for it below. Awaiting before answering would block for ever.
  const fin = new Promise<void>((resoudre, rejeter) =>
    flux.subscribe({
      next: (v) => valeurs.push(v),
      error: rejeter,
      // The comma expression sets the flag before it releases the `await`, so `termine` is true by
      // the time it is checked.
      complete: () => ((termine = true), resoudre()),
    }),
  );
  const requete = rest.http.expectOne(adresse);
  // A network failure has no HTTP status of its own, so it goes through `error` rather than
  // `flush`; a number is flushed as a failed answer with that status, and an object as a success.
  if (reponse === 'reseau') requete.error(new ProgressEvent('error'));
  else if (typeof reponse === 'number') requete.flush({ code: 'KO' }, echec(reponse));
  else requete.flush(reponse);
  await fin;
  // Rejects a stream that emits twice or completes empty; the non-null assertion on the first
  // value rests on this check.
  expect([termine, valeurs.length]).toEqual([true, 1]);
  return valeurs[0]!;
}

describe('DetailCkvService.listerOperationsCompte', () => {
  const adresse = (type: string) => `${BASE}/comptes/001/operations?typeOperations=${type}`;

  it('reads the whole answer with the loader; a 206 stays a success with its status and body', async () => {
    const operations = [{ libelle: 'CB', montant: 12, codeSens: 'D' }];
    // `firstValueFrom` subscribes immediately, which leaves the request pending for the lines
    // below; the result is awaited only after the flush.
    const lecture = firstValueFrom(service.listerOperationsCompte('001', TypeOperations.IMPUTEES));
    const requete = rest.http.expectOne(adresse('IMPUTEES'));
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush(operations, { status: 206, statusText: 'Partial Content' });
    const { succes } = cotes(await lecture);
    // The left side holds the whole response and not just its body, otherwise a caller could not
    // tell an incomplete 206 from a 200.
    expect(succes).toBeInstanceOf(HttpResponse);
    expect([succes?.status, succes?.body]).toEqual([206, operations]);
  });

  // Only the 404 has a handler of its own in the service. The 500, the 401 and the missing answer
  // all fall to its default one, hence the same "E1".
  it.each<[string, number | 'reseau', string]>([
    ['a 404: no such operation', 404, 'AUCUNE_OPERATION'],
    ['a 500', 500, 'E1'],
    ['a 401, once the client has opened its popin', 401, 'E1'],
    ['no answer at all', 'reseau', 'E1'],
  ])('answers %s on the right, and completes', async (_cas, reponse, scenario) => {
    const resultat = await lire(
      service.listerOperationsCompte('001', TypeOperations.A_VENIR),
      adresse('A_VENIR'),
      reponse,
    );
    const erreur = cotes(resultat).echec;
    expect(erreur?.scenario).toBe(scenario);
    expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('is never cached: a second read asks again', async () => {
    for (let i = 0; i < 2; i++) {
      // `lire` expects exactly one request on each pass, so a cached second answer would fail at
      // its `expectOne`.
      await lire(service.listerOperationsCompte('001', TypeOperations.REJETEES), adresse('REJETEES'), []);
    }
  });
});

describe('DetailCkvService.getSyntheseCompte', () => {
  it('finds the one current account of that number in the cached synthesis', async () => {
    // A clone is flushed because the received object may be kept and handed out again; the shared
    // constant must not become that object.
    const premier = lire(service.getSyntheseCompte('001'), SYNTHESE_ADRESSE, structuredClone(SYNTHESE));
    expect(await premier).toEqual(COMPTE);
    // The synthesis is the shared cached record: no second request.
    const encore = await firstValueFrom(service.getSyntheseCompte('001'));
    // Compared by identity: an equal copy would not prove that both reads share one record.
    expect(encore).toBe(await premier);
  });

  // The lookup needs exactly one match. Here the filter finds 0, then 2, then 0 entries, and the
  // last synthesis has no list to filter, which counts as 0.
  it.each<[string, string, SyntheseComptes]>([
    ['a number that is absent', '009', SYNTHESE],
    ['a number that stands twice', '002', SYNTHESE],
    ['a savings account', '003', SYNTHESE],
    ['a synthesis without current accounts', '001', { comptesEpargnesEtPlacements: { nombreComptes: 0 } }],
  ])('fails with "illegal" for %s', async (_cas, numero, synthese) => {
    const lecture = firstValueFrom(service.getSyntheseCompte(numero));
    rest.http.expectOne(SYNTHESE_ADRESSE).flush(structuredClone(synthese));
    await expect(lecture).rejects.toEqual({ scenario: 'illegal', error: TEXTE_COMPTE_INCONNU });
  });

  it('fails with "E1" and the HTTP failure when the synthesis cannot be read', async () => {
    const lecture = firstValueFrom(service.getSyntheseCompte('001'));
    rest.http.expectOne(SYNTHESE_ADRESSE).flush({}, echec(503));
    // A partial match, because the error is a full HTTP failure with more fields than the status.
    await expect(lecture).rejects.toMatchObject({ scenario: 'E1', error: { status: 503 } });
  });
});

describe('DetailCkvService.recupererEncours', () => {
  const adresse = `${BASE}/comptes/001/encours-cartes`;
  // A function rather than a constant: the service writes `visuel` into the very object it
  // receives, so a shared one would carry pictures from one test to the next.
  const encours = (): EncoursDebitDiffere => ({
    listeCarte: [
      { codeVarianteProduit: '001362', identifiantContratCarte: '4970100012345678' },
      { codeVarianteProduit: '009999', identifiantContratCarte: '4970100087654321' },
    ],
    totalMontant: { montant: 80, devise: 'EUR' },
  });

  it('without the bank service "051" answers nothing, with no request', async () => {
    expect(cotes(await firstValueFrom(service.recupererEncours('001')))).toEqual({ succes: null });
    // The predicate accepts every request, so this rules out a call to any address, not just the
    // card one.
    rest.http.expectNone(() => true);
  });

  it('writes each card’s picture into the cached answer; a second read is that same object', async () => {
    // Must come before the call: the bank service is checked when `recupererEncours` is called,
    // not when its result is subscribed to.
    rest.services.add('051');
    const premier = cotes(await lire(service.recupererEncours('001'), adresse, encours())).succes;
    // The first product code has a picture; the second, "009999", is not listed and still gets an
    // entry, with a null path and a default label.
    expect(premier?.listeCarte?.map((c) => c.visuel)).toEqual([
      { chemin: './assets/cartes/carte-visa-business.jpg', libelle: 'Carte Business Standard' },
      { chemin: null, libelle: 'Carte non répertoriée' },
    ]);
    const second = cotes(await firstValueFrom(service.recupererEncours('001'))).succes;
    expect(second).toBe(premier);
  });

  it.each<[string, number | 'reseau']>([
    ['a 500', 500],
    ['no answer', 'reseau'],
  ])('answers "E2" after %s, keeps nothing, and asks again next time', async (_cas, reponse) => {
    rest.services.add('051');
    const erreur = cotes(await lire(service.recupererEncours('001'), adresse, reponse)).echec;
    expect(erreur?.scenario).toBe('E2');
    expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
    // Succeeds only if a new request goes out, which shows that the failure was not stored as the
    // answer for this account.
    await lire(service.recupererEncours('001'), adresse, encours());
  });
});

describe('DetailCkvService.recupererDecAutoFC', () => {
  const adresse = `${BASE}/comptes/001/decouvert`;

  it('without the bank service "090" answers nothing, with no request', async () => {
    expect(cotes(await firstValueFrom(service.recupererDecAutoFC('001')))).toEqual({ succes: null });
    rest.http.expectNone(() => true);
  });

  it('reads the overdraft once per account; its failure is the HTTP failure itself', async () => {
    rest.services.add('090');
    const decouvert = { typeDecouvert: 'DECOUVERT', montantAutorise: 1500 };
    const premier = cotes(await lire(service.recupererDecAutoFC('001'), adresse, decouvert)).succes;
    expect(premier).toEqual(decouvert);
    expect(cotes(await firstValueFrom(service.recupererDecAutoFC('001'))).succes).toBe(premier);

    // Another account is needed to see a failure, since the answer for "001" is now cached and
    // would be served without a request.
    const autre = `${BASE}/comptes/002/decouvert`;
    const erreur = cotes(await lire(service.recupererDecAutoFC('002'), autre, 500)).echec;
    // Unlike the other loaders, the right side is the failure itself with no scenario around it,
    // so a caller reads `status` directly.
    expect(erreur).toBeInstanceOf(HttpErrorResponse);
    expect((erreur as HttpErrorResponse).status).toBe(500);
  });
});

describe('DetailCkvService.getSoldes', () => {
  const adresse = `${BASE}/comptes/001/soldes`;

  /** Reads the synthesis into the cache, then the balances; tells whether the synthesis was dropped. */
  async function syntheseRelue(soldes: object): Promise<boolean> {
    // The order matters: the synthesis must be cached before the balances are read, or there would
    // be nothing to drop.
    const synthese = lire(service.getSyntheseCompte('001'), SYNTHESE_ADRESSE, structuredClone(SYNTHESE));
    const compte = await synthese;
    const resultat = await lire(service.getSoldes('001', compte), adresse, soldes);
    expect(cotes(resultat).succes).toEqual(soldes);
    const relecture = firstValueFrom(service.getSyntheseCompte('001'));
    // `match` accepts zero requests where `expectOne` would throw: none means the synthesis was
    // kept, one means it was dropped. Any request found is answered so that the second read can
    // end.
    const requetes = rest.http.match(SYNTHESE_ADRESSE);
    requetes.forEach((r) => r.flush(structuredClone(SYNTHESE)));
    await relecture;
    return requetes.length === 1;
  }

  // The account's synthesis balance is 120.5. An operational 120.5 keeps the cache and 119 drops
  // it; a book balance of 119 alone is not compared, so the cache stays.
  it.each<[string, object, boolean]>([
    ['the synthesis balance', { soldeOperationnel: { montant: 120.5 } }, false],
    ['another operational balance', { soldeOperationnel: { montant: 119 } }, true],
    ['no operational balance', { soldeComptable: { montant: 119 } }, false],
  ])('with %s, the next synthesis read goes to the bank: %s', async (_cas, soldes, relue) => {
    expect(await syntheseRelue(soldes)).toBe(relue);
  });

  it.each<[string, number | 'reseau']>([
    ['a 500', 500],
    ['no answer', 'reseau'],
  ])('answers "E3" after %s', async (_cas, reponse) => {
    const erreur = cotes(await lire(service.getSoldes('001', COMPTE), adresse, reponse)).echec;
    expect(erreur?.scenario).toBe('E3');
    expect(erreur?.error).toBeInstanceOf(HttpErrorResponse);
  });

  it('is never cached', async () => {
    // The balance equals that of `COMPTE`, so only the balance requests are at play here.
    await lire(service.getSoldes('001', COMPTE), adresse, { soldeOperationnel: { montant: 120.5 } });
    await lire(service.getSoldes('001', COMPTE), adresse, { soldeOperationnel: { montant: 120.5 } });
  });
});
