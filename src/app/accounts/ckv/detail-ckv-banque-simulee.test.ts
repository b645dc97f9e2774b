// What the current-account detail reads, against the bank simulator started as its own process: the
// persona's real accounts through the application's HTTP chains, and the request log as evidence.
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { connecterPersona, demarrerBanqueSimulee } from '../../../testing/banque-simulee';
import { configurerModuleBanqueSimulee } from '../../../testing/module-banque-simulee';
import { cotes } from '../../../testing/cotes-either';
import { DetailCkvService } from './detail/detail-ckv.service';
import { TypeOperations } from './detail/type-operations';
import { EncaissementService } from './encaissement/encaissement.service';

/**
 * One simulator serves all the tests below, so its state has to be reset between them.
 */
const banque = demarrerBanqueSimulee();

/**
 * The HTTP statuses the simulator logged for one operation, in log order. Its length is the number
 * of requests that really left the application, so an empty list proves that none did.
 */
const lectures = async (operation: string) =>
  (await banque.journal()).filter((e) => e.operation === operation).map((e) => e.statut);

beforeEach(async () => {
  // The reset comes before the module is configured, so each test starts from an empty log and the
  // initial accounts.
  await banque.reinitialiser();
  configurerModuleBanqueSimulee(banque);
});

// Drops the injector, and with it the services and whatever they cached for the persona.
afterEach(() => TestBed.resetTestingModule());

describe('the current-account detail against the bank simulator', () => {
  it('reads a 206 as a success, a 404 as no operation, and asks again at each read', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const detail = TestBed.inject(DetailCkvService);
    const partielles = cotes(
      await firstValueFrom(detail.listerOperationsCompte('00012345602', TypeOperations.IMPUTEES)),
    ).succes;
    // The success side is the full HTTP response, not just its body, because the caller needs the
    // status to tell a 206 from a 200.
    expect(partielles).toBeInstanceOf(HttpResponse);
    expect([partielles?.status, partielles?.body?.length]).toEqual([206, 2]);
    const aucune = cotes(
      await firstValueFrom(detail.listerOperationsCompte('00012345602', TypeOperations.A_VENIR)),
    );
    // A 404 comes back as a value on the failure side with its own scenario, so the stream does
    // not error.
    expect(aucune.echec?.scenario).toBe('AUCUNE_OPERATION');
    await firstValueFrom(detail.listerOperationsCompte('00012345602', TypeOperations.A_VENIR));
    // One entry for the booked operations and two for the upcoming ones: the second identical
    // reading reached the bank again.
    expect(await lectures('listerOperationsCompte')).toEqual([206, 404, 404]);
  });

  it('reads the outstanding once, pictures written into it, and the overdraft of each kind', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const detail = TestBed.inject(DetailCkvService);
    const encours = cotes(await firstValueFrom(detail.recupererEncours('00012345601'))).succes;
    // The bank's card list comes out with a `visuel` on each card, including a fallback label for
    // a card that has no known picture.
    expect(encours?.listeCarte?.map((c) => c.visuel?.libelle)).toEqual([
      'Carte Business Standard',
      'Carte non répertoriée',
    ]);
    // The same object is returned, so the pictures are not worked out a second time, and the log
    // holds a single request.
    expect(cotes(await firstValueFrom(detail.recupererEncours('00012345601'))).succes).toBe(encours);
    expect(await lectures('recupererEncoursCarteDebitDiffere')).toEqual([200]);

    const genres = [];
    // The accounts are read one after the other, which keeps `genres` in the order of the numbers.
    for (const numero of ['00012345601', '00012345602', '00012345603']) {
      genres.push(cotes(await firstValueFrom(detail.recupererDecAutoFC(numero))).succes?.typeDecouvert);
    }
    expect(genres).toEqual(['DECOUVERT', 'FACILITE_CAISSE', 'AUCUN']);
  });

  it('a balance that moved drops the synthesis: the next lookup reads it again', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const detail = TestBed.inject(DetailCkvService);
    const compte = await firstValueFrom(detail.getSyntheseCompte('00012345602'));
    // The account is passed along so that its synthesis balance can be compared with the one just
    // read.
    const soldes = cotes(await firstValueFrom(detail.getSoldes('00012345602', compte))).succes;
    // The synthesis says 15890.4 and the balances say 15790.4. This difference of 100 is what
    // makes the cached synthesis out of date.
    expect([compte.solde, soldes?.soldeOperationnel?.montant]).toEqual([15890.4, 15790.4]);
    await firstValueFrom(detail.getSyntheseCompte('00012345602'));
    // Two entries: the lookup after the balance change was not answered from the cache.
    expect(await lectures('recupererSyntheseComptes')).toEqual([200, 200]);
  });

  it('without the persona’s bank services, asks nothing; another client’s account is refused', async () => {
    await connecterPersona(banque, 'independant-un-compte');
    const detail = TestBed.inject(DetailCkvService);
    // A service the persona does not have gives a success holding null, not a failure, so the
    // screen can treat it as nothing to show.
    expect(cotes(await firstValueFrom(detail.recupererEncours('00034567801')))).toEqual({ succes: null });
    expect(cotes(await firstValueFrom(detail.recupererDecAutoFC('00034567801')))).toEqual({ succes: null });
    const etranger = cotes(
      await firstValueFrom(detail.listerOperationsCompte('00012345601', TypeOperations.IMPUTEES)),
    );
    // The 403 is not given a scenario of its own: it falls under "E1", with the HTTP error kept
    // beside it.
    expect(etranger.echec).toMatchObject({ scenario: 'E1', error: { status: 403 } });
    // The account is not in this persona's synthesis, so the lookup itself fails, as an error of
    // the stream.
    await expect(firstValueFrom(detail.getSyntheseCompte('00012345601'))).rejects.toMatchObject({
      scenario: 'illegal',
    });
    // The two null answers above were given without a request.
    expect(await lectures('recupererEncoursCarteDebitDiffere')).toEqual([]);
    expect(await lectures('recupererDecouvertEtFC')).toEqual([]);
  });

  it('tells the cash-in 404 (a failure of the stream) from the contracts 404 (a right value)', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const encaissement = TestBed.inject(EncaissementService);
    expect(
      (await firstValueFrom(encaissement.recupererEncaissementMonetique('00012345601'))).statutEncaissement,
    ).toBe('O');
    // Here the caller has to handle a rejection, with the same scenario code as the contracts
    // reading below.
    await expect(
      firstValueFrom(encaissement.recupererEncaissementMonetique('00012345603')),
    ).rejects.toMatchObject({
      scenario: 'A_NOT_FOUND',
    });
    // The contracts reading resolves, and the scenario is found on the failure side of the
    // `Either`.
    expect(
      cotes(await firstValueFrom(encaissement.listerContratsMonetiques('00012345603'))).echec?.scenario,
    ).toBe('A_NOT_FOUND');
    expect(
      cotes(await firstValueFrom(encaissement.listerContratsMonetiques('00012345601'))).succes,
    ).toHaveLength(2);
  });
});
