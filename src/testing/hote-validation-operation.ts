import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  Provider,
  Type,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';

import { RouterBelService } from '../app/shell/navigation/router-bel.service';
import { ErreurService } from '../app/shell/popins/erreur.service';
import { AuthentificationService } from '../app/shell/session/authentification.service';
import { StatutValidationOperation, ValidationOperationSentrel } from '../app/shell/validation-operation';
import { TbLightboxComponent, TbLightboxModule, TbLightboxService } from '../app/toolkit';
import { demonterHote, fournisseursHotePopins } from './hote-popins';
import { log4jsFactice } from './journal-factice';

/** The approval's stand-in: it keeps the inputs it was given and reports the status a test chooses. */
@Component({
  selector: 'k4r-validation-factice',
  standalone: false,
  template: '<p>Validation {{ transactionId() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationFactice {
  static derniere?: ValidationFactice;
  readonly transactionId = input.required<string>();
  readonly idTerminal = input<string | null>(null);
  readonly vientDeRecapVirement = input(false);
  readonly vientDeTpp = input(false);
  readonly vientDeDsp2 = input(false);
  readonly vientDeDashboard = input(false);
  readonly statutValidationOperation = output<StatutValidationOperation>();
  /** The popin it found around itself, as the real approval looks for it. */
  readonly popinTrouvee = inject(TbLightboxComponent, { optional: true });

  constructor() {
    ValidationFactice.derniere = this;
  }
}

/** A recap that declares its approval popin with one host as its content. */
@Component({
  selector: 'k4r-recap-factice',
  standalone: false,
  template: `<main><button id="confirmer" type="button">Confirmer</button></main>
    <tb-lightbox
      #popin
      titre="Fenêtre de validation d'une opération engageante"
      [viewBtnClose]="false"
      data-tb-lightbox-mode="modal"
      data-tb-lightbox-masque-id="body"
    >
      <ng-template #content><ng-container *ngComponentOutlet="hote" /></ng-template>
    </tb-lightbox>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecapFactice {
  hote: Type<unknown> | null = null;
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

@NgModule({
  imports: [CommonModule, TbLightboxModule],
  declarations: [RecapFactice, ValidationFactice],
})
export class ModuleRecapFactice {}

/** How the popin's promise stands. */
export type EtatPromesse = { etat: 'en attente' } | { etat: 'résolue' | 'rejetée'; valeur: unknown };

export interface BancHoteValidation {
  fixture: ComponentFixture<RecapFactice>;
  /** What happened, in order: the logout, the popins' reset, the navigations. */
  ordre: string[];
  /** Opens the popin with the data a journey gives; the promise's state is then read with `promesse`. */
  ouvrir(donnees?: unknown): Promise<void>;
  promesse(): EtatPromesse;
  /** The approval's stand-in reports a status. */
  rapporter(statut: StatutValidationOperation): Promise<void>;
  /** The host instance inside the popin, while the popin's content exists. */
  hote<T>(type: Type<T>): T | undefined;
}

/**
 * A journey's approval popin with the given host as its content and the approval's stand-in behind the
 * shell's slot; the logout, the popins' reset and the navigations are recorded in order.
 */
export async function monterBancHoteValidation(
  hote: Type<unknown>,
  moduleHote: Type<unknown>,
  fournisseurs: Provider[] = [],
): Promise<BancHoteValidation> {
  const ordre: string[] = [];
  TestBed.configureTestingModule({
    imports: [ModuleRecapFactice, moduleHote],
    providers: [
      ...fournisseursHotePopins(),
      log4jsFactice().fournisseur,
      {
        provide: ValidationOperationSentrel,
        useValue: { chargerComposant: () => Promise.resolve(ValidationFactice) },
      },
      {
        provide: AuthentificationService,
        useValue: { deconnecterIS: vi.fn(() => (ordre.push('deconnecterIS'), of(undefined))) },
      },
      {
        provide: RouterBelService,
        useValue: {
          navigate: vi.fn((c: unknown[]) => (ordre.push(`navigate ${c.join('/')}`), Promise.resolve(true))),
        },
      },
      {
        provide: ErreurService,
        useValue: { lightBoxServiceIndisponibleRef: { open: vi.fn(() => Promise.resolve()) } },
      },
      ...fournisseurs,
    ],
  });
  const lightboxes = TestBed.inject(TbLightboxService);
  const reset = lightboxes.reset.bind(lightboxes);
  vi.spyOn(lightboxes, 'reset').mockImplementation(() => {
    ordre.push('reset');
    reset();
  });
  const fixture = TestBed.createComponent(RecapFactice);
  fixture.componentInstance.hote = hote;
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  let etat: EtatPromesse = { etat: 'en attente' };
  const stabiliser = async () => {
    for (let tour = 0; tour < 3; tour++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  return {
    fixture,
    ordre,
    async ouvrir(donnees: unknown = { idTransaction: 'TRX-42' }) {
      etat = { etat: 'en attente' };
      ValidationFactice.derniere = undefined;
      fixture.componentInstance
        .popin()
        .open(donnees)
        .then(
          (valeur) => (etat = { etat: 'résolue', valeur }),
          (valeur: unknown) => (etat = { etat: 'rejetée', valeur }),
        );
      await stabiliser();
    },
    promesse: () => etat,
    async rapporter(statut) {
      ValidationFactice.derniere!.statutValidationOperation.emit(statut);
      await stabiliser();
    },
    hote<T>(type: Type<T>) {
      const trouve = fixture.debugElement.query((d) => d.componentInstance instanceof type);
      return trouve?.componentInstance as T | undefined;
    },
  };
}

const FIN_DE_SESSION = ['deconnecterIS', 'reset', 'navigate /accueil'];

/** Every status a host can receive, the popin's promise after it and what follows, in order. */
export const MAPPING_COMMUN: readonly [StatutValidationOperation, EtatPromesse['etat'], string[]][] = [
  ['validation', 'résolue', []],
  ['annulation', 'rejetée', []],
  ['quitter_chgt_mpin', 'rejetée', []],
  ['A2', 'rejetée', []],
  ['E2', 'rejetée', []],
  ['E3', 'rejetée', []],
  ['A4', 'en attente', FIN_DE_SESSION],
  ['A10', 'en attente', FIN_DE_SESSION],
  // A locked personal code ends the session too: the home screen never opens on a live session.
  ['erreur_checkPin_98', 'en attente', FIN_DE_SESSION],
];

/** The common mapping, checked status by status on one host in its popin. */
export function verifierMappingCommun(
  hote: Type<unknown>,
  moduleHote: Type<unknown>,
  fournisseurs: () => Provider[] = () => [],
): void {
  let banc: BancHoteValidation | undefined;
  afterEach(() => banc && demonterHote(banc.fixture));

  it.each(MAPPING_COMMUN)('"%s": the popin promise is %s, then %j', async (statut, etat, ordre) => {
    banc = await monterBancHoteValidation(hote, moduleHote, fournisseurs());
    await banc.ouvrir({ idTransaction: 'TRX-COMMUN' });
    expect(ValidationFactice.derniere!.transactionId()).toBe('TRX-COMMUN');
    expect(ValidationFactice.derniere!.vientDeRecapVirement()).toBe(true);

    await banc.rapporter(statut);

    // A cancelled popin rejects without any value: the journey reads it as "not approved".
    expect(banc.promesse()).toEqual(etat === 'en attente' ? { etat } : { etat, valeur: undefined });
    expect(banc.ordre).toEqual(ordre);
  });
}
