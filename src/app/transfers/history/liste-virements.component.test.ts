/*
 * Drives the transfer history through its drawn page, with the reads, popin, router, loader and
 * tracking replaced by fakes. A test ends the page transition first, which makes the component
 * subscribe to both reads, and then answers or fails them; in the other order there is no read to
 * answer. Searches and taps go in as DOM events, and results are read back from the page or from
 * the spies. The sort by execution date is also tested apart, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { log4jsFactice } from '../../../testing/journal-factice';
import { ScenarioError } from '../../platform/resultat';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../../shell/analytics';
import { RouterAnimationService } from '../../shell/navigation/router-animation.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { GroupByDatePipe, MontantPipe } from '../../shell/shared/pipes';
import { TbLoaderService } from '../../toolkit';
import { DetailVirementService } from './detail-virement.service';
import { ListeVirementsComponent, trierParDateExecution } from './liste-virements.component';
import { ListeVirementsService } from './liste-virements.service';
import { NombreVirementTrouveComponent } from './nombre-virement-trouve.component';
import { SuiviVirement } from './suivi-virement';
import { SuiviVirementFilterPipe } from './suivi-virement-filter.pipe';

/**
 * The id goes into both account numbers, D- for the debited and C- for the credited one, so a
 * drawn row can be traced to its transfer. The given fields are spread last and replace whole
 * values: a compteADebiter passed in loses the default number and title.
 */
const virement = (id: string, dateExecution: string, champs: Partial<SuiviVirement> = {}): SuiviVirement => ({
  idTransaction: id,
  type: 'Standard',
  statut: 'Exécuté',
  montant: 10,
  dateExecution,
  compteADebiter: { numero: `D-${id}`, libelleReduitCompte: 'CKV', intitule: 'Courant' },
  compteACrediter: { numero: `C-${id}`, libelleReduitCompte: 'CEP', intitule: 'Livret' },
  ...champs,
});

function monter() {
  // One subject is added per subscription, so both arrays stay empty until the transition ends,
  // and their last entry is the latest read.
  const listes: Subject<SuiviVirement[]>[] = [];
  const conventions: Subject<ConventionMultiComptes[] | null>[] = [];
  // The subject is made on subscription and not on the call, so an entry shows that the component
  // really listens to the read.
  const lecture = <T>(sujets: Subject<T>[]) =>
    vi.fn(
      () =>
        new Observable<T>((abonne) => {
          const s = new Subject<T>();
          sujets.push(s);
          return s.subscribe(abonne);
        }),
    );
  const service = {
    recupererListeVirements: lecture(listes),
    recupererConventions: lecture(conventions),
    ajouterConvention: vi.fn(),
  };
  // These do nothing until the popin opens; open then replaces them with the functions that settle
  // its own promise.
  let fermer: () => void = () => undefined;
  let rejeter: () => void = () => undefined;
  const popin = {
    open: vi.fn(
      () =>
        new Promise<void>((ok, ko) => {
          fermer = ok;
          rejeter = () => ko(new Error('fermée'));
        }),
    ),
  };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const loader = { hide: vi.fn() };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const journaux = log4jsFactice();
  TestBed.configureTestingModule({
    declarations: [
      MontantPipe,
      GroupByDatePipe,
      ListeVirementsComponent,
      NombreVirementTrouveComponent,
      SuiviVirementFilterPipe,
      EnteteFactice,
      TrackPageDirective,
      TrackClickDirective,
    ],
    providers: [
      { provide: DetailVirementService, useValue: { suiviVirt: null } },
      journaux.fournisseur,
      { provide: ListeVirementsService, useValue: service },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popin } },
      { provide: RouterBelService, useValue: routeur },
      { provide: TbLoaderService, useValue: loader },
      { provide: TmsService, useValue: tms },
    ],
  });
  // Not among the providers above, so this is the real service, and the same instance the
  // component waits on.
  const animation = TestBed.inject(RouterAnimationService);
  const fixture = TestBed.createComponent(ListeVirementsComponent);
  // Runs ngOnInit, which subscribes to the end of the transition; no read has started when this
  // returns.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so the expected texts do not depend on the line breaks
  // of the template.
  const textes = (selecteur: string) =>
    Array.from(racine.querySelectorAll(selecteur)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Sends action and value in the event's detail, the shape searchVirement reads.
  const rechercher = (action: string, value = '') => {
    racine
      .querySelector('section')!
      .dispatchEvent(new CustomEvent('tbInputSearch', { detail: { action, value }, bubbles: true }));
    // The component is OnPush: the signals its handler sets mark it for this pass, which redraws
    // the list and the count.
    fixture.detectChanges();
  };
  return {
    fixture,
    racine,
    service,
    popin,
    routeur,
    loader,
    tms,
    listes,
    conventions,
    textes,
    rechercher,
    // Looks the function up at the call: handing out fermer itself would fix the one held before
    // the popin opened, which does nothing.
    fermerPopin: () => fermer(),
    rejeterPopin: () => rejeter(),
    journal: () => journaux.journal('ruraza.component.ListeVirementsComponent'),
    finTransition: () => animation.terminerAnimation(),
    // forkJoin emits once both reads have completed, so each subject gets its value and then its
    // end; without the two complete calls the list would stay undrawn. Called before the
    // transition has ended, this throws, because at(-1) finds no subject.
    repondre: (liste: SuiviVirement[], cmc: ConventionMultiComptes[] | null = null) => {
      listes.at(-1)!.next(liste);
      listes.at(-1)!.complete();
      conventions.at(-1)!.next(cmc);
      conventions.at(-1)!.complete();
      fixture.detectChanges();
    },
    // Failing the list alone is enough: forkJoin passes the first error on and drops the other
    // read, which stays unanswered.
    echouer: (erreur: ScenarioError) => {
      listes.at(-1)!.error(erreur);
      fixture.detectChanges();
    },
  };
}

type Montage = ReturnType<typeof monter>;
const charge = (m: Montage, liste: SuiviVirement[]) => {
  m.finTransition();
  m.repondre(liste);
};
const jours = (m: Montage) => m.textes('.k4r-suivi-virements__date');
const lignes = (m: Montage) => m.textes('.k4r-suivi-virements__virement');
const AUCUN_RESULTAT = 'Aucun virement ne correspond à votre recherche';

describe('the transfer history', () => {
  it('asks both reads together once the page transition has ended, and shows nothing before both answered', () => {
    const m = monter();
    expect(m.tms.trackPage).toHaveBeenCalledWith('127', undefined);
    expect(m.racine.querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(m.textes('k4r-header h1')).toEqual(['Historique des virements']);
    expect(m.service.recupererListeVirements).not.toHaveBeenCalled();
    // Until the answers arrive, the search field shows over an empty list.
    expect(m.racine.querySelector('#recherche-virement')).not.toBeNull();
    m.finTransition();
    expect(m.service.recupererListeVirements).toHaveBeenCalledTimes(1);
    expect(m.service.recupererConventions).toHaveBeenCalledTimes(1);
    // One read answered and completed is not enough: the list signal stays undefined, so neither a
    // row nor the no-match tile may appear.
    m.listes[0]!.next([virement('A', '2026-05-01T10:00:00')]);
    m.listes[0]!.complete();
    m.fixture.detectChanges();
    expect(lignes(m)).toEqual([]);
    expect(m.textes('p')).not.toContain(AUCUN_RESULTAT);
    // A null value is still an answer, so it releases the transfers held back by forkJoin.
    m.conventions[0]!.next(null);
    m.conventions[0]!.complete();
    m.fixture.detectChanges();
    expect(lignes(m)).toHaveLength(1);
  });

  it('marks the conventions, then sorts newest first by day tiles, same-instant transfers in the bank’s order', () => {
    const m = monter();
    const cmc: ConventionMultiComptes[] = [{ numeroConvention: 'C1' }];
    m.finTransition();
    // Given out of order: 18:30 must move ahead of both 12:00 transfers, midi-1 must stay before
    // midi-2, and the date without a time must fall between May and March.
    const liste = [
      virement('vieux', '2026-03-02T08:00:00'),
      virement('midi-1', '2026-05-15T12:00:00'),
      virement('soir', '2026-05-15T18:30:00'),
      virement('midi-2', '2026-05-15T12:00:00'),
      virement('milieu', '2026-04-20'),
    ];
    m.repondre(liste, cmc);
    // The spy keeps a reference to the array that the component then sorts in place. Both sides
    // are therefore the same array, and this says nothing about its order at the time of the call.
    expect(m.service.ajouterConvention).toHaveBeenCalledWith({ virements: liste, conventions: cmc });
    expect(jours(m)).toEqual(['15/05/2026', '20/04/2026', '02/03/2026']);
    // Picks only the debited numbers out of each day tile, which gives the order of the rows
    // within the day.
    expect(m.textes('.k4r-suivi-virements__jour').map((t) => t.match(/D-[\w-]+/g))).toEqual([
      ['D-soir', 'D-midi-1', 'D-midi-2'],
      ['D-milieu'],
      ['D-vieux'],
    ]);
    // The count of transfers is logged, 5, and not the 3 day tiles or the transfers themselves.
    expect(m.journal().debug).toHaveBeenCalledWith('Virements', 5);
  });

  it('draws a row as two lines with the screen reader’s punctuation and the status colour', () => {
    const m = monter();
    // The times fall from 12:00 to 08:00, so the sort keeps this order and the indexes below
    // follow it: 0 is A, 1 is B.
    charge(m, [
      virement('A', '2026-05-15T12:00:00', { type: 'Instantané', montant: 1234.5, statut: 'Rejeté' }),
      virement('B', '2026-05-15T11:00:00', { statut: 'Annulé', montant: -3 }),
      virement('C', '2026-05-15T10:00:00', { statut: 'En attente' }),
      virement('D', '2026-05-15T09:00:00', { statut: 'Exécuté' }),
      virement('E', '2026-05-15T08:00:00', { statut: 'Bloqué' }),
    ]);
    expect(lignes(m)[0]).toBe(
      'Virement instantané +1.234,50EUR Du : CKV D-A. Statut : Rejeté. , Vers : CEP C-A',
    );
    // A negative amount is written with the minus sign U+2212, not with the keyboard hyphen.
    expect(m.textes('.k4r-suivi-virements__montant')[1]).toBe('\u22123,00EUR');
    const statuts = Array.from(m.racine.querySelectorAll('.k4r-suivi-virements__statut')).map((s) => [
      s.textContent,
      s.className,
    ]);
    expect(statuts).toEqual([
      ['Rejeté', 'k4r-suivi-virements__statut txt-color-20'],
      ['Annulé', 'k4r-suivi-virements__statut txt-color-black'],
      ['En attente', 'k4r-suivi-virements__statut txt-color-8'],
      ['Exécuté', 'k4r-suivi-virements__statut txt-color-15'],
      ['Bloqué', 'k4r-suivi-virements__statut txt-color-black'],
    ]);
    // The first three hidden texts belong to row A: they separate the status from the debited
    // account before it and the credited account after it when the row is read aloud.
    expect(m.textes('.k4r-suivi-virements__virement .visually-hidden').slice(0, 3)).toEqual([
      '. Statut :',
      '.',
      ',',
    ]);
  });

  it('filters on each key, shows the count even at 0 and hides it on reset', () => {
    const m = monter();
    charge(m, [
      virement('A', '2026-05-15T12:00:00', { montant: 1234.5 }),
      virement('B', '2026-05-14T12:00:00', { statut: 'Rejeté' }),
    ]);
    expect(m.racine.querySelector('k4r-nombre-virement-trouve')).toBeNull();
    // "1234,5" is found in A's "+1234,50"; B has the default amount of 10 and drops out.
    m.rechercher('keyup', '1234,5');
    expect(lignes(m)).toHaveLength(1);
    expect(m.textes('k4r-nombre-virement-trouve')[0]).toMatch(/^1 virement depuis le \d{2}\/\d{2}\/\d{4}$/);
    m.rechercher('find', 'zzz');
    expect(m.textes('k4r-nombre-virement-trouve')[0]).toMatch(/^0 virement depuis le /);
    expect(m.textes('p')).toContain(AUCUN_RESULTAT);
    expect(jours(m)).toEqual([]);
    // An unknown action changes neither filter nor count: "rejeté" would find B, yet the 0 of
    // "zzz" stays.
    m.rechercher('autre', 'rejeté');
    expect(m.textes('k4r-nombre-virement-trouve')[0]).toMatch(/^0 virement/);
    m.rechercher('reset');
    expect(m.racine.querySelector('k4r-nombre-virement-trouve')).toBeNull();
    expect(lignes(m)).toHaveLength(2);
    // An emptied field is not a reset: the filter keeps both transfers, but the count is shown,
    // here in the plural.
    m.rechercher('keyup', '');
    expect(m.textes('k4r-nombre-virement-trouve')[0]).toMatch(/^2 virements depuis le /);
  });

  it('an empty list shows the search and the no-match tile, without a search', () => {
    const m = monter();
    // An empty array is an answer, unlike the undefined list before the reads end, so the no-match
    // tile is drawn.
    charge(m, []);
    expect(m.racine.querySelector('#recherche-virement')).not.toBeNull();
    expect(m.textes('p')).toEqual([AUCUN_RESULTAT]);
  });

  it('A1: the loader hidden, "Aucun virement effectué sur les 3 derniers mois" without the search, no popin', () => {
    const m = monter();
    m.finTransition();
    // A1 sets aucunVirement and returns before the popin is reached.
    m.echouer({ scenario: 'A1', errorCode: 'x' });
    expect(m.loader.hide).toHaveBeenCalled();
    expect(m.racine.querySelector('#recherche-virement')).toBeNull();
    expect(m.textes('p')).toEqual(['Aucun virement effectué sur les 3 derniers mois']);
    expect(m.popin.open).not.toHaveBeenCalled();
  });

  // The component hands the same step to both outcomes of the popin's promise; without the second,
  // a rejected popin would leave the user on an empty history.
  it.each<[string, (m: Montage) => void]>([
    ['closed with "Ok"', (m) => m.fermerPopin()],
    ['dismissed', (m) => m.rejeterPopin()],
  ])('E1: the loader hidden, the popin, then the dashboard once it is %s', async (_cas, fin) => {
    const m = monter();
    m.finTransition();
    m.echouer({ scenario: 'E1', errorCode: 'Service indisponible' });
    expect(m.loader.hide).toHaveBeenCalled();
    expect(m.popin.open).toHaveBeenCalledTimes(1);
    // The popin's promise is still unsettled here, so the navigation must not have begun.
    expect(m.routeur.navigate).not.toHaveBeenCalled();
    fin(m);
    // The navigation runs in a promise callback, after the current code has finished, hence the
    // wait.
    await vi.waitFor(() => expect(m.routeur.navigate).toHaveBeenCalledWith(['/dashboard']));
  });

  it('a tap stores the transfer, convention marks included, and opens its detail', () => {
    const m = monter();
    // ajouterConvention is a bare spy in these tests and marks nothing, so the convention is put
    // in by hand.
    const choisi = virement('B', '2026-05-14T12:00:00', {
      compteADebiter: { numero: '1', convention: { numeroConvention: 'C9' } },
    });
    charge(m, [virement('A', '2026-05-15T12:00:00'), choisi]);
    // Index 1 is B, because 14 May comes after 15 May in the newest-first order.
    m.racine.querySelectorAll<HTMLButtonElement>('.k4r-suivi-virements__virement')[1]!.click();
    // Compared by identity: the detail must receive the very object of the list, not a copy that
    // could lose its marks.
    expect(TestBed.inject(DetailVirementService).suiviVirt).toBe(choisi);
    expect(m.routeur.navigate).toHaveBeenCalledWith(['/virement/detail']);
  });
});

describe('the sort by execution date', () => {
  // Both unreadable dates count as negative infinity and compare as equal, so x stays before y.
  // Subtracting the two instants would give NaN instead of 0. In the same way a stays before c,
  // both at 1 January.
  it('puts unreadable dates last and keeps the order of equal ones', () => {
    const liste = [
      virement('x', 'pas une date'),
      virement('a', '2026-01-01T00:00:00'),
      virement('b', '2026-02-01T00:00:00'),
      virement('y', 'pas une date'),
      virement('c', '2026-01-01T00:00:00'),
    ];
    expect(trierParDateExecution(liste).map((v) => v.idTransaction)).toEqual(['b', 'a', 'c', 'x', 'y']);
  });
});
