// The accounts services against the bank simulator, started as its own process: the personas' real
// synthesis, balances and conventions, and the request log as evidence of what was asked.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EntreeJournal, connecterPersona, demarrerBanqueSimulee } from '../../testing/banque-simulee';
import { cotes } from '../../testing/cotes-either';
import { configurerModuleBanqueSimulee } from '../../testing/module-banque-simulee';
import { AuthentificationService } from '../shell/session';
import { CmcService } from './cmc';
import { ComptesService, SyntheseComptesService } from './synthese';

/**
 * One simulator serves every test here, so its state and request log carry over from test to test
 * unless reset.
 */
const banque = demarrerBanqueSimulee();

/**
 * Keeps the log entries of one operation; their number shows whether an answer came from the bank
 * or from memory.
 */
const requetes = async (operation: string): Promise<EntreeJournal[]> =>
  (await banque.journal()).filter((e) => e.operation === operation);

// The exact request counts below hold only if each test starts from an empty log.
beforeEach(async () => {
  await banque.reinitialiser();
  configurerModuleBanqueSimulee(banque);
});

// Discards the injector and its services, so no synthesis or map kept by one test can answer in
// the next.
afterEach(() => TestBed.resetTestingModule());

/**
 * Resolves the service at each call: within a test it is the same instance, so a second call
 * exercises what the first one kept.
 */
const synthese = () => firstValueFrom(TestBed.inject(SyntheseComptesService).getSyntheseComptes());

describe('the synthesis and the maps against the bank simulator', () => {
  it("reads once per session; after logout the next user's first read asks again and no map is left", async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const premiere = await synthese();
    premiere.conventionsMultiComptes = [];
    // toBe compares identity: the second read must hand back the very object changed above, not a
    // fresh or copied one.
    expect(await synthese()).toBe(premiere);
    expect(await requetes('recupererSyntheseComptes')).toHaveLength(1);

    const comptes = TestBed.inject(ComptesService);
    // The maps are filled from the synthesis by this explicit call, which the lookups below depend
    // on.
    comptes.alimenterMapComptes(premiere);
    expect(comptes.isCompteCKV('00012345601')).toBe(true);
    expect(comptes.getComptesTitre().map((c) => c.numero)).toEqual(['00012345612', '00012345614']);

    // Logging out must drop two things: the four maps, checked next, and the kept synthesis,
    // checked by the next user's read.
    await firstValueFrom(TestBed.inject(AuthentificationService).deconnecterIS());
    expect([comptes.comptes, comptes.comptesCKV, comptes.comptesEVL, comptes.comptesAPT]).toEqual([
      null,
      null,
      null,
      null,
    ]);

    // The next user has no accounts at all: nothing of the previous one may answer.
    await connecterPersona(banque, 'client-sans-compte');
    // Had the first user's synthesis survived, this would resolve instead of rejecting with the
    // bank's 404. The log is not reset between the two logins, hence a total of 2 requests.
    await expect(synthese()).rejects.toMatchObject({ status: 404 });
    expect(await requetes('recupererSyntheseComptes')).toHaveLength(2);
    // With the maps back to null, lookups answer false or an empty list rather than throwing.
    expect(comptes.isCompteCKV('00012345601')).toBe(false);
    expect(comptes.isCompteEVL('00012345611')).toBe(false);
    expect(comptes.getComptesTitre()).toEqual([]);
  });

  // The last column says whether the synthesis must be read again: true means a new object and 2
  // requests in all, false the same object and 1 request.
  it.each([
    ['a balance moved since the synthesis', '00012345602', true],
    ['the balance of the synthesis', '00012345601', false],
    ['no operational balance', '00012345611', false],
  ])('after a balance read with %s, drops the synthesis or keeps it', async (_cas, numero, relue) => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const lue = await synthese();
    // The account may be a current or a savings one, so both lists are searched for its balance as
    // the synthesis knew it.
    const compte = [
      ...(lue.comptesBancaires?.comptes ?? []),
      ...(lue.comptesEpargnesEtPlacements?.comptes ?? []),
    ].find((c) => c.numero === numero);
    const soldes = cotes(
      await firstValueFrom(TestBed.inject(CmcService).recupererSoldesCompte(numero)),
    ).succes;
    // Compares the synthesis's balance with the one just read; the returned boolean tells whether
    // the synthesis was dropped.
    expect(TestBed.inject(SyntheseComptesService).oublierSiPerimee(compte?.solde, soldes)).toBe(relue);
    expect((await synthese()) === lue).toBe(!relue);
    expect(await requetes('recupererSyntheseComptes')).toHaveLength(relue ? 2 : 1);
  });
});

describe('the conventions service against the bank simulator', () => {
  it('with "044A" reads the list without balances, then a convention\'s balances sorted', async () => {
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const cmc = TestBed.inject(CmcService);
    const liste = cotes(await firstValueFrom(cmc.recupererListeConventionSynthese())).succes ?? [];
    // All five statuses come through: the service does not filter, the list screen does that with
    // conventionsAffichees.
    expect(liste.map((c) => c.statutConvention)).toEqual(['A', '5', '6', 'B', '3']);
    expect(liste[0]).not.toHaveProperty('montantSoldeOperationnel');
    expect((await requetes('listerCMC')).map((e) => e.chemin)).toEqual([
      '/ws_w8n_mobile/api/conventions-multi-comptes?indSolde=false',
    ]);

    // The first account's read fails: the list still comes, sorted, that account without balances.
    await banque.scenario({
      chemin: '/ws_w8n_mobile/api/comptes/00012345602/soldes',
      statut: 500,
      corps: { code: 'ERREUR_TECHNIQUE', message: 'KO' },
      fois: 1,
    });
    const comptes = liste[0].comptes ?? [];
    // The convention lists 00012345602 first, so the opposite order after the balance read shows
    // the sorting.
    expect(comptes.map((c) => c.numeroCompte)).toEqual(['00012345602', '00012345601']);
    const soldes = await firstValueFrom(cmc.recupererSoldeComptesCMC(comptes));
    expect(soldes.map((c) => [c.numeroCompte, c.solde?.soldeOperationnel?.montant])).toEqual([
      ['00012345601', 31250.12],
      ['00012345602', undefined],
    ]);
    // The forced answer is played before the route names its operation: count by path.
    const lectures = (await banque.journal()).filter(
      (e) => e.methode === 'GET' && e.chemin.endsWith('/soldes'),
    );
    // Sorting the statuses makes the check independent of the order in which the two reads were
    // logged.
    expect(lectures.map((e) => e.statut).sort()).toEqual([200, 500]);
  });

  it('without "044A" asks nothing; the list itself answers its 404 on the right', async () => {
    await connecterPersona(banque, 'independant-un-compte');
    const cmc = TestBed.inject(CmcService);
    // Lacking the service counts as an empty success, not a failure, and the log confirms that no
    // request left.
    expect(cotes(await firstValueFrom(cmc.recupererListeConventionSynthese()))).toEqual({ succes: [] });
    expect(await requetes('listerCMC')).toEqual([]);

    // Called directly, the list read does reach the bank, and its 404 arrives as a resolved
    // failure value, not a rejected promise.
    const { echec } = cotes(await firstValueFrom(cmc.recupererListeConventions(true)));
    expect(echec).toMatchObject({ status: 404, error: { code: 'AUCUNE_CONVENTION' } });
  });

  it("refuses another client's account: the scenario E2 carries the bank's 403", async () => {
    await connecterPersona(banque, 'independant-un-compte');
    // This account belongs to the persona used in the tests above, not to the one connected here.
    const resultat = await firstValueFrom(TestBed.inject(CmcService).recupererSoldesCompte('00012345601'));
    expect(cotes(resultat).echec).toMatchObject({ scenario: 'E2', error: { status: 403 } });
  });
});
