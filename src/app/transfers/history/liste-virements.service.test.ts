/*
 * Checks how the transfer list and the conventions are read, and how accounts are marked with
 * their convention. Requests go to a fake HTTP backend: a test subscribes, picks up the pending
 * request, flushes an answer and then awaits the result. The fake is configured anew before each
 * test and verified after it. Marking sends no request; it changes the given transfers in place.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { ListeVirementsService } from './liste-virements.service';
import { SuiviVirement } from './suivi-virement';

const LISTE = 'https://banque.test/api/virements/historique';
/**
 * A URL template: the conventions test expects {?indSolde} to come out as ?indSolde=false.
 */
const CMC = 'https://banque.test/api/conventions{?indSolde}';

let rest: RestFactice;
let service: ListeVirementsService;

beforeEach(() => {
  rest = configurerRestFactice(carteApi({ listerVirements: LISTE, listerCMC: CMC }));
  service = TestBed.inject(ListeVirementsService);
});
// Fails a test that leaves behind a request it did not expect.
afterEach(() => rest.http.verify());

describe('the transfer list', () => {
  it('reads the list through the chain with the loader, without parameters', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would never end.
    const lecture = firstValueFrom(service.recupererListeVirements());
    const requete = rest.http.expectOne(LISTE);
    expect(requete.request.method).toBe('GET');
    expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
    requete.flush([{ idTransaction: 'T1' }]);
    expect(await lecture).toEqual([{ idTransaction: 'T1' }]);
  });

  // The status picks the scenario: 404 gives A1, the others here E1. The body's message becomes
  // the code for 404 and 500 only; for 503, "Ailleurs" gives way to "Service indisponible".
  // toEqual ignores undefined properties, so the rows without errorCode also accept one that is
  // undefined.
  it.each<[string, number, object | null, object]>([
    [
      '404: no transfer, the message as code',
      404,
      { message: 'Aucun virement' },
      { scenario: 'A1', errorCode: 'Aucun virement' },
    ],
    ['404 without body', 404, null, { scenario: 'A1' }],
    [
      '500: technical, the message as code',
      500,
      { message: 'Panne' },
      { scenario: 'E1', errorCode: 'Panne' },
    ],
    ['500 without message', 500, { code: 'X' }, { scenario: 'E1' }],
    ['another status', 503, { message: 'Ailleurs' }, { scenario: 'E1', errorCode: 'Service indisponible' }],
    ['403', 403, null, { scenario: 'E1', errorCode: 'Service indisponible' }],
  ])('maps its failures: %s', async (_cas, status, corps, attendu) => {
    const lecture = firstValueFrom(service.recupererListeVirements());
    rest.http.expectOne(LISTE).flush(corps, { status, statusText: 'Echec' });
    // Turns the rejection into a value for toEqual; a read that wrongly succeeded would yield its
    // list and fail the comparison.
    const erreur = await lecture.catch((e: unknown) => e);
    expect(erreur).toEqual(attendu);
  });

  it('maps a failure without answer to E1 "Service indisponible"', async () => {
    const lecture = firstValueFrom(service.recupererListeVirements());
    rest.http.expectOne(LISTE).error(new ProgressEvent('error'));
    await expect(lecture).rejects.toEqual({ scenario: 'E1', errorCode: 'Service indisponible' });
  });

  it('passes the failures on unchanged through the bare read', async () => {
    const lecture = firstValueFrom(service.recupererListeVirementsFromAPI());
    // The caller gets the HTTP error itself here, with status and body, and no scenario.
    rest.http.expectOne(LISTE).flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
    await expect(lecture).rejects.toMatchObject({ status: 404, error: { message: 'x' } });
  });
});

describe('the conventions', () => {
  it('without the conventions service: none, and the bank is not asked', async () => {
    expect(await firstValueFrom(service.recupererConventions())).toBeNull();
    rest.http.expectNone(() => true);
  });

  it('with it: the list without balances; a failure gives none', async () => {
    // With this entry the service asks the bank; the test above does without it and gets null.
    rest.services.add('044A');
    const lecture = firstValueFrom(service.recupererConventions());
    rest.http
      .expectOne('https://banque.test/api/conventions?indSolde=false')
      .flush([{ numeroConvention: 'C1' }]);
    expect(await lecture).toEqual([{ numeroConvention: 'C1' }]);
    // A failure must come out as null and not as an error: the history joins this read to the list
    // with forkJoin, where an error would take the transfers down too.
    const echec = firstValueFrom(service.recupererConventions());
    rest.http.expectOne(() => true).flush(null, { status: 500, statusText: 'Erreur' });
    expect(await echec).toBeNull();
  });
});

describe('the convention marks', () => {
  const virement = (debit: string, credit?: string): SuiviVirement => ({
    compteADebiter: { numero: debit },
    ...(credit !== undefined && { compteACrediter: { numero: credit } }),
  });
  const conventions: ConventionMultiComptes[] = [
    { numeroConvention: 'C1', raisonSociale: 'Une', comptes: [{ numeroCompte: 'A' }, { numeroCompte: 'B' }] },
    { numeroConvention: 'C2', raisonSociale: 'Deux', comptes: [{ numeroCompte: 'B' }, { numeroCompte: '' }] },
    { numeroConvention: 'C3', comptes: [{ numeroCompte: 'C' }] },
  ];

  it('marks debited and credited accounts; the last convention that lists an account wins', () => {
    const virements = [virement('A', 'B'), virement('B', 'C'), virement('Z', 'A'), virement('C')];
    service.ajouterConvention({ virements, conventions });
    const marques = virements.map((v) => [
      v.compteADebiter?.convention?.numeroConvention,
      v.compteACrediter?.convention?.numeroConvention,
    ]);
    // In the first row A is listed by C1 alone, while B is listed by C1 and then C2, so C2 marks
    // it. Z is in no convention, and the last transfer has no credited account to mark.
    expect(marques).toEqual([
      ['C1', 'C2'],
      ['C2', 'C3'],
      [undefined, 'C1'],
      ['C3', undefined],
    ]);
    // The mark carries the number and the raisonSociale, without the convention's list of
    // accounts.
    expect(virements[0]!.compteADebiter!.convention).toEqual({
      numeroConvention: 'C1',
      raisonSociale: 'Une',
    });
  });

  it('changes nothing without conventions, nor for accounts without number', () => {
    const virements: SuiviVirement[] = [virement('A'), { compteADebiter: {}, compteACrediter: {} }];
    // The marks are written into the given objects, so only a deep copy taken beforehand can show
    // that nothing changed.
    const avant = structuredClone(virements);
    service.ajouterConvention({ virements, conventions: null });
    expect(virements).toEqual(avant);
    // Conventions are present this time, so it is the missing account numbers that keep the
    // accounts unmarked.
    service.ajouterConvention({ virements: [virements[1]!], conventions });
    expect(virements[1]).toEqual({ compteADebiter: {}, compteACrediter: {} });
  });
});
