/*
 * Checks what opening the feature does for several contract statuses: show the loader, read the
 * contract, check the device if the contract is active, hide the loader, then navigate or open the
 * service-unavailable popin. The fakes write to one shared journal, so a single comparison covers
 * the steps and their order. A test sets lecture and verification, calls ouverture to build the
 * services, then ouvrirSentrel. Both observables answer synchronously, so the expectations can
 * follow at once, except for a refused navigation, whose promise takes longer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { CoupureReseauService } from '../../shell/coupure-reseau/coupure-reseau.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins/erreur.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLoaderService } from '../../toolkit';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { SentrelMenuService } from '../menu/sentrel-menu.service';
import { OuvertureFonctionnaliteSentrelService } from './ouverture-fonctionnalite-sentrel.service';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';

const contrat = (statutContratSentrelPlus: number): ContratSentrelInfo => ({
  statutContratSentrelPlus,
  typeSouscriptionSentrelPlus: 'COURRIER',
  idTerminal: null,
});

let journal: string[];
/**
 * lecture and verification are read when the service asks for them, whereas ouvrir is taken when
 * ouverture builds the providers.
 */
let lecture: Observable<ContratSentrelInfo>;
let verification: Observable<boolean>;
let ouvrir: ReturnType<typeof vi.fn>;
let naviguer: ReturnType<typeof vi.fn>;
let logger: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };

function ouverture(): { service: OuvertureFonctionnaliteService; sentrel: SentrelService } {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      OuvertureFonctionnaliteSentrelService,
      { provide: OuvertureFonctionnaliteService, useExisting: OuvertureFonctionnaliteSentrelService },
      { provide: AuthentificationService, useValue: { onDeconnection: () => new Subject<void>() } },
      {
        provide: TbLoaderService,
        useValue: { show: () => journal.push('show'), hide: () => journal.push('hide') },
      },
      {
        provide: SentrelInfosContratService,
        useValue: { recupererInfoStatutSentrel: () => lecture },
      },
      {
        provide: SentrelMenuService,
        useValue: {
          // Recorded because, among the tested statuses, only 3 and 10 check the device; the other
          // sequences must not contain this entry.
          recupererInfoH6T: () => {
            journal.push('recupererInfoH6T');
            return verification;
          },
        },
      },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: ouvrir } } },
      { provide: CoupureReseauService, useValue: { ouvrirLienSiReseau: vi.fn() } },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  const routeur = TestBed.inject(RouterBelService);
  // The router is given no routes, so a real navigation would be refused. The spy replaces it,
  // records the address and keeps the extras among its call arguments.
  naviguer = vi.spyOn(routeur, 'navigate').mockImplementation((commandes) => {
    journal.push('navigate ' + commandes.join('/'));
    return Promise.resolve(true);
  });
  // The general token resolves to the Sentrel service through useExisting, so the tests run that
  // service's real code.
  return { service: TestBed.inject(OuvertureFonctionnaliteService), sentrel: TestBed.inject(SentrelService) };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  journal = [];
  lecture = of(contrat(3));
  verification = of(true);
  ouvrir = vi.fn(() => {
    journal.push('popin');
    return Promise.resolve();
  });
  logger = { error: vi.fn(), debug: vi.fn() };
});

describe('OuvertureFonctionnaliteService.ouvrirSentrel', () => {
  // In each row the loader is hidden before the navigation. Statuses 3 and 10 add the device check
  // and pass back as false; 1 and 9 go to the activation code, 2, 4 and 6 to the enrolment.
  it.each([
    [3, ['show', 'recupererInfoH6T', 'hide', 'navigate /sentrel'], { queryParams: { back: false } }],
    [10, ['show', 'recupererInfoH6T', 'hide', 'navigate /sentrel'], { queryParams: { back: false } }],
    [1, ['show', 'hide', 'navigate /sentrel/recevoir-code-activation'], { queryParams: undefined }],
    [9, ['show', 'hide', 'navigate /sentrel/recevoir-code-activation'], { queryParams: undefined }],
    [2, ['show', 'hide', 'navigate /sentrel/enrolement'], { queryParams: undefined }],
    [4, ['show', 'hide', 'navigate /sentrel/enrolement'], { queryParams: undefined }],
    [6, ['show', 'hide', 'navigate /sentrel/enrolement'], { queryParams: undefined }],
  ])('contract status %s: %j', (statut, etapes, extras) => {
    lecture = of(contrat(statut));
    const { service, sentrel } = ouverture();
    service.ouvrirSentrel();
    expect(journal).toEqual(etapes);
    // toEqual treats an undefined property as absent, so the rows without parameters pass with or
    // without the queryParams key, but not with a back value.
    expect(naviguer.mock.calls[0][1]).toEqual(extras);
    // COURRIER comes from the contract read, so finding it here shows that opening the feature
    // stores it in the state service.
    expect(sentrel.typeSouscriptionSentrelPlus).toBe('COURRIER');
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it.each([true, false])('stores the device check result %s before opening the menu', (actif) => {
    verification = of(actif);
    const { service, sentrel } = ouverture();
    service.ouvrirSentrel();
    expect(sentrel.isProfilH6TActive).toBe(actif);
  });

  it('opens the menu without a usable profile when the device has none (A5)', () => {
    verification = throwError(() => ({ scenario: 'A5' }));
    const { service, sentrel } = ouverture();
    // Starting from true proves that the failed check itself resets the flag; A5 still opens the
    // menu.
    sentrel.isProfilH6TActive = true;
    service.ouvrirSentrel();
    expect(journal).toEqual(['show', 'recupererInfoH6T', 'hide', 'navigate /sentrel']);
    expect(sentrel.isProfilH6TActive).toBe(false);
  });

  // The popin receives codeErreur from errorCode, or from sdkReturnCode for a raw SDK answer. E5
  // and a plain Error carry neither, so open gets undefined.
  it.each([
    ['E2', { scenario: 'E2', errorCode: '81' }, { codeErreur: '81' }],
    ['E3', { scenario: 'E3', errorCode: '99' }, { codeErreur: '99' }],
    ['E4', { scenario: 'E4', errorCode: '97' }, { codeErreur: '97' }],
    ['E5', { scenario: 'E5', error: { status: 500 } }, undefined],
    ['E6', { scenario: 'E6', errorCode: '89' }, { codeErreur: '89' }],
    ['E7', { scenario: 'E7', errorCode: '16' }, { codeErreur: '16' }],
    ['a raw SDK answer', { sdkReturnCode: '91', sdkReturnLabel: 'ERREUR_RESEAU' }, { codeErreur: '91' }],
    ['an error without code', new Error('imprévu'), undefined],
  ])('a device check failing with %s opens the service-unavailable popin', (_cas, echec, donnees) => {
    verification = throwError(() => echec);
    const { service } = ouverture();
    service.ouvrirSentrel();
    expect(journal).toEqual(['show', 'recupererInfoH6T', 'hide', 'popin']);
    expect(ouvrir).toHaveBeenCalledExactlyOnceWith(donnees);
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('a failed contract read hides the loader and opens the popin without code', () => {
    lecture = throwError(() => ({ status: 500 }));
    const { service } = ouverture();
    service.ouvrirSentrel();
    // There is no recupererInfoH6T entry: without a contract the device is not checked.
    expect(journal).toEqual(['show', 'hide', 'popin']);
    expect(ouvrir).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('logs the address of a navigation the router refuses', async () => {
    const { service } = ouverture();
    // Must follow ouverture, which installs the resolving mock that this one overrides.
    naviguer.mockRejectedValue(new Error("Cannot match any routes. URL Segment: 'sentrel'"));
    service.ouvrirSentrel();
    // The rejection is handled in a later microtask, so the test waits for the log instead of
    // reading it right after the call.
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalled());
    // The message joins path and query: the default contract status 3 leads to /sentrel with back
    // set to false.
    expect(logger.error.mock.calls[0][0]).toBe('Navigation impossible vers /sentrel?back=false');
  });
});

describe('OuvertureFonctionnaliteService.ouvrirLienSiReseau', () => {
  it('hands the address to the network check', () => {
    // Called only to configure the providers; its result is not used.
    ouverture();
    const service = TestBed.inject(OuvertureFonctionnaliteSentrelService);
    service.ouvrirLienSiReseau(['/profil'], { back: false });
    expect(TestBed.inject(CoupureReseauService).ouvrirLienSiReseau).toHaveBeenCalledExactlyOnceWith(
      ['/profil'],
      {
        back: false,
      },
    );
  });
});
