/*
 * Drives the contact-data service against a simulated bank. A test subscribes first, answers the
 * pending requests in the order the service sends them, then compares the outcome with what the
 * service has kept. The approval popin is a promise the test settles by hand, which lets it look
 * at the state while the popin is still open. The validation text lives in a separate service, so
 * it is cleared after each test that uses the bank.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { decrireProprietesPopins } from '../../../testing/proprietes-popins';
import { RestFactice, carteApi, configurerRestFactice } from '../../../testing/rest-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import {
  POPINS_GLOBALES as P,
  PopinGlobale,
  RegistrePopinsService,
  TexteValidationContactsService,
} from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { ModificationProfilService } from './modification-profil.service';

// What the service reaches besides its popins; nothing of it is used here.
const SANS_BANQUE = [
  { provide: ConfigurationHandler, useValue: {} },
  { provide: HttpIsService, useValue: {} },
  { provide: HttpExternalService, useValue: {} },
  { provide: AuthentificationService, useValue: { onDeconnection: () => NEVER } },
];

// Each row pairs a property of the service with the global popin key its constructor ties it to; a
// key changed there has to change here too.
decrireProprietesPopins(
  [
    [
      'ModificationProfilService.utilisateurNonEligibleLightboxRef',
      ModificationProfilService,
      P.utilisateurNonEligible,
    ],
    [
      'ModificationProfilService.abandonModificationProfilLightBoxRef',
      ModificationProfilService,
      P.abandonModificationProfilLightBox,
    ],
  ],
  SANS_BANQUE,
);

// The accessor keeps no copy. Writing through it must leave the very same object in the text
// service, and clearing that service must show through the accessor.
describe('ModificationProfilService.aemContactsValidation', () => {
  it('is the text the validated-operation popin shows', () => {
    TestBed.configureTestingModule({ providers: SANS_BANQUE });
    const texte = { texte: '<p>Vos coordonnées sont à jour.</p>' };
    TestBed.inject(ModificationProfilService).aemContactsValidation = texte;
    expect(TestBed.inject(TexteValidationContactsService).texte).toBe(texte);
    TestBed.inject(TexteValidationContactsService).texte = undefined;
    expect(TestBed.inject(ModificationProfilService).aemContactsValidation).toBeUndefined();
  });
});

const BASE = 'https://banque.test/ws_w8n_mobile/api/profil/donnees-contact';
/**
 * The {idDemande} part is filled in by the service, encoded for an address: the id "D 7" gives
 * /demandes/D%207/reservation.
 */
const CARTE = carteApi({
  controlerEligibiliteModificationDonneesContact: `${BASE}/eligibilite`,
  personnaliserModificationDonneesContact: `${BASE}/demandes`,
  reserverModificationDonneesContact: `${BASE}/demandes/{idDemande}/reservation`,
  finaliserModificationDonneesContact: `${BASE}/demandes/{idDemande}/finalisation`,
});
const CONTENU = 'https://contenu.test/zep/app/k4r/fragments/contacts/';
const BLOC = { titre: 'T', texte: '<p>Coordonnées enregistrées</p>' };

describe('ModificationProfilService with the bank', () => {
  let rest: RestFactice;
  let service: ModificationProfilService;
  let naviguer: ReturnType<typeof vi.fn>;
  let getJson: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    naviguer = vi.fn(() => Promise.resolve(true));
    // The content comes wrapped in nested bloc lists, and the service is expected to hand over the
    // inner BLOC alone.
    getJson = vi.fn((): Observable<unknown> => of({ bloc: [{ bloc: [[BLOC]] }] }));
    // The properties proxy answers any key with an address built from that key, so the address
    // requested tells which configuration entry was read.
    rest = configurerRestFactice(CARTE, [
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: HttpExternalService, useValue: { getJson } },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: new Proxy({}, { get: (_cible, cle) => `${CONTENU}${String(cle)}.cached.json` }),
        },
      },
    ]);
    service = TestBed.inject(ModificationProfilService);
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed by expectOne. This is what proves that no
    // reservation is sent for a change that is not engaging.
    rest.http.verify();
    TestBed.inject(TexteValidationContactsService).texte = undefined;
  });

  // Subscribes at once, so the request is already pending when this returns; the test answers it
  // and only then awaits the result. A failure becomes a value to compare instead of a thrown
  // error, and a stream that ends without a value counts as a failure.
  async function issue(lecture: Observable<unknown>): Promise<['ok', unknown] | ['echec', unknown]> {
    return firstValueFrom(lecture).then(
      (valeur): ['ok', unknown] => ['ok', valeur],
      (erreur: unknown): ['echec', unknown] => ['echec', erreur],
    );
  }

  describe('the eligibility', () => {
    // Only a 400 is told apart, as A1, with a message only if the body holds one. A 503 and a
    // broken connection both end as E1.
    it.each<[string, (r: TestRequest) => void, unknown]>([
      ['yes', (r) => r.flush({ estEligible: true }), ['ok', { estEligible: true }]],
      ['no', (r) => r.flush({ estEligible: false }), ['ok', { estEligible: false }]],
      [
        'a 400 with a message: A1 with it',
        (r) => r.flush({ message: 'Demande déjà en cours' }, { status: 400, statusText: 'KO' }),
        ['echec', { scenario: 'A1', message: 'Demande déjà en cours' }],
      ],
      [
        'a 400 without a message: A1 without one',
        (r) => r.flush({ code: 'X' }, { status: 400, statusText: 'KO' }),
        ['echec', { scenario: 'A1' }],
      ],
      ['a 503: E1', (r) => r.flush(null, { status: 503, statusText: 'KO' }), ['echec', { scenario: 'E1' }]],
      [
        'no answer: E1',
        (r) => r.error(new Error('coupé') as unknown as ProgressEvent),
        ['echec', { scenario: 'E1' }],
      ],
    ])('%s', async (_cas, repondre, attendu) => {
      const resultat = issue(service.controlerEligibiliteModificationDonneesContact());
      const requete = rest.http.expectOne(`${BASE}/eligibilite`);
      expect(requete.request.method).toBe('GET');
      repondre(requete);
      const [etat, valeur] = await resultat;
      // The failure itself travels in `error`; only the scenario and the bank's text are compared.
      const lu = etat === 'echec' ? omettreErreur(valeur) : valeur;
      expect([etat, lu]).toEqual(attendu);
    });
  });

  describe('the approval of a change', () => {
    let popin: { open: ReturnType<typeof vi.fn> };
    // Set when the popin opens, so it can be used only after the reservation has been answered.
    let finir: { close: (v: unknown) => void; cancel: (raison?: unknown) => void };

    beforeEach(() => {
      popin = {
        open: vi.fn(
          () =>
            new Promise((resoudre, rejeter) => {
              finir = { close: resoudre, cancel: rejeter };
            }),
        ),
      };
      // The recap normally hands this over. Left null, an engaging change would fail after its
      // reservation, with TEXTE_SANS_POPIN_VALIDATION.
      service.validationOperationEngageanteLightBoxRef = popin as unknown as PopinGlobale<{
        idTransaction: string;
      }>;
    });

    // Answers the first call. For undefined the field is left out of the body altogether, as in an
    // answer that does not mention it.
    function personnaliser(engageante: boolean | undefined): void {
      const requete = rest.http.expectOne(`${BASE}/demandes`);
      expect([requete.request.method, requete.request.body]).toEqual(['POST', { email: 'a@b.fr' }]);
      requete.flush({
        idDemande: 'D 7',
        ...(engageante !== undefined && { estOperationEngageante: engageante }),
      });
    }

    // Answers the second call. The text load and the opening of the popin follow within the flush,
    // so both can be checked as soon as this returns.
    function reserver(): void {
      const requete = rest.http.expectOne(`${BASE}/demandes/D%207/reservation`);
      expect([requete.request.method, requete.request.body]).toEqual(['POST', null]);
      requete.flush({ idTransactionAuthentification: 'T-42' });
    }

    it.each([false, undefined])(
      'a change that is not engaging (%s) gives null at once: no reservation, no popin',
      async (engageante) => {
        const resultat = issue(service.initierModificationDonneesContact({ email: 'a@b.fr' }));
        personnaliser(engageante);
        expect(await resultat).toEqual(['ok', null]);
        // The acknowledgement is recorded before the engaging test, so the request id is kept even
        // when no approval takes place.
        expect(service.finalisationModificationDonneesContact).toEqual({
          idDemande: 'D 7',
          ...(engageante !== undefined && { estOperationEngageante: engageante }),
        });
        expect(popin.open).not.toHaveBeenCalled();
      },
    );

    it('an engaging change is reserved, its text loaded, then approved in the popin', async () => {
      const resultat = issue(service.initierModificationDonneesContact({ email: 'a@b.fr' }));
      personnaliser(true);
      reserver();
      expect(getJson).toHaveBeenCalledWith(`${CONTENU}URL_DONNEES_CONTACTS_VALIDATION.cached.json`);
      expect(service.aemContactsValidation).toEqual(BLOC);
      expect(popin.open.mock.calls).toEqual([[{ idTransaction: 'T-42' }]]);
      finir.close('fermee');
      expect(await resultat).toEqual(['ok', 'fermee']);
    });

    it('an unreadable validation text does not stop the approval', async () => {
      // The service replaces this failure with undefined, stores that as the text and goes on to
      // open the popin with the same reservation.
      getJson.mockReturnValue(throwError(() => new Error('404')));
      const resultat = issue(service.initierModificationDonneesContact({ email: 'a@b.fr' }));
      personnaliser(true);
      reserver();
      expect(service.aemContactsValidation).toBeUndefined();
      expect(popin.open).toHaveBeenCalledOnce();
      finir.close(undefined);
      expect((await resultat)[0]).toBe('ok');
    });

    it.each<[string, unknown]>([
      ['a cancel without a value fails with nothing', undefined],
      ['a cancel with a reason fails with it', 'Escape key'],
    ])('%s', async (_cas, raison) => {
      const resultat = issue(service.initierModificationDonneesContact({ email: 'a@b.fr' }));
      personnaliser(true);
      reserver();
      finir.cancel(raison);
      expect(await resultat).toEqual(['echec', raison]);
    });

    // Unlike the eligibility check, these calls map nothing to a scenario: the caller gets the
    // HttpErrorResponse itself, with its status of 500.
    it.each([
      ['the personalisation', 1],
      ['the reservation', 2],
    ])('a failure of %s passes on unchanged, and no popin opens', async (_cas, etape) => {
      const resultat = issue(service.initierModificationDonneesContact({ email: 'a@b.fr' }));
      if (etape === 1) {
        rest.http.expectOne(`${BASE}/demandes`).flush(null, { status: 500, statusText: 'KO' });
      } else {
        personnaliser(true);
        rest.http
          .expectOne(`${BASE}/demandes/D%207/reservation`)
          .flush(null, { status: 500, statusText: 'KO' });
      }
      const [etat, erreur] = await resultat;
      expect([etat, (erreur as HttpErrorResponse).status]).toEqual(['echec', 500]);
      expect(popin.open).not.toHaveBeenCalled();
    });
  });

  it('finalises with the request id in the address and no body', async () => {
    const resultat = issue(service.finaliserModificationDonneesContact('AUCUNE_DEMANDE'));
    const requete = rest.http.expectOne(`${BASE}/demandes/AUCUNE_DEMANDE/finalisation`);
    expect([requete.request.method, requete.request.body]).toEqual(['POST', null]);
    requete.flush({});
    expect(await resultat).toEqual(['ok', {}]);
  });

  describe('the abandon and the entry', () => {
    it.each<[string, boolean]>([
      ['"Oui, abandonner" empties the entry and opens the profile without a chevron', true],
      ['"Non, continuer" changes nothing', false],
    ])('%s', async (_cas, confirme) => {
      const abandon = {
        open: vi.fn(() => (confirme ? Promise.resolve() : Promise.reject(new Error('non')))),
      };
      // Registered after the service was created, so the service has to reach the popin when the
      // abandon is asked for, not when it is built.
      TestBed.inject(RegistrePopinsService).enregistrer(
        P.abandonModificationProfilLightBox,
        abandon as unknown as PopinGlobale<void>,
      );
      service.saisieModificationDonneesContact = { checkTelephone: true };
      service.finalisationModificationDonneesContact = { idDemande: 'D1' };
      // A refused abandon resolves to false and does not reject, so the caller needs no catch for
      // it.
      expect(await service.annulerModification()).toBe(confirme);
      expect(service.saisieModificationDonneesContact).toEqual(confirme ? null : { checkTelephone: true });
      expect(naviguer.mock.calls).toEqual(
        confirme ? [[['/profil'], { queryParams: { back: 'false' } }]] : [],
      );
    });

    // The two fields are emptied by viderContexte and the text separately by the logout
    // subscription, hence null for the first two and undefined for the last.
    it('a logout drops the entry, the finalisation record and the validation text', () => {
      service.saisieModificationDonneesContact = { numeroTelephone: '0612345678', typeNumeroTelephone: '1' };
      service.finalisationModificationDonneesContact = { idDemande: 'D1' };
      service.aemContactsValidation = BLOC;
      rest.deconnecter();
      expect([
        service.saisieModificationDonneesContact,
        service.finalisationModificationDonneesContact,
        service.aemContactsValidation,
      ]).toEqual([null, null, undefined]);
    });
  });
});

/**
 * Takes out the HTTP failure carried by a scenario, so that a row can state just the scenario and
 * message. It expects an object, which each failure of the eligibility call is.
 */
function omettreErreur(valeur: unknown): unknown {
  const { error: _error, ...reste } = valeur as Record<string, unknown>;
  return reste;
}
