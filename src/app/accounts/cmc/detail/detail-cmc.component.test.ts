/*
 * Exercises the detail screen of one multi-account convention through its rendered DOM, with the
 * convention service, the route and the error popins replaced by doubles. Each case mounts the
 * screen through monter, either with a convention already handed over or with a list to read, then
 * releases the account balances by hand with soldesLus, so the states before and after that read
 * can both be checked. Results are read from the displayed text, the navigate spy and the
 * service's cmcEnCours. A case that mounts twice has to clean the page and the TestBed itself in
 * between, since afterEach runs only when the whole case is over.
 */
import { I18nPluralPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ecranCompte } from '../../../../testing/ecran-compte';
import { EnteteFactice } from '../../../../testing/entete-factice';
import { piloterListe } from '../../../../testing/liste-synthese';
import { Either, left, right } from '../../../platform/resultat';
import { TrackPageDirective } from '../../../shell/analytics';
import { ErreurService } from '../../../shell/popins';
import { CompteConvention, ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { MontantPipe } from '../../../shell/shared/pipes/montant.pipe';
import {
  TbAccordeonToggleDirective,
  TbInputSearchAppDirective,
  TbLightboxComponent,
  TbPlaceholderDirective,
  TbToolboxModule,
} from '../../../toolkit';
import { NombreCompteTrouveComponent } from '../../liste-comptes/nombre-compte-trouve.component';
import { PopinActionsCompteComponent } from '../../liste-comptes/popin-actions-compte.component';
import { MoreActionComponent } from '../../more-action/more-action.component';
import { CmcService } from '../cmc.service';
import { CompteConventionFilterPipe } from '../compte-convention-filter.pipe';
import { DetailCmcComponent } from './detail-cmc.component';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

/**
 * An account with a balance has an accounting one 100 above the operational: compte(1, 1234.56) is
 * number 00001 with 1334.56 as accounting balance. Without a second argument there is no solde at
 * all, which is the case the screen reports as unavailable.
 */
const compte = (n: number, operationnel?: number): CompteConvention => ({
  numeroCompte: `0000${n}`,
  intituleCompte: `Compte courant ${n}`,
  solde:
    operationnel === undefined
      ? undefined
      : {
          soldeOperationnel: { montant: operationnel },
          validiteSoldeOperationnel: `Solde au ${n}/12/2026`,
          soldeComptable: { montant: operationnel + 100 },
        },
});
/**
 * The overrides are spread last, so an explicit undefined erases a default: {
 * montantSoldeOperationnel: undefined } gives a convention without that balance. Each call builds
 * a new object, which lets the identity checks tell one convention from another.
 */
const convention = (autres: Partial<ConventionMultiComptes> = {}): ConventionMultiComptes => ({
  numeroConvention: 'CMC1',
  raisonSociale: 'Holding Verdier SAS',
  statutConvention: 'A',
  nbComptesTotal: 2,
  montantSoldeOperationnel: 79164.87,
  dateSoldeOperationnel: '2026-12-29',
  montantSoldeComptable: 78914.87,
  dateSoldeComptable: '2026-12-28',
  comptes: [
    { numeroCompte: '00002', intituleCompte: 'B' },
    { numeroCompte: '00001', intituleCompte: 'A' },
  ],
  ...autres,
});

interface Options {
  /**
   * Left out or null, the service holds no convention and the screen has to read the list.
   */
  enCours?: ConventionMultiComptes | null;
  /**
   * The number in the route, CMC1 by default, which is also the number of the default convention.
   */
  numero?: string;
  /**
   * What the list read answers; by default a successful read holding the default convention alone.
   */
  liste?: Observable<Either<ConventionMultiComptes[], unknown>>;
}

/**
 * Builds the screen around the options and returns the spies together with helpers that act on the
 * page or read it. The convention part is settled when it returns, because the default and the
 * given lists answer synchronously; the balances are still awaited.
 */
function monter(options: Options = {}) {
  const ecran = ecranCompte(['958', '291', '037', '957', '051'], {});
  // Emits nothing by itself: the screen stays without balances until soldesLus is called.
  const soldes = new Subject<CompteConvention[]>();
  // A plain mutable object: the component writes cmcEnCours on it, and the cases read it back to
  // see what is kept for the next screen.
  const cmc = {
    cmcEnCours: options.enCours === undefined ? null : options.enCours,
    recupererListeConventions: vi.fn(() => options.liste ?? of(left([convention()]))),
    recupererSoldeComptesCMC: vi.fn((_comptes: CompteConvention[]) => soldes),
  };
  TestBed.configureTestingModule({
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    imports: [TbToolboxModule.forRoot(), I18nPluralPipe],
    declarations: [
      DetailCmcComponent,
      EnteteFactice,
      TrackPageDirective,
      TbLightboxComponent,
      TbInputSearchAppDirective,
      TbPlaceholderDirective,
      TbAccordeonToggleDirective,
      MontantPipe,
      CompteConventionFilterPipe,
      NombreCompteTrouveComponent,
      PopinActionsCompteComponent,
      MoreActionComponent,
    ],
    providers: [
      ...ecran.providers,
      { provide: CmcService, useValue: cmc },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: ecran.indisponible } } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ numeroConvention: options.numero ?? 'CMC1' }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DetailCmcComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first detection runs ngOnInit, so the service, the route and the list must all be in place
  // before this line.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const recherche = piloterListe(new Subject(), racine, rendre, '#tbi-input-search');
  return {
    ...ecran,
    fixture,
    racine,
    cmc,
    texte,
    rechercher: recherche.rechercher,
    // Delivers the balances and renders them. The subject is completed here, so a second call on
    // the same mount would deliver nothing.
    soldesLus: (comptes: CompteConvention[]) => {
      soldes.next(comptes);
      soldes.complete();
      rendre();
    },
    // One text per displayed account, with runs of white space collapsed so that the template's
    // layout does not matter.
    lignes: () =>
      Array.from(racine.querySelectorAll('.k4r-detail-cmc__compte .k4r-detail-cmc__detail')).map(texte),
    // The selector names two elements and the first one in document order is taken, so the same
    // helper reads the summary whether it can be unfolded or not.
    resume: () => texte(racine.querySelector('#buttonToggle, .k4r-detail-cmc__solde')),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so a popin's promise and the
 * navigation chained to it are over when this resolves.
 */
const finDesPromesses = () => new Promise((fin) => setTimeout(fin, 0));

// monter attaches its element to the body, so it is removed here; resetting the TestBed also
// destroys the component and frees the configuration for the next case.
afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

describe('k4r-detail-cmc', () => {
  it('shows the convention handed over without reading the list, then its accounts once their balances are read', () => {
    const remise = convention({ statutConvention: '5' });
    const m = monter({ enCours: remise });
    // A convention present in the service is used as it is, which spares the read.
    expect(m.cmc.recupererListeConventions).not.toHaveBeenCalled();
    expect(m.tms.trackPage).toHaveBeenCalledWith('215', undefined);
    const entete = m.racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Détail de la convention Multi-Comptes',
      '--back --burger',
    ]);
    expect(m.texte(m.racine.querySelector('.k4r-detail-cmc__numero'))).toBe('N°CMC1');
    expect(m.texte(m.racine.querySelector('.k4r-detail-cmc__raison-sociale'))).toBe('Holding Verdier SAS');
    expect(m.texte(m.racine.querySelector('.k4r-detail-cmc__cloture'))).toBe('En cours de clôture');
    expect(m.resume()).toBe('79.164,87€ Solde opérationnel au 29/12/2026');
    expect(m.texte(m.racine.querySelector('.k4r-detail-cmc__comptable'))).toBe(
      "78.914,87€ Solde comptable au 28/12/2026 Le solde opérationnel tient compte des opérations irrévocables réalisées tout au long de la journée (virements émis, versements et retraits d'espèces,…).",
    );
    expect(m.racine.querySelector('#buttonToggle')!.hasAttribute('data-tb-toggle')).toBe(true);
    // The screen passes a filtered copy of the accounts; the comparison is by content, and nothing
    // was filtered out here.
    expect(m.cmc.recupererSoldeComptesCMC).toHaveBeenCalledExactlyOnceWith(remise.comptes);
    // Compared by identity: the screen puts the very object it received back in the service.
    expect(m.cmc.cmcEnCours).toBe(remise);
    // Until the balances are read, no account is shown.
    expect(m.lignes()).toEqual([]);

    // The second account has no solde, so its line must say so rather than show an amount.
    m.soldesLus([compte(1, 1234.56), compte(2)]);
    expect(m.lignes()).toEqual([
      'Compte courant 1 N°00001 1.234,56€ Solde au 1/12/2026',
      'Compte courant 2 N°00002 Solde opérationnel indisponible',
    ]);
  });

  // Covers the order of choice in soldeResume: the operational balance if it is not zero, then the
  // accounting one, then nothing. A negative amount such as -5 still counts as a balance.
  it.each<[string, Partial<ConventionMultiComptes>, string, boolean]>([
    ['an operational balance', {}, '79.164,87€ Solde opérationnel au 29/12/2026', true],
    [
      'a negative one',
      { montantSoldeOperationnel: -5 },
      '\u22125,00€ Solde opérationnel au 29/12/2026',
      true,
    ],
    // Zero counts as absent, as the bank's screens have always shown it.
    ['a zero one', { montantSoldeOperationnel: 0 }, '78.914,87€ Solde comptable au 28/12/2026', false],
    ['none', { montantSoldeOperationnel: undefined }, '78.914,87€ Solde comptable au 28/12/2026', false],
    [
      'neither',
      { montantSoldeOperationnel: undefined, montantSoldeComptable: 0 },
      'Solde indisponible',
      false,
    ],
  ])('with %s the summary shows "%s"', (_cas, autres, attendu, depliable) => {
    const m = monter({ enCours: convention(autres) });
    expect(m.resume()).toBe(attendu);
    // The toggle and the accounting block go together: both exist only when the operational
    // balance heads the summary.
    expect(m.racine.querySelector('[data-tb-toggle]') !== null).toBe(depliable);
    expect(m.racine.querySelector('.k4r-detail-cmc__comptable') !== null).toBe(depliable);
  });

  it('without a convention handed over, reads the list and takes the route’s convention', () => {
    // The number contains a space and a slash and must be matched unchanged. It comes second in
    // the list, so taking the first convention would fail the case.
    const cherchee = convention({ numeroConvention: 'CMC 2/b', raisonSociale: 'Autre' });
    const m = monter({ numero: 'CMC 2/b', liste: of(left([convention(), cherchee])) });
    expect(m.cmc.recupererListeConventions).toHaveBeenCalledExactlyOnceWith(true);
    expect(m.texte(m.racine.querySelector('.k4r-detail-cmc__raison-sociale'))).toBe('Autre');
    // The convention found by a read is stored in the service just as one handed over would be.
    expect(m.cmc.cmcEnCours).toBe(cherchee);
  });

  // Three different causes end in the same error path: no match, nothing to search, and a failed
  // read that yields no list.
  it.each<[string, Options]>([
    ['a number missing from the list', { numero: 'CMC9' }],
    ['an empty list', { liste: of(left([])) }],
    ['a failed read', { liste: of(right(new HttpErrorResponse({ status: 500 }))) }],
  ])('%s: the service-unavailable popin without code, then the dashboard', async (_cas, options) => {
    const m = monter(options);
    expect(m.indisponible).toHaveBeenCalledExactlyOnceWith();
    expect(m.racine.querySelector('.k4r-detail-cmc__resume')).toBeNull();
    expect(m.cmc.recupererSoldeComptesCMC).not.toHaveBeenCalled();
    // The navigation is chained to the popin's promise, so it happens only after the pending
    // callbacks have run.
    await finDesPromesses();
    expect(m.navigate).toHaveBeenCalledExactlyOnceWith(['/dashboard']);
  });

  // With an empty array the screen stops after the summary: no balances are requested and loading
  // is never marked as finished.
  it('a convention without accounts shows its summary only', () => {
    const m = monter({ enCours: convention({ comptes: [] }) });
    expect(m.racine.querySelector('.k4r-detail-cmc__resume')).not.toBeNull();
    expect(m.cmc.recupererSoldeComptesCMC).not.toHaveBeenCalled();
    expect(m.racine.querySelector('.k4r-detail-cmc__comptes')).toBeNull();
  });

  // The threshold is exclusive: with SEUIL_RECHERCHE_CMC at 5, five accounts get no search field
  // and six do.
  it.each<[number, boolean]>([
    [5, false],
    [6, true],
  ])('with %i accounts offers the search once the balances are read: %s', (nombre, offert) => {
    // Operational balances run 1000.5, 2000.5, 3000.5 and so on, with accounting ones 100 higher,
    // so that a typed amount can single out one account.
    const comptes = Array.from({ length: nombre }, (_v, i) => compte(i + 1, 1000 * (i + 1) + 0.5));
    const m = monter({ enCours: convention({ comptes }) });
    // Even with six accounts the field is absent while the balances are awaited.
    expect(m.racine.querySelector('#tbi-input-search')).toBeNull();
    m.soldesLus(comptes);
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search');
    expect(champ !== null).toBe(offert);
    if (!offert) return;
    expect(m.texte(m.racine.querySelector('label[for="tbi-input-search"]'))).toBe('Rechercher un compte');
    expect(champ!.placeholder).toBe('Rechercher un compte');
    // Only the third account answers: its 3000.5 is searched as "+3000,50", which contains
    // "3000,5", while its accounting balance reads "+3100,50".
    m.rechercher('keyup', '3000,5');
    expect(m.lignes()).toHaveLength(1);
    expect(m.texte(m.racine.querySelector('k4r-nombre-compte-trouve'))).toBe(
      '1 compte et contrat avec cette recherche.',
    );
    m.rechercher('find', 'introuvable');
    expect(m.texte(m.racine.querySelector('k4r-nombre-compte-trouve'))).toBe(
      'Aucun compte et contrat ne correspond à votre recherche',
    );
    // Resetting must both bring back the six accounts and remove the result count.
    m.rechercher('reset', '');
    expect(m.racine.querySelector('k4r-nombre-compte-trouve')).toBeNull();
    expect(m.lignes()).toHaveLength(6);
  });

  it('opens an account’s detail keeping the convention for it; leaving otherwise drops it', () => {
    const remise = convention();
    const versCompte = monter({ enCours: remise });
    versCompte.soldesLus([compte(1, 10)]);
    // The click goes through openDetailCompte, which marks the convention as kept before it
    // navigates.
    versCompte.racine.querySelector<HTMLButtonElement>('.k4r-detail-cmc__detail')!.click();
    expect(versCompte.navigate).toHaveBeenCalledExactlyOnceWith(['/ckv', '00001', 'detail']);
    // The navigate spy does not change screen, so the departure is played by destroying the
    // fixture, which runs the component's destroy callback.
    versCompte.fixture.destroy();
    expect(versCompte.cmc.cmcEnCours).toBe(remise);
    document.body.innerHTML = '';
    // TestBed refuses a new configuration once a component has been created, so it has to be reset
    // before the second mount.
    TestBed.resetTestingModule();

    // The same convention with a fresh service double: no account is opened this time, so
    // destroying the screen must empty the service.
    const ailleurs = monter({ enCours: remise });
    ailleurs.fixture.destroy();
    expect(ailleurs.cmc.cmcEnCours).toBeNull();
  });

  it('the kebab opens the current-account actions of that account and runs the one chosen', async () => {
    const m = monter({ enCours: convention() });
    m.soldesLus([compte(1, 10), compte(2, 20)]);
    // The second account's button is used, so an action bound to the first account would be
    // noticed.
    const kebab = m.racine.querySelectorAll<HTMLButtonElement>('[data-tb-popup-menu-btn="more-actions"]')[1]!;
    expect(m.texte(kebab)).toBe('Plus d’actions associées au compte Compte courant 2 N° 00002');
    kebab.click();
    // The selected account reaches the popin through change detection, so a render is needed
    // before its content can be read.
    m.fixture.detectChanges();
    await m.fixture.whenStable();
    expect(m.fixture.componentInstance.compteSelectionne()).toEqual({
      intituleCourt: 'CKV',
      numero: '00002',
    });
    const popin = m.racine.querySelector('k4r-popin-actions-compte tb-lightbox')!;
    expect(popin.getAttribute('aria-hidden')).toBe('false');
    const rib = Array.from(popin.querySelectorAll<HTMLButtonElement>('.k4r-more-action__entree')).find(
      (b) => m.texte(b) === 'RIB',
    );
    expect(rib).toBeDefined();
    rib!.click();
    // The action runs after the popin's closing promise resolves, hence the two waits before
    // looking at the navigation.
    await m.fixture.whenStable();
    await finDesPromesses();
    expect(m.navigate).toHaveBeenCalledWith(['rib/00002']);
    // No transfer for these accounts: the convention does not say which are debitable.
    expect(m.texte(popin)).not.toContain('Virement');
  });
});
