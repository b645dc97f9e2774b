import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SentrelNavigationValidationOperationComponent } from './sentrel-navigation-validation-operation.component';

/** The approval, standing in: the test has it emit. */
@Component({
  selector: 'k4r-sentrel-validation-operation',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ValidationFactice {
  /**
   * The inputs and the output carry the names bound in the wrapper's template; renaming one here
   * breaks the binding.
   */
  readonly transactionId = input<string>();
  readonly idTerminal = input<string | null>(null);
  readonly vientDeDsp2 = input(false);
  readonly statutValidationOperation = output<string>();
}

type Mode = 'connecté' | 'dsp2' | 'non connecté';
/**
 * Only the login-journey address ends with a terminal, and its route is the one carrying dsp2:
 * true in its data.
 */
const ADRESSES: Record<Mode, string> = {
  connecté: '/sentrel/sentrel-validation-synthese-operation/TRX-1',
  dsp2: '/sentrel/sentrel-validation-operation-connexion-dsp2/TRX-1/TERM-9',
  'non connecté': '/sentrel/non-connecte/sentrel-validation-synthese-operation/TRX-1',
};

/**
 * Journal of the effects in the order they happen; reset before each mounting.
 */
let ordre: string[];

/**
 * Mounts the wrapper at the address of the given mode. The session counts as open in both
 * "connecté" and "dsp2", so these two differ by their route alone.
 */
async function monter(mode: Mode) {
  TestBed.configureTestingModule({
    declarations: [SentrelNavigationValidationOperationComponent, ValidationFactice],
    providers: [
      provideRouter([
        {
          path: 'sentrel/sentrel-validation-synthese-operation/:transactionCouranteId',
          component: SentrelNavigationValidationOperationComponent,
        },
        {
          path: 'sentrel/sentrel-validation-operation-connexion-dsp2/:transactionCouranteId/:idTerminal',
          component: SentrelNavigationValidationOperationComponent,
          data: { dsp2: true },
        },
        {
          path: 'sentrel/non-connecte/sentrel-validation-synthese-operation/:transactionCouranteId',
          component: SentrelNavigationValidationOperationComponent,
        },
      ]),
      log4jsFactice().fournisseur,
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: mode !== 'non connecté',
          // The comma expression records the call, then returns an observable that emits at once,
          // so the navigation that follows the logout is recorded right after it.
          deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)),
        },
      },
      {
        provide: RouterBelService,
        useValue: { navigate: (c: unknown[]) => (ordre.push(String(c)), Promise.resolve(true)) },
      },
    ],
  });
  // The address is given at creation because the wrapper reads its route snapshot and the session
  // state when it is constructed.
  const harnais = await RouterTestingHarness.create(ADRESSES[mode]);
  // Replaced so that the test's history does not move; the call is written to the same journal as
  // the navigations.
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => void ordre.push('retour'));
  // Found by its class, which gives the typed instance whose inputs and output the tests use.
  const validation = harnais.fixture.debugElement.query(
    (d) => d.componentInstance instanceof ValidationFactice,
  ).componentInstance as ValidationFactice;
  return { harnais, validation };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
});

describe('k4r-sentrel-navigation-validation-operation', () => {
  it.each<[Mode, string, string | null, boolean]>([
    ['connecté', 'TRX-1', null, false],
    ['dsp2', 'TRX-1', 'TERM-9', true],
    ['non connecté', 'TRX-1', null, false],
  ])(
    '%s: hands the approval the transaction %s, the terminal %s and the login-journey flag',
    async (mode, id, terminal, dsp2) => {
      const { validation } = await monter(mode);
      // The inputs are signals, hence the calls. For "dsp2" they give TRX-1, TERM-9 and true; the
      // other two modes give a null terminal and false.
      expect([validation.transactionId(), validation.idTerminal(), validation.vientDeDsp2()]).toEqual([
        id,
        terminal,
        dsp2,
      ]);
    },
  );

  // Each status: what the connected user of the plain route, the login journey, and a visitor get.
  it.each<[string, string[], string[], string[]]>([
    ['A2', ['retour'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['A4', ['/dashboard'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['A10', ['/dashboard'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['E2', ['/dashboard'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['E3', ['/dashboard'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['E6', ['/dashboard'], ['deconnecterIS', '/accueil'], ['deconnecterIS', '/accueil']],
    ['validation', ['/dashboard'], ['/dashboard'], ['/accueil']],
    ['quitter_chgt_mpin', ['/dashboard'], ['/dashboard'], ['/accueil']],
    [
      'annulation',
      ['/sentrel/sentrel-operations-valider'],
      ['/sentrel/sentrel-operations-valider'],
      ['/accueil'],
    ],
    [
      'erreur_checkPin_98',
      ['deconnecterIS', '/accueil'],
      ['deconnecterIS', '/accueil'],
      ['deconnecterIS', '/accueil'],
    ],
    [
      'annulation-parcours-dsp2',
      ['deconnecterIS', '/accueil'],
      ['deconnecterIS', '/accueil'],
      ['deconnecterIS', '/accueil'],
    ],
    ['A8', [], [], []],
  ])('"%s" → connected %o, login journey %o, visitor %o', async (statut, connecte, dsp2, visiteur) => {
    // The same status goes through all three modes. With "A2", for example, the connected user
    // goes back, while the login journey and the visitor are logged out and then sent to /accueil.
    for (const [mode, attendu] of [
      ['connecté', connecte],
      ['dsp2', dsp2],
      ['non connecté', visiteur],
    ] as [Mode, string[]][]) {
      // A module cannot be reconfigured once it has been used, so each turn of the loop starts
      // from a new one with an empty journal.
      TestBed.resetTestingModule();
      ordre = [];
      const { validation } = await monter(mode);
      // The output, the logout and the navigation mock all run synchronously, so the journal is
      // complete when emit() returns.
      validation.statutValidationOperation.emit(statut);
      // The mode is part of the comparison so that a failure tells which of the three turns broke.
      expect([mode, ordre]).toEqual([mode, attendu]);
    }
  });
});
