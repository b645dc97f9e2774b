/*
 * Mounts the detail screen with its services replaced by spies, then checks what it renders, which
 * requests it starts and which popins it opens. The monter helper builds the testing module,
 * creates the component and hands back the page root with the spies; each test overrides just the
 * answers it cares about. Default answers are synchronous, so the reads are over once the first
 * change detection returns, while a Subject stands for an answer still pending. Tests call rendre
 * before reading the page, and TestBed must be reset before monter can run again.
 */
import { DatePipe, I18nPluralPipe, TitleCasePipe } from '@angular/common';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ecranCompte } from '../../../../testing/ecran-compte';
import { EnteteFactice } from '../../../../testing/entete-factice';
import { DeviceService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';
import { TrackPageDirective } from '../../../shell/analytics';
import { ErreurService } from '../../../shell/popins';
import { SoldesCompte } from '../../../shell/shared/soldes-compte';
import { GroupByDatePipe } from '../../../shell/shared/pipes/group-by-date.pipe';
import { MontantPipe } from '../../../shell/shared/pipes/montant.pipe';
import {
  EVENEMENT_RECHERCHE,
  TbAccordeonToggleDirective,
  TbInputSearchAppDirective,
  TbLightboxComponent,
  TbToolboxModule,
} from '../../../toolkit';
import { MoreActionComponent } from '../../more-action/more-action.component';
import { ListeOperationParDateComponent } from '../../operations/liste-operation-par-date.component';
import { NombreOperationTrouveComponent } from '../../operations/nombre-operation-trouve.component';
import { OperationCompte } from '../../operations/operation-compte';
import { OperationFilterPipe } from '../../operations/operation-filter.pipe';
import { Compte, SyntheseComptes, SyntheseComptesService } from '../../synthese';
import { DetailEpargnePlacementService, ReponseOrvFinance } from '../detail-epargne-placement.service';
import { MESSAGE_PLAFOND_DEPASSE } from '../../liste-comptes/message-epargne';
import {
  DetailEpargnePlacementComponent,
  OPTIONS_NAVIGATEUR_AUTRES,
  OPTIONS_NAVIGATEUR_IOS,
} from './detail-epargne-placement.component';

/**
 * The synthesis balance, 125.5, differs from the operational 130 in SOLDES, so an assertion on the
 * amount shows which source the row used.
 */
const LIVRET: Compte = {
  numero: 'E1',
  intituleLong: 'Livret A',
  intituleCourt: 'LIV A',
  intituleDetenteur: 'SARL DUVAL',
  type: 'COMPTE_EPARGNE',
  solde: 125.5,
  validiteSolde: 'Solde au 29/12/2026',
};
/**
 * Negative and above a thousand, so that the sign and the thousands separator both show in the
 * expected text.
 */
const TITRE: Compte = {
  numero: 'T1',
  intituleLong: 'Compte titres',
  intituleCourt: 'CTI',
  type: 'COMPTE_PLACEMENT',
  solde: -1234.5,
  validiteSolde: 'Valorisation au 28/12/2026',
};
/**
 * Fills just the branch of the synthesis that the component searches, and keeps nombreComptes in
 * step with the list.
 */
const synthese = (...comptes: Compte[]): SyntheseComptes => ({
  comptesEpargnesEtPlacements: { nombreComptes: comptes.length, comptes },
});
/**
 * Operational and accounting amounts differ, 130 against 125.5, as do their validity texts, so
 * swapping the two lines on screen would fail the first test.
 */
const SOLDES: SoldesCompte = {
  soldeOperationnel: { montant: 130 },
  validiteSoldeOperationnel: 'Solde opérationnel au 29/12/2026',
  soldeComptable: { montant: 125.5 },
  validiteSoldeComptable: 'Solde comptable au 28/12/2026',
} as SoldesCompte;
/**
 * The two labels share no search word: looking for one must make the other disappear.
 */
const OPERATIONS = [
  { libelle: 'Versement', montant: 50, codeSens: 'C', date: '2026-12-20' },
  { libelle: 'Intérêts', montant: 2.5, codeSens: 'C', date: '2026-12-01' },
] as OperationCompte[];

/**
 * A field left out falls back to the plain case: savings account E1, the three services granted,
 * reads that succeed, and a device that is not iOS.
 */
interface Options {
  services?: string[];
  numero?: string;
  compteTitre?: string;
  synthese?: Observable<SyntheseComptes>;
  operations?: Observable<HttpResponse<OperationCompte[]>>;
  soldes?: Observable<SoldesCompte>;
  orvFinance?: Observable<ReponseOrvFinance>;
  ios?: boolean;
}

/**
 * Configures TestBed and creates the component in one go. TestBed refuses new configuration once
 * it has been instantiated, so a second call within one test needs a reset in between.
 */
function monter(options: Options = {}) {
  // The default rights open both gates: '958' with '291' gives the action button, '633' gives the
  // stock-trading space.
  const ecran = ecranCompte(options.services ?? ['958', '291', '633'], {});
  // Spies return observables built on call, so a test can check that a request was never asked
  // for. The default token holds a slash, which makes its encoding visible in the opened address.
  const service = {
    recupererOperations: vi.fn(() => options.operations ?? of(new HttpResponse({ body: OPERATIONS }))),
    getSoldes: vi.fn(() => options.soldes ?? of(SOLDES)),
    genererUrlOrvFinance: vi.fn(
      () =>
        options.orvFinance ??
        of({
          urlOrvFinance: 'http://127.0.0.1:4301/partenaire-bourse/espace?source=k4r',
          jetonOrvFinance: 'a/b',
        }),
    ),
  };
  const navigateur = { create: vi.fn() };
  // Returns a promise because the component chains catch on what open gives back; a bare spy
  // returning undefined would throw there.
  const compteTitrePopin = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), DatePipe, TitleCasePipe, I18nPluralPipe],
    declarations: [
      DetailEpargnePlacementComponent,
      EnteteFactice,
      TrackPageDirective,
      TbLightboxComponent,
      TbInputSearchAppDirective,
      TbAccordeonToggleDirective,
      MontantPipe,
      GroupByDatePipe,
      OperationFilterPipe,
      NombreOperationTrouveComponent,
      ListeOperationParDateComponent,
      MoreActionComponent,
    ],
    providers: [
      ...ecran.providers,
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ numeroCompte: options.numero ?? 'E1' }),
            queryParamMap: convertToParamMap(options.compteTitre ? { compteTitre: options.compteTitre } : {}),
          },
        },
      },
      {
        provide: ErreurService,
        useValue: {
          lightBoxServiceIndisponibleRef: { open: ecran.indisponible },
          lightBoxErreurCompteTitreRef: { open: compteTitrePopin },
        },
      },
      { provide: DeviceService, useValue: { isIOS: () => !!options.ios, isAndroid: () => !options.ios } },
      { provide: NavigateurPlugin, useValue: navigateur },
      { provide: DetailEpargnePlacementService, useValue: service },
      {
        provide: SyntheseComptesService,
        useValue: { getSyntheseComptes: () => options.synthese ?? of(synthese(LIVRET, TITRE)) },
      },
    ],
  });
  // Creation runs the field initialisers, which read the route snapshot, so the route parameters
  // have to be in the providers by now.
  const fixture = TestBed.createComponent(DetailEpargnePlacementComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first detection runs ngOnInit. With the default answers the synthesis, the operations and
  // the balances all arrive inside this call.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Runs of white space, non-breaking ones included, become one space, so expected texts don't
  // depend on template indentation. A missing element gives an empty string instead of an error.
  const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    ...ecran,
    fixture,
    racine,
    service,
    navigateur,
    compteTitrePopin,
    texte,
    // The first pass renders the signals already set, the wait lets pending promises finish, and
    // the second pass renders what they changed.
    rendre: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    },
    // A savings account has its balance in the toggle button, a securities account in a plain
    // element; one selector covers both layouts.
    solde: () => texte(racine.querySelector('#buttonToggle, .k4r-detail-epargne-placement__solde')),
  };
}

// Elements left in the body would stay there for the next test, and the module must be reset
// before monter configures it again.
afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

describe('k4r-detail-epargne-placement, a savings account', () => {
  // The nominal path: account found, type not a securities one, operations and balances both
  // answered.
  it('shows the account, its operational balance folding out to the accounting one, and its operations', async () => {
    const m = monter();
    await m.rendre();
    // The page tag carries the short label of the account found, so it can be sent only once the
    // synthesis has answered.
    expect(m.tms.trackPage).toHaveBeenCalledWith('110', { nom_du_type_de_placement_ou_epargne: 'LIV A' });
    expect(m.racine.querySelector('k4r-header h1')!.textContent).toBe('Épargne & placements');
    const compte = m.racine.querySelector('.k4r-detail-epargne-placement__compte')!;
    expect(compte.classList).toContain('after-bk-clr-9');
    expect(m.texte(compte.querySelector('.k4r-detail-epargne-placement__numero'))).toBe('LIV A N°E1');
    // 130 comes from the balances request; 125.5 here would mean the synthesis balance had not
    // been replaced.
    expect(m.solde()).toBe('+130,00€ Solde opérationnel au 29/12/2026');
    // With a real operational balance the component leaves the toggle attribute in place, so the
    // row can fold out to the accounting line.
    expect(m.racine.querySelector('#buttonToggle')!.hasAttribute('data-tb-toggle')).toBe(true);
    expect(m.texte(m.racine.querySelector('.k4r-detail-epargne-placement__comptable'))).toContain(
      '+125,50€ Solde comptable au 28/12/2026 Le solde opérationnel tient compte',
    );
    expect(m.service.recupererOperations).toHaveBeenCalledExactlyOnceWith('E1');
    // The account found in the synthesis goes along with the number, because the service compares
    // its balance with the fresh one.
    expect(m.service.getSoldes).toHaveBeenCalledExactlyOnceWith('E1', LIVRET);
    expect(m.racine.querySelectorAll('k4r-liste-operation-par-date')).toHaveLength(1);
    expect(m.racine.querySelector('[role="alert"]')).toBeNull();
  });

  // 125.5 is copied into the missing operational balance. 0 is excluded from that copy, so the
  // operational balance stays absent and the row shows the zero with the accounting validity text.
  it.each<[string, number, string, boolean]>([
    ['a synthesis balance of 125.5 stands in as operational balance', 125.5, '+125,50€', false],
    [
      'a synthesis balance of 0 is shown with the accounting validity',
      0,
      '+0,00€ Solde comptable au 28/12/2026',
      false,
    ],
  ])('without operational balance, %s and the row does not fold', async (_cas, solde, attendu) => {
    // The accounting amount, 7, matches neither expected figure, so showing it in the main row
    // would fail both cases.
    const soldes = {
      soldeComptable: { montant: 7 },
      validiteSoldeComptable: 'Solde comptable au 28/12/2026',
    };
    const m = monter({ synthese: of(synthese({ ...LIVRET, solde })), soldes: of(soldes as SoldesCompte) });
    await m.rendre();
    // Only the beginning is compared, since the first case states the amount and leaves the text
    // after it open.
    expect(m.solde().startsWith(attendu)).toBe(true);
    // The attribute goes in both cases: what counts is whether the server sent an operational
    // balance, not whether one was filled in.
    expect(m.racine.querySelector('#buttonToggle')!.hasAttribute('data-tb-toggle')).toBe(false);
  });

  // After a failure the balances stay null, and the row falls back to the 125.5 of the synthesis
  // without any validity text.
  it('keeps the synthesis balance when the balances fail, and says nothing', async () => {
    const m = monter({ soldes: throwError(() => new HttpErrorResponse({ status: 500 })) });
    await m.rendre();
    expect(m.solde()).toBe('+125,50€');
    expect(m.indisponible).not.toHaveBeenCalled();
  });

  // Three ways to have no operations, told apart by the list's value: 404 gives an empty array and
  // hence the empty line, while 500 and a pending request both leave it null, with a popin for the
  // 500 alone.
  it.each<[string, Observable<HttpResponse<OperationCompte[]>>, boolean, string | null]>([
    [
      '404: no operation',
      throwError(() => new HttpErrorResponse({ status: 404 })),
      false,
      'Aucune opération trouvée',
    ],
    ['500: the service popin', throwError(() => new HttpErrorResponse({ status: 500 })), true, null],
    ['not answered yet: neither the empty line nor the search', new Subject(), false, null],
  ])('operations, %s', async (_cas, operations, popin, ligne) => {
    const m = monter({ operations });
    await m.rendre();
    expect(m.indisponible).toHaveBeenCalledTimes(popin ? 1 : 0);
    // One undefined argument means the popin was opened without an error code. When it was not
    // opened, calls[0] is itself undefined.
    expect(m.indisponible.mock.calls[0]).toEqual(popin ? [undefined] : undefined);
    // A missing element reads as an empty string, which is turned into null to match the table.
    expect(m.texte(m.racine.querySelector('.k4r-detail-epargne-placement__aucune')) || null).toBe(ligne);
    // The search field is absent in all three cases: an empty list has nothing to search, and an
    // unknown one is not ready.
    expect(m.racine.querySelector('#tbi-input-search')).toBeNull();
  });

  // Follows one field through focus, a search and a reset, in that order, since each step relies
  // on the state left by the one before.
  it('searches the operations: the count shown from the first search event, hidden on reset; "110a" when touched', async () => {
    const m = monter();
    await m.rendre();
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search')!;
    expect(m.texte(m.racine.querySelector('label[for="tbi-input-search"]'))).toBe('Rechercher une opération');
    expect(champ.placeholder).toBe('Ex: par libellé, montant, date');
    // Focus alone is enough for the click tag; no text has been typed yet.
    champ.dispatchEvent(new FocusEvent('focus'));
    expect(m.tms.trackClick).toHaveBeenCalledExactlyOnceWith('110a', {
      nom_du_type_de_placement_ou_epargne: 'LIV A',
    });
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).toBeNull();
    // Sends the toolkit's own search event instead of typing, so the test depends on the event's
    // action and value and not on key handling.
    const rechercher = async (action: string, value: string) => {
      champ.dispatchEvent(new CustomEvent(EVENEMENT_RECHERCHE, { bubbles: true, detail: { action, value } }));
      await m.rendre();
    };
    // Typed in lower case against the label 'Versement', so the match must ignore case.
    await rechercher('keyup', 'versement');
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).not.toBeNull();
    expect(m.texte(m.racine.querySelector('k4r-liste-operation-par-date'))).toContain('Versement');
    expect(m.texte(m.racine.querySelector('k4r-liste-operation-par-date'))).not.toContain('Intérêts');
    // A reset both empties the filter, which brings 'Intérêts' back, and hides the count.
    await rechercher('reset', '');
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).toBeNull();
    expect(m.texte(m.racine.querySelector('k4r-liste-operation-par-date'))).toContain('Intérêts');
  });

  // '958' is required together with at least one of '291' and '292'. The last case holds both of
  // these without '958' and still gets no button.
  it.each<[string[], boolean]>([
    [['958', '291'], true],
    [['958', '292'], true],
    [['958'], false],
    [['291', '292'], false],
  ])('with %j offers the action button: %s', async (services, offert) => {
    const m = monter({ services });
    await m.rendre();
    const bouton = m.racine.querySelector('[data-tb-popup-menu-btn="more-actions"]');
    expect(bouton !== null).toBe(offert);
    if (offert) expect(m.texte(bouton)).toBe('Plus d’actions associées au compte');
  });

  // Both types run in one test, so the body and TestBed are reset by hand at the end of each turn;
  // afterEach would come too late for the second monter.
  it('shows the ceiling message as an alert, whatever the account type', async () => {
    for (const compte of [LIVRET, TITRE]) {
      const m = monter({
        numero: compte.numero,
        synthese: of(synthese({ ...compte, indPlafondDepasse: true })),
      });
      await m.rendre();
      expect(m.texte(m.racine.querySelector('[role="alert"] p'))).toBe(MESSAGE_PLAFOND_DEPASSE);
      document.body.innerHTML = '';
      TestBed.resetTestingModule();
    }
  });
});

describe('k4r-detail-epargne-placement, a securities account', () => {
  // The default rights would offer the action button, so its absence here comes from the account
  // type alone.
  it('asks no operation, shows its balance and the way to the stock-trading space, and no action button', async () => {
    const m = monter({ numero: 'T1' });
    await m.rendre();
    expect(m.service.recupererOperations).not.toHaveBeenCalled();
    expect(m.service.getSoldes).toHaveBeenCalledExactlyOnceWith('T1', TITRE);
    expect(m.racine.querySelector('.k4r-detail-epargne-placement__compte')!.classList).toContain(
      'after-bk-clr-18',
    );
    // The balances request answered 130, yet the row shows the synthesis figure and its valuation
    // date: a securities account doesn't take its main amount from that answer.
    expect(m.solde()).toBe('−1.234,50€ Valorisation au 28/12/2026');
    expect(m.racine.querySelector('#buttonToggle')).toBeNull();
    expect(m.racine.querySelector('[data-tb-popup-menu-btn]')).toBeNull();
    expect(m.texte(m.racine.querySelector('.k4r-detail-epargne-placement__bourse'))).toBe(
      'Pour plus de détails sur votre compte titre, cliquez ci-dessous. Accéder à votre espace bourse',
    );
  });

  // The address claims a securities account while E1 is a savings one. The claim holds as long as
  // the Subject is silent, then the account's type replaces it and the operations are requested.
  it('the query parameter presets the layout until the synthesis decides', async () => {
    const lecture = new Subject<SyntheseComptes>();
    const m = monter({ numero: 'E1', compteTitre: 'true', synthese: lecture });
    await m.rendre();
    expect(m.fixture.componentInstance.isCompteTitre()).toBe(true);
    lecture.next(synthese(LIVRET));
    await m.rendre();
    expect(m.fixture.componentInstance.isCompteTitre()).toBe(false);
    expect(m.service.recupererOperations).toHaveBeenCalledOnce();
  });

  // The same click on both kinds of device; only the browser options may differ.
  it.each<[boolean, string]>([
    [true, OPTIONS_NAVIGATEUR_IOS],
    [false, OPTIONS_NAVIGATEUR_AUTRES],
  ])(
    'with "633" (iOS: %s) opens the space in the in-app browser with its token encoded',
    async (ios, optionsAttendues) => {
      const m = monter({ numero: 'T1', ios });
      await m.rendre();
      m.racine.querySelector<HTMLButtonElement>('.k4r-detail-epargne-placement__bourse button')!.click();
      expect(m.tms.trackClick).toHaveBeenCalledWith('110b', { numero_compte: 'T1' });
      expect(m.service.genererUrlOrvFinance).toHaveBeenCalledOnce();
      // The address already has a query, so the token is added with an ampersand, and its slash
      // becomes %2F.
      expect(m.navigateur.create).toHaveBeenCalledExactlyOnceWith(
        'http://127.0.0.1:4301/partenaire-bourse/espace?source=k4r&SJRToken=a%2Fb',
        '_blank',
        optionsAttendues,
      );
      // The token lets the user in, so its clear value must not turn up in the journal.
      expect(JSON.stringify(m.journal.mock.calls)).not.toContain('a/b');
    },
  );

  // Three refusals with nothing opened. The missing right stops before the request, the foreign
  // host after a successful answer, and the 503 in the error branch.
  it.each<[string, Options]>([
    ['without "633": the securities popin and no request', { services: ['958'] }],
    [
      'a foreign host: nothing opened, the service popin',
      { orvFinance: of({ urlOrvFinance: 'https://ailleurs.example/x', jetonOrvFinance: 'J' }) },
    ],
    [
      'a failed request: the service popin',
      { orvFinance: throwError(() => new HttpErrorResponse({ status: 503 })) },
    ],
  ])('%s', async (cas, options) => {
    const m = monter({ numero: 'T1', ...options });
    await m.rendre();
    m.racine.querySelector<HTMLButtonElement>('.k4r-detail-epargne-placement__bourse button')!.click();
    await m.rendre();
    expect(m.navigateur.create).not.toHaveBeenCalled();
    // The case's title selects the expectations, so renaming the first case means changing this
    // prefix too.
    const sans633 = cas.startsWith('without');
    expect(m.compteTitrePopin).toHaveBeenCalledTimes(sans633 ? 1 : 0);
    expect(m.service.genererUrlOrvFinance).toHaveBeenCalledTimes(sans633 ? 0 : 1);
    expect(m.indisponible).toHaveBeenCalledTimes(sans633 ? 0 : 1);
  });
});

describe('k4r-detail-epargne-placement, an account it cannot show', () => {
  // One case goes through the next branch with no match, the other through the error branch; both
  // must end in a single popin and start no further request.
  it.each<[string, Observable<SyntheseComptes>]>([
    ['a number the synthesis does not hold', of(synthese(LIVRET))],
    ['a failed synthesis', throwError(() => new HttpErrorResponse({ status: 500 }))],
  ])('%s: the service popin, no read, no crash', async (_cas, lecture) => {
    const m = monter({ numero: 'X9', synthese: lecture });
    await m.rendre();
    expect(m.indisponible).toHaveBeenCalledOnce();
    expect(m.service.getSoldes).not.toHaveBeenCalled();
    expect(m.service.recupererOperations).not.toHaveBeenCalled();
    expect(m.racine.querySelector('.k4r-detail-epargne-placement__compte')).toBeNull();
  });
});
