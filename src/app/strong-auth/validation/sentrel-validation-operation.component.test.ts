/*
 * Drives the approval component through a host that can show it bare or inside a journey's popin,
 * and checks what the user sees, what is sent and which status comes out. Each test adjusts the
 * mocks first, because `monter` creates the component and its context is requested at once.
 * `monter` then lets timers and promises run, and the test acts on the DOM. Results are read from
 * the host's `statuts`, the popin mocks, and `ordre`, the shared log of navigations and logout.
 * Time is faked throughout, so nothing advances except through `laisserPasser`.
 */
import { CommonModule, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgModule, input, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { Observable, Subject, of, switchMap, throwError, timer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { base64Utf8 } from '../../../testing/base64-utf8';
import { EnteteFactice } from '../../../testing/entete-factice';
import { demonterHote, fournisseursHotePopins } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { SdkContext, SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbCvdComponent, TbLightboxComponent, TbLightboxModule, TbToolboxModule } from '../../toolkit';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { DetailOperationSentrelService } from '../detail/detail-operation-sentrel.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { TranscodingUtilsService } from '../synthese/transcoding-utils.service';
import { ValidationOperationDigesterService } from '../synthese/validation-operation-digester.service';
import { SentrelValidationModule } from './sentrel-validation.module';
import { SentrelValidationOperationComponent } from './sentrel-validation-operation.component';
import { PopinModificationMpinComponent } from '../code-personnel/popin-modification-mpin.component';

/**
 * Pairs of key position and digit: '4:1' puts the digit 1 on the fourth key. The digits are
 * shuffled so that a test can tell a position sent from a digit sent.
 */
const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:3,9:6,10:5';
/**
 * Here the digits run in order, so a keypad drawn from this layout reads 0123456789 and cannot be
 * mistaken for one drawn from the layout above.
 */
const NOUVELLE_DISPOSITION = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9';

/** A context of this kind, with a title and three summary cells. */
function contexte(labelType: string, dataType = 'autre', disposition = DISPOSITION): SdkResponse {
  // Cells 1-1 and 1-2 share a row, so the digester joins them as '42,90 EUR'; cell 2-1 makes the
  // second line, and rows 3 and 4 stay empty.
  const html =
    `<div data-type="${dataType}" label-type="${labelType}"><p data-flux-synthese-title>Titre <b>gras</b></p>` +
    '<span data-flux-synthese-data="1-1">42,90</span><span data-flux-synthese-data="1-2">EUR</span>' +
    '<span data-flux-synthese-data="2-1">LIBRAIRIE</span></div>';
  // The real decoder and digester are provided in these tests, so the context has to be genuine
  // Base64 of UTF-8 text.
  const premier: SdkContext = { contextId: 'CTX-1', context: base64Utf8(html) };
  return {
    sdkReturnCode: '00',
    sdkDataResponseList: [{ key: 'positionCVD', value: disposition }],
    sdkContextList: [premier],
  };
}

/**
 * Stands in for the editorial block under the same selector. It draws nothing but keeps the `id`
 * it receives, which `validationBloc` reads back.
 */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocFactice {
  readonly id = input<string>();
}

@Component({
  selector: 'k4r-sentrel-navigation-modification-mpin',
  standalone: false,
  template: '<p>étapes</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavigationMpinFactice {}

/**
 * The journey the approval is opened from. The host's template turns a missing flag into false and
 * a missing terminal into null, so a test names just what differs from the routed case.
 */
interface Drapeaux {
  dsp2?: boolean;
  recap?: boolean;
  tpp?: boolean;
  dashboard?: boolean;
  idTerminal?: string | null;
}

/**
 * Host that plays the journey: it passes the flags down and stores each emitted status in arrival
 * order. Its fields are plain properties under OnPush, so they have to be set before the first
 * change detection.
 */
@Component({
  selector: 'k4r-hote-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The approval is declared inside the popin's content, as a journey's popin holds it: the popin it
  // finds is the one that encloses its declaration.
  template: `@if (enPopin) {
      <tb-lightbox #popin titre="Popin du parcours">
        <ng-template #content>
          <k4r-sentrel-validation-operation
            transactionId="TRX-1"
            [idTerminal]="drapeaux.idTerminal ?? null"
            [vientDeDsp2]="!!drapeaux.dsp2"
            [vientDeRecapVirement]="!!drapeaux.recap"
            [vientDeTpp]="!!drapeaux.tpp"
            [vientDeDashboard]="!!drapeaux.dashboard"
            (statutValidationOperation)="statuts.push($event)"
          />
        </ng-template>
      </tb-lightbox>
    } @else {
      <k4r-sentrel-validation-operation
        transactionId="TRX-1"
        [idTerminal]="drapeaux.idTerminal ?? null"
        [vientDeDsp2]="!!drapeaux.dsp2"
        [vientDeRecapVirement]="!!drapeaux.recap"
        [vientDeTpp]="!!drapeaux.tpp"
        [vientDeDashboard]="!!drapeaux.dashboard"
        (statutValidationOperation)="statuts.push($event)"
      />
    }`,
})
class HoteValidation {
  enPopin = false;
  drapeaux: Drapeaux = {};
  readonly statuts: string[] = [];
  /**
   * Undefined when the approval is shown bare, since the popin then isn't in the template at all.
   */
  readonly popin = viewChild<TbLightboxComponent>('popin');
}

@NgModule({
  imports: [CommonModule, TbLightboxModule, SentrelValidationModule],
  declarations: [HoteValidation],
})
export class ModuleHoteValidation {}

/**
 * By default `open` resolves, which stands for a popin the user confirmed; a test makes it reject
 * to stand for a dismissal. `inputData` starts as undefined so that a later null proves the
 * component wrote it.
 */
const popinFactice = () => ({
  open: vi.fn((_d?: unknown): Promise<unknown> => Promise.resolve()),
  inputData: undefined as unknown,
});
type PopinFactice = ReturnType<typeof popinFactice>;

let getContexts: ReturnType<typeof vi.fn<(id: string) => Observable<SdkResponse>>>;
let validerOperation: ReturnType<
  typeof vi.fn<(code: string, idTerminal: string | null, id: string) => Observable<unknown>>
>;
let refuse: ReturnType<typeof vi.fn<() => Observable<SdkResponse>>>;
let texteMpinPerime: ReturnType<typeof vi.fn<() => Observable<TexteEditorial>>>;
let popins: Record<
  | 'indisponible'
  | 'reseau'
  | 'validee'
  | 'annulee'
  | 'perime'
  | 'desactive'
  | 'deconnexion'
  | 'detail'
  | 'oublie',
  PopinFactice
>;
/**
 * Shared log in which the mocks note their calls. Comparing the whole array checks both the order
 * and that nothing else was logged.
 */
let ordre: string[];
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
/**
 * `monter` adds the mocked methods to this very object and provides it, so a context the component
 * stores is visible here.
 */
let contextes: { contextCourant: SdkContext | null };
let detail: { dataTypeOpe: string; labelTypeOpe: string };
let fixture: ComponentFixture<HoteValidation>;

/**
 * Mounts the host and returns once the first context has been handled. `connecte` and `adresse`
 * set the session state and the URL the router reports; the flags decide whether a host popin
 * encloses the approval.
 */
async function monter(
  drapeaux: Drapeaux = {},
  { connecte = true, adresse = '/sentrel/sentrel-validation-synthese-operation/TRX-1' } = {},
) {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), RouterLink, NgTemplateOutlet],
    declarations: [
      HoteValidation,
      SentrelValidationOperationComponent,
      EnteteFactice,
      TbCvdComponent,
      TbLightboxComponent,
      BlocFactice,
      NavigationMpinFactice,
      PopinModificationMpinComponent,
    ],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      log4jsFactice().fournisseur,
      TranscodingUtilsService,
      ValidationOperationDigesterService,
      { provide: DetailOperationSentrelService, useValue: detail },
      {
        provide: TransactionContextService,
        useValue: Object.assign(contextes, { getContexts, validerOperation, refuse }),
      },
      {
        provide: SentrelOperationService,
        useValue: {
          recupererJsonErreurMpinPerime: texteMpinPerime,
          operationValideeLightboxRef: popins.validee,
          operationAnnuleeLightboxRef: popins.annulee,
          mpinPerimeLightboxRef: popins.perime,
          sentrelPlusDesactiveLightboxRef: popins.desactive,
          deconnexionIntermediaireLightboxRef: popins.deconnexion,
          lightBoxDetailOperationVirementRef: popins.detail,
          mpinOublieLightboxRef: popins.oublie,
        },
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
        useValue: {
          isAuthenticated: connecte,
          // The comma expression logs at the moment of the call, not on subscription, then returns
          // the stream.
          deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)),
        },
      },
      { provide: TmsService, useValue: tms },
      {
        provide: RouterBelService,
        useValue: {
          navigate: vi.fn((c: unknown[]) => (ordre.push(`navigate ${String(c)}`), Promise.resolve(true))),
        },
      },
    ],
  });
  // The URL is faked because no navigation takes place here: the component reads the address the
  // test names.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(adresse);
  // The inputs are set before the approval is created, as a host's template gives them.
  fixture = TestBed.createComponent(HoteValidation);
  fixture.componentInstance.drapeaux = drapeaux;
  // Three of the flags stand for journeys that hold the approval in a popin; the routed case and
  // the login journey show it bare.
  fixture.componentInstance.enPopin = !!(drapeaux.recap || drapeaux.tpp || drapeaux.dashboard);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  // Must follow the first change detection, since the view query has no result before it. The
  // approval sits in the popin's template, so it needs the `open` just below.
  const popinHote = fixture.componentInstance.popin();
  // Both outcomes become plain strings, so a cancelled host popin gives a value to compare instead
  // of an unhandled rejection. `fin` is undefined without a host popin.
  const fin = popinHote?.open().then(
    () => 'confirmée',
    () => 'annulée',
  );
  await laisserPasser();
  // `fin` travels inside an object on purpose: returned bare from an async function, it would be
  // awaited by the caller's `await monter()`, which would then block until the host popin closed.
  return { fin };
}

/**
 * Four rounds of one millisecond, with a render after each. A failure from `echec` fires on a 1 ms
 * timer, and the popin promises and views it sets off need the later rounds to settle.
 */
async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 4; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

const racine = () => fixture.nativeElement as HTMLElement;
const validation = () =>
  fixture.debugElement.query((d) => d.componentInstance instanceof SentrelValidationOperationComponent)
    .componentInstance as SentrelValidationOperationComponent;
const statuts = () => fixture.componentInstance.statuts;
/**
 * Matches the whole trimmed text, not a part of it. The `!` is for the type checker alone: a
 * missing button comes back as undefined, which is what `toBeDefined` relies on below.
 */
const bouton = (texte: string) =>
  Array.from(racine().querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === texte,
  )!;
/**
 * The text a user would see, so a hidden message counts as empty. An inline `display` decides when
 * there is one; otherwise the element must carry aria-hidden="false".
 */
const message = () => {
  const element = racine().querySelector<HTMLElement>('[data-ad-message="cvd_message"]');
  if (!element) return '';
  const montre = element.style.display
    ? element.style.display !== 'none'
    : element.getAttribute('aria-hidden') === 'false';
  return montre ? element.textContent : '';
};

/**
 * Keys are found by the digit they show, as a user would, so the helper works with whatever layout
 * the context brought.
 */
function taper(chiffres: string): void {
  const touches = Array.from(racine().querySelectorAll<HTMLButtonElement>('.tb-numeric-keyboard button'));
  for (const chiffre of chiffres) touches.find((t) => t.textContent === chiffre)!.click();
  fixture.detectChanges();
}

async function taperEtValider(chiffres = '13579'): Promise<void> {
  taper(chiffres);
  racine().querySelector<HTMLButtonElement>('#choix-code-mpin-btn-valider')!.click();
  await laisserPasser();
}

/** A failure the SDK gives after a turn of the event loop, as its bridge answers. */
const echec = (scenario: string, errorCode?: string) => () =>
  timer(1).pipe(
    switchMap(() =>
      throwError(() => ({ scenario, ...(errorCode && { errorCode }) }) satisfies ScenarioError),
    ),
  );

// The defaults describe a card payment for which every request succeeds, so a test overrides just
// the answer it is about. Fake timers come first, before anything can schedule work.
beforeEach(() => {
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  getContexts = vi.fn(() => of(contexte('PAIEMENT_3DSECURE', '3DSecure')));
  validerOperation = vi.fn(() => of({ sdkReturnCode: '00' }));
  refuse = vi.fn(() => of({ sdkReturnCode: '00' }));
  texteMpinPerime = vi.fn(() => of({ titre: 'T', texte: '<p>Votre code a expiré.</p>' }));
  popins = {
    indisponible: popinFactice(),
    reseau: popinFactice(),
    validee: popinFactice(),
    annulee: popinFactice(),
    perime: popinFactice(),
    desactive: popinFactice(),
    deconnexion: popinFactice(),
    detail: popinFactice(),
    oublie: popinFactice(),
  };
  ordre = [];
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  contextes = { contextCourant: null };
  detail = { dataTypeOpe: '', labelTypeOpe: '' };
});
// The host is taken down while time is still faked; real timers return afterwards for the next
// test.
afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
});

describe('k4r-sentrel-validation-operation: the operation shown', () => {
  // Columns: the label sent, the refusal button, the approval button, the editorial block and the
  // words inside the keypad label. 'VIREMENT_INSTANTANE_ZEP' passes through the digester, which
  // finds no mention of an ordinary transfer and makes it 'virement_instantane'. 'AUTRE' isn't in
  // the label table, so it gets the generic texts and no block.
  it.each<[string, string, string, string | undefined, string]>([
    [
      'PAIEMENT_3DSECURE',
      'Refuser ce paiement',
      'Autoriser ce paiement',
      'app_info_af_paiement_carte',
      'ce paiement',
    ],
    [
      'NPA_3DSECURE',
      'Refuser cette action',
      'Autoriser cette action',
      'app_info_af_paiement_carte_npa',
      'cette action',
    ],
    [
      'AJOUT_BENEFICIAIRE_ZEP',
      'Refuser ce bénéficiaire',
      'Autoriser ce bénéficiaire',
      'app_info_af_ajout_beneficiaire',
      'cette opération',
    ],
    [
      'VIREMENT_INSTANTANE_ZEP',
      'Refuser ce virement',
      'Autoriser ce virement',
      'app_info_af_virement',
      'cette opération',
    ],
    [
      'virement_standard',
      'Refuser ce virement',
      'Autoriser ce virement',
      'app_info_af_virement',
      'cette opération',
    ],
    ['AUTRE', 'Annuler l’opération', 'Valider', undefined, 'cette opération'],
  ])(
    '%s: "%s" / "%s", the block %s, the keypad label for %s',
    async (type, refuser, valider, bloc, objet) => {
      // Has to come before `monter`, which already triggers the request for the context.
      getContexts.mockReturnValue(of(contexte(type)));
      await monter();
      expect(racine().querySelector('#choix-code-mpin-btn-valider')!.textContent!.trim()).toBe(valider);
      expect(bouton(refuser)).toBeDefined();
      expect(validationBloc()).toBe(bloc);
      expect(racine().querySelector('label')!.textContent).toBe(
        ` Pour autoriser ${objet}, saisissez votre code personnel Sentrel Plus de 5 chiffres ` +
          ', utiliser le pavé numérique aléatoire affiché ci-bas pour saisir un PIN de 5 chiffres',
      );
    },
  );

  it('shows the title and the summary lines, keeps the context and tags page "35"', async () => {
    await monter();
    expect(racine().querySelector('h3')!.innerHTML).toBe('Titre <b>gras</b>');
    expect(
      Array.from(racine().querySelectorAll('.k4r-validation-operation__resume > span')).map(
        (s) => s.textContent,
      ),
    ).toEqual(['42,90 EUR', 'LIBRAIRIE', '', '', '', ' - détail de l’opération']);
    expect(contextes.contextCourant?.contextId).toBe('CTX-1');
    // The component fills the shared detail object with the kinds taken from the synthesis; the
    // test sees it because the same object was provided.
    expect(detail).toEqual({ dataTypeOpe: '3DSecure', labelTypeOpe: 'PAIEMENT_3DSECURE' });
    expect(tms.trackPage.mock.calls).toEqual([
      ['35', { type_operation: 'PAIEMENT_3DSECURE', type_navigation: 'bel' }],
    ]);
    expect(getContexts).toHaveBeenCalledExactlyOnceWith('TRX-1');
  });

  // A null in the fourth column means no header at all, an empty string a header without classes.
  // The navigation type doesn't follow from the popin alone: the partner popin reports 'bel', the
  // recap and dashboard ones 'app'.
  it.each<[string, Drapeaux, boolean, string | null, string]>([
    ['connected, routed', {}, true, '--back --burger', 'bel'],
    ['not connected', {}, false, '', 'bel'],
    ['login journey', { dsp2: true, idTerminal: 'TERM-1' }, true, '', 'app'],
    ['recap popin', { recap: true }, true, null, 'app'],
    ['partner popin', { tpp: true }, true, null, 'bel'],
    ['dashboard popin', { dashboard: true }, true, null, 'app'],
  ])('%s: header %s and navigation type %s', async (_cas, drapeaux, connecte, classes, navigation) => {
    await monter(drapeaux, { connecte });
    const entete = racine().querySelector('k4r-header h1');
    expect(entete ? entete.getAttribute('data-classes') : null).toBe(classes);
    if (classes === null) expect(racine().querySelector('h2')!.textContent).toBe('Opération à valider');
    expect(tms.trackPage.mock.calls[0][1]).toMatchObject({ type_navigation: navigation });
  });

  it('an undecodable synthesis: the service-unavailable popin, then "E2", and no keypad', async () => {
    // The request itself succeeds; it is '%%%' that `atob` rejects, so the failure arises while
    // decoding and must end like a service failure.
    getContexts.mockReturnValue(
      of({ ...contexte('AUTRE'), sdkContextList: [{ contextId: 'C', context: '%%%' }] }),
    );
    await monter();
    expect(popins.indisponible.open).toHaveBeenCalledOnce();
    expect(statuts()).toEqual(['E2']);
    expect(racine().querySelector('tb-cvd')).toBeNull();
  });
});

/**
 * `query` gives null when no block was rendered, and `?.` turns that into undefined, the value
 * expected for a kind without a block.
 */
function validationBloc(): string | undefined {
  return fixture.debugElement
    .query((d) => d.componentInstance instanceof BlocFactice)
    ?.componentInstance.id();
}

describe('k4r-sentrel-validation-operation: a context that cannot be approved', () => {
  it.each<[string, 'indisponible' | 'reseau']>([
    ['A2', 'indisponible'],
    ['A4', 'indisponible'],
    ['E2', 'indisponible'],
    ['E3', 'reseau'],
  ])('%s: its popin, then the status once confirmed', async (scenario, cle) => {
    getContexts.mockImplementation(echec(scenario));
    await monter();
    expect(popins[cle].open).toHaveBeenCalledOnce();
    expect(statuts()).toEqual([scenario]);
  });

  // Contrast with the table above: the status waits for the popin's promise to resolve, so a
  // rejection must leave `statuts` empty rather than emit 'A4'.
  it('a popin dismissed by Escape ends the flow without a status', async () => {
    getContexts.mockImplementation(echec('A4'));
    popins.indisponible.open.mockImplementation(() => Promise.reject(new Error('Escape key')));
    await monter();
    expect(statuts()).toEqual([]);
  });

  // Flag and address vary together, as in real journeys. The recap case is the one whose end
  // screen lies under /beneficiaire, like the address it starts from.
  it.each<[string, Drapeaux, string, string]>([
    [
      'routed',
      {},
      '/sentrel/sentrel-validation-synthese-operation/TRX-1?back=false',
      'navigate /sentrel/operation-terminee',
    ],
    [
      'login journey',
      { dsp2: true },
      '/sentrel/sentrel-validation-operation-connexion-dsp2/T/I',
      'navigate /sentrel/operation-terminee-dsp2',
    ],
    [
      'dashboard popin',
      { dashboard: true },
      '/dashboard',
      'navigate /sentrel/sentrel-operations-a-valider/operation-terminee',
    ],
    [
      'beneficiary popin',
      { recap: true },
      '/beneficiaire/creation/recapitulatif',
      'navigate /beneficiaire/operation-terminee',
    ],
  ])(
    'already finished (%s): the host popin cancelled, then the end screen',
    async (_cas, drapeaux, adresse, navigation) => {
      getContexts.mockImplementation(echec('A3'));
      const { fin } = await monter(drapeaux, { adresse });
      expect(ordre).toEqual([navigation]);
      // Just the popin rows have a promise to check; 'annulée' shows the host popin was rejected,
      // not closed as a success.
      if (fin) expect(await fin).toBe('annulée');
      expect(statuts()).toEqual([]);
    },
  );
});

describe('k4r-sentrel-validation-operation: the approval', () => {
  it('sends the positions typed, the terminal and the transaction; once the validated popin is closed, "validation"', async () => {
    await monter({ dsp2: true, idTerminal: 'TERM-9' });
    const soumettre = racine().querySelector<HTMLButtonElement>('#choix-code-mpin-btn-valider')!;
    expect(soumettre.disabled).toBe(true);
    await taperEtValider('13579');
    // The pairs are the rank typed and the key's position. In `DISPOSITION` the digit 1 is on key
    // 4, 3 on key 8, 5 on key 10, 7 on key 3 and 9 on key 5, so 13579 gives 4, 8, 10, 3, 5. The
    // digits themselves are not sent.
    expect(validerOperation).toHaveBeenCalledExactlyOnceWith('1:4,2:8,3:10,4:3,5:5', 'TERM-9', 'TRX-1');
    expect(popins.validee.open).toHaveBeenCalledExactlyOnceWith({ dataTypeOperation: '3DSecure' });
    expect(tms.trackPage.mock.calls.at(-1)).toEqual([
      '39',
      { type_operation: 'PAIEMENT_3DSECURE', type_navigation: 'app' },
    ]);
    expect(statuts()).toEqual(['validation']);
  });

  it('a second tap while the SDK decides sends nothing more', async () => {
    // A `Subject` keeps the SDK's answer pending, so both clicks fall while the first request is
    // still open. An answer from `of` would arrive at once and leave no such interval.
    const reponse = new Subject<unknown>();
    validerOperation.mockReturnValue(reponse);
    await monter();
    taper('13579');
    const soumettre = racine().querySelector<HTMLButtonElement>('#choix-code-mpin-btn-valider')!;
    soumettre.click();
    soumettre.click();
    await laisserPasser();
    expect(validerOperation).toHaveBeenCalledOnce();
    reponse.next({});
    await laisserPasser();
    expect(statuts()).toEqual(['validation']);
  });

  // The two codes give the same message; what differs is the status. Inside the dashboard popin
  // nothing is emitted and the user can retry there, while the routed screen and the login journey
  // report 'A8'.
  it.each<[string, Drapeaux, string, string[]]>([
    ['"14" in a popin', { dashboard: true }, '14', []],
    ['"04" routed', {}, '04', ['A8']],
    ['"14" in a login journey', { dsp2: true }, '14', ['A8']],
  ])(
    '%s: "Code personnel non valide", and A8 only outside a popin',
    async (_cas, drapeaux, code, attendus) => {
      validerOperation.mockImplementation(echec('A8', code));
      await monter(drapeaux);
      await taperEtValider();
      expect(message()).toBe('Code personnel non valide');
      expect(statuts()).toEqual(attendus);
      // A rejected code is wiped both from the component's state and from the digits echoed on
      // screen, so the next attempt starts empty.
      expect(validation().selectedCode()).toBe('');
      expect(racine().querySelector('span.--like')!.textContent).toBe('');
    },
  );

  it('another code: the technical message quotes it; the next keypad entry clears it', async () => {
    validerOperation.mockImplementation(echec('A8', '12'));
    await monter({ tpp: true });
    await taperEtValider();
    expect(message()).toBe('Erreur technique. Renouvelez la saisie. [code: 12]');
    // Typing again is enough to remove the message; no second submission is needed.
    taper('24680');
    expect(message()).toBe('');
  });

  it.each<[Drapeaux]>([[{}], [{ recap: true }], [{ dsp2: true }]])(
    'A10 (%o): the deactivated popin, then "A10"',
    async (drapeaux) => {
      validerOperation.mockImplementation(echec('A10'));
      await monter(drapeaux);
      await taperEtValider();
      expect(popins.desactive.open).toHaveBeenCalledOnce();
      expect(statuts()).toEqual(['A10']);
    },
  );

  // The recap popin stays put and shows the message in place; the other three journeys navigate to
  // an end screen and show none.
  it.each<[string, Drapeaux, string[], string]>([
    ['recap popin', { recap: true }, [], 'Opération temps dépassé'],
    [
      'dashboard popin',
      { dashboard: true },
      ['navigate /sentrel/sentrel-operations-a-valider/operation-temps-depasse'],
      '',
    ],
    ['routed', {}, ['navigate /sentrel/operation-temps-depasse'], ''],
    ['login journey', { dsp2: true }, ['navigate /sentrel/operation-temps-depasse-dsp2'], ''],
  ])('A11 (%s)', async (_cas, drapeaux, navigations, texte) => {
    validerOperation.mockImplementation(echec('A11', '97'));
    const { fin } = await monter(drapeaux);
    await taperEtValider();
    expect(ordre).toEqual(navigations);
    expect(message()).toBe(texte);
    // The recap row is left out because its popin remains open: its `fin` would stay pending and
    // the test would never finish.
    if (fin && navigations.length > 0) expect(await fin).toBe('annulée');
    expect(statuts()).toEqual([]);
  });

  it.each<[string, 'indisponible' | 'reseau']>([
    ['E2', 'indisponible'],
    ['E3', 'reseau'],
    ['E6', 'indisponible'],
  ])('%s: its popin, then the status; no validated popin', async (scenario, cle) => {
    validerOperation.mockImplementation(echec(scenario));
    await monter({ dsp2: true, idTerminal: 'TERM-9' });
    await taperEtValider();
    expect(popins[cle].open).toHaveBeenCalledOnce();
    // Guards against showing success after a failure: the validated popin must stay shut on these
    // paths.
    expect(popins.validee.open).not.toHaveBeenCalled();
    expect(statuts()).toEqual([scenario]);
  });
});

describe('k4r-sentrel-validation-operation: the refusal', () => {
  it('outside a login journey: refused, the cancelled popin, then "annulation"', async () => {
    await monter();
    bouton('Refuser ce paiement').click();
    await laisserPasser();
    expect(refuse).toHaveBeenCalledOnce();
    expect(popins.annulee.open).toHaveBeenCalledOnce();
    expect(statuts()).toEqual(['annulation']);
  });

  it('in a login journey, the logout declined: nothing is refused, the screen stays', async () => {
    // The rejection plays the user declining the logout. The refusal must wait for that answer,
    // since it can't be taken back once sent.
    popins.deconnexion.open.mockImplementation(() => Promise.reject(new Error('Annuler')));
    await monter({ dsp2: true, idTerminal: 'TERM-1' });
    bouton('Refuser ce paiement').click();
    await laisserPasser();
    expect(refuse).not.toHaveBeenCalled();
    expect(statuts()).toEqual([]);
    expect(racine().querySelector('tb-cvd')).not.toBeNull();
  });

  it('in a login journey, the logout agreed: refused, logged out, then "annulation-parcours-dsp2"', async () => {
    // Replaced so that the refusal writes to the same log as the logout; the array below then
    // proves the refusal is sent before the session ends.
    refuse.mockImplementation(() => (ordre.push('refuse'), of({ sdkReturnCode: '00' })));
    await monter({ dsp2: true, idTerminal: 'TERM-1' });
    bouton('Refuser ce paiement').click();
    await laisserPasser();
    expect(ordre).toEqual(['refuse', 'deconnecterIS']);
    expect(statuts()).toEqual(['annulation-parcours-dsp2']);
  });

  it.each<[string, 'indisponible' | 'reseau']>([
    ['E2', 'indisponible'],
    ['E3', 'reseau'],
  ])('a refusal failing with %s: its popin, then the status', async (scenario, cle) => {
    refuse.mockImplementation(echec(scenario));
    await monter();
    bouton('Refuser ce paiement').click();
    await laisserPasser();
    expect(popins[cle].open).toHaveBeenCalledOnce();
    expect(statuts()).toEqual([scenario]);
  });
});

describe('k4r-sentrel-validation-operation: detail and forgotten code', () => {
  it.each<[Drapeaux, object]>([
    [{ recap: true }, { vientDeRecapVirement: true }],
    [{ dashboard: true }, { vientDeDashboard: true }],
    [{ tpp: true }, { vientDeTpp: true }],
  ])(
    'in a popin (%o) the tile and the button open their popins with %o, whose data goes afterwards',
    async (drapeaux, donnees) => {
      // One popin resolves and the other rejects, so the check on `inputData` covers the clean-up
      // after both endings.
      popins.oublie.open.mockImplementation(() => Promise.reject(new Error('Fermer')));
      await monter(drapeaux);
      racine().querySelector<HTMLButtonElement>('.k4r-validation-operation__resume')!.click();
      racine().querySelector<HTMLButtonElement>('#boutonCodePersonnelOublie')!.click();
      await laisserPasser();
      expect(popins.detail.open).toHaveBeenCalledExactlyOnceWith(donnees);
      expect(popins.oublie.open).toHaveBeenCalledExactlyOnceWith(donnees);
      // The mocks start with undefined, so null here means the component reset the data itself and
      // no journey flag lingers for the next opening.
      expect([popins.detail.inputData, popins.oublie.inputData]).toEqual([null, null]);
      expect(tms.trackPage.mock.calls.at(-1)?.[0]).toBe('213a');
    },
  );

  it.each<[Drapeaux, string, string]>([
    [{}, '/sentrel/sentrel-operation-detail', '/sentrel/mpin-oublie'],
    [{ dsp2: true }, '/sentrel/sentrel-operation-detail-dsp2', '/sentrel/mpin-oublie-dsp2'],
  ])(
    'by route (%o) the tile and the button are links to %s and %s',
    async (drapeaux, detailRoute, oublieRoute) => {
      await monter(drapeaux);
      // Spied after mounting, because the router comes from the configured TestBed. The stub also
      // stops the navigation, which would find no route in `provideRouter([])`. `RouterLink`
      // passes a `UrlTree`, hence the `String` conversion below.
      const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      racine().querySelector<HTMLButtonElement>('.k4r-validation-operation__resume')!.click();
      racine().querySelector<HTMLButtonElement>('#boutonCodePersonnelOublie')!.click();
      expect(navigation.mock.calls.map((c) => String(c[0]))).toEqual([detailRoute, oublieRoute]);
      expect(popins.detail.open).not.toHaveBeenCalled();
    },
  );
});

describe('k4r-sentrel-validation-operation: an expired code', () => {
  it('the expired popin with its text, the code change, then the context again with its new layout', async () => {
    // The first request fails with the expired code and later ones succeed with the ordered
    // layout, so the keypad can be traced to the second answer.
    getContexts
      .mockImplementationOnce(echec('A17', '92'))
      .mockReturnValue(of(contexte('AUTRE', 'x', NOUVELLE_DISPOSITION)));
    await monter();
    expect(popins.perime.open).toHaveBeenCalledExactlyOnceWith({
      message: { titre: 'T', texte: '<p>Votre code a expiré.</p>' },
    });
    const propre = validation().modificationMpinLightbox();
    expect(propre.visible).toBe(true);
    expect(racine().querySelector('k4r-sentrel-navigation-modification-mpin')).not.toBeNull();
    // Closing stands for a successful code change, and it is what makes the component ask for the
    // context a second time.
    propre.close();
    await laisserPasser();
    expect(getContexts).toHaveBeenCalledTimes(2);
    expect(
      Array.from(racine().querySelectorAll('.tb-numeric-keyboard button'))
        .map((t) => t.textContent)
        .join(''),
    ).toBe('0123456789');
  });

  it('without its text the expired popin still opens', async () => {
    getContexts.mockImplementation(echec('A17', '92'));
    // The text is an extra: its failure must not keep the user from the popin, which then opens
    // without a message.
    texteMpinPerime.mockReturnValue(throwError(() => new Error('HTTP 404')));
    await monter();
    expect(popins.perime.open).toHaveBeenCalledExactlyOnceWith({});
  });

  // The last two columns are the statuses expected and the state of the host popin, empty where
  // there is none. In a popin, a blocked device or a departure is reported and the popin stays
  // open, whereas a failure or a missing reason cancels it silently. The login journey gives its
  // own cancellation status instead of the reason, and the routed screen turns a failure into
  // 'annulation'.
  it.each<[string, Drapeaux, unknown, string[], string]>([
    [
      'in a popin, device blocked',
      { dashboard: true },
      { scenario: 'erreur_checkPin_98' },
      ['erreur_checkPin_98'],
      'ouverte',
    ],
    ['in a popin, left', { tpp: true }, { scenario: 'quitter_chgt_mpin' }, ['quitter_chgt_mpin'], 'ouverte'],
    ['in a popin, failed', { recap: true }, { scenario: 'erreur_chgt_mpin' }, [], 'annulée'],
    ['in a popin, no reason', { recap: true }, undefined, [], 'annulée'],
    ['login journey', { dsp2: true }, { scenario: 'erreur_checkPin_98' }, ['annulation-parcours-dsp2'], ''],
    ['routed, device blocked', {}, { scenario: 'erreur_checkPin_98' }, ['erreur_checkPin_98'], ''],
    ['routed, left', {}, { scenario: 'quitter_chgt_mpin' }, ['quitter_chgt_mpin'], ''],
    ['routed, failed', {}, { scenario: 'erreur_chgt_mpin' }, ['annulation'], ''],
  ])('the change ended otherwise (%s)', async (_cas, drapeaux, raison, attendus, etatHote) => {
    getContexts.mockImplementation(echec('A17', '92'));
    const { fin } = await monter(drapeaux);
    validation().modificationMpinLightbox().cancel(raison);
    await laisserPasser();
    expect(statuts()).toEqual(attendus);
    if (etatHote === 'annulée') expect(await fin).toBe('annulée');
    // An open popin has no settled promise to await, so its visibility is read instead.
    if (etatHote === 'ouverte') expect(fixture.componentInstance.popin()!.visible).toBe(true);
  });

  it('the expired popin dismissed by Escape: no code change', async () => {
    getContexts.mockImplementation(echec('A17', '92'));
    // The code change follows a confirmed popin, so this rejection must stop the flow before the
    // second popin opens and without any status.
    popins.perime.open.mockImplementation(() => Promise.reject(new Error('Escape key')));
    await monter();
    expect(validation().modificationMpinLightbox().visible).toBe(false);
    expect(statuts()).toEqual([]);
  });
});
