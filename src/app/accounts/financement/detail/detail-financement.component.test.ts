/*
 * Mounts the financing-detail screen and checks its content, its three tabs, their searches and
 * what happens when the detail cannot be read. `monter` stubs the services and returns readers and
 * actions: a test sends the answer with `recevoir` or `echouer`, acts through `onglet` or
 * `rechercher`, then compares the rows given by `jours`, `lignes` or `resume`. Those actions end
 * with a change detection, because the DOM is read straight after them. The popin's answer is held
 * back in the same way until the test gives it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../../testing/entete-factice';
import { DeviceService, Log4jsService } from '../../../platform/framework';
import { TmsService, TrackPageDirective } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { GroupByDatePipe } from '../../../shell/shared/pipes';
import {
  EVENEMENT_RECHERCHE,
  TbInputSearchAppDirective,
  TbPlaceholderDirective,
  TbTabsAppComponent,
  TbToolboxModule,
} from '../../../toolkit';
import { TbTabsAppDirective } from '../../onglets/tb-tabs-app.directive';
import { Compte, ComptesService, SyntheseComptes, SyntheseComptesService } from '../../synthese';
import { DetailFinancement } from '../detail-financement';
import { DetailFinancementService } from '../detail-financement.service';
import { MontantFinancementPipe } from '../montant-financement.pipe';
import { NombreEcritureTrouveComponent } from '../recherche/nombre-ecriture-trouve.component';
import { OperationFinancementFilterPipe } from '../recherche/operation-financement-filter.pipe';
import { DetailFinancementComponent } from './detail-financement.component';

/**
 * Its number is also the route parameter in `monter`, so a test that changes the `compte` option
 * still asks for this contract.
 */
const CONTRAT: Compte = { numero: '00012345622', intituleCourt: 'LIGNE TRES', intituleLong: 'Ligne' };
const eur = (montant: number) => ({ montant, devise: 'EUR' });

/** A fixed-rate detail; each test changes what it is about. */
const detail = (autres: Partial<DetailFinancement> = {}): DetailFinancement => ({
  montantAutorisation: eur(20000),
  capitalDu: eur(5000),
  montantDisponible: eur(15000),
  dateEcheance: '2031-06-30',
  dateDebut: '2025-03-15',
  listeHistorique: [],
  listeEnCours: [],
  tauxFixe: 3.5,
  index: null,
  marge: null,
  tauxCNU: 0,
  periodicite: 'Trimestrielle',
  interets: eur(42.18),
  cnu: eur(12.5),
  listePaliersCNU: [{ pourcentage: 30, taux: 0.5 }],
  ...autres,
});

/**
 * The two sources from which the screen can take the contract's entry: the account map and the
 * synthesis.
 */
interface Options {
  /**
   * Null means that the account map does not know the contract. Leaving the option out gives
   * `CONTRAT`, since a default value replaces undefined but not null.
   */
  compte?: Compte | null;
  synthese?: SyntheseComptes;
}

function monter({ compte = CONTRAT, synthese = {} }: Options = {}) {
  // Silent until `recevoir` or `echouer` is called, which lets a test look at the screen before
  // the detail has come.
  const reponse = new Subject<DetailFinancement>();
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  // Filled when the popin opens, so a test may use it only after `echouer`.
  let repondrePopin: { confirmer: () => void; annuler: () => void } | undefined;
  const popin = {
    open: vi.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Keeps both outcomes of the promise for the test: resolving stands for the
          // confirmation, rejecting for any other way of closing. A promise runs this function at
          // once, so the answers are ready as soon as `open` returns.
          repondrePopin = {
            confirmer: () => resolve(undefined),
            annuler: () => reject(new Error('annulée')),
          };
        }),
    ),
  };
  const service = { recupererDetailFinancement: vi.fn(() => reponse) };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      DetailFinancementComponent,
      EnteteFactice,
      TrackPageDirective,
      TbTabsAppComponent,
      TbTabsAppDirective,
      TbInputSearchAppDirective,
      TbPlaceholderDirective,
      GroupByDatePipe,
      MontantFinancementPipe,
      OperationFinancementFilterPipe,
      NombreEcritureTrouveComponent,
    ],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: TmsService, useValue: tms },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ numeroCompte: CONTRAT.numero }) } },
      },
      { provide: ComptesService, useValue: { getCompte: vi.fn(() => compte) } },
      { provide: SyntheseComptesService, useValue: { getSyntheseComptes: vi.fn(() => of(synthese)) } },
      { provide: DetailFinancementService, useValue: service },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popin } },
      { provide: RouterBelService, useValue: routeur },
    ],
  });
  const fixture = TestBed.createComponent(DetailFinancementComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  // Panel 0 holds the past operations, 1 those in progress and 2 the contract.
  const panneau = (i: number) => racine.querySelector<HTMLElement>(`#tab-histo-${i}`)!;
  return {
    racine,
    tms,
    routeur,
    popin,
    service,
    journal,
    panneau,
    rendre,
    // A function rather than the value, which is still undefined when `monter` returns.
    repondrePopin: () => repondrePopin!,
    // Completes after its single value, as an HTTP answer does, so a mounted screen can receive
    // one detail only.
    recevoir: (d: DetailFinancement) => {
      reponse.next(d);
      reponse.complete();
      rendre();
    },
    echouer: (e: unknown) => {
      reponse.error(e);
      rendre();
    },
    onglet: (i: number) => {
      racine.querySelectorAll<HTMLButtonElement>('tb-tabs-app button')[i]!.click();
      rendre();
    },
    // Sends the toolbox's own search event from the field instead of typing in it; it bubbles, so
    // a listener on a parent element receives it too. The panel must have operations, because
    // without them there is no field and the lookup throws.
    rechercher: (i: number, action: string, value: string) => {
      panneau(i)
        .querySelector('input')!
        .dispatchEvent(new CustomEvent(EVENEMENT_RECHERCHE, { bubbles: true, detail: { action, value } }));
      rendre();
    },
    /** A panel's day blocks: the day, then each operation as "nature | amount | mode". */
    jours: (i: number) =>
      Array.from(panneau(i).querySelectorAll('.k4r-detail-financement__jour')).map((jour) => [
        texte(jour.querySelector('h3')),
        ...Array.from(jour.querySelectorAll('li')).map((li) =>
          [
            '.k4r-detail-financement__nature',
            '.k4r-detail-financement__montant',
            '.k4r-detail-financement__mode',
          ]
            .map((s) => texte(li.querySelector(s)))
            .join(' | '),
        ),
      ]),
    // The text of the results line, not an account; '' when no count is shown.
    compte: (i: number) => texte(panneau(i).querySelector('k4r-nombre-ecriture-trouve')),
    lignes: () =>
      Array.from(panneau(2).querySelectorAll('.k4r-detail-financement__ligne')).map((l) => [
        texte(l.querySelector('dt')),
        texte(l.querySelector('dd')),
      ]),
    resume: () =>
      Array.from(racine.querySelectorAll('.k4r-detail-financement__cellule')).map((c) => [
        texte(c.querySelector('dt')),
        texte(c.querySelector('dd')),
      ]),
  };
}

/**
 * Turns each run of whitespace, non-breaking spaces included, into one ordinary space, so an
 * expected amount such as "1.234,56 €" can be typed plainly. A missing element gives '', which the
 * tests use to check that something is not shown.
 */
const texte = (element: Element | null | undefined) =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  // Done here rather than in the tests that fake the timers, so that a failure halfway through one
  // of them does not leave later tests waiting on a stopped clock.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('k4r-detail-financement: what it shows', () => {
  it('asks for the route’s contract and shows its stripe, its summary, and the first tab', () => {
    const { racine, service, tms, recevoir, resume, panneau } = monter();
    expect(service.recupererDetailFinancement).toHaveBeenCalledExactlyOnceWith('00012345622');
    // Comparing the whole call list also proves that opening the screen sends one tag only, that
    // of the first tab.
    expect(tms.trackPage.mock.calls).toEqual([['150', undefined]]);
    expect(texte(racine.querySelector('k4r-header'))).toBe('Financements');
    const bandeau = racine.querySelector('.k4r-detail-financement__bandeau')!;
    expect(bandeau.classList).toContain('after-bk-clr-18');
    expect(texte(bandeau)).toBe('Ligne de trésorerie LIGNE TRES N°00012345622');

    // The changed fields cover two special cases: a null date reads "Non applicable", and a
    // currency other than the euro keeps its code, `USD`, where `EUR` becomes the € sign.
    recevoir(detail({ dateEcheance: null, capitalDu: { montant: 1234.56, devise: 'USD' } }));
    expect(resume()).toEqual([
      ['Autorisation initiale', '20.000,00 €'],
      ['Capital restant dû', '1.234,56 USD'],
      ['Montant disponible', '15.000,00 €'],
      ["Date d'échéance", 'Non applicable'],
    ]);
    // The three panels are in the page together and the class alone tells which one is shown, so
    // the tests can read a panel without opening its tab.
    expect([0, 1, 2].map((i) => panneau(i).classList.contains('is-hidden'))).toEqual([false, true, true]);
    expect(
      Array.from(racine.querySelectorAll('tb-tabs-app button')).map((b) => [
        texte(b),
        b.getAttribute('role'),
      ]),
    ).toEqual([
      ['Historique', 'tab'],
      ['En cours', 'tab'],
      ['Détail Contrat', 'tab'],
    ]);
  });

  it('shows nothing of the summary or the operations until the detail has come; the contract tab has its labels only', () => {
    const { racine, panneau, lignes } = monter();
    expect(racine.querySelector('.k4r-detail-financement__resume')).toBeNull();
    expect([texte(panneau(0)), texte(panneau(1))]).toEqual(['', '']);
    // Six rows and not seven: the fee-rate row exists only once a rate other than zero is known.
    expect(lignes()).toEqual([
      ['Date de début', ''],
      ['Taux fixe appliqué', ''],
      ['Marge appliquée sur index', ''],
      ['Périodicité des intérêts', ''],
      ['Intérêts courus', ''],
      ['CNU courue', ''],
    ]);
  });

  it('groups the past operations by day, newest first, whatever order the bank sent', () => {
    const { recevoir, jours } = monter();
    recevoir(
      detail({
        listeHistorique: [
          { date: '2026-09-30', libelleNature: 'Échéance', montant: eur(1234.5), mode: 'Prélèvement' },
          { date: '2026-12-31', libelleNature: 'Échéance', montant: eur(1234.5), mode: 'Prélèvement' },
          { date: '2026-06-30', libelleNature: 'Anticipé', montant: eur(1234567.89), mode: 'Virement' },
          { date: '2026-12-31', libelleNature: 'Intérêts', montant: eur(187.42), mode: 'Prélèvement' },
        ],
      }),
    );
    // Only the days are reordered. Within 31/12/2026 the operations stay as sent, "Échéance"
    // before "Intérêts", although another day came between them in the list.
    expect(jours(0)).toEqual([
      ['31/12/2026', 'Échéance | 1.234,50 € | Prélèvement', 'Intérêts | 187,42 € | Prélèvement'],
      ['30/09/2026', 'Échéance | 1.234,50 € | Prélèvement'],
      ['30/06/2026', 'Anticipé | 1.234.567,89 € | Virement'],
    ]);
  });

  it('shows the operations in progress with their bare amounts and the currency beside them', () => {
    const { recevoir, jours, panneau } = monter();
    recevoir(
      detail({
        listeEnCours: [
          {
            date: '2027-01-01',
            libelleNature: 'Échéance',
            montant: 254.3,
            deviseMontant: 'USD',
            mode: 'Prélèvement',
          },
          {
            date: '2027-02-01',
            libelleNature: 'Tirage',
            montant: 1234.56,
            deviseMontant: 'EUR',
            mode: 'Virement',
          },
        ],
      }),
    );
    // The newest day comes first here too, although January was sent before February. The currency
    // beside the amount is written as in a record: € for `EUR`, the code for `USD`.
    expect(jours(1)).toEqual([
      ['01/02/2027', 'Tirage | 1.234,56 € | Virement'],
      ['01/01/2027', 'Échéance | 254,30 USD | Prélèvement'],
    ]);
    expect(panneau(1).querySelector<HTMLInputElement>('input')?.placeholder).toBe(
      'Ex: par libellé, montant, date',
    );
    expect(texte(panneau(1).querySelector('label'))).toBe('Rechercher une opération');
  });

  // The list may be null as well as empty, and both must lead to the same message.
  it.each<[string, DetailFinancement['listeHistorique']]>([
    ['an empty list', []],
    ['no list', null],
  ])('says "Aucune opération trouvée", without a search field, for %s', (_cas, liste) => {
    const { recevoir, panneau } = monter();
    // One empty value serves both tabs; the cast is needed because their operations have different
    // types.
    recevoir(detail({ listeHistorique: liste, listeEnCours: liste as DetailFinancement['listeEnCours'] }));
    for (const i of [0, 1]) {
      expect(texte(panneau(i))).toBe('Aucune opération trouvée');
      expect(panneau(i).querySelector('input')).toBeNull();
    }
  });
});

describe('k4r-detail-financement: the contract tab', () => {
  // Finds a row by its label, since positions shift when the fee-rate row is absent; undefined
  // means that there is no such row.
  const ligne = (lignes: string[][], libelle: string) => lignes.find(([l]) => l === libelle)?.[1];

  it('shows a fixed rate, no margin, the fee rate when set, the periodicity and the accrued amounts', () => {
    const { recevoir, lignes } = monter();
    // The default detail has a fee rate of 0, which hides the row, so a rate is set here to obtain
    // all seven.
    recevoir(detail({ tauxCNU: 0.5 }));
    expect(lignes()).toEqual([
      ['Date de début', '15/03/2025'],
      ['Taux fixe appliqué', '3,50%'],
      ['Marge appliquée sur index', 'Non applicable'],
      ['Taux de CNU', '0,50%'],
      ['Périodicité des intérêts', 'Trimestrielle'],
      ['Intérêts courus', '42,18 €'],
      ['CNU courue', '12,50 €'],
    ]);
  });

  // Null and undefined both mean an indexed rate, whereas 0 is a real fixed rate: a mere
  // truthiness test would show "Non applicable" in place of "0,00%". Rates have at least two
  // decimals and keep a third when there is one, so 0.9 gives "0,90%" and 4.125 gives "4,125%".
  it.each<[string, Partial<DetailFinancement>, string, string]>([
    ['an indexed rate', { tauxFixe: null, index: 'X', marge: 1.25 }, 'Non applicable', 'X + 1,25%'],
    [
      'an indexed rate not sent at all',
      { tauxFixe: undefined, index: 'EURIBOR 3 MOIS', marge: 0.9 },
      'Non applicable',
      'EURIBOR 3 MOIS + 0,90%',
    ],
    ['a fixed rate of three decimals', { tauxFixe: 4.125 }, '4,125%', 'Non applicable'],
    ['a fixed rate of zero', { tauxFixe: 0 }, '0,00%', 'Non applicable'],
  ])('with %s', (_cas, autres, fixe, marge) => {
    const { recevoir, lignes } = monter();
    recevoir(detail(autres));
    expect([ligne(lignes(), 'Taux fixe appliqué'), ligne(lignes(), 'Marge appliquée sur index')]).toEqual([
      fixe,
      marge,
    ]);
  });

  // Unlike the fixed rate, a fee rate of 0 counts as no rate and hides the row, just as null and
  // undefined do.
  it.each<[number | null | undefined, boolean]>([
    [0, false],
    [null, false],
    [undefined, false],
    [0.25, true],
  ])('with a fee rate of %s shows its row: %s', (tauxCNU, montre) => {
    const { recevoir, lignes } = monter();
    recevoir(detail({ tauxCNU }));
    expect(ligne(lignes(), 'Taux de CNU') !== undefined).toBe(montre);
  });

  it('shows no date of start that does not apply', () => {
    const { recevoir, lignes } = monter();
    recevoir(detail({ dateDebut: null }));
    // A null date is an answer in itself and has its own text; the cell is empty only while the
    // detail is awaited.
    expect(ligne(lignes(), 'Date de début')).toBe('Non applicable');
  });

  it('shows the fee tiers in order when there are more than one', () => {
    const { recevoir, panneau } = monter();
    // The shares 12.5, 30 and 0 are in no sorted order, so the numbering shows that the tiers stay
    // as sent. A share has only the decimals it needs, "12,5%" or "30%", while a rate has at least
    // two, "1,00%".
    recevoir(
      detail({
        listePaliersCNU: [
          { pourcentage: 12.5, taux: 0.75 },
          { pourcentage: 30, taux: 0.5 },
          { pourcentage: 0, taux: 1 },
        ],
      }),
    );
    expect(texte(panneau(2).querySelector('h3'))).toBe('Paliers de CNU');
    expect(
      Array.from(panneau(2).querySelectorAll('.k4r-detail-financement__palier')).map((p) =>
        Array.from(p.querySelectorAll('p')).map((l) => texte(l)),
      ),
    ).toEqual([
      ['Palier 1', 'Taux de non utilisation : 12,5%', 'Taux de CNU : 0,75%'],
      ['Palier 2', 'Taux de non utilisation : 30%', 'Taux de CNU : 0,50%'],
      ['Palier 3', 'Taux de non utilisation : 0%', 'Taux de CNU : 1,00%'],
    ]);
  });

  // The block starts at two tiers: a single one is treated like none.
  it.each<[string, DetailFinancement['listePaliersCNU']]>([
    ['a single tier', [{ pourcentage: 30, taux: 0.5 }]],
    ['no tier', []],
    ['no list', null],
  ])('shows no tier heading and no tier for %s', (_cas, listePaliersCNU) => {
    const { recevoir, panneau } = monter();
    recevoir(detail({ listePaliersCNU }));
    expect(panneau(2).querySelector('h3')).toBeNull();
    expect(panneau(2).querySelector('.k4r-detail-financement__palier')).toBeNull();
  });
});

describe('k4r-detail-financement: searches and tabs', () => {
  // The two past amounts, 1.234,50 and 1.234.567,89, both begin with the digits 1234, so a short
  // search finds both and a longer one tells them apart.
  const AVEC_OPERATIONS = detail({
    listeHistorique: [
      { date: '2026-12-31', libelleNature: 'Échéance', montant: eur(1234.5), mode: 'Prélèvement' },
      { date: '2026-06-30', libelleNature: 'Anticipé', montant: eur(1234567.89), mode: 'Virement' },
    ],
    listeEnCours: [
      {
        date: '2027-01-31',
        libelleNature: 'Échéance à venir',
        montant: 1234.5,
        deviseMontant: 'EUR',
        mode: 'Prélèvement',
      },
      { date: '2027-03-31', libelleNature: 'Tirage', montant: 80, deviseMontant: 'EUR', mode: 'Virement' },
    ],
  });
  // Drops the day at the head of each block and keeps the first field of its operations: "Échéance
  // | 1.234,50 € | Prélèvement" gives "Échéance".
  const natures = (jours: string[][]) => jours.flatMap(([, ...ops]) => ops.map((o) => o.split(' | ')[0]));

  it('filters each tab by its own text and shows the count while a search is under way', () => {
    const { recevoir, rechercher, jours, compte } = monter();
    recevoir(AVEC_OPERATIONS);
    rechercher(0, 'keyup', '1234,50');
    expect([natures(jours(0)), compte(0)]).toEqual([['Échéance'], '1 opération avec cette recherche.']);
    // The plus sign and the incomplete grouping do not prevent the match with 1.234.567,89.
    rechercher(0, 'find', '+1234.567,89');
    expect(natures(jours(0))).toEqual(['Anticipé']);
    rechercher(0, 'keyup', '1234');
    expect(compte(0)).toBe('2 opérations avec cette recherche.');
    rechercher(0, 'keyup', 'loyer');
    expect([natures(jours(0)), compte(0)]).toEqual([[], 'Aucune opération ne correspond à votre recherche']);
    // The other tab keeps its own, empty, text.
    expect(natures(jours(1))).toEqual(['Tirage', 'Échéance à venir']);
    // After a reset no search is under way, so the count disappears instead of announcing two
    // operations.
    rechercher(0, 'reset', '');
    expect([natures(jours(0)).length, compte(0)]).toEqual([2, '']);
  });

  it('hides the count at each tap on a tab, tags the tab, and keeps each tab’s search text', async () => {
    vi.useFakeTimers();
    const { recevoir, rechercher, onglet, jours, compte, tms, panneau } = monter();
    recevoir(AVEC_OPERATIONS);
    // Forgets the tag sent when the screen opened, so that only those of the tabs are compared
    // below.
    tms.trackPage.mockClear();
    rechercher(0, 'keyup', 'anticip');
    onglet(1);
    expect([0, 1, 2].map((i) => panneau(i).classList.contains('is-hidden'))).toEqual([true, false, true]);
    expect(compte(1)).toBe('');
    rechercher(1, 'keyup', 'tirage');
    expect(compte(1)).toBe('1 opération avec cette recherche.');
    onglet(2);
    onglet(0);
    expect(compte(0)).toBe('');
    // The count was hidden by the change of tab but the text was kept, so the list is still
    // filtered.
    expect(natures(jours(0))).toEqual(['Anticipé']);
    onglet(1);
    expect(natures(jours(1))).toEqual(['Tirage']);
    // A tap on the tab already shown counts too.
    onglet(1);
    // The taps were on tabs 1, 2, 0, 1 and 1, and tabs 0, 1 and 2 send 150, 151 and 152. The
    // repeated 151 at the end is the tap on the tab already open.
    expect(tms.trackPage.mock.calls.map(([tag]) => tag)).toEqual(['151', '152', '150', '151', '151']);
    // Runs what is still scheduled while the screen exists, before `afterEach` brings the real
    // timers back.
    await vi.runAllTimersAsync();
  });

  it('treats a tab reached by keyboard as a tapped one', async () => {
    vi.useFakeTimers();
    const { racine, recevoir, rechercher, compte, tms, panneau, rendre } = monter();
    recevoir(AVEC_OPERATIONS);
    tms.trackPage.mockClear();
    rechercher(0, 'keyup', 'anticip');
    // The left arrow on the first tab wraps round to the last, hence the tag 152 and panel 2
    // below.
    racine
      .querySelector('tb-tabs-app button')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    rendre();
    expect(tms.trackPage.mock.calls).toEqual([['152']]);
    expect(panneau(2).classList.contains('is-hidden')).toBe(false);
    expect(compte(0)).toBe('');
    await vi.runAllTimersAsync();
  });
});

describe('k4r-detail-financement: the contract entry', () => {
  it('takes the entry of the synthesis when the account map has none yet', () => {
    // The first credit has another number, so taking the first entry would fail. The title "PRET"
    // differs from that of `CONTRAT`, which proves that the text comes from the synthesis.
    const synthese: SyntheseComptes = {
      financements: { nombreComptes: 2, credits: [{ numero: '1' }, { ...CONTRAT, intituleCourt: 'PRET' }] },
    };
    const { racine } = monter({ compte: null, synthese });
    expect(texte(racine.querySelector('.k4r-detail-financement__numero'))).toBe('PRET N°00012345622');
  });

  it('still shows the route’s number when neither knows the contract', () => {
    const { racine, recevoir, resume } = monter({ compte: null, synthese: {} });
    recevoir(detail());
    expect(texte(racine.querySelector('.k4r-detail-financement__numero'))).toBe('N°00012345622');
    // The summary depends on the detail alone, which is requested with the route's number, so its
    // four cells appear without any contract entry.
    expect(resume()).toHaveLength(4);
  });
});

describe('k4r-detail-financement: a detail that cannot be read', () => {
  // Status 0 is how Angular reports a request that got no response, for instance when the network
  // is down.
  it.each<[string, unknown]>([
    ['a 500', new HttpErrorResponse({ status: 500, url: 'https://banque.test/financements/00012345622' })],
    ['a 403', new HttpErrorResponse({ status: 403, url: 'https://banque.test/financements/00012345622' })],
    ['no answer', new HttpErrorResponse({ error: new ProgressEvent('error'), status: 0 })],
  ])(
    'after %s opens the service-unavailable popin without a code, then the list once confirmed',
    async (_cas, echec) => {
      const { echouer, popin, repondrePopin, routeur, journal } = monter();
      echouer(echec);
      expect(popin.open).toHaveBeenCalledOnce();
      // The empty argument list shows that the popin receives no error code, whatever the status
      // was.
      expect(popin.open.mock.calls[0]).toEqual([]);
      // The popin is still open at this point: leaving the screen must wait for its confirmation.
      expect(routeur.navigate).not.toHaveBeenCalled();
      repondrePopin().confirmer();
      // Code that waits on a promise resumes later, not inside `confirmer`, so the navigation is
      // polled for rather than expected at once.
      await vi.waitFor(() =>
        expect(routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/financement/liste-financement']),
      );
      // The address contains the contract number, so the log of the failure must not repeat it.
      expect(JSON.stringify(journal.error.mock.calls)).not.toContain('banque.test');
    },
  );

  it('stays on the screen when the popin is closed otherwise', async () => {
    const { echouer, repondrePopin, routeur, racine } = monter();
    echouer(new HttpErrorResponse({ status: 503 }));
    // The rejection has to be handled by the screen: left unhandled, it would make the Vitest run
    // fail.
    repondrePopin().annuler();
    // Lets the pending promise callbacks run first; otherwise the absence of a navigation would be
    // checked before one could have happened.
    await new Promise((fin) => setTimeout(fin, 0));
    expect(routeur.navigate).not.toHaveBeenCalled();
    expect(racine.querySelector('.k4r-detail-financement__bandeau')).not.toBeNull();
  });
});
