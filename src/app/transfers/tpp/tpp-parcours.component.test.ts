/*
 * Runs the enrolment screen from its creation to its last redirection and checks the exact order
 * of the calls it makes around it. The fakes for the contract, the bank, the popins and the
 * redirection write into one shared journal, so a single array comparison covers which calls were
 * made, with what arguments and in what order. A test first adjusts the answers, the properties or
 * the popin's outcome, then calls ouvrir, because the sequence starts in ngOnInit, and finally
 * waits for the journal to match.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { GcpService } from '../../platform/framework';
import { ErreurService } from '../../shell/popins';
import { InfosContratSentrel } from '../../shell/sentrel';
import { RAISON_ECHAP, TbLightboxComponent } from '../../toolkit';
import { RedirectionTppService } from './redirection-tpp.service';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';
import { TppParcoursComponent } from './tpp-parcours.component';

/**
 * The raw space tells two forms of the address apart: the bank must receive "a b" untouched, while
 * the browser is given "a%20b".
 */
const DEPART = 'https://partenaire.test/oauth/retour?etat=a b';
const SOURCE = 'https://partenaire.test/oauth/';
const CIBLE = 'https://passerelle.test/oauth2/';
/** The rewritten starting address, as the browser is given it. */
const REECRITE = 'https://passerelle.test/oauth2/retour?etat=a%20b';

/**
 * Journal of the fakes' calls in order of arrival, emptied before each test.
 */
let ordre: string[];
/**
 * Answers are factories looked up at call time, so a test can still replace one after the fakes
 * are built.
 */
let reponses: Record<string, () => Observable<unknown>>;
let proprietes: Record<string, string>;
/**
 * The component writes to both addresses, so the tests read them back after the run.
 */
let service: { originalUrl: string | null; redirectTppUrl: string } & Record<string, unknown>;
let fixture: ComponentFixture<TppParcoursComponent>;
let issuePopin: () => Promise<unknown>;

const repondre = (nom: string, reponse: () => Observable<unknown>) => (reponses[nom] = reponse);
/**
 * Builds a fake that logs before it answers, so a call that ends in an error still shows in the
 * journal.
 */
const appel = (nom: string) =>
  vi.fn((...args: unknown[]) => {
    // JSON quoting keeps strings recognisable: finaliserEnrolementTPP('GD-1') logs finalisation
    // "GD-1", and a call without arguments logs the bare name.
    ordre.push(args.length ? `${nom} ${args.map((a) => JSON.stringify(a)).join(' ')}` : nom);
    return reponses[nom]();
  });

beforeEach(() => {
  ordre = [];
  proprietes = { RZT_OAUTH2_URL_SOURCE: SOURCE, RZT_OAUTH2_URL_TARGET: CIBLE };
  reponses = {
    // Status 3 together with a terminal is the one combination that goes on to the device check.
    contrat: () => of({ statutContratSentrelPlus: 3, idTerminal: 'T-1' }),
    appareil: () => of({ profilH6TActive: true, idSSE: 'SEA' }),
    // Two distinct identifiers show where each goes: TRX-1 to the approval popin, GD-1 to the
    // finalisation.
    initialisation: () =>
      of({ identifiantTransactionSentrelPlus: 'TRX-1', identifiantGestionDemande: 'GD-1' }),
    finalisation: () => of({ urlUsernameConfirmation: 'https://partenaire.test/oauth/confirme' }),
  };
  issuePopin = () => Promise.resolve();
  // redirectTppUrl starts with a leftover value, so finding it empty later proves that the
  // component cleared it.
  service = {
    originalUrl: DEPART,
    redirectTppUrl: 'ancienne',
    recupererInfoH6T: appel('appareil'),
    intialiserEnrolementTPP: appel('initialisation'),
    finaliserEnrolementTPP: appel('finalisation'),
  };
  const popin = (nom: string) => ({ open: vi.fn(() => (ordre.push(`popin ${nom}`), Promise.resolve())) });
  configurerEcrans(
    [TppParcoursComponent, TbLightboxComponent],
    [
      { provide: SentrelParcoursTppService, useValue: service },
      { provide: InfosContratSentrel, useValue: { recupererInfoStatutSentrel: appel('contrat') } },
      {
        provide: GcpService,
        useValue: {
          // A property that is absent fails instead of emitting undefined, so deleting a key from
          // proprietes makes its lookup fail.
          getProperty: (code: string) =>
            code in proprietes
              ? of(proprietes[code])
              : throwError(() => new Error(`GCP ${code} non trouvée`)),
        },
      },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { production: true, ORIGINES_PARTENAIRES_TPP: ['https://partenaire.test'] },
      },
      { provide: ErreurService, useValue: { lightBoxErreurGeneriqueTppRef: popin('erreur TPP') } },
      {
        provide: RedirectionTppService,
        useValue: {
          deconnecteRedirectionTpp: vi.fn(async (a: string | null) => void ordre.push(`fin ${a}`)),
          ouvrirApresDeconnexion: vi.fn(async (a: string | null) => void ordre.push(`fin ${a}`)),
          redirectionAccueilNonConnecte: vi.fn(async () => void ordre.push('fin accueil')),
        },
      },
    ],
  );
});
afterEach(() => {
  // Puts back the real open method, which ouvrir replaces on the lightbox prototype and so for
  // every instance.
  vi.restoreAllMocks();
  fixture?.destroy();
  document.body.innerHTML = '';
});

/**
 * Anything a test changes must be set before this call, since the whole sequence may run during
 * it.
 */
async function ouvrir(): Promise<void> {
  // The sequence starts as the screen is built: the popin is answered before it exists.
  vi.spyOn(TbLightboxComponent.prototype, 'open').mockImplementation(((donnees: unknown) => {
    ordre.push(`popin validation ${JSON.stringify(donnees)}`);
    // Read when the popin opens, so the outcome is whatever the test last assigned.
    return issuePopin();
  }) as never);
  fixture = TestBed.createComponent(TppParcoursComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first change detection triggers ngOnInit, which starts the sequence.
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Retries until the whole journal matches, as the steps go through several promises. An unexpected
 * call before the last expected one makes the comparison fail.
 */
const attendreOrdre = (attendu: string[]) => vi.waitFor(() => expect(ordre).toEqual(attendu));
/**
 * The starting address already has a query, so the code is joined with "&" and not "?".
 */
const erreur = (code: string) => `fin ${REECRITE}&error=${code}`;

describe('the TPP enrolment', () => {
  it('checks, initialises with the address as received, approves, finalises, then opens the confirmation', async () => {
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'appareil',
      `initialisation ${JSON.stringify(DEPART)}`,
      'popin validation {"idTransaction":"TRX-1"}',
      'finalisation "GD-1"',
      'fin https://passerelle.test/oauth2/confirme',
    ]);
    expect(service.originalUrl).toBeNull();
    // Holds the rewritten address, although the initialisation above was sent the address as
    // received.
    expect(service.redirectTppUrl).toBe(REECRITE);
  });

  // The row with status 3 and no terminal shows that an active status is not enough; those with 10
  // and 7 show that a terminal does not make up for another status.
  it.each<[number, string | null, string]>([
    [1, null, 'SCA_PSU_METHOD_ERROR'],
    [2, null, 'SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT'],
    [5, null, 'SCA_PSU_METHOD_ERROR_PENDING_ENROLLMENT'],
    [4, null, 'SCA_PSU_METHOD_ERROR_SUSPENDED_ENROLLMENT'],
    [6, null, 'SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION'],
    [9, null, 'SCA_PSU_METHOD_ERROR_CANCELED'],
    [10, 'T-1', 'SCA_PSU_METHOD_ERROR_SUSPENDED'],
    [3, null, 'SCA_PSU_METHOD_ERROR_SUSPENDED'],
    [7, 'T-1', 'SCA_PSU_DEVICE_ERROR'],
  ])(
    'contract status %s (terminal %s): the error popin, then the start with "%s", no SDK nor enrolment call',
    async (statut, idTerminal, code) => {
      repondre('contrat', () => of({ statutContratSentrelPlus: statut, idTerminal }));
      await ouvrir();
      await attendreOrdre(['contrat', 'popin erreur TPP', erreur(code)]);
    },
  );

  // Each row gives the failing answer, the expected code and the calls made up to the failure. The
  // contract error is a bare HTTP one that the component itself turns into E1; the failed
  // deactivation has no scenario and falls back to the device code.
  it.each<[string, string, () => void, string[]]>([
    [
      'the contract unread (E1)',
      'SCA_PSU_DEVICE_ERROR',
      () => repondre('contrat', () => throwError(() => ({ status: 500 }))),
      ['contrat'],
    ],
    [
      'no profile (A3)',
      'SCA_PSU_DEVICE_ERROR',
      () => repondre('appareil', () => throwError(() => ({ scenario: 'A3' }))),
      ['contrat', 'appareil'],
    ],
    [
      'the SSE id unread (E2)',
      'SCA_PSU_METHOD_ERROR_DISABLED',
      () => repondre('appareil', () => throwError(() => ({ scenario: 'E2' }))),
      ['contrat', 'appareil'],
    ],
    [
      'the token refused (E3)',
      'SCA_PSU_DEVICE_ERROR',
      () => repondre('appareil', () => throwError(() => ({ scenario: 'E3' }))),
      ['contrat', 'appareil'],
    ],
    [
      'a forced deactivation that failed',
      'SCA_PSU_DEVICE_ERROR',
      () => repondre('appareil', () => throwError(() => ({ sdkReturnCode: '30' }))),
      ['contrat', 'appareil'],
    ],
    [
      'the initialisation refused (E6)',
      'TPP_ENROLLMENT_TECHNICAL_ERROR',
      () => repondre('initialisation', () => throwError(() => ({ scenario: 'E6' }))),
      ['contrat', 'appareil', `initialisation ${JSON.stringify(DEPART)}`],
    ],
    [
      'the finalisation refused (E7)',
      'TPP_ENROLLMENT_TECHNICAL_ERROR',
      () => repondre('finalisation', () => throwError(() => ({ scenario: 'E7' }))),
      [
        'contrat',
        'appareil',
        `initialisation ${JSON.stringify(DEPART)}`,
        'popin validation {"idTransaction":"TRX-1"}',
        'finalisation "GD-1"',
      ],
    ],
  ])('%s: the error popin, then the start with "%s"', async (_cas, code, preparer, appels) => {
    // Replaces one answer only; the steps before it keep their successful defaults.
    preparer();
    await ouvrir();
    await attendreOrdre([...appels, 'popin erreur TPP', erreur(code)]);
  });

  // A scenario in the rejection is passed on unchanged as the code. Escape rejects with a marker
  // of its own, which the component turns into the cancellation code.
  it.each<[string, unknown, string]>([
    ['with "SCA_PSU_CANCELLATION"', { scenario: 'SCA_PSU_CANCELLATION' }, 'SCA_PSU_CANCELLATION'],
    ['with "SCA_PSU_DEVICE_ERROR"', { scenario: 'SCA_PSU_DEVICE_ERROR' }, 'SCA_PSU_DEVICE_ERROR'],
    [
      'with "SCA_PSU_METHOD_ERROR_SUSPENDED"',
      { scenario: 'SCA_PSU_METHOD_ERROR_SUSPENDED' },
      'SCA_PSU_METHOD_ERROR_SUSPENDED',
    ],
    ["by Escape, the user's own cancel", RAISON_ECHAP, 'SCA_PSU_CANCELLATION'],
  ])(
    'the approval cancelled %s: straight to the provider with its code, no popin, no finalisation',
    async (_cas, raison, code) => {
      issuePopin = () => Promise.reject(raison);
      await ouvrir();
      await attendreOrdre([
        'contrat',
        'appareil',
        `initialisation ${JSON.stringify(DEPART)}`,
        'popin validation {"idTransaction":"TRX-1"}',
        erreur(code),
      ]);
    },
  );

  it('the approval cancelled without reason (it opened an end screen): nothing more', async () => {
    // The rejection value is undefined, which the component keeps as a null reason and so
    // redirects nowhere.
    issuePopin = () => Promise.reject();
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'appareil',
      `initialisation ${JSON.stringify(DEPART)}`,
      'popin validation {"idTransaction":"TRX-1"}',
    ]);
    // Lets the pending promise callbacks run first, so a late popin or redirection would show up
    // as a fifth entry.
    await new Promise((fin) => setTimeout(fin, 0));
    expect(ordre).toHaveLength(4);
  });

  it('without the rewrite entries the addresses stay as received', async () => {
    // One missing entry of the pair is enough to leave the address unrewritten.
    delete proprietes['RZT_OAUTH2_URL_TARGET'];
    repondre('contrat', () => of({ statutContratSentrelPlus: 6, idTerminal: null }));
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'popin erreur TPP',
      `fin https://partenaire.test/oauth/retour?etat=a%20b&error=SCA_PSU_METHOD_ERROR_WAITING_FOR_VALIDATION`,
    ]);
    // The stored address keeps its raw space here; the encoded form appears only in the address
    // opened with the error code.
    expect(service.redirectTppUrl).toBe(DEPART);
  });

  it.each([
    'https://inconnu.test/oauth/retour',
    'http://partenaire.test/oauth/retour',
    'javascript:alert(1)',
    null,
  ])(
    'a starting address %j of no registered provider: the error popin, then home, nothing checked or opened',
    async (adresse) => {
      service.originalUrl = adresse;
      await ouvrir();
      // The absence of "contrat" shows that the sequence stops before its first call.
      await attendreOrdre(['popin erreur TPP', 'fin accueil']);
      expect(service.redirectTppUrl).toBe('');
    },
  );
});
