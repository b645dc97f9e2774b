/*
 * Runs the real `Connection90jService` against faked HTTP and popins that settle only when a test
 * says so. A test starts the journey with `parcours()`, answers the control with `controler`,
 * settles the popins its path opens, then answers the reservation with `reserver`, in the order
 * the service sends its requests. The doubles are shared mutable state, rebuilt before each test
 * and read by the service only when the journey runs, so a test changes them before calling
 * `parcours()`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { TbLightboxComponent } from '../../toolkit';
import { ENTETE_CHAINE, RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { SentrelService } from '../etat/sentrel.service';
import { Connection90jService } from './connection-90j.service';

const API = 'https://banque.test/ws_w8n_mobile/api/authentification-forte';
const CONTROLE = `${API}/controle`;
const RESERVATION = `${API}/connexion-espace-client/reservation`;
const CONTENU = 'https://contenu.test/zep/app/k4r/fragments/popin/connexion-consultation/';
const PROPRIETES = {
  URL_AUTHENTIFICATION_FORTE: CONTENU + 'popin_dsp2.cached.json',
  URL_TEL_NON_ENROLE_AUTHENTIFICATION_FORTE: CONTENU + 'popin_dsp2_non_enrole.cached.json',
  URL_REINITIALISATION_AUTHENTIFICATION_FORTE: CONTENU + 'popin_reinitialisation.cached.json',
};
const TEXTE = { titre: 'Confirmez votre identité', texte: '<p>Validez votre connexion.</p>' };

/** A popin whose opening the test settles. */
class PopinFactice {
  /**
   * Payload of each opening, `undefined` included: `[undefined]` means opened without a text, `[]`
   * means not opened.
   */
  readonly ouvertures: unknown[] = [];
  private issue?: { resoudre: () => void; rejeter: () => void };
  readonly open = vi.fn((donnees?: unknown) => {
    this.ouvertures.push(donnees);
    return new Promise<void>((resoudre, rejeter) => (this.issue = { resoudre, rejeter }));
  });
  confirmer(): void {
    this.issue?.resoudre();
  }
  annuler(): void {
    this.issue?.rejeter();
  }
}

let rest: RestFactice;
let getJson: ReturnType<typeof vi.fn>;
let sentrel: {
  isModeConsultation: boolean;
  profilH6T: { idSSE: string } | null;
  popinDeconnexionAdhererPlusTardRef: PopinFactice;
};
let information: PopinFactice;
let service: Connection90jService;

beforeEach(() => {
  TestBed.resetTestingModule();
  // The text sits at `bloc[0].bloc[0][0]`, the nesting from which the service's readers must bring
  // back `TEXTE`.
  getJson = vi.fn(() => of({ bloc: [{ bloc: [[TEXTE]] }] }));
  sentrel = {
    isModeConsultation: false,
    profilH6T: { idSSE: 'SEA-90J' },
    popinDeconnexionAdhererPlusTardRef: new PopinFactice(),
  };
  information = new PopinFactice();
  rest = configurerRestFactice(
    carteApi({ controlerAuthentificationForte: CONTROLE, reserverConnexionEspaceClient: RESERVATION }),
    [
      { provide: HttpExternalService, useValue: { getJson } },
      { provide: ConfigurationHandler, useValue: { properties: PROPRIETES } },
      { provide: SentrelService, useValue: sentrel },
    ],
  );
  rest.services.add('745C');
  service = TestBed.inject(Connection90jService);
});
// Fails a test that left a request unanswered, so an unexpected reservation shows even where no
// `expectNone` looks for it.
afterEach(() => rest.http.verify());

/**
 * `firstValueFrom` subscribes at once, which sends the control before `parcours()` returns;
 * `controler` can therefore look for it without waiting. The cast holds because the service calls
 * nothing but `open` on the popin.
 */
const parcours = () =>
  firstValueFrom(service.traiterParcoursConnexion90j(information as unknown as TbLightboxComponent));
/**
 * A zero timer fires after the pending microtasks, which lets the promise of a settled popin reach
 * the service's next step.
 */
const attendre = () => new Promise((fin) => setTimeout(fin, 0));

/**
 * `expectOne` also fails on a second control. The statuses 500, 401 and 0 flushed this way reach
 * the service as HTTP errors, with `reponse` as their body.
 */
function controler(reponse: object, statut = 200): void {
  const requete = rest.http.expectOne(CONTROLE);
  expect(requete.request.method).toBe('POST');
  expect(requete.request.body).toEqual({ typeOperation: 'CONNEXION_CLIENT' });
  expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
  if (statut === 200) requete.flush(reponse);
  else requete.flush(reponse, { status: statut, statusText: 'KO' });
}

/**
 * Must come after `controler`, since the service reserves only once the control has led to it. The
 * expected body shows that the id comes from `sentrel.profilH6T.idSSE`.
 */
function reserver(reponse: object, statut = 200): void {
  const requete = rest.http.expectOne(RESERVATION);
  expect(requete.request.method).toBe('POST');
  expect(requete.request.body).toEqual({ idTerminal: 'SEA-90J' });
  expect(requete.request.headers.get(ENTETE_CHAINE)).toBe('loader');
  if (statut === 200) requete.flush(reponse);
  else requete.flush(reponse, { status: statut, statusText: 'KO' });
}

describe('Connection90jService, the decision', () => {
  it('fails with A1 without a request when the user lacks "745C"', async () => {
    rest.services.delete('745C');
    await expect(parcours()).rejects.toEqual({ scenario: 'A1-SPA058-SB_745C_ABSENT' });
    rest.http.expectNone(CONTROLE);
  });

  // The authentication type plays no part in these refusals: BLOQUEE with SMS ends in A4 just as
  // INTERDITE with MPIN does.
  it.each([
    ['NON_ENGAGEANTE', 'MPIN', 'A3-SPA058-OPE-NON_ENGAGEANTE'],
    ['NON_AUTORISE', 'MPIN', 'A4-SPA058-OPE_INTERDITE'],
    ['INTERDITE', 'MPIN', 'A4-SPA058-OPE_INTERDITE'],
    ['BLOQUEE', 'SMS', 'A4-SPA058-OPE_INTERDITE'],
  ])('%s (%s) fails with %s, with no popin and no reservation', async (niveau, type, scenario) => {
    const resultat = parcours();
    controler({ autorisationDemande: niveau, typeAuthentification: type });
    await expect(resultat).rejects.toEqual({ scenario });
    expect(information.open).not.toHaveBeenCalled();
    rest.http.expectNone(RESERVATION);
  });

  // Whatever matches neither the personal-code case nor a refusal falls through to the
  // reservation. An empty answer gives an undefined level, which skips the list of refused levels
  // and reserves as well. No popin is awaited, so the reservation is already pending when
  // `controler` returns.
  it.each([
    ['ENGAGEANTE with another type', { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'SMS' }],
    ['a level the bank did not name', { autorisationDemande: 'INCONNUE' }],
    ['an empty answer', {}],
  ])('%s reserves at once, without the information popin', async (_cas, reponse) => {
    const resultat = parcours();
    controler(reponse);
    reserver({ identifiantTransactionAuthentification: 'TRX-1' });
    await expect(resultat).resolves.toEqual({ identifiantTransactionAuthentification: 'TRX-1' });
    expect(information.open).not.toHaveBeenCalled();
    expect(getJson).not.toHaveBeenCalled();
  });

  // `decider` tests the consultation mode before it reads the text, so neither the content nor the
  // popin is asked for.
  it('ENGAGEANTE with "MPIN" in consultation mode fails with A2 before any text is read', async () => {
    sentrel.isModeConsultation = true;
    const resultat = parcours();
    controler({ autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' });
    await expect(resultat).rejects.toEqual({ scenario: 'A2-SPA058-CONSULTATION_KO' });
    expect(getJson).not.toHaveBeenCalled();
    rest.http.expectNone(RESERVATION);
  });

  // The text is optional: a 404 becomes `undefined`, the popin opens with that and the journey
  // goes on to the same reservation.
  it.each([
    ['its text', () => of({ bloc: [{ bloc: [[TEXTE]] }] }), TEXTE],
    ['no text when it cannot be read', () => throwError(() => ({ status: 404 })), undefined],
  ])(
    'ENGAGEANTE with "MPIN": the information popin with %s, then the reservation once confirmed',
    async (_cas, lecture, texte) => {
      getJson.mockImplementation(lecture);
      const resultat = parcours();
      controler({ autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' });
      await attendre();
      expect(getJson).toHaveBeenCalledExactlyOnceWith(PROPRIETES.URL_AUTHENTIFICATION_FORTE);
      expect(information.ouvertures).toEqual([texte]);
      rest.http.expectNone(RESERVATION);
      information.confirmer();
      await attendre();
      reserver({ identifiantTransactionAuthentification: 'TRX-2' });
      await expect(resultat).resolves.toEqual({ identifiantTransactionAuthentification: 'TRX-2' });
    },
  );

  // Cancelling the information popin fails the journey whatever the second answer is; that answer
  // only picks the scenario. Both handlers of `offreDeconnexion` reject, so the reservation step
  // is out of reach.
  it.each([
    ['confirmed', 'DECONNEXION'],
    ['cancelled', 'CONTROLER-SENTREL-PLUS'],
  ])(
    '"Se déconnecter", then the adhere-later popin %s, fails with %s without reserving',
    async (issue, scenario) => {
      const resultat = parcours();
      controler({ autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' });
      await attendre();
      information.annuler();
      await attendre();
      const plusTard = sentrel.popinDeconnexionAdhererPlusTardRef;
      expect(plusTard.open).toHaveBeenCalledTimes(1);
      if (issue === 'confirmed') plusTard.confirmer();
      else plusTard.annuler();
      await expect(resultat).rejects.toEqual({ scenario });
      rest.http.expectNone(RESERVATION);
    },
  );
});

describe('Connection90jService, its failures', () => {
  // Status 0 is what Angular gives a request that got no HTTP answer; it ends in E1 like a server
  // error.
  it.each([500, 401, 0])('a control failing with %i fails with E1, carrying the failure', async (statut) => {
    const resultat = parcours();
    controler({ code: 'KO' }, statut);
    await expect(resultat).rejects.toMatchObject({
      scenario: 'E1-SPA058-controlerAuthentificationForte_KO',
      error: { status: statut },
    });
  });

  it('a failed reservation fails with E2, carrying the failure', async () => {
    const resultat = parcours();
    controler({ autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'OTP' });
    reserver({ code: 'KO' }, 500);
    await expect(resultat).rejects.toMatchObject({
      scenario: 'E2-SPA058-reserverConnexionEspaceClient_KO',
      error: { status: 500 },
    });
  });

  // A 200 without the id throws inside `map`, and the `catchError` after it turns that into E2, as
  // for a failed request.
  it('a reservation answer without the transaction id fails with E2', async () => {
    const resultat = parcours();
    controler({});
    reserver({});
    await expect(resultat).rejects.toMatchObject({ scenario: 'E2-SPA058-reserverConnexionEspaceClient_KO' });
  });

  // `null` and an empty id both fail the `!idTerminal` test. The control is still sent, because
  // the profile is read only when reserving.
  it.each([
    ['no profile', null],
    ['a profile without its terminal id', { idSSE: '' }],
  ])('with %s found at login, fails with E2 and sends no reservation', async (_cas, profil) => {
    sentrel.profilH6T = profil;
    const resultat = parcours();
    controler({});
    await expect(resultat).rejects.toMatchObject({ scenario: 'E2-SPA058-reserverConnexionEspaceClient_KO' });
    rest.http.expectNone(RESERVATION);
  });
});

describe('Connection90jService, its texts', () => {
  it.each<[keyof Connection90jService, keyof typeof PROPRIETES]>([
    ['recupererJsonAuthentificationForte', 'URL_AUTHENTIFICATION_FORTE'],
    ['recupererJsonNonEnrole', 'URL_TEL_NON_ENROLE_AUTHENTIFICATION_FORTE'],
    ['recupererJsonReinitialisationAuthentificationForte', 'URL_REINITIALISATION_AUTHENTIFICATION_FORTE'],
  ])('%s reads the first block at %s, with the loader', async (operation, cle) => {
    // Taken off the service, the method has lost its `this`; `call` gives it back.
    const lire = service[operation] as () => ReturnType<Connection90jService['recupererJsonNonEnrole']>;
    await expect(firstValueFrom(lire.call(service))).resolves.toEqual(TEXTE);
    expect(getJson).toHaveBeenCalledExactlyOnceWith(PROPRIETES[cle]);
  });

  it('opens a popin with its text', async () => {
    void service.afficherPopinAuthentificationForte90j(information as unknown as TbLightboxComponent, TEXTE);
    expect(information.ouvertures).toEqual([TEXTE]);
  });
});
