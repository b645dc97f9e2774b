/*
 * Checks the two payment end screens, which differ here only by the reason sent with the
 * rejection. The fakes write each step into one shared list, so the tests can compare the order of
 * rejection, popin, logout and navigation across three services. The outcome of the rejection is
 * replaceable per test, and the unavailable popin stays open until a test closes it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { ErreurService } from '../../shell/popins';
import { PaiementTppService } from './paiement-tpp.service';
import { RedirectionTppService } from './redirection-tpp.service';
import { TppPaiementOperationTempsDepasseComponent } from './tpp-paiement-operation-temps-depasse.component';
import { TppPaiementOperationTermineeComponent } from './tpp-paiement-operation-terminee.component';

let ordre: string[];
let rejeter: ReturnType<typeof vi.fn<(id: unknown, motif: unknown) => Observable<unknown>>>;
/**
 * Resolves the promise of the open popin; it is set only once the popin has been opened.
 */
let fermerIndisponible: () => void;

beforeEach(() => {
  ordre = [];
  // The default rejection succeeds and gives the address the user is sent to.
  rejeter = vi.fn((_id: unknown, _motif: unknown): Observable<unknown> =>
    of({ unsuccessfullURL: 'https://partenaire.test/ko' }),
  );
  const { tms } = configurerEcrans(
    [TppPaiementOperationTermineeComponent, TppPaiementOperationTempsDepasseComponent],
    [
      {
        provide: PaiementTppService,
        useValue: {
          demandeEnCours: { idDemandePaiement: 'PR-7' },
          // The step is recorded before the mock is called, so a rejection that fails or never
          // answers still appears in the list.
          rejeterPaiementTPP: (id: unknown, motif: unknown) => {
            ordre.push('rejet');
            return rejeter(id, motif);
          },
        },
      },
      {
        provide: ErreurService,
        useValue: {
          lightBoxServiceIndisponibleRef: {
            open: () => {
              ordre.push('service indisponible');
              // The promise stays pending until the test closes the popin, which shows that the
              // way home waits for it.
              return new Promise<void>((fin) => (fermerIndisponible = fin));
            },
          },
        },
      },
      {
        provide: RedirectionTppService,
        useValue: {
          deconnecteRedirectionTpp: async (adresse: string) => void ordre.push(`deconnexion puis ${adresse}`),
          redirectionAccueilNonConnecte: async () => void ordre.push('deconnexion puis accueil'),
        },
      },
    ],
  );
  // The variable is declared further down, which works because this hook runs after the whole
  // module has been evaluated.
  pageTags = tms.trackPage;
});
// Empties the document so that nodes left by one test are not there for the next.
afterEach(() => (document.body.innerHTML = ''));

let pageTags: ReturnType<typeof vi.fn>;

function monter(ecran: Type<unknown>): HTMLElement {
  const fixture = TestBed.createComponent(ecran);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Found by its visible text, so a change of label breaks these tests; the assertion operator hides
 * a missing button until it is used.
 */
const bouton = (page: HTMLElement) =>
  [...page.querySelectorAll('button')].find((b) => b.textContent?.trim() === "Retour à l'accueil")!;

// The last column is the reason expected by the bank call: MS03 for a finished operation, NOAS for
// an exceeded time.
describe.each<[string, Type<unknown>, string]>([
  ['operation finished', TppPaiementOperationTermineeComponent, 'MS03'],
  ['time exceeded', TppPaiementOperationTempsDepasseComponent, 'NOAS'],
])('the TPP payment end screen, %s', (_nom, ecran, motif) => {
  it('tells there is nothing left to approve, under a header without chevron or menu, tag "40"', () => {
    const page = monter(ecran);
    expect(page.querySelector('h1')?.textContent).toBe('Opération à valider');
    expect(page.querySelector('h1')?.getAttribute('data-classes')).toBe('');
    expect([...page.querySelectorAll('.tb-tuile p')].map((p) => p.textContent)).toEqual([
      "Vous n'avez plus d'opération à valider.",
      'Celle-ci à été annulée ou le délai de validation est dépassé.',
    ]);
    expect(bouton(page).classList).toContain('--principal');
    expect(pageTags).toHaveBeenCalledExactlyOnceWith('40', undefined);
    // Showing the screen rejects nothing; that waits for the button.
    expect(rejeter).not.toHaveBeenCalled();
  });

  it(`rejects with "${motif}", then logs out and opens the rejection's address`, async () => {
    bouton(monter(ecran)).click();
    // The way out is asynchronous, so the test waits for both steps before it compares them.
    await vi.waitFor(() => expect(ordre).toHaveLength(2));
    expect(rejeter).toHaveBeenCalledExactlyOnceWith('PR-7', motif);
    expect(ordre).toEqual(['rejet', 'deconnexion puis https://partenaire.test/ko']);
  });

  it('a failed rejection: the service-unavailable popin, then home logged out, no address', async () => {
    rejeter.mockReturnValue(throwError(() => ({ scenario: 'E9' })));
    bouton(monter(ecran)).click();
    // Checked while the popin is still open: the list must stop at two steps, with no logout yet.
    await vi.waitFor(() => expect(ordre).toEqual(['rejet', 'service indisponible']));
    fermerIndisponible();
    await vi.waitFor(() =>
      expect(ordre).toEqual(['rejet', 'service indisponible', 'deconnexion puis accueil']),
    );
  });

  it('a second tap while the rejection runs sends nothing more', async () => {
    // Neither emits nor completes, so the rejection is still running at the second tap.
    rejeter.mockReturnValue(new Observable(() => undefined));
    const page = monter(ecran);
    bouton(page).click();
    bouton(page).click();
    // One entry for two taps, and no logout, since the rejection has not answered.
    expect(ordre).toEqual(['rejet']);
  });
});
