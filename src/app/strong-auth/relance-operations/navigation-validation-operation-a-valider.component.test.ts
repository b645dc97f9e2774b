/*
 * Checks what each outcome of the approval does to the dashboard's validation popin and to the
 * session. The component under test runs inside a toolkit lightbox held by a small host, while the
 * approval, the router and the logout are fakes. `ouvrir` mounts and opens everything, the test
 * emits a status through the fake approval, and two shared records are read back: `ordre`, the
 * side effects in sequence, and `issue`, how the popin ended.
 */
import { ChangeDetectionStrategy, Component, NgModule, input, output, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  TbLightboxComponent,
  TbLightboxModule,
  TbLightboxService,
  TbLightboxStackDirective,
  TbToolboxModule,
} from '../../toolkit';
import { NavigationValidationOperationAValiderComponent } from './navigation-validation-operation-a-valider.component';
import { RelanceOperationsModule } from './relance-operations.module';

/** Stands for the approval: it shows what it was given and emits what the test tells it. */
@Component({
  selector: 'k4r-sentrel-validation-operation',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ValidationFactice {
  /**
   * Angular creates the instance from a template, so the constructor publishes it here for
   * `ouvrir` to return; beforeEach empties it to keep one test's instance out of the next.
   */
  static courante?: ValidationFactice;
  readonly transactionId = input.required<string>();
  readonly vientDeDashboard = input(false);
  readonly statutValidationOperation = output<string>();
  constructor() {
    ValidationFactice.courante = this;
  }
}

@Component({
  selector: 'k4r-hote-navigation-validation',
  standalone: false,
  template: `<tb-lightbox #popin viewBtnClose="false">
    <ng-template #content><k4r-navigation-validation-operation-a-valider /></ng-template>
  </tb-lightbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteNavigationValidation {
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

@NgModule({ imports: [TbLightboxModule, RelanceOperationsModule], declarations: [HoteNavigationValidation] })
export class ModuleHoteNavigationValidation {}

let fixture: ComponentFixture<HoteNavigationValidation>;
let ordre: string[];
let issue: Promise<string>;

/**
 * Each turn runs the timers due within 1 ms along with pending promises, then refreshes the view,
 * which can schedule more work; hence four short turns instead of one step of 4 ms. Needs the fake
 * timers of beforeEach.
 */
async function avancer(): Promise<void> {
  for (let tour = 0; tour < 4; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

async function ouvrir(donnees: unknown): Promise<ValidationFactice> {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      HoteNavigationValidation,
      NavigationValidationOperationAValiderComponent,
      ValidationFactice,
      TbLightboxComponent,
      TbLightboxStackDirective,
    ],
    providers: [
      ...fournisseursHotePopins(),
      log4jsFactice().fournisseur,
      {
        provide: RouterBelService,
        useValue: {
          navigate: vi.fn((commandes: readonly unknown[]) => {
            ordre.push(`navigate ${String(commandes[0])}`);
            return Promise.resolve(true);
          }),
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          deconnecterIS: () => {
            ordre.push('deconnecterIS');
            return of(undefined);
          },
        },
      },
    ],
  });
  const lightboxes = TestBed.inject(TbLightboxService);
  // The original is bound before the spy takes its place: calling `lightboxes.reset()` inside the
  // replacement would call the replacement itself without end.
  const reset = lightboxes.reset.bind(lightboxes);
  vi.spyOn(lightboxes, 'reset').mockImplementation(() => {
    ordre.push('reset');
    reset();
  });
  fixture = monterHote(HoteNavigationValidation);
  // Not awaited, because the popin settles only after a status is emitted. Both endings become a
  // resolved word, so a cancel causes no unhandled rejection.
  issue = fixture.componentInstance
    .popin()
    .open(donnees)
    .then(
      () => 'fermée',
      () => 'annulée',
    );
  await avancer();
  return ValidationFactice.courante!;
}

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  ordre = [];
  ValidationFactice.courante = undefined;
});
afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
});

describe('k4r-navigation-validation-operation-a-valider', () => {
  it('hands the approval the transaction its popin was opened with, as the dashboard’s', async () => {
    const validation = await ouvrir({ idTransaction: 'TRX-42' });
    expect(validation.transactionId()).toBe('TRX-42');
    expect(validation.vientDeDashboard()).toBe(true);
  });

  // Columns: the emitted status, the side effects in order, the popin's end. A2 and E3 have no
  // case of their own in the component, so like `annulation` they go through its default branch.
  it.each<[string, string[], string]>([
    // Hidden with every other popin, neither confirmed nor cancelled.
    ['A4', ['deconnecterIS', 'reset', 'navigate /accueil'], 'masquée'],
    ['A10', ['deconnecterIS', 'reset', 'navigate /accueil'], 'masquée'],
    ['validation', [], 'fermée'],
    ['erreur_checkPin_98', ['navigate /accueil'], 'annulée'],
    ['annulation', [], 'annulée'],
    ['quitter_chgt_mpin', [], 'annulée'],
    ['A2', [], 'annulée'],
    ['E3', [], 'annulée'],
  ])('on "%s": %j, and the popin %s', async (statut, attendu, fin) => {
    const validation = await ouvrir({ idTransaction: 'TRX-42' });
    validation.statutValidationOperation.emit(statut);
    await avancer();
    expect(ordre).toEqual(attendu);
    // `issue` comes first in the race, so a settled popin wins with its own word; while it is
    // still pending, the already resolved "masquée" wins. That is how A4, which resets the stack
    // without closing or cancelling, is told apart.
    expect(await Promise.race([issue, Promise.resolve('masquée')])).toBe(fin);
    expect(fixture.componentInstance.popin().visible).toBe(false);
  });
});
