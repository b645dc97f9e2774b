/*
 * Mounts the operations list with fake services and a fake clock, then checks its rows, requests,
 * popins and navigations. A test first adjusts the shared mocks that beforeEach has rebuilt, then
 * calls monter, which hands them to the providers and lets the first load run. Many answers arrive
 * one millisecond later, so their effect shows only once laisserPasser has moved the clock and
 * refreshed the view. What the page triggers outside itself is read back from the ordre array and
 * from the fake popins.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError, timer, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { demonterHote, fournisseursHotePopins } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { SdkResponse, SdkTransactionInfo } from '../../platform/native/sdkta';
import { TmsService, TrackPageDirective } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { TransactionService } from '../contexte/transaction.service';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { OperationLAF } from '../operation/operation-laf';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { ReactivationService } from '../reactivation/reactivation.service';
import { SentrelOperationsValiderComponent } from './sentrel-operations-valider.component';
import { StatutOpePipe } from './statut-ope.pipe';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';

/**
 * Carries the selector that the code-change popin is expected to render, so a test can find the
 * element without running the real steps.
 */
@Component({
  selector: 'k4r-sentrel-navigation-modification-mpin',
  standalone: false,
  template: '<p>étapes du changement</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavigationMpinFactice {}

/**
 * The dates are not sorted, the second being centuries older than the third, so sorting the
 * history on screen would break the expected rows. The last status has no text in StatutOpePipe,
 * and its row therefore ends after the device name.
 */
const HISTORIQUE: OperationLAF[] = [
  {
    typeOp: 'Ajout de bénéficiaire',
    dateOp: '2026-03-02T09:05:00',
    nomAppareil: 'Mon téléphone',
    statutOp: 'OPERATION_VALIDEE',
  },
  {
    typeOp: 'Virement instantané',
    dateOp: '0987-01-04T18:30:00',
    nomAppareil: 'Tablette',
    statutOp: 'OPERATION_ANNULEE',
  },
  {
    typeOp: 'Paiement expiré',
    dateOp: '2026-03-01T07:00:00',
    nomAppareil: 'Mon téléphone',
    statutOp: 'OPERATION_EXPIREE',
  },
];
const transaction = (id: string, heure: string): SdkTransactionInfo => ({
  transactionId: id,
  transactionTitle: `Opération de ${heure}`,
  transactionDate: `2026-03-05T${heure}:00`,
});
/**
 * The order 10:00, 12:00, 11:00 is neither ascending nor descending: showing the list as received,
 * or merely reversed as 11, 12, 10, would not give the expected 12, 11, 10.
 */
const EN_ATTENTE: SdkResponse = {
  sdkReturnCode: '00',
  sdkTransactionInfosList: [
    transaction('TRX-10', '10:00'),
    transaction('TRX-12', '12:00'),
    transaction('TRX-11', '11:00'),
  ],
};
const echecSdk = (code: string): SdkResponse => ({ sdkReturnCode: code, sdkReturnLabel: 'KO' });
/** An answer after a turn of the event loop, as the bank and the SDK's bridge give it. */
const plusTard = <T>(valeur: T): Observable<T> => timer(1).pipe(map(() => valeur));
const echecPlusTard = (erreur: unknown): Observable<never> =>
  timer(1).pipe(
    map(() => {
      // RxJS turns an exception thrown in map into an error notification, so the failure reaches
      // the component's catchError after the same delay as a normal answer.
      throw erreur;
    }),
  );

/**
 * Each call gives a separate mock whose open resolves at once, as if the popin had been closed
 * normally; a test replaces it with a rejection to play a dismissal.
 */
const popinFactice = () => ({ open: vi.fn((_d?: unknown): Promise<unknown> => Promise.resolve()) });

/**
 * beforeEach renews these mocks and monter places them in the providers. A test adjusts a mock
 * before monter, since replacing the variable afterwards would leave the mounted component with
 * the old one.
 */
let contrat: ReturnType<typeof vi.fn<() => Observable<ContratSentrelInfo>>>;
let historique: ReturnType<typeof vi.fn<() => Observable<OperationLAF[] | undefined>>>;
let enAttente: ReturnType<typeof vi.fn<() => Observable<SdkResponse>>>;
let texteMpinPerime: ReturnType<typeof vi.fn<() => Observable<TexteEditorial>>>;
let popins: Record<'indisponible' | 'reseau' | 'perime', ReturnType<typeof popinFactice>>;
let sentrel: { isModeConsultation: boolean };
/**
 * One log for reactivation, logout and navigation, so that a single comparison checks both which
 * calls happened and in what order.
 */
let ordre: string[];
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<SentrelOperationsValiderComponent>;

const statutContrat = (statutContratSentrelPlus: number) =>
  of({ statutContratSentrelPlus, typeSouscriptionSentrelPlus: 'SMS', idTerminal: 'TRM-1' });

/**
 * To be called once the mocks are set: the first detectChanges runs ngOnInit, which starts the
 * load, and the turns that follow deliver the delayed answers. A test that keeps a Subject open
 * gets the page back while it is still loading.
 */
async function monter(): Promise<void> {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), CommonModule],
    declarations: [
      SentrelOperationsValiderComponent,
      StatutOpePipe,
      EnteteFactice,
      TrackPageDirective,
      TbLightboxComponent,
      NavigationMpinFactice,
      PopinModificationMpinComponent,
    ],
    providers: [
      ...fournisseursHotePopins(),
      log4jsFactice().fournisseur,
      { provide: TmsService, useValue: tms },
      { provide: SentrelInfosContratService, useValue: { recupererInfoStatutSentrel: contrat } },
      { provide: SentrelService, useValue: sentrel },
      {
        provide: SentrelOperationService,
        useValue: {
          recupererOperationsLAF: historique,
          recupererJsonErreurMpinPerime: texteMpinPerime,
          mpinPerimeLightboxRef: popins.perime,
        },
      },
      { provide: TransactionService, useValue: { getTransactions: enAttente } },
      {
        provide: ReactivationService,
        useValue: { afficherPopinReactivation: (flag?: boolean) => ordre.push(`reactivation ${flag}`) },
      },
      {
        provide: ErreurService,
        useValue: {
          lightBoxServiceIndisponibleRef: popins.indisponible,
          lightBoxErrorNetworkRef: popins.reseau,
        },
      },
      {
        provide: AuthentificationService,
        useValue: { deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)) },
      },
      {
        provide: RouterBelService,
        useValue: {
          // The comma expression records the call and still returns a promise, which the component
          // needs because it chains catch on the result.
          navigate: (c: unknown[]) => (ordre.push(`navigate ${c.join('/')}`), Promise.resolve(true)),
        },
      },
    ],
  });
  fixture = TestBed.createComponent(SentrelOperationsValiderComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  await laisserPasser();
}

/**
 * Each turn fires the one-millisecond timers, flushes the promises waiting on them and redraws.
 * Several turns are needed because steps follow one another: with an expired code, the lists
 * arrive, then the expired popin resolves, then the change popin opens and must be rendered.
 */
async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 4; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

const racine = () => fixture.nativeElement as HTMLElement;
/**
 * Line breaks and runs of spaces collapse to one space, so the expected rows do not depend on the
 * template's layout.
 */
const texte = (element: Element) => element.textContent!.replace(/\s+/g, ' ').trim();
/** Each row as its parts read one after another. */
const lignes = () =>
  Array.from(racine().querySelectorAll('.k4r-operations-valider__liste > li')).map((ligne) =>
    Array.from(ligne.querySelectorAll('span'))
      .filter((partie) => !partie.querySelector('span'))
      .map(texte)
      .filter((partie) => partie !== '')
      .join(' '),
  );
const videAffiche = () => racine().textContent!.includes('Aucune opération en cours');
const popinMpin = () => fixture.componentInstance.modificationMpinLightbox();

beforeEach(() => {
  // The fake clock must be in place before monter, otherwise timer(1) would run on real time and
  // advancing the clock would not fire it.
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  contrat = vi.fn(() => statutContrat(3));
  historique = vi.fn(() => plusTard(HISTORIQUE));
  enAttente = vi.fn(() => plusTard(EN_ATTENTE));
  texteMpinPerime = vi.fn(() => of({ titre: 'Code expiré', texte: '<p>Changez-le.</p>' }));
  popins = { indisponible: popinFactice(), reseau: popinFactice(), perime: popinFactice() };
  sentrel = { isModeConsultation: false };
  ordre = [];
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
});

afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
});

describe('k4r-sentrel-operations-valider: the page', () => {
  it('lists the pending operations newest first, then the history as the bank gives it', async () => {
    await monter();
    expect(lignes()).toEqual([
      'Opération de 12:00 le 05/03/2026 à 12:00 À VALIDER',
      'Opération de 11:00 le 05/03/2026 à 11:00 À VALIDER',
      'Opération de 10:00 le 05/03/2026 à 10:00 À VALIDER',
      'Ajout de bénéficiaire le 02/03/2026 à 09:05 depuis Mon téléphone Opération validée',
      // The year prints on at least three digits.
      'Virement instantané le 04/01/987 à 18:30 depuis Tablette Opération annulée',
      'Paiement expiré le 01/03/2026 à 07:00 depuis Mon téléphone',
    ]);
    // Only the three pending rows carry a button; the three history rows have none.
    expect(racine().querySelectorAll('.k4r-operations-valider__liste button')).toHaveLength(3);
    expect(racine().querySelector('h1')!.textContent).toBe('Sentrel Plus');
    expect(racine().querySelector('h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(racine().querySelector('main#sentrelOperationValiderMain h2')!.textContent).toBe(
      'Liste des opérations',
    );
    expect(tms.trackPage).toHaveBeenCalledExactlyOnceWith('34', undefined);
    expect(fixture.nativeElement.className).toBe(
      'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header',
    );
    expect(popins.indisponible.open).not.toHaveBeenCalled();
  });

  it('a tap on a pending operation opens its approval page', async () => {
    await monter();
    // Index 1 is the second row on screen, TRX-11, whereas the second entry of EN_ATTENTE is
    // TRX-12. The identifier therefore has to come from the sorted list.
    racine().querySelectorAll<HTMLButtonElement>('.k4r-operations-valider__liste button')[1].click();
    await laisserPasser();
    expect(ordre).toEqual(['navigate /sentrel/sentrel-validation-synthese-operation/TRX-11']);
  });

  it('asks for the history and the pending operations side by side', async () => {
    // A Subject left open holds the history back while the SDK answers. forkJoin emits only when
    // both sources have completed, so no row shows yet, not even the pending ones.
    const historiqueLu = new Subject<OperationLAF[]>();
    historique.mockReturnValue(historiqueLu);
    await monter();
    expect(historique).toHaveBeenCalledTimes(1);
    expect(enAttente).toHaveBeenCalledTimes(1);
    expect(lignes()).toEqual([]);
    historiqueLu.next([]);
    // Calling next alone would not release the list, as forkJoin takes the last value at
    // completion. The empty history then leaves the three pending rows.
    historiqueLu.complete();
    await laisserPasser();
    expect(lignes()).toHaveLength(3);
  });

  // The empty state needs both lists to be absent. Two lists that are present but empty give an
  // empty list element instead. A 404 on the history is not treated as a failure, so no popin
  // opens in these cases.
  it.each<[string, () => Observable<OperationLAF[] | undefined>, () => Observable<SdkResponse>, boolean]>([
    [
      'a 404 and no list from the SDK',
      () => throwError(() => ({ scenario: 'A16' })),
      () => of({ sdkReturnCode: '00' }),
      true,
    ],
    ['an answer without list from both', () => of(undefined), () => of({ sdkReturnCode: '00' }), true],
    ['two empty lists', () => of([]), () => of({ sdkReturnCode: '00', sdkTransactionInfosList: [] }), false],
    [
      'a 404 and pending operations',
      () => throwError(() => ({ scenario: 'A16' })),
      () => of(EN_ATTENTE),
      false,
    ],
  ])('%s: empty state %s', async (_cas, lu, sdk, vide) => {
    historique.mockImplementation(lu);
    enAttente.mockImplementation(sdk);
    await monter();
    expect(videAffiche()).toBe(vide);
    expect(racine().querySelector('.ico-30-ArretPapier') !== null).toBe(vide);
    expect(racine().querySelector('.k4r-operations-valider__liste') !== null).toBe(!vide);
    expect(popins.indisponible.open).not.toHaveBeenCalled();
  });

  // Consultation mode counts as an SDK answer without a list. With a 404 on the history neither
  // side has a list, so zero rows go together with the empty state.
  it.each<[string, () => Observable<OperationLAF[] | undefined>, number]>([
    ['the history', () => plusTard(HISTORIQUE), 3],
    ['a 404', () => throwError(() => ({ scenario: 'A16' })), 0],
  ])('in consultation mode the SDK is not asked: %s', async (_cas, lu, nombre) => {
    sentrel.isModeConsultation = true;
    historique.mockImplementation(lu);
    await monter();
    expect(enAttente).not.toHaveBeenCalled();
    expect(lignes()).toHaveLength(nombre);
    expect(videAffiche()).toBe(nombre === 0);
  });
});

describe('k4r-sentrel-operations-valider: the contract', () => {
  it.each([3, 10])('status %s lists the operations', async (statut) => {
    contrat.mockReturnValue(statutContrat(statut));
    await monter();
    expect(lignes()).toHaveLength(6);
  });

  // The entry 'reactivation false' also checks the argument passed. The issue stops the chain
  // before forkJoin, hence no list request.
  it.each([1, 9])('status %s starts the reactivation, without any list request', async (statut) => {
    contrat.mockReturnValue(statutContrat(statut));
    await monter();
    expect(ordre).toEqual(['reactivation false']);
    expect(historique).not.toHaveBeenCalled();
    expect(enAttente).not.toHaveBeenCalled();
    expect(popins.indisponible.open).not.toHaveBeenCalled();
  });

  // Statuses outside both sets of the component, and a read that fails, meet in the same popin.
  // Exactly once with no argument means that no error code is passed on.
  it.each<[string, () => Observable<ContratSentrelInfo>]>([
    ['status 2', () => statutContrat(2)],
    ['status 4', () => statutContrat(4)],
    ['status 5', () => statutContrat(5)],
    ['status 6', () => statutContrat(6)],
    ['a failed read', () => echecPlusTard({ status: 500 })],
  ])('%s: the service-unavailable popin without code, and no list request', async (_cas, lu) => {
    contrat.mockImplementation(lu);
    await monter();
    expect(popins.indisponible.open).toHaveBeenCalledExactlyOnceWith();
    expect(historique).not.toHaveBeenCalled();
    expect(enAttente).not.toHaveBeenCalled();
    expect(ordre).toEqual([]);
  });
});

describe('k4r-sentrel-operations-valider: failures', () => {
  // Code 91 is the one case here that opens the network popin. An Error has no SDK return code to
  // read, so it ends as service unavailable. The history shows each time, since one failed source
  // does not cancel the other.
  it.each<[string, () => Observable<SdkResponse>, 'indisponible' | 'reseau']>([
    ['"91"', () => echecPlusTard(echecSdk('91')), 'reseau'],
    ['"90"', () => echecPlusTard(echecSdk('90')), 'indisponible'],
    ['an unreadable failure', () => echecPlusTard(new Error('pont')), 'indisponible'],
  ])('the SDK failing with %s: its popin over the history', async (_cas, sdk, attendue) => {
    enAttente.mockImplementation(sdk);
    await monter();
    expect(popins[attendue].open).toHaveBeenCalledExactlyOnceWith();
    expect(popins[attendue === 'reseau' ? 'indisponible' : 'reseau'].open).not.toHaveBeenCalled();
    expect(lignes()).toHaveLength(3);
    expect(popins.perime.open).not.toHaveBeenCalled();
  });

  it('a failed history: the pending operations stay, under the service-unavailable popin', async () => {
    // Unlike A16, the scenario used for a 404, E4 counts as a failure and opens a popin.
    historique.mockReturnValue(echecPlusTard({ scenario: 'E4' }));
    await monter();
    expect(lignes()).toHaveLength(3);
    expect(popins.indisponible.open).toHaveBeenCalledExactlyOnceWith();
  });

  // The history failure alone would open the service-unavailable popin, so finding only the
  // network one shows that the SDK's failure takes precedence.
  it('both failing: the SDK decides the popin', async () => {
    historique.mockReturnValue(echecPlusTard({ scenario: 'E4' }));
    enAttente.mockReturnValue(echecPlusTard(echecSdk('91')));
    await monter();
    expect(popins.reseau.open).toHaveBeenCalledTimes(1);
    expect(popins.indisponible.open).not.toHaveBeenCalled();
  });
});

describe('k4r-sentrel-operations-valider: an expired personal code', () => {
  beforeEach(() => {
    // Only the first SDK read fails with 92. A second load falls back to the default mock and
    // receives the three pending operations, as after a successful change of code.
    enAttente.mockReturnValueOnce(echecPlusTard(echecSdk('92')));
  });

  it('shows the history, then the expired popin with its text, then the change in the page’s popin', async () => {
    await monter();
    expect(lignes()).toHaveLength(3);
    expect(popins.perime.open).toHaveBeenCalledExactlyOnceWith({
      message: { titre: 'Code expiré', texte: '<p>Changez-le.</p>' },
    });
    expect(popinMpin().visible).toBe(true);
    expect(racine().querySelector('k4r-sentrel-navigation-modification-mpin')).not.toBeNull();
    const hote = racine().querySelector('tb-lightbox')!;
    expect(hote.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    // The page's region is hidden from screen readers while a popin covers it.
    expect(
      racine().querySelector('#sentrelOperationValiderMain')!.hasAttribute('data-tb-aria-lightbox'),
    ).toBe(true);
    expect(hote.getAttribute('data-tb-lightbox-mode')).toBe('modal');
    expect(popinMpin().titre()).toBe('Modifier mon code personnel');
  });

  it('without its text the expired popin opens all the same', async () => {
    // The text is optional: when its request fails, the popin gets an empty object instead of a
    // message and the flow still goes on to the change.
    texteMpinPerime.mockReturnValue(throwError(() => new Error('HTTP 404')));
    await monter();
    expect(popins.perime.open).toHaveBeenCalledExactlyOnceWith({});
    expect(popinMpin().visible).toBe(true);
  });

  it('the code changed: the page loads again and lists the new pending operations', async () => {
    await monter();
    // Closing the popin plays a successful change; the other endings go through cancel.
    popinMpin().close();
    await laisserPasser();
    expect(contrat).toHaveBeenCalledTimes(2);
    expect(enAttente).toHaveBeenCalledTimes(2);
    expect(lignes()).toHaveLength(6);
    expect(popins.perime.open).toHaveBeenCalledTimes(1);
  });

  // The last column counts contract reads: 1 means the page was left without reloading, 2 means
  // the list was loaded again. An unknown scenario and a missing reason are treated alike, by a
  // reload.
  it.each<[string, unknown, string[], number]>([
    ['too many wrong codes', { scenario: 'erreur_checkPin_98' }, ['deconnecterIS', 'navigate /accueil'], 1],
    ['the change abandoned', { scenario: 'quitter_chgt_mpin' }, ['navigate /dashboard'], 1],
    ['the change that could not start', { scenario: 'erreur_chgt_mpin' }, ['navigate /dashboard'], 1],
    ['another scenario', { scenario: 'autre' }, [], 2],
    ['no reason', undefined, [], 2],
  ])('the change ended by %s', async (_cas, raison, attendus, lectures) => {
    await monter();
    popinMpin().cancel(raison);
    await laisserPasser();
    expect(ordre).toEqual(attendus);
    expect(contrat).toHaveBeenCalledTimes(lectures);
  });

  it('the expired popin dismissed: no change of code', async () => {
    // A rejected open plays the dismissal, so the step that opens the change popin is not reached.
    popins.perime.open.mockImplementation(() => Promise.reject(new Error('Escape')));
    await monter();
    expect(popinMpin().visible).toBe(false);
    expect(ordre).toEqual([]);
  });
});
