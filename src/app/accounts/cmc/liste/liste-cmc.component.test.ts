/*
 * Exercises the list of multi-account conventions with its services replaced by doubles. A case
 * mounts the screen, answers the pending read with repondre, then checks the tiles shown, the
 * convention handed over or the popin opened. Both the read and the popins stay pending until the
 * case settles them, which makes it possible to check what happens before an answer or a
 * confirmation. The dashboard must be reached only after a confirmation.
 */
import { I18nPluralPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../../testing/entete-factice';
import { Log4jsService } from '../../../platform/framework';
import { Either, left, right } from '../../../platform/resultat';
import { TmsService, TrackPageDirective } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { ErreurService } from '../../../shell/popins';
import { ConventionMultiComptes } from '../../../shell/shared/convention-multi-comptes';
import { MontantPipe } from '../../../shell/shared/pipes/montant.pipe';
import { CmcService } from '../cmc.service';
import { ListeCmcComponent } from './liste-cmc.component';

/**
 * Overrides come last, so passing undefined removes a default such as the status or the balance
 * date.
 */
const convention = (
  numero: string,
  autres: Partial<ConventionMultiComptes> = {},
): ConventionMultiComptes => ({
  numeroConvention: numero,
  raisonSociale: `Société ${numero}`,
  statutConvention: 'A',
  nbComptesTotal: 2,
  montantSoldeOperationnel: 47140.52,
  dateSoldeOperationnel: '2026-12-29',
  ...autres,
});

/** A popin that resolves or rejects as the person leaves it. */
function popin() {
  // Until open is called, confirming or cancelling does nothing.
  let fin: { confirmer: () => void; annuler: () => void } = { confirmer: () => {}, annuler: () => {} };
  const open = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Each opening replaces the pair, so confirmer and annuler act on the latest promise.
        fin = { confirmer: () => resolve(undefined), annuler: () => reject(new Error('annulée')) };
      }),
  );
  // The arrows look fin up when called. Returning fin.confirmer itself would freeze the initial
  // function, which does nothing.
  return { open, confirmer: () => fin.confirmer(), annuler: () => fin.annuler() };
}

/**
 * Mounts the screen with its read still unanswered and returns the doubles, so a case decides when
 * and how the list arrives.
 */
function monter() {
  const reponse = new Subject<Either<ConventionMultiComptes[], unknown>>();
  const cmc = { recupererListeConventions: vi.fn(() => reponse), cmcEnCours: null as unknown };
  // Two separate popins, so that a case can tell which one was opened and that the other was not.
  const erreurs = { lightBoxErreurCmcNonAccessiblesRef: popin(), lightBoxServiceIndisponibleRef: popin() };
  const routeur = { navigate: vi.fn(() => Promise.resolve(true)) };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const getLogger = vi.fn(() => journal);
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  TestBed.configureTestingModule({
    imports: [I18nPluralPipe],
    declarations: [ListeCmcComponent, EnteteFactice, TrackPageDirective, MontantPipe],
    providers: [
      { provide: Log4jsService, useValue: { getLogger } },
      { provide: CmcService, useValue: cmc },
      { provide: ErreurService, useValue: erreurs },
      { provide: RouterBelService, useValue: routeur },
      { provide: TmsService, useValue: tms },
    ],
  });
  const fixture = TestBed.createComponent(ListeCmcComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const rendre = () => fixture.detectChanges();
  return {
    racine,
    cmc,
    erreurs,
    routeur,
    journal,
    getLogger,
    tms,
    // Emits the answer and renders at once, so the page can be read on the following line.
    repondre: (resultat: Either<ConventionMultiComptes[], unknown>) => {
      reponse.next(resultat);
      rendre();
    },
    // One array per convention, holding the texts of its buttons and paragraphs in document order;
    // a missing or extra paragraph therefore shows in the comparison.
    tuiles: () =>
      Array.from(racine.querySelectorAll('.k4r-liste-cmc__convention')).map((li) =>
        Array.from(li.querySelectorAll('button, p')).map((e) =>
          (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
  };
}

/**
 * Lets the promise callbacks already queued run before the case goes on.
 */
const finDesPromesses = () => new Promise((fin) => setTimeout(fin, 0));

afterEach(() => TestBed.resetTestingModule());

describe('k4r-liste-cmc', () => {
  it('reads the list with its balances and shows the active conventions and those being closed, in order', () => {
    const m = monter();
    expect(m.getLogger).toHaveBeenCalledWith('k4r-liste-cmc');
    expect(m.journal.info).toHaveBeenCalledWith('Initialisation de la liste des conventions multicomptes');
    expect(m.cmc.recupererListeConventions).toHaveBeenCalledExactlyOnceWith(true);
    expect(m.tms.trackPage).toHaveBeenCalledWith('214', undefined);
    const entete = m.racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Conventions Multi-Comptes',
      '--back --burger',
    ]);
    // Nothing is shown until the list is read.
    expect(m.racine.querySelector('ul')).toBeNull();

    // Five conventions, three tiles expected: C2 with status 6 and C5 without a status are left
    // out. C1 stays although it has 0 accounts, and C4 shows its balance as unavailable because
    // the date is missing, even though the amount is there.
    m.repondre(
      left([
        convention('C1', { nbComptesTotal: 0 }),
        convention('C2', { statutConvention: '6' }),
        convention('C3', { statutConvention: '5', nbComptesTotal: 1, montantSoldeOperationnel: -12.5 }),
        convention('C4', { nbComptesTotal: 12, dateSoldeOperationnel: undefined }),
        convention('C5', { statutConvention: undefined }),
      ]),
    );
    expect(m.tuiles()).toEqual([
      ['N° C1 - Société C1', '0 Compte', '47.140,52€ Solde opérationnel au 29/12/2026'],
      [
        'N° C3 - Société C3',
        '1 Compte',
        '\u221212,50€ Solde opérationnel au 29/12/2026',
        'En cours de clôture',
      ],
      ['N° C4 - Société C4', '12 Comptes', 'Solde opérationnel indisponible'],
    ]);
    expect(m.erreurs.lightBoxErreurCmcNonAccessiblesRef.open).not.toHaveBeenCalled();
  });

  it('hands the convention pressed to its detail', () => {
    const m = monter();
    // The slash, space and question mark would change a URL built by hand; the number must reach
    // navigate as a separate, unaltered segment.
    const c3 = convention('C/3 ?');
    m.repondre(left([convention('C1'), c3]));
    m.racine.querySelectorAll<HTMLButtonElement>('.k4r-liste-cmc__titre')[1]!.click();
    // Checked by identity: the detail screen receives the very object of the list, not a copy.
    expect(m.cmc.cmcEnCours).toBe(c3);
    expect(m.routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/cmc/detail', 'C/3 ?']);
  });

  // Having nothing to show, whether the list is empty, fully filtered out or answered by a 404,
  // opens the popin for inaccessible conventions. The other failures, including a value that is
  // not an HTTP error, open the unavailable-service one.
  it.each<
    [
      string,
      Either<ConventionMultiComptes[], unknown>,
      'lightBoxErreurCmcNonAccessiblesRef' | 'lightBoxServiceIndisponibleRef',
    ]
  >([
    [
      'no convention kept',
      left([convention('C2', { statutConvention: '6' })]),
      'lightBoxErreurCmcNonAccessiblesRef',
    ],
    ['an empty list', left([]), 'lightBoxErreurCmcNonAccessiblesRef'],
    ['a 404', right(new HttpErrorResponse({ status: 404 })), 'lightBoxErreurCmcNonAccessiblesRef'],
    ['a 500', right(new HttpErrorResponse({ status: 500 })), 'lightBoxServiceIndisponibleRef'],
    [
      'no answer',
      right(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })),
      'lightBoxServiceIndisponibleRef',
    ],
    ['a failure without status', right('session'), 'lightBoxServiceIndisponibleRef'],
  ])('%s: its popin, then the dashboard once it is confirmed', async (_cas, resultat, attendue) => {
    const m = monter();
    m.repondre(resultat);
    const autre =
      attendue === 'lightBoxServiceIndisponibleRef'
        ? m.erreurs.lightBoxErreurCmcNonAccessiblesRef
        : m.erreurs.lightBoxServiceIndisponibleRef;
    expect(m.erreurs[attendue].open).toHaveBeenCalledExactlyOnceWith();
    expect(autre.open).not.toHaveBeenCalled();
    expect(m.tuiles()).toEqual([]);
    // Waiting here before confirming gives an early navigation the time to happen, so the next
    // check would catch one that did not wait for the person.
    await finDesPromesses();
    expect(m.routeur.navigate).not.toHaveBeenCalled();
    // Resolves the popin's promise, the only event in this case that may lead to the dashboard.
    m.erreurs[attendue].confirmer();
    await finDesPromesses();
    expect(m.routeur.navigate).toHaveBeenCalledExactlyOnceWith(['/dashboard']);
  });

  it('stays where it is when its popin is taken away without being confirmed', async () => {
    const m = monter();
    m.repondre(right(new HttpErrorResponse({ status: 404 })));
    // Rejects the popin's promise, as when it is removed by something other than its button; the
    // rejection must not trigger the navigation.
    m.erreurs.lightBoxErreurCmcNonAccessiblesRef.annuler();
    await finDesPromesses();
    expect(m.routeur.navigate).not.toHaveBeenCalled();
  });
});
