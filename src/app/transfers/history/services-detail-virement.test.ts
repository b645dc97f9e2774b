/*
 * Checks the reading of a transfer's PDF proof and the cancellation of a transfer against a fake
 * HTTP backend. Each test follows the same order: `firstValueFrom` subscribes, which sends the
 * request, then the backend finds it and answers, and only then is the promise awaited; awaiting
 * it earlier would block the test. `rest` is set up anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { AnnulationVirementService } from './annulation-virement.service';
import { DetailVirementService } from './detail-virement.service';

const PREUVE = 'https://banque.test/api/virements/{idTransaction}/avis';
const ANNULATION = 'https://banque.test/api/virements/{idDemande}/annulation';

let rest: RestFactice;

beforeEach(() => {
  rest = configurerRestFactice(carteApi({ editerPreuveVirement: PREUVE, annulerVirement: ANNULATION }), [
    DetailVirementService,
  ]);
});
// Fails the test when a request was sent that it did not expect.
afterEach(() => rest.http.verify());

describe('the proof of a transfer', () => {
  it('reads the PDF at the address of its transaction number, through the chain with the loader', async () => {
    const service = TestBed.inject(DetailVirementService);
    expect(service.suiviVirt).toBeNull();
    const lecture = firstValueFrom(service.editerPreuveVirement('VIR 1/2'));
    // The number must stay one path segment: its space becomes %20 and its slash %2F. A raw slash
    // would split it in two and change the address.
    const requete = rest.http.expectOne('https://banque.test/api/virements/VIR%201%2F2/avis');
    expect([requete.request.method, requete.request.headers.get(ENTETE_CHAINE)]).toEqual(['GET', 'loader']);
    requete.flush({ documentPDF: 'JVBE' });
    expect(await lecture).toEqual({ documentPDF: 'JVBE' });
  });

  // The proof does not tell these statuses apart: both reject with E5, and the HTTP failure stays
  // under `error`, where its status can still be read.
  it.each<[string, number]>([
    ['a refusal', 409],
    ['a technical failure', 500],
  ])('any failure is E5 with the failure kept: %s', async (_cas, status) => {
    const lecture = firstValueFrom(TestBed.inject(DetailVirementService).editerPreuveVirement('V'));
    rest.http.expectOne(() => true).flush({ message: 'non' }, { status, statusText: 'Echec' });
    await expect(lecture).rejects.toMatchObject({ scenario: 'E5', error: { status } });
  });
});

describe('the cancellation of a transfer', () => {
  it('posts the five empty browser fields to the address of the request', async () => {
    const lecture = firstValueFrom(TestBed.inject(AnnulationVirementService).annulerVirement('DEM-44'));
    const requete = rest.http.expectOne('https://banque.test/api/virements/DEM-44/annulation');
    expect(requete.request.method).toBe('POST');
    expect(requete.request.body).toEqual({
      systemeExploitation: '',
      typeNavigateurInternet: '',
      versionNavigateurInternet: '',
      langueNavigateurInternet: '',
      resolutionEcran: '',
    });
    requete.flush({ idDemande: 'DEM-44' });
    expect(await lecture).toEqual({ idDemande: 'DEM-44' });
  });

  // Here only 400 gives A7, the other statuses E11. A body that is null or has no `message` adds
  // no `message` key.
  it.each<[string, number, object | null, object]>([
    ['400: A7 with the bank’s message', 400, { message: 'Refusé' }, { scenario: 'A7', message: 'Refusé' }],
    ['400 without message', 400, null, { scenario: 'A7' }],
    ['500: E11 with the message', 500, { message: 'Panne' }, { scenario: 'E11', message: 'Panne' }],
    ['403: E11', 403, { code: 'X' }, { scenario: 'E11' }],
  ])('%s', async (_cas, status, corps, attendu) => {
    const lecture = firstValueFrom(TestBed.inject(AnnulationVirementService).annulerVirement('D'));
    rest.http.expectOne(() => true).flush(corps, { status, statusText: 'Echec' });
    // The rejection is caught as a value so that its keys can be listed below.
    const erreur = (await lecture.catch((e: unknown) => e)) as Record<string, unknown>;
    expect(erreur).toMatchObject(attendu);
    // `toMatchObject` lets extra keys pass, so the key names are compared as well: `error`,
    // `scenario` and, when expected, `message`. The 1 is a filler; only its key counts.
    expect(Object.keys(erreur).sort()).toEqual(Object.keys({ error: 1, ...attendu }).sort());
  });

  it('a failure without answer is E11 without message', async () => {
    const lecture = firstValueFrom(TestBed.inject(AnnulationVirementService).annulerVirement('D'));
    // Plays a network failure: no bank body, only a browser event, which has no `message` to pass
    // on.
    rest.http.expectOne(() => true).error(new ProgressEvent('error'));
    const erreur = (await lecture.catch((e: unknown) => e)) as Record<string, unknown>;
    expect(erreur['scenario']).toBe('E11');
    expect(erreur).not.toHaveProperty('message');
  });
});
