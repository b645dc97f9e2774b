// What the tests of the entry screens that have the bank personalise the transfer share: the screen
// mounted over the test's stand-in of the journey's service, with the router, the history and the two
// error popins as doubles, and "Continuer" as a person taps it.
import { Location } from '@angular/common';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Observable } from 'rxjs';
import { vi } from 'vitest';

import { monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService } from '../../../shell/popins/erreur.service';
import { TbInputFieldAppDirective } from '../../../toolkit';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { BoutonsSaisieVirementIpComponent } from './boutons-saisie-virement-ip.component';

export type Double = ReturnType<typeof vi.fn>;

/** The journey's service as these tests fake it: the entry, the bank's answer and the calls of the screens. */
export interface ServiceSaisieFactice {
  saisieVirementIP: SaisieVirementIp;
  acquittementDemandeVirementIP: AcquittementVirementIp | null;
  personnaliserCreationVirement: Double;
  recupererMailDebiteur: Double;
  annulerSaisieVirement: Double;
  viderContexteVirement: Double;
}

/** What a test may change in the screen's start. */
export interface OptionsSaisie {
  saisie?: SaisieVirementIp;
  personnalisation?: () => Observable<AcquittementVirementIp>;
  /** The screen's editorial text. */
  texte?: () => Observable<unknown>;
  /** How the technical-error popin ends; "Ok" by default. */
  technique?: () => Promise<void>;
}

/** The faked service over this entry, with these answers; no answer stored yet, abandon and reset as doubles. */
export function serviceSaisieFactice(
  saisie: SaisieVirementIp,
  personnalisation: () => Observable<AcquittementVirementIp>,
  mail: () => Observable<unknown>,
): ServiceSaisieFactice {
  return {
    saisieVirementIP: saisie,
    acquittementDemandeVirementIP: null,
    personnaliserCreationVirement: vi.fn(personnalisation),
    recupererMailDebiteur: vi.fn(mail),
    annulerSaisieVirement: vi.fn(() => Promise.resolve()),
    viderContexteVirement: vi.fn(),
  };
}

export interface EcranSaisieMonte<T> {
  fixture: ComponentFixture<T>;
  montage: MontageEcran;
  /** The router's `navigate`. */
  naviguer: Double;
  /** The history's `back`. */
  retour: Double;
  /** `open` of the technical-error popin. */
  erreurTechnique: Double;
  /** `open` of the functional-error popin. */
  erreurFonctionnelle: Double;
}

export interface OptionsMontageSaisie {
  /** What the screen draws beyond the entry buttons and the toolkit field. */
  declarations?: Type<unknown>[];
  /** Further services the screen asks for. */
  fournisseurs?: Provider[];
  /** How the technical-error popin ends; "Ok" by default. */
  technique?: () => Promise<void>;
}

/** Mounts the screen over `service` (the journey's service as the test fakes it) and lets it start. */
export async function monterEcranSaisie<T>(
  ecran: Type<T>,
  service: object,
  { declarations = [], fournisseurs = [], technique }: OptionsMontageSaisie = {},
): Promise<EcranSaisieMonte<T>> {
  const naviguer = vi.fn(() => Promise.resolve(true));
  const retour = vi.fn();
  const erreurTechnique = vi.fn(technique ?? (() => Promise.resolve()));
  const erreurFonctionnelle = vi.fn(() => Promise.resolve());
  const montage = configurerEcrans(
    [ecran, BoutonsSaisieVirementIpComponent, TbInputFieldAppDirective, ...declarations],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: Location, useValue: { back: retour } },
      {
        provide: ErreurService,
        useValue: {
          lightBoxError: { open: erreurTechnique },
          lightBoxErreurVirementIPFonctionnelleRef: { open: erreurFonctionnelle },
        },
      },
      ...fournisseurs,
    ],
  );
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  const fixture = monterHote(ecran);
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return { fixture, montage, naviguer, retour, erreurTechnique, erreurFonctionnelle };
}

/** "Continuer" tapped, the answers let through, the screen drawn again. */
export async function continuerSaisie(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  await vi.advanceTimersByTimeAsync(1000);
  fixture.detectChanges();
}
