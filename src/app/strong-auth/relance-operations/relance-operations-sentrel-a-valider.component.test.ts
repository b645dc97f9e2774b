/*
 * Exercises the reminder of pending operations from its warning to the approval popin: the count
 * in the profile picks between reading the SDK and going to the list, and a reading then ends in
 * an approval, a navigation or an error popin. The lightboxes are the toolkit's own; the approval,
 * the code change, the SDK reading, the router and the logout are fakes. SDK answers are queued in
 * `lectures` before `monter` and `continuer` run, and `ordre` is the single log of reads,
 * navigations, logouts and shared popins.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { SdkResponse } from '../../platform/native/sdkta';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  TbLightboxCloseDirective,
  TbLightboxComponent,
  TbLightboxStackDirective,
  TbToolboxModule,
} from '../../toolkit';
import { TransactionService } from '../contexte/transaction.service';
import { SentrelService } from '../etat/sentrel.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import {
  RelanceOperationsSentrelAValiderComponent,
  TEXTE_AVERTISSEMENT_OPERATIONS,
} from './relance-operations-sentrel-a-valider.component';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';

/** Stands for the approval: it reads what its popin was opened with. */
@Component({
  selector: 'k4r-navigation-validation-operation-a-valider',
  standalone: false,
  template: '<p class="validation-factice">{{ donnees }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ValidationFactice {
  /**
   * Read once, when the popin's content is created, so the opening data must already be set by
   * then. As JSON it can be compared as plain text.
   */
  readonly donnees = JSON.stringify(inject(TbLightboxComponent).inputData);
}

/** Stands for the code change: the test ends it through its popin. */
@Component({
  selector: 'k4r-sentrel-navigation-modification-mpin',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChangementCodeFactice {
  /**
   * Undefined until the code-change popin has created its content, so a test that uses it needs a
   * reading that failed with "92" first.
   */
  static courant?: ChangementCodeFactice;
  /**
   * The change reports its end through its own popin: `close()` for a changed code,
   * `cancel(raison)` for the other endings.
   */
  readonly popin = inject(TbLightboxComponent);
  constructor() {
    ChangementCodeFactice.courant = this;
  }
}

/**
 * Builds an SDK answer from [id, date] pairs. `[]` gives an empty list, while `undefined` leaves
 * `sdkTransactionInfosList` out altogether: two shapes the component has to treat alike.
 */
const reponse = (dates: [string, string][] | undefined): SdkResponse => ({
  sdkReturnCode: '00',
  ...(dates
    ? {
        sdkTransactionInfosList: dates.map(([transactionId, transactionDate]) => ({
          transactionId,
          transactionDate,
        })),
      }
    : {}),
});

let fixture: ComponentFixture<RelanceOperationsSentrelAValiderComponent>;
let sentrel: SentrelService;
/**
 * A queue with one function per expected reading, taken from the front; an entry is called only
 * when its reading starts.
 */
let lectures: (() => Observable<SdkResponse>)[];
let getTransactions: ReturnType<typeof vi.fn<() => Observable<SdkResponse>>>;
let navigate: ReturnType<typeof vi.fn<(commandes: readonly unknown[]) => Promise<boolean>>>;
let ordre: string[];
let popinsGlobales: Record<'reseau' | 'indisponible' | 'perime', { open: ReturnType<typeof vi.fn> }>;
/**
 * `monter` reaches this through an arrow function, so the current value is looked up at each call
 * and a test can swap in a failing one.
 */
let texteExpire: () => Observable<TexteEditorial>;

/**
 * Mounts the component with a given number of pending operations, which decides the path after the
 * warning: 1 reads the SDK, 2 or 5 go to the list. The fakes it hands out are built in beforeEach.
 */
function monter(nbPendingTrs: number): RelanceOperationsSentrelAValiderComponent {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      RelanceOperationsSentrelAValiderComponent,
      ValidationFactice,
      ChangementCodeFactice,
      PopinModificationMpinComponent,
      TbLightboxComponent,
      TbLightboxCloseDirective,
      TbLightboxStackDirective,
    ],
    providers: [
      ...fournisseursHotePopins(),
      log4jsFactice().fournisseur,
      { provide: TransactionService, useValue: { getTransactions } },
      { provide: RouterBelService, useValue: { navigate } },
      {
        provide: ErreurService,
        useValue: {
          lightBoxErrorNetworkRef: popinsGlobales.reseau,
          lightBoxServiceIndisponibleRef: popinsGlobales.indisponible,
        },
      },
      {
        provide: SentrelOperationService,
        useValue: {
          mpinPerimeLightboxRef: popinsGlobales.perime,
          recupererJsonErreurMpinPerime: () => texteExpire(),
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          deconnecterIS: () => {
            ordre.push('deconnecterIS');
            return of(undefined);
          },
        },
      },
    ],
  });
  sentrel = TestBed.inject(SentrelService);
  // Set before mounting, so the component finds its count from the start.
  sentrel.profilH6T = { profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs };
  fixture = monterHote(RelanceOperationsSentrelAValiderComponent);
  return fixture.componentInstance;
}

/**
 * Four turns, because a popin that opens or closes can need several rounds of promises, timers and
 * rendering before the DOM shows it.
 */
async function avancer(): Promise<void> {
  for (let tour = 0; tour < 4; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

const popin = (id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`tb-lightbox#${id}`)!;
const avertissement = () => popin('popinOperationsSentrelAValider');
const changementCode = () => popin('modificationMpinLightbox');
const validation = () => popin('popinValidationOperationEngageante');
/**
 * A closed popin's element stays in the DOM, so finding it proves nothing; `aria-hidden` tells
 * whether it is shown.
 */
const ouverte = (element: HTMLElement) => element.getAttribute('aria-hidden') === 'false';

async function continuer(relance: RelanceOperationsSentrelAValiderComponent): Promise<void> {
  // The promise is kept, not awaited yet: it waits for the user's answer to the warning, so
  // awaiting it here would block before the click.
  const fin = relance.ouvrirPopinOperationsSentrelAValider();
  await avancer();
  avertissement().querySelector<HTMLButtonElement>('button')!.click();
  await avancer();
  // It settles even while a reading is pending or the code-change popin is open, which lets those
  // tests act on that state afterwards.
  await fin;
}

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  ordre = [];
  lectures = [];
  getTransactions = vi.fn(() => {
    ordre.push('getTransactions');
    // Once the queue is empty, a reading gets an empty list, so an unplanned one shows up in
    // `ordre` as "getTransactions" followed by a return to "/dashboard".
    return (lectures.shift() ?? (() => of(reponse([]))))();
  });
  navigate = vi.fn((commandes: readonly unknown[]) => {
    ordre.push(`navigate ${String(commandes[0])}`);
    return Promise.resolve(true);
  });
  const globale = (nom: string, issue: () => Promise<unknown> = () => Promise.resolve()) => ({
    open: vi.fn((donnees?: unknown) => {
      // The name stands alone when the popin is opened without argument; otherwise its data
      // follows as JSON, so `ordre` checks both the order and the content.
      ordre.push(`${nom}${donnees === undefined ? '' : ' ' + JSON.stringify(donnees)}`);
      return issue();
    }),
  });
  popinsGlobales = {
    reseau: globale('reseau'),
    indisponible: globale('indisponible'),
    perime: globale('perime'),
  };
  texteExpire = () => of({ titre: 'Code expiré', texte: '<p>Changez-le</p>' } as TexteEditorial);
  ChangementCodeFactice.courant = undefined;
});
afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
});

describe('k4r-relance-operations-sentrel-a-valider: the warning', () => {
  it('names itself, has no close cross, and says its text as the bank wrote it, with one button', async () => {
    const relance = monter(1);
    void relance.ouvrirPopinOperationsSentrelAValider();
    await avancer();
    expect(ouverte(avertissement())).toBe(true);
    expect(avertissement().getAttribute('aria-label')).toBe(
      "Fenetre d'avertissement - Opérations Sentrel+ à valider",
    );
    expect(avertissement().querySelector('#closePopin')).toBeNull();
    expect(avertissement().querySelector('p')!.textContent).toBe(TEXTE_AVERTISSEMENT_OPERATIONS);
    // The wording is pinned here as a literal, since comparing the paragraph with the constant
    // alone would pass whatever the constant said. The outer spaces and the typographic apostrophe
    // count too.
    expect(TEXTE_AVERTISSEMENT_OPERATIONS).toBe(
      ' Vous avez une ou plusieurs opérations à valider. Saisissez votre code personnel Sentrel Plus pour l\u2019autoriser. ',
    );
    expect(Array.from(avertissement().querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual([
      'Continuer',
    ]);
  });

  it('with one pending operation: cleared, then the SDK read, and the newest one’s approval opens', async () => {
    lectures.push(() =>
      of(
        reponse([
          ['TRX-ANCIENNE', '2026-12-30T08:15:00.000Z'],
          // Later as an instant (10:30 UTC), though earlier as a text.
          ['TRX-RECENTE', '2026-12-30T07:30:00-03:00'],
          ['TRX-MILIEU', '2026-12-30T07:59:59.999Z'],
        ]),
      ),
    );
    const relance = monter(1);
    await continuer(relance);
    expect(sentrel.profilH6T).toBeNull();
    expect(getTransactions).toHaveBeenCalledOnce();
    // As instants in UTC the dates are 10:30, 08:15 and 07:59:59.999, hence this order. Sorted as
    // text, TRX-RECENTE would come last, because its "07:30" is the smallest; the order received
    // would put TRX-ANCIENNE first.
    expect(relance.transactions.map((t) => t.transactionId)).toEqual([
      'TRX-RECENTE',
      'TRX-ANCIENNE',
      'TRX-MILIEU',
    ]);
    expect(relance.transactionId).toBe('TRX-RECENTE');
    expect(ouverte(validation())).toBe(true);
    expect(validation().querySelector('.validation-factice')!.textContent).toBe(
      JSON.stringify({ idTransaction: 'TRX-RECENTE' }),
    );
    expect(validation().getAttribute('aria-label')).toBe("Fenêtre de validation d'une opération engageante");
    expect(validation().querySelector('#closePopin')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // 2 is the smallest count that leads to the list. The choice rests on the count in the profile
  // alone, which is why the SDK must not have been called.
  it.each([2, 5])('with %s pending operations: cleared, and the list, without asking the SDK', async (nb) => {
    const relance = monter(nb);
    await continuer(relance);
    expect(sentrel.profilH6T).toBeNull();
    expect(getTransactions).not.toHaveBeenCalled();
    expect(ordre).toEqual(['navigate /sentrel/sentrel-operations-valider-relance']);
    expect(ouverte(validation())).toBe(false);
  });

  it('dismissed with Escape: nothing starts, and the count stays for later', async () => {
    const relance = monter(1);
    const fin = relance.ouvrirPopinOperationsSentrelAValider();
    await avancer();
    avertissement().dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    await avancer();
    // A dismissal resolves the promise instead of rejecting it, so a caller that does not handle
    // errors gets no unhandled rejection.
    await expect(fin).resolves.toBeUndefined();
    expect(ouverte(avertissement())).toBe(false);
    // The profile is cleared only when the user continues; here it must be equal to what `monter`
    // set, count included.
    expect(sentrel.profilH6T).toEqual({ profilH6TActive: true, idSSE: 'SEA-1', nbPendingTrs: 1 });
    expect(ordre).toEqual([]);
  });
});

describe('k4r-relance-operations-sentrel-a-valider: reading the pending operations', () => {
  it.each<[string, SdkResponse]>([
    ['an empty list', reponse([])],
    ['no list at all', reponse(undefined)],
  ])('with %s: back to "/dashboard", no popin', async (_cas, lue) => {
    lectures.push(() => of(lue));
    const relance = monter(1);
    await continuer(relance);
    expect(ordre).toEqual(['getTransactions', 'navigate /dashboard']);
    expect(ouverte(validation())).toBe(false);
  });

  // "91" has a popin of its own; other codes share the unavailable-service one, including a code
  // that is not a number. "92" is handled apart, in the tests below.
  it.each<[string, string, string[]]>([
    ['"91", the network', '91', ['getTransactions', 'reseau']],
    ['another code', '99', ['getTransactions', 'indisponible']],
    ['the plugin missing', 'PLUGIN_INDISPONIBLE', ['getTransactions', 'indisponible']],
  ])('fails with %s: its popin, and the user stays', async (_cas, code, attendu) => {
    // A failed reading arrives on the error channel as a response object, not as an Error, and its
    // `sdkReturnCode` picks the popin.
    lectures.push(() => throwError(() => ({ sdkReturnCode: code }) as SdkResponse));
    const relance = monter(1);
    await continuer(relance);
    expect(ordre).toEqual(attendu);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"92": the expired-code text, then the code change; once changed, read again and the approval opens', async () => {
    lectures.push(() => throwError(() => ({ sdkReturnCode: '92' }) as SdkResponse));
    // The second answer of the queue, served to the reading that follows the code change.
    lectures.push(() => of(reponse([['TRX-1', '2026-12-30T09:00:00Z']])));
    const relance = monter(1);
    await continuer(relance);
    expect(ordre).toEqual([
      'getTransactions',
      'perime {"message":{"titre":"Code expiré","texte":"<p>Changez-le</p>"}}',
    ]);
    expect(ouverte(changementCode())).toBe(true);
    expect(changementCode().querySelector('h1')!.textContent).toBe('Modifier mon code personnel');
    // Closing stands for a successful change; nothing is passed on, and the reading starts over
    // from the SDK.
    ChangementCodeFactice.courant!.popin.close();
    await avancer();
    // The first two entries were checked above, so only what the change set off is compared.
    expect(ordre.slice(2)).toEqual(['getTransactions']);
    expect(ouverte(validation())).toBe(true);
  });

  it('"92" with an unreadable text: the expired-code popin all the same, without text', async () => {
    lectures.push(() => throwError(() => ({ sdkReturnCode: '92' }) as SdkResponse));
    texteExpire = () => throwError(() => new Error('404'));
    const relance = monter(1);
    await continuer(relance);
    // JSON leaves out undefined properties, so "{}" means the popin was opened with an object
    // whose message is absent or undefined; a null message would have been written out.
    expect(ordre).toEqual(['getTransactions', 'perime {}']);
    expect(ouverte(changementCode())).toBe(true);
  });

  it('"92" with the expired-code popin cancelled: no code change', async () => {
    lectures.push(() => throwError(() => ({ sdkReturnCode: '92' }) as SdkResponse));
    // Replaces `open` on the object that `monter` hands to the provider. A rejection is how a
    // popin reports a cancel. This version does not write to `ordre`, so the test looks only at
    // the code-change popin.
    popinsGlobales.perime.open = vi.fn(() => Promise.reject(new Error('annulée')));
    const relance = monter(1);
    await continuer(relance);
    expect(ouverte(changementCode())).toBe(false);
  });

  // Columns: a label, the reason given to the cancel, the entries expected after it, and whether
  // the approval opens. Three scenarios end the flow; an unknown one or no reason at all reads the
  // operations again, as after a successful change.
  it.each<[string, unknown, string[], boolean]>([
    [
      '"erreur_checkPin_98"',
      { scenario: 'erreur_checkPin_98' },
      ['deconnecterIS', 'navigate /accueil'],
      false,
    ],
    ['"quitter_chgt_mpin"', { scenario: 'quitter_chgt_mpin' }, ['navigate /dashboard'], false],
    ['"erreur_chgt_mpin"', { scenario: 'erreur_chgt_mpin' }, ['navigate /dashboard'], false],
    ['another scenario', { scenario: 'autre' }, ['getTransactions'], true],
    ['no scenario', undefined, ['getTransactions'], true],
  ])('a code change that ends with %s', async (_cas, raison, attendu, validationOuverte) => {
    lectures.push(() => throwError(() => ({ sdkReturnCode: '92' }) as SdkResponse));
    // Consumed only by the rows that read again; in the others it stays in the queue, which
    // beforeEach replaces.
    lectures.push(() => of(reponse([['TRX-1', '2026-12-30T09:00:00Z']])));
    const relance = monter(1);
    await continuer(relance);
    // Empties the log in place, dropping the first reading and the expired-code popin, so that
    // only the effects of the cancel remain.
    ordre.length = 0;
    ChangementCodeFactice.courant!.popin.cancel(raison);
    await avancer();
    expect(ordre).toEqual(attendu);
    expect(ouverte(validation())).toBe(validationOuverte);
  });

  it('reads nothing more once the dashboard is gone', async () => {
    // A Subject keeps the reading unanswered for as long as the test wants, so that the answer can
    // come after the component is destroyed.
    const attente = new Subject<SdkResponse>();
    lectures.push(() => attente);
    const relance = monter(1);
    await continuer(relance);
    fixture.destroy();
    attente.next(reponse([['TRX-1', '2026-12-30T09:00:00Z']]));
    // `transactionId` is filled from the reading, as TRX-RECENTE is above; still undefined, it
    // shows that the late answer was ignored.
    expect(relance.transactionId).toBeUndefined();
  });
});
