/*
 * Checks the account tile as rendered in the DOM, with the device, navigation and rights services
 * replaced by small fakes. Each test mounts one account through monter, which sets the inputs,
 * runs the first rendering and returns readers for the parts of the tile. Tests then compare
 * texts, classes and ids, or click a button and look at the navigation calls, the accounts
 * reported and the popin. The tile works out most of its state once at init, so a case has to
 * describe everything before mounting.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { OperationSoumiseDecision } from '../dashboard/blocs/operation-soumise-decision';
import { Compte } from '../synthese';
import { InfoCompteComponent } from './info-compte.component';
import { ListeComptesModule } from './liste-comptes.module';

/**
 * The base account: cases spread their own fields over it, so whatever a case does not name stays
 * that of a current account.
 */
const COURANT: Compte = {
  numero: '00012345601',
  intituleLong: 'Compte courant',
  intituleCourt: 'CKV',
  intituleDetenteur: 'SARL DUVAL',
  type: 'COMPTE_COURANT',
  solde: 1234.5,
};

/**
 * What a case can vary besides the account. Left out, they mean no service held, a fixed balance
 * text, no message, no indicator, position 0 and no popin.
 */
interface Options {
  services?: string[];
  libelleSolde?: string;
  messageEpargne?: string | null;
  flags?: OperationSoumiseDecision;
  indexOccur?: number;
  popin?: { open: ReturnType<typeof vi.fn> } | null;
}

function monter(compte: Compte, options: Options = {}) {
  // One set answers both questions about rights, so the services listed by a case alone decide
  // whether the action button appears.
  const detenus = new Set(options.services ?? []);
  const routeur = { navigate: vi.fn((_c: unknown[]) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), ListeComptesModule],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: RouterBelService, useValue: routeur },
      {
        provide: AuthentificationService,
        useValue: {
          hasServiceBancaire: (code: string) => detenus.has(code),
          hasAuMoinsUnServiceBancaire: (codes: string[]) => codes.some((c) => detenus.has(c)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(InfoCompteComponent);
  const ref = fixture.componentRef;
  // Inputs are set before the first detectChanges because that call runs ngOnInit, which reads the
  // required account and derives the colour, address, balance and action button from it. Setting
  // another account afterwards would not derive them again.
  ref.setInput('compte', compte);
  ref.setInput('libelleSolde', options.libelleSolde ?? 'Solde au 29/12/2026');
  ref.setInput('messageEpargne', options.messageEpargne ?? null);
  ref.setInput('operationSoumiseDecision', options.flags ?? null);
  ref.setInput('indexOccur', options.indexOccur ?? 0);
  // The component only calls open on the popin, so a fake with that one method is enough. With
  // null, ouvrirActions stops after reporting the account.
  ref.setInput('moreActionLightbox', (options.popin ?? null) as TbLightboxComponent | null);
  const choisis: Compte[] = [];
  // An output does not replay past values, so the subscription has to be in place before any
  // click.
  fixture.componentInstance.outputCompteSelectionne.subscribe((c) => choisis.push(c));
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template are folded into one space, so expected texts do not
  // depend on its indentation; a missing element reads as an empty string.
  const texte = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    racine,
    routeur,
    choisis,
    // These are functions rather than elements, so each call queries the tile as it stands at that
    // moment.
    detail: () => racine.querySelector<HTMLButtonElement>('.k4r-info-compte__detail')!,
    actions: () => racine.querySelector<HTMLButtonElement>('[data-tb-popup-menu-btn="more-actions"]'),
    soldes: () => Array.from(racine.querySelectorAll('k4r-resume-compte p'), (p) => texte(p)),
    texte,
  };
}

// A TestBed that has already created a component refuses a new configuration, and monter
// configures it at each call.
beforeEach(() => TestBed.resetTestingModule());

describe('k4r-info-compte', () => {
  // The short label outranks the type: "LIGNE TRES" on a COMPTE_COURANT gives colour 18, not 14,
  // and no balance. The label is compared exactly, so "ckv" in lower case goes to /evl/ instead of
  // /ckv/. A securities account keeps its amount but drops the validity text, hence a single line.
  it.each<[string, Partial<Compte>, string, string[], string]>([
    [
      'a current account',
      {},
      'after-bk-clr-14',
      ['+1.234,50€', 'Solde au 29/12/2026'],
      '/ckv/00012345601/detail',
    ],
    [
      'a savings account',
      { type: 'COMPTE_EPARGNE', intituleCourt: 'LIV A' },
      'after-bk-clr-9',
      ['+1.234,50€', 'Solde au 29/12/2026'],
      '/evl/00012345601/detail',
    ],
    [
      'a securities account',
      { type: 'COMPTE_PLACEMENT', intituleCourt: 'PEA' },
      'after-bk-clr-18',
      ['+1.234,50€'],
      '/evl/00012345601/detail',
    ],
    [
      'another kind, with a short label in lower case',
      { type: 'AUTRE', intituleCourt: 'ckv' },
      'after-bk-clr-15',
      ['+1.234,50€', 'Solde au 29/12/2026'],
      '/evl/00012345601/detail',
    ],
    [
      'a treasury line, whatever its type',
      { type: 'COMPTE_COURANT', intituleCourt: 'LIGNE TRES' },
      'after-bk-clr-18',
      [],
      '/financement/00012345601/detail-financement',
    ],
  ])('%s: colour, balance line and detail address', (_cas, champs, couleur, soldes, adresse) => {
    const m = monter({ ...COURANT, ...champs });
    const hote = m.racine;
    expect([hote.getAttribute('role'), hote.classList.contains(couleur)]).toEqual(['listitem', true]);
    // Beyond the expected colour being present, no second colour class may remain on the host.
    expect(Array.from(hote.classList).filter((c) => c.startsWith('after-bk-clr'))).toEqual([couleur]);
    expect(m.soldes()).toEqual(soldes);
    // An empty list of lines could also come from an empty balance block, so the block itself must
    // be absent.
    expect(m.racine.querySelector('k4r-resume-compte') !== null).toBe(soldes.length > 0);
    m.detail().click();
    // The address starts with a single slash in every case, although the component builds the
    // treasury line's without one and the others with one.
    expect(m.routeur.navigate).toHaveBeenCalledExactlyOnceWith([adresse]);
  });

  it('heads the tile with its detail button and the holder', () => {
    const m = monter(COURANT);
    const titre = m.racine.querySelector('h3')!;
    expect(titre.querySelector('button')).toBe(m.detail());
    expect(m.texte(m.detail())).toBe('Compte courant CKV N°00012345601 voir le détail');
    expect(m.detail().querySelector('.visually-hidden')!.textContent).toBe('voir le détail');
    expect(m.texte(m.racine.querySelector('.k4r-info-compte__detenteur'))).toBe('SARL DUVAL');
    // With no decision awaited the attribute is absent, not left empty.
    expect(m.detail().hasAttribute('aria-describedby')).toBe(false);
  });

  // The button needs "958" plus one service from a list that depends on the short label: "CKV"
  // accepts 291, 292, 097, 051 or 957, other labels only 291 or 292. So "958" with "051" opens the
  // actions of a current account but not of a savings one. A securities account has no button
  // whatever the services.
  it.each<[string, Partial<Compte>, string[], boolean]>([
    ['a current account, "958" and only "051"', {}, ['958', '051'], true],
    ['a current account, "958" and only "957"', {}, ['958', '957'], true],
    ['a current account, "958" and only "097"', {}, ['958', '097'], true],
    ['a current account, "958" and "292"', {}, ['958', '292'], true],
    ['a current account without "958"', {}, ['291', '292', '051'], false],
    ['a current account with "958" alone', {}, ['958'], false],
    [
      'a savings account, "958" and only "051"',
      { type: 'COMPTE_EPARGNE', intituleCourt: 'LIV A' },
      ['958', '051'],
      false,
    ],
    [
      'a savings account, "958" and "291"',
      { type: 'COMPTE_EPARGNE', intituleCourt: 'LIV A' },
      ['958', '291'],
      true,
    ],
    [
      'a securities account, every service',
      { type: 'COMPTE_PLACEMENT', intituleCourt: 'PEA' },
      ['958', '291', '292'],
      false,
    ],
  ])('%s: action button %s', (_cas, champs, services, attendu) => {
    const m = monter({ ...COURANT, ...champs }, { services });
    expect(m.actions() !== null).toBe(attendu);
  });

  it('labels the action button for screen readers', () => {
    const m = monter(COURANT, { services: ['958', '291'] });
    expect(m.texte(m.actions())).toBe(
      'Plus d’actions associées au compte Compte courant - CKV N° 00012345601',
    );
    expect(m.actions()!.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('shows the unpaid and cheque indicators, and its detail button is described by them in order', () => {
    const m = monter(
      { ...COURANT, nbImpayes: 2, nbRecyclages: 1 },
      { flags: { isImpayes: true, isRejets: false, isRecyclages: true }, indexOccur: 2 },
    );
    // The ids end with the position, 2 here, and the false isRejets flag leaves no gap between the
    // two that remain.
    expect(m.detail().getAttribute('aria-describedby')).toBe('ind-impayes-2 ind-recyclages-2');
    // The ids are read from the blocks themselves: they must equal those in aria-describedby, or
    // the button would refer to nothing.
    const blocs = Array.from(m.racine.querySelectorAll('.k4r-info-compte__indicateur'), (b) => [
      b.id,
      m.texte(b),
    ]);
    expect(blocs).toEqual([
      [
        'ind-impayes-2',
        'Opération(s) impayée(s) Ce compte présente une ou plusieurs opérations en impayé. Pour plus d’information, rendez-vous sur l’onglet « Rejets » du détail du compte.',
      ],
      [
        'ind-recyclages-2',
        "Chèque(s) en attente de provision Ce compte présente un ou plusieurs chèque(s) en attente de provision suffisante. Veuillez vérifier votre solde ou votre autorisation de découvert avant le rejet de l'opération.",
      ],
    ]);
  });

  it('shows the rejected indicator with its text', () => {
    const m = monter(COURANT, { flags: { isImpayes: false, isRejets: true, isRecyclages: false } });
    expect(m.detail().getAttribute('aria-describedby')).toBe('ind-rejets-0');
    expect(m.texte(m.racine.querySelector('#ind-rejets-0'))).toBe(
      'Opération(s) rejetée(s) Ce compte présente une ou plusieurs opérations en rejet. Pour plus d’information, rendez-vous sur l’onglet « Rejets » du détail du compte.',
    );
  });

  it('shows the savings message as an alert', () => {
    const m = monter(COURANT, { messageEpargne: 'Plafond du livret atteint' });
    const alerte = m.racine.querySelector('[role="alert"]')!;
    expect(m.texte(alerte.querySelector('p'))).toBe('Plafond du livret atteint');
    // The second mounting in the same test needs its own reset, since beforeEach runs only once
    // per test.
    TestBed.resetTestingModule();
    expect(monter(COURANT).racine.querySelector('[role="alert"]')).toBeNull();
  });

  // Outcomes are functions so that the rejected promise is created when the popin opens; built
  // with the table, it would be rejected before anything handles it.
  it.each<[string, () => Promise<unknown>, number]>([
    ['an action chosen', () => Promise.resolve('action'), 1],
    ['the popin closed without an action', () => Promise.resolve(undefined), 0],
    ['the popin cancelled', () => Promise.reject(new Error('annulée')), 0],
  ])(
    'action button, %s: the account is reported, the popin opened, the action run %s time(s)',
    async (_cas, issue, fois) => {
      const action = vi.fn(() => Promise.resolve(true));
      // A chosen action arrives as an object holding a function, the shape the component looks for
      // before running it; undefined goes through unchanged.
      const popin = { open: vi.fn(() => issue().then((choix) => (choix === 'action' ? { action } : choix))) };
      const m = monter(COURANT, { services: ['958', '291'], popin });
      let clicsHote = 0;
      // Counts clicks that bubble up to the tile; without stopPropagation in ouvrirActions this
      // would reach 1.
      m.racine.addEventListener('click', () => clicsHote++);
      m.actions()!.click();
      // Two turns are awaited because two callbacks are chained: the fake's own then, followed by
      // the component's, which runs the action.
      await Promise.resolve();
      await Promise.resolve();
      // The account is reported before the popin opens, so it is expected even when the popin is
      // cancelled.
      expect(m.choisis).toEqual([COURANT]);
      // The second argument is the button pressed, taken from the event's currentTarget.
      expect(popin.open).toHaveBeenCalledExactlyOnceWith(undefined, m.actions());
      expect(action).toHaveBeenCalledTimes(fois);
      // The press stays on the action button: neither the tile nor its detail hear of it.
      expect(clicsHote).toBe(0);
      expect(m.routeur.navigate).not.toHaveBeenCalled();
    },
  );
});
