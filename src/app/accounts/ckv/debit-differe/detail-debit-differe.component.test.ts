/*
 * Drives the deferred-debit screen through its rendered page, with its services replaced by fixed
 * answers. Each test calls monter with route parameters and, if needed, another card result or
 * month stream, then reads the DOM through the small helpers. After a click or a search event the
 * test must await rendre before it looks at the page again. The mounted screen is kept in courant
 * so that afterEach can dismantle it.
 */
import { DatePipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EcranCompte, ecranCompte } from '../../../../testing/ecran-compte';
import { EnteteFactice } from '../../../../testing/entete-factice';
import { demonterHote } from '../../../../testing/hote-popins';
import { Either, left, right } from '../../../platform/resultat';
import { TrackPageDirective } from '../../../shell/analytics';
import { GroupByDatePipe, MontantPipe } from '../../../shell/shared/pipes';
import { TbInputSearchAppDirective, TbToolboxModule } from '../../../toolkit';
import { NumeroCartePipe } from '../../operations/numero-carte.pipe';
import { OperationFilterPipe } from '../../operations/operation-filter.pipe';
import { ComptesService } from '../../synthese';
import { DetailCkvService } from '../detail/detail-ckv.service';
import { EncoursDebitDiffere } from '../detail/encours-debit-differe';
import { DetailDebitDiffereComponent } from './detail-debit-differe.component';
import { DetailDebitDiffereService } from './detail-debit-differe.service';
import { MoisDebitDiffere } from './mois-debit-differe';

const CARTE = {
  libelleCarte: 'Visa Business O. Lambertin',
  identifiantContratCarte: '4974018812345601',
  visuel: { chemin: './assets/cartes/carte-visa-business.jpg', libelle: 'Carte Business Standard' },
};
/**
 * Two cards that differ only by their number, so a test can tell which position the route's id
 * selected.
 */
const ENCOURS: EncoursDebitDiffere = {
  listeCarte: [CARTE, { ...CARTE, identifiantContratCarte: '4974018898765432' }],
};
/**
 * The direction is carried by codeSens, not by the amount, which stays positive for debits and
 * credits alike.
 */
const operation = (date: string, libelle: string, montant: number, codeSens: string, devise = 'EUR') => ({
  date,
  libelle,
  montant,
  codeSens,
  devise,
});
const mois = (
  numeroListe: number,
  dateImputation: string,
  total: number,
  operations: object[],
): MoisDebitDiffere => ({
  numeroListe,
  dateImputation,
  montantTotal: { montant: total },
  listeOperations: operations as MoisDebitDiffere['listeOperations'],
});
/**
 * A function rather than a constant, because the component writes groupesOperations into the
 * entries it receives; each mount needs fresh objects. The newest month comes first, at index 0.
 */
const TROIS_MOIS = (): MoisDebitDiffere[] => [
  mois(0, '2026-12-31', 1286.4, [
    operation('2026-12-20', 'BOIS ET SCIERIES', 42.1, 'D'),
    operation('2026-12-20', 'REMBOURSEMENT', 42.1, 'C', 'USD'),
    operation('2026-12-03', 'CARBURANT', 1244.3, 'D'),
  ]),
  mois(1, '2026-11-30', 978.15, [operation('2026-11-12', 'QUINCAILLERIE', 978.15, 'D')]),
  mois(2, '2026-10-31', 1234.5, [operation('2026-10-05', 'PEAGE', 1234.5, 'D')]),
];

interface Montage {
  fixture: ComponentFixture<DetailDebitDiffereComponent>;
  ecran: EcranCompte;
  racine: HTMLElement;
  /**
   * Spy standing for the months read; it shows which account and card were asked for, and how
   * often.
   */
  lectures: ReturnType<typeof vi.fn>;
  rendre(): Promise<void>;
}

let courant: Montage | undefined;

/**
 * Mounts the screen and waits for its first complete render. By default the card read succeeds
 * with two cards and the months read gives three months; either can be replaced to play an empty
 * or failing answer.
 */
async function monter(
  parametres: Record<string, string>,
  {
    encours = left(ENCOURS) as Either<EncoursDebitDiffere | null, unknown>,
    reponse = of(TROIS_MOIS()) as Observable<MoisDebitDiffere[]>,
  } = {},
): Promise<Montage> {
  // The test's parameters are spread last, so they complete the fixed account number and could
  // also override it.
  const ecran = ecranCompte(['051'], { numeroCompte: '00012345601', ...parametres });
  // The spy hands back the same observable at each call, so the count of calls, not the data,
  // reveals a repeated read.
  const lectures = vi.fn(() => reponse);
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), DatePipe],
    // Scopes are not read from the compiled modules here: the screen's whole vocabulary is declared.
    declarations: [
      DetailDebitDiffereComponent,
      EnteteFactice,
      TrackPageDirective,
      TbInputSearchAppDirective,
      MontantPipe,
      GroupByDatePipe,
      OperationFilterPipe,
      NumeroCartePipe,
    ],
    providers: [
      ...ecran.providers,
      { provide: DetailCkvService, useValue: { recupererEncours: () => of(encours) } },
      { provide: DetailDebitDiffereService, useValue: { recupererOperationsDebitDiffere: lectures } },
      {
        provide: ComptesService,
        useValue: {
          // Answers for this one number only, so the account line can be filled only if the
          // component passes on the number from the route.
          getCompte: (n: string) =>
            n === '00012345601'
              ? { numero: n, libelle: 'Compte courant professionnel', intituleCourt: 'CKV' }
              : null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DetailDebitDiffereComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first pass runs ngOnInit and the template, whenStable waits for pending asynchronous work,
  // and the second pass shows what that work changed.
  const rendre = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await rendre();
  courant = { fixture, ecran, racine: fixture.nativeElement as HTMLElement, lectures, rendre };
  return courant;
}

// Clearing the variable keeps a later test that fails before mounting from dismantling the same
// fixture twice.
afterEach(() => {
  if (courant) demonterHote(courant.fixture);
  courant = undefined;
});

/**
 * Collapses line breaks and indentation from the template, so expected texts can be written on one
 * line; a missing element reads as an empty string.
 */
const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The two arrows share a class and are told apart by document order alone: "Précédent" must come
 * first in the template.
 */
const boutons = (racine: HTMLElement) => {
  const [precedent, suivant] = Array.from(
    racine.querySelectorAll<HTMLButtonElement>('.k4r-detail-debit-differe__fleche'),
  );
  return { precedent: precedent!, suivant: suivant! };
};
/**
 * Sums up the navigation as the user sees it: the date shown and which arrows can be clicked.
 */
const etat = (racine: HTMLElement) => {
  const { precedent, suivant } = boutons(racine);
  return {
    date: texte(racine.querySelector('.k4r-detail-debit-differe__date')),
    precedent: !precedent.disabled,
    suivant: !suivant.disabled,
  };
};

describe('the deferred debit of a card', () => {
  it('shows the card, the account line and the most recent month; reads the card’s months by its number', async () => {
    const m = await monter({ id: '0' });
    expect(m.lectures).toHaveBeenCalledExactlyOnceWith('00012345601', '4974018812345601');
    expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__carte'))).toBe(
      'Visa Business O. Lambertin 4974 **** **** 5601',
    );
    expect(m.racine.querySelector('.k4r-detail-debit-differe__visuel img')?.getAttribute('alt')).toBe(
      'Carte Business Standard',
    );
    expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__compte'))).toBe(
      'Compte courant professionnel CKV N°00012345601',
    );
    // Index 0 of three months: an older one exists, so "Précédent" is enabled, and nothing is
    // newer, so "Suivant" is not.
    expect(etat(m.racine)).toEqual({ date: 'Prélevé le 31/12/2026', precedent: true, suivant: false });
    expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__total'))).toBe(
      '1.286,40 € Montant total des opérations à débit différé',
    );
    // Three operations but two headings, since two of them share 20/12/2026.
    expect(Array.from(m.racine.querySelectorAll('.k4r-detail-debit-differe__date-jour')).map(texte)).toEqual([
      '20/12/2026',
      '03/12/2026',
    ]);
    const sommes = Array.from(m.racine.querySelectorAll('.k4r-detail-debit-differe__somme'));
    // Compared without the texte helper, so that exact characters count: U+2212 rather than a
    // hyphen for debits, and no "€" after the refund, whose currency is USD.
    expect(sommes.map((s) => s.textContent)).toEqual(['\u221242,10€', '+42,10', '\u22121.244,30€']);
    expect(sommes.map((s) => s.classList.contains('--credit'))).toEqual([false, true, false]);
    expect(m.ecran.tms.trackPage.mock.calls.map(([tag]) => tag)).toEqual(['104']);
  });

  it('goes one month older with "Précédent" and back with "Suivant", each enabled by its rule', async () => {
    const m = await monter({ id: '0' });
    const { precedent, suivant } = boutons(m.racine);
    // Each "Précédent" raises the index by one, from 0 to 1 and then 2, the last of three, where
    // the arrow turns off.
    precedent.click();
    await m.rendre();
    expect(etat(m.racine)).toEqual({ date: 'Prélevé le 30/11/2026', precedent: true, suivant: true });
    precedent.click();
    await m.rendre();
    expect(etat(m.racine)).toEqual({ date: 'Prélevé le 31/10/2026', precedent: false, suivant: true });
    expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__total'))).toContain('1.234,50 €');
    // Both clicks come before a render, so the second must start from the index the first one
    // left: 2, then 1, then 0.
    suivant.click();
    suivant.click();
    await m.rendre();
    expect(etat(m.racine)).toEqual({ date: 'Prélevé le 31/12/2026', precedent: true, suivant: false });
    // The months come from one reading.
    expect(m.lectures).toHaveBeenCalledOnce();
  });

  // The first two rows find their month by number. Number 7 matches none and is no valid index in
  // a list of three, so the index returns to 0.
  it.each<[string, Record<string, string>, string, boolean, boolean]>([
    ['month 1', { id: '0', mois: '1' }, 'Prélevé le 30/11/2026', true, true],
    ['month 2, the oldest', { id: '0', mois: '2' }, 'Prélevé le 31/10/2026', false, true],
    [
      'a month beyond the list, shown as the most recent',
      { id: '0', mois: '7' },
      'Prélevé le 31/12/2026',
      true,
      false,
    ],
  ])('opened on %s', async (_cas, parametres, date, precedent, suivant) => {
    const m = await monter(parametres);
    expect(etat(m.racine)).toEqual({ date, precedent, suivant });
  });

  it('finds the month by its number, not its position', async () => {
    // Numbers become 5, 1, 0 in list order. Month 0 is then the third entry, 31/10/2026, whereas
    // taking 0 as a position would show 31/12/2026.
    const renumerotes = TROIS_MOIS().map((entree, i) => ({ ...entree, numeroListe: [5, 1, 0][i] }));
    const m = await monter({ id: '0', mois: '0' }, { reponse: of(renumerotes) });
    expect(etat(m.racine).date).toBe('Prélevé le 31/10/2026');
  });

  it('keeps the search across months: 42,1 keeps the operation of 42.10', async () => {
    const m = await monter({ id: '0' });
    const champ = m.racine.querySelector<HTMLInputElement>('#tbi-input-search-debit-differe')!;
    champ.value = '42,1';
    // The component reads the event's detail, not the field, so setting the value alone would
    // filter nothing.
    champ.dispatchEvent(
      new CustomEvent('tbInputSearch', { detail: { action: 'keyup', value: '42,1' }, bubbles: true }),
    );
    await m.rendre();
    // Both December operations of 42.10 remain whatever their direction or currency, while 1244.30
    // is dropped.
    expect(Array.from(m.racine.querySelectorAll('.k4r-detail-debit-differe__libelle')).map(texte)).toEqual([
      'BOIS ET SCIERIES',
      'REMBOURSEMENT',
    ]);
    boutons(m.racine).precedent.click();
    await m.rendre();
    // November holds a single operation, of 978.15, which the kept search excludes.
    expect(m.racine.querySelectorAll('.k4r-detail-debit-differe__operation')).toHaveLength(0);
    expect(champ.value).toBe('42,1');
    champ.dispatchEvent(
      new CustomEvent('tbInputSearch', { detail: { action: 'reset', value: '' }, bubbles: true }),
    );
    await m.rendre();
    // The reset brings November's operation back, and the element reporting a number of results is
    // gone with the search.
    expect(m.racine.querySelectorAll('.k4r-detail-debit-differe__operation')).toHaveLength(1);
    expect(m.racine.querySelector('k4r-nombre-operation-trouve')).toBeNull();
  });

  it('an empty month list: the line saying so, no month block', async () => {
    const m = await monter({ id: '1' }, { reponse: of([]) });
    // Position 1 selects the second card, so its number is the one passed to the months read.
    expect(m.lectures).toHaveBeenCalledWith('00012345601', '4974018898765432');
    expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__vide'))).toBe(
      'Aucun encours disponible pour cette carte',
    );
    expect(m.racine.querySelector('.k4r-detail-debit-differe__mois')).toBeNull();
  });

  // In the last row 'x' falls back to position 0, and the empty card list is what leaves the
  // screen without a card.
  it.each<[string, Record<string, string>, Either<EncoursDebitDiffere | null, unknown>]>([
    ['without "051" (no card list)', { id: '0' }, left(null)],
    ['a failed card read', { id: '0' }, right({ scenario: 'E2' })],
    ['a card position beyond the list', { id: '5' }, left(ENCOURS)],
    ['a card position that is no number', { id: 'x' }, left({ listeCarte: [] })],
  ])(
    '%s: an empty card block, the account line, and no operations read',
    async (_cas, parametres, encours) => {
      const m = await monter(parametres, { encours });
      expect(m.lectures).not.toHaveBeenCalled();
      expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__carte'))).toBe('');
      expect(texte(m.racine.querySelector('.k4r-detail-debit-differe__compte'))).toBe(
        'Compte courant professionnel CKV N°00012345601',
      );
      // Neither the month block nor the "no outstanding" line appears: that line is for months
      // that were read and came back empty, not for months never asked for.
      expect(m.racine.querySelector('.k4r-detail-debit-differe__mois')).toBeNull();
      expect(m.racine.querySelector('.k4r-detail-debit-differe__vide')).toBeNull();
    },
  );

  it('a failure: the popin without a code, then back; the card number is in no log', async () => {
    // The URL carries the card number on purpose, so logging the whole error object would make the
    // last assertion fail.
    const echec = new HttpErrorResponse({
      status: 500,
      url: 'https://banque.test/api/comptes/00012345601/cartes/operations?numeroCarte=4974018812345601',
    });
    const m = await monter({ id: '0' }, { reponse: throwError(() => ({ scenario: 'E1', error: echec })) });
    // Called with no argument at all, which is how the test sees that no code is given to the
    // popin.
    expect(m.ecran.indisponible).toHaveBeenCalledExactlyOnceWith();
    // Going back is chained to the popin's promise, so it needs this extra wait before it can be
    // observed.
    await m.rendre();
    expect(m.ecran.retour).toHaveBeenCalledOnce();
    const journalise = JSON.stringify(m.ecran.journal.mock.calls);
    expect(journalise).toContain('E1');
    expect(journalise).not.toContain('4974018812345601');
  });
});
