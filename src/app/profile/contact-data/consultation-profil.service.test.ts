/*
 * Checks the profile service against sources that each test controls: a test HTTP backend for the
 * user information, a Subject for the strong-authentication read and a spy for the editorial
 * texts. beforeEach rebuilds all of them along with the service, so no stored profile passes from
 * one test to the next. Most tests start a read through issue, answer the sources, then await the
 * outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import {
  InfosSentrelPlus,
  LectureInformationsSentrelPlus,
} from '../../shell/shared/informations-sentrel-plus';
import { ConsultationProfilService } from './consultation-profil.service';

const INFOS = 'https://banque.test/ws_w8n_mobile/api/profil/informations-utilisateur';
const CONTENU = 'https://contenu.test/zep/app/k4r/fragments/contacts/';
const UTILISATEUR = { utilisateur: { nom: 'Lambertin', prenom: 'Odile' }, libelleContratBEL: 'Pro' };

let rest: RestFactice;
let service: ConsultationProfilService;
let sentrel: Subject<InfosSentrelPlus>;
let getJson: ReturnType<typeof vi.fn>;

beforeEach(() => {
  sentrel = new Subject();
  // The text sits inside nested blocks; the service must hand back only the innermost object, {
  // texte: '<p>T</p>' }.
  getJson = vi.fn((): Observable<unknown> => of({ bloc: [{ bloc: [[{ texte: '<p>T</p>' }]] }] }));
  // The Proxy answers any configuration key with an address containing that key, so the address
  // requested shows which key the service used.
  rest = configurerRestFactice(carteApi({ recupererInformationsUtilisateur: INFOS }), [
    { provide: LectureInformationsSentrelPlus, useValue: { recupererInformationSentrelPlus: () => sentrel } },
    { provide: HttpExternalService, useValue: { getJson } },
    {
      provide: ConfigurationHandler,
      useValue: { properties: new Proxy({}, { get: (_c, cle) => `${CONTENU}${String(cle)}.cached.json` }) },
    },
  ]);
  service = TestBed.inject(ConsultationProfilService);
});
// Fails a test that leaves a request unclaimed. A cancelled request counts too, so a test that
// cancels one must still claim it with expectOne.
afterEach(() => rest.http.verify());

const echec = (statut: number) => new HttpErrorResponse({ status: statut, statusText: 'KO' });

/**
 * Turns success and failure into plain objects that compare alike. It subscribes as soon as it is
 * called, so the requests are already out when the test answers them.
 */
async function issue(lecture: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(lecture).then(
    (valeur) => ({ ok: valeur }),
    (erreur: unknown) => ({ echec: erreur }),
  );
}

describe('the profile reads', () => {
  it('starts both at once and gives the pair once both answered', async () => {
    const resultat = issue(service.recupererInformationsProfil());
    // Checked before any answer is given: if the reads ran one after the other, this one would not
    // be subscribed yet.
    expect(sentrel.observed).toBe(true);
    rest.http.expectOne(INFOS).flush(UTILISATEUR);
    sentrel.next({ statutSentrelPlus: 'ACTIF', nomTerminal: 'iPhone' });
    // forkJoin waits for completion, not just a value; without this the pair would never arrive.
    sentrel.complete();
    expect(await resultat).toEqual({
      ok: [UTILISATEUR, { statutSentrelPlus: 'ACTIF', nomTerminal: 'iPhone' }],
    });
  });

  it('counts a 404 of the strong-authentication read as none', async () => {
    const resultat = issue(service.recupererInformationsProfil());
    rest.http.expectOne(INFOS).flush(UTILISATEUR);
    // The replacement null completes by itself, so the pair forms with no further signal from the
    // Subject.
    sentrel.error(echec(404));
    expect(await resultat).toEqual({ ok: [UTILISATEUR, null] });
  });

  it('passes another strong-authentication failure on unchanged', async () => {
    const resultat = issue(service.recupererInformationsProfil());
    const erreur = echec(500);
    // The user information is still unanswered here: one failure ends the pair without waiting for
    // the other read.
    sentrel.error(erreur);
    expect(await resultat).toEqual({ echec: erreur });
    // The user-information read was cancelled with the pair.
    rest.http.expectOne(INFOS);
  });

  it('turns any failure of the user information into E1', async () => {
    const resultat = issue(service.recupererInformationsUtilisateur());
    rest.http.expectOne(INFOS).flush(null, { status: 503, statusText: 'KO' });
    const { echec: erreur } = (await resultat) as { echec: { scenario: string; error: HttpErrorResponse } };
    // The scenario is added around the HTTP failure, whose status, 503, stays readable in error.
    expect([erreur.scenario, erreur.error.status]).toEqual(['E1', 503]);
  });

  it.each<[keyof ConsultationProfilService, string]>([
    ['recupererJsonContactsInformation', 'URL_DONNEES_CONTACTS_INFORMATION'],
    ['recupererJsonContactsProfilMaj', 'URL_DONNEES_CONTACTS_PROFIL_MAJ'],
    ['recupererJsonContactsConsultationHaut', 'URL_DONNEES_CONTACTS_CONSULTATION_HAUT'],
  ])('%s reads the first block of %s', async (operation, cle) => {
    // The key type also covers fields, hence the cast. Taking the method off the object loses its
    // this, which call puts back.
    const lire = service[operation] as () => Observable<unknown>;
    expect(await firstValueFrom(lire.call(service))).toEqual({ texte: '<p>T</p>' });
    expect(getJson).toHaveBeenCalledWith(`${CONTENU}${cle}.cached.json`);
  });

  it('passes an unreadable text on as a failure', async () => {
    getJson.mockReturnValue(throwError(() => echec(404)));
    expect(await issue(service.recupererJsonContactsInformation())).toEqual({ echec: echec(404) });
  });

  it('a logout drops what the profile loaded', () => {
    service.infosUtilisateur = UTILISATEUR;
    service.infosSentrelPlus = { statutSentrelPlus: 'ACTIF' };
    // The logout reaches the service through the subscription made in its constructor; the test
    // never calls vider itself.
    rest.deconnecter();
    expect([service.infosUtilisateur, service.infosSentrelPlus]).toEqual([null, null]);
  });
});
