/*
 * Plays the recap screen from the tap on "Ajouter ce bénéficiaire" to its outcome: confirmation,
 * cancelled banner or service-unavailable popin. `monter` rebuilds the simulated services and
 * mounts the screen with the real lightbox, tile and IBAN pipe, storing everything in module-level
 * variables that the helpers and the final unmounting read. A test therefore calls `monter` first,
 * replaces the answers it needs, then uses `ajouter` to tap and wait for the rendering. The last
 * cases check when leaving the screen keeps the shared record.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, JeuAttributsDirective } from '../../shell/popins';
import { TbLightboxComponent, TbLightboxStackDirective } from '../../toolkit';
import { AjoutBeneficiaireRecapitulatifComponent } from './ajout-beneficiaire-recapitulatif.component';
import { AjoutBeneficiaire, Beneficiaire } from './beneficiaire';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { IbanPipe } from './iban.pipe';
import { TuileBeneficiaireComponent } from './tuile-beneficiaire.component';
import { TypeAutorisation } from '../../shell/validation-operation';

@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '',
  host: { '[attr.data-id]': 'id()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocFactice {
  readonly id = input<string>();
}

/**
 * Takes the selector of the approval content, so its presence in the document tells whether the
 * popin is open.
 */
@Component({
  selector: 'k4r-navigation-validation-beneficiaire',
  standalone: false,
  template: '<p>approbation</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteFactice {}

/**
 * `identifiant` and `adresse` are empty on purpose: the tile has to show "NON RENSEIGNÉ" for each
 * of them.
 */
const BENEFICIAIRE: Beneficiaire = {
  iban: 'FR0316106000120001234567890',
  codeBIC: 'CALPFRPPXXX',
  banque: 'Crédit des Alpes',
  nom: 'Élodie Müller',
  identifiant: '',
  adresse: '',
  isOrv: false,
};

let montage: MontageEcran;
let fixture: ComponentFixture<AjoutBeneficiaireRecapitulatifComponent>;
/**
 * The component calls these functions at the tap, not at creation, so a test may still change
 * their answers after `monter`.
 */
let creation: {
  beneficiaireEnCours: Beneficiaire | null;
  ajouterBeneficiaire: ReturnType<typeof vi.fn>;
  finaliserAjoutBeneficiaire: ReturnType<typeof vi.fn>;
};
let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;

/**
 * `n` numbers both identifiers, so that two attempts can be told apart: 2 gives "D2" and "T2".
 */
const ajout = (typeAutorisation: TypeAutorisation, n = 1): AjoutBeneficiaire => ({
  idDemande: `D${n}`,
  typeAutorisation,
  moyenTypeAuthentification: 'SENTREL_PLUS',
  idTransactionAuthentification: `T${n}`,
});

function monter(beneficiaire: Beneficiaire | null = BENEFICIAIRE): HTMLElement {
  naviguer = vi.fn(() => Promise.resolve(true));
  indisponible = vi.fn(() => Promise.resolve());
  // The default answers describe an engaging creation finalised without delay; tests for other
  // paths override them.
  creation = {
    beneficiaireEnCours: beneficiaire,
    ajouterBeneficiaire: vi.fn(() => of(ajout(TypeAutorisation.ENGAGEANTE))),
    finaliserAjoutBeneficiaire: vi.fn(() => of({ temporisation: false })),
  };
  // The wildcard route lets the real Router reach whatever address the tests on leaving the screen
  // ask for, while the component's own navigation goes to the `naviguer` spy.
  montage = configurerEcrans(
    [
      AjoutBeneficiaireRecapitulatifComponent,
      TuileBeneficiaireComponent,
      IbanPipe,
      BlocFactice,
      HoteFactice,
      TbLightboxComponent,
      TbLightboxStackDirective,
      JeuAttributsDirective,
    ],
    [
      { provide: CreationBeneficiaireService, useValue: creation },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
    ],
    { routes: [{ path: '**', children: [] }] },
  );
  fixture = monterHote(AjoutBeneficiaireRecapitulatifComponent);
  return fixture.nativeElement as HTMLElement;
}

/**
 * The query is private to the component, hence the cast; it is also a signal, so it has to be
 * called to obtain the lightbox.
 */
const popin = (): TbLightboxComponent =>
  (
    fixture.componentInstance as unknown as { popinValidationOperationEngageante: () => TbLightboxComponent }
  ).popinValidationOperationEngageante();
const popinOuverte = () => document.querySelector('k4r-navigation-validation-beneficiaire') !== null;
const bandeau = () => document.querySelector('.k4r-ajout-beneficiaire-recapitulatif__bandeau');
/**
 * Waiting comes first: the promises of the popin and of the navigation must settle before a
 * detection can render what they changed.
 */
async function stable(): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}
/**
 * Goes through the real button rather than the method, so the template's click binding is tested
 * too.
 */
async function ajouter(): Promise<void> {
  (document.getElementById('boutonAjouterCeBeneficiaire') as HTMLButtonElement).click();
  await stable();
}

afterEach(() => demonterHote(fixture));

describe('the recap of a new beneficiary', () => {
  it('shows the header, the tag, the block of another bank and the tile with "Non renseigné"', () => {
    const element = monter();
    expect(montage.tms.trackPage).toHaveBeenCalledWith('156', undefined);
    expect(element.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(
      element
        .querySelector('.k4r-ajout-beneficiaire-recapitulatif')
        ?.getAttribute('data-tb-retour-transition-k4r-saisie-iban'),
    ).toBe('right');
    expect(element.querySelector('k4r-bloc-editorial')?.getAttribute('data-id')).toBe(
      'h6t_op_engageante_ajout_benef_rib_hors_orv',
    );
    const lignes = Array.from(element.querySelectorAll('.k4r-tuile-beneficiaire__ligne dd')).map((d) =>
      d.textContent?.trim(),
    );
    // The lines follow the order IBAN, BIC, bank, identifier, address; the IBAN is grouped by
    // four, with the last three characters on their own.
    expect(lignes).toEqual([
      'FR03 1610 6000 1200 0123 4567 890',
      'CALPFRPPXXX',
      'CRÉDIT DES ALPES',
      'NON RENSEIGNÉ',
      'NON RENSEIGNÉ',
    ]);
    expect(bandeau()).toBeNull();
  });

  // Only `isOrv` differs from the first test, which isolates the choice between the two blocks.
  it('names the block of an account of the bank itself', () => {
    const element = monter({ ...BENEFICIAIRE, isOrv: true });
    expect(element.querySelector('k4r-bloc-editorial')?.getAttribute('data-id')).toBe(
      'h6t_op_engageante_ajout_benef_rib_orv',
    );
  });

  it('non-engaging: no popin, the finalisation, then the success confirmation', async () => {
    monter();
    // Has to come after `monter`, which creates new spies each time.
    creation.ajouterBeneficiaire.mockReturnValue(of(ajout(TypeAutorisation.NON_ENGAGEANTE)));
    creation.finaliserAjoutBeneficiaire.mockReturnValue(of({ temporisation: true }));
    await ajouter();
    expect(popinOuverte()).toBe(false);
    expect(creation.finaliserAjoutBeneficiaire).toHaveBeenCalledWith('D1');
    // The boolean answer travels as the text "true", since the confirmation screen reads it back
    // from the address.
    expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/confirmation'], {
      queryParams: { acquittement: 'ok', temporisation: 'true' },
    });
  });

  it('engaging: the popin with the transaction, the finalisation only once it is confirmed', async () => {
    monter();
    await ajouter();
    expect(popinOuverte()).toBe(true);
    const lightbox = document.querySelector(
      '.k4r-ajout-beneficiaire-recapitulatif ~ tb-lightbox, tb-lightbox',
    );
    // Each short name is completed with the prefix, so "mode" reads `data-tb-lightbox-mode`; the
    // values are compared in the same order.
    expect(
      ['mode', 'masque-id', 'delay-animation', 'element-to-focus', 'time-to-focus'].map((a) =>
        lightbox?.getAttribute(`data-tb-lightbox-${a}`),
      ),
    ).toEqual(['modal', 'body', '.7', 'header h1', '0']);
    expect(popin().inputData).toEqual({ idTransaction: 'T1' });
    // Checked while the popin is still open: finalising before the approval would otherwise go
    // unnoticed, as the later assertion would pass just the same.
    expect(creation.finaliserAjoutBeneficiaire).not.toHaveBeenCalled();
    // `close` stands for a confirmed approval, and `cancel`, in the next test, for an abandoned
    // one.
    popin().close();
    await stable();
    expect(creation.finaliserAjoutBeneficiaire).toHaveBeenCalledWith('D1');
    expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/confirmation'], {
      queryParams: { acquittement: 'ok', temporisation: 'false' },
    });
  });

  it('an abandoned approval shows "Annulée"; a second try hides it and personalises again', async () => {
    monter();
    await ajouter();
    popin().cancel();
    await stable();
    expect(Array.from(bandeau()?.querySelectorAll('p') ?? []).map((p) => p.textContent)).toEqual([
      'Annulée',
      "Votre opération n'a pas été validée, veuillez recommencer",
    ]);
    // An abandoned approval leaves the user on the recap, with nothing finalised and no
    // navigation.
    expect(creation.finaliserAjoutBeneficiaire).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();

    // A second transaction number proves that the retry uses the new answer: had the first been
    // kept, the popin would still receive "T1".
    creation.ajouterBeneficiaire.mockReturnValue(of(ajout(TypeAutorisation.ENGAGEANTE, 2)));
    await ajouter();
    expect(bandeau()).toBeNull();
    expect(creation.ajouterBeneficiaire).toHaveBeenCalledTimes(2);
    expect(popin().inputData).toEqual({ idTransaction: 'T2' });
  });

  // The three levels share one outcome, so the bank's refusal never reaches the finalisation nor
  // the confirmation screen.
  it.each([TypeAutorisation.BLOQUEE, TypeAutorisation.INTERDITE, TypeAutorisation.NON_AUTORISE])(
    '%s: reserved, no popin, nothing finalised, the service-unavailable popin',
    async (niveau) => {
      monter();
      creation.ajouterBeneficiaire.mockReturnValue(of(ajout(niveau)));
      await ajouter();
      expect(popinOuverte()).toBe(false);
      expect(creation.finaliserAjoutBeneficiaire).not.toHaveBeenCalled();
      expect(indisponible).toHaveBeenCalledTimes(1);
      expect(naviguer).not.toHaveBeenCalled();
    },
  );

  // The last column tells which exit is expected: true for the "ko" confirmation, false for the
  // popin. "X1" represents a scenario outside the component's list of technical failures.
  it.each<[string, 'personalisation' | 'finalisation', boolean]>([
    ['E4', 'personalisation', true],
    ['E5', 'personalisation', true],
    ['E6', 'finalisation', true],
    ['X1', 'personalisation', false],
  ])('a failure %s of the %s: the failure confirmation %s, else the popin', async (scenario, etape, ko) => {
    monter();
    // A bare object is enough, because the component decides on `scenario` alone.
    const echec = (): Observable<never> => throwError(() => ({ scenario }));
    // The finalisation row needs a successful, non-engaging personalisation to get to its failing
    // step without a popin.
    if (etape === 'personalisation') creation.ajouterBeneficiaire.mockReturnValue(echec());
    else creation.ajouterBeneficiaire.mockReturnValue(of(ajout(TypeAutorisation.NON_ENGAGEANTE)));
    creation.finaliserAjoutBeneficiaire.mockReturnValue(echec());
    await ajouter();
    if (ko) {
      expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/confirmation'], {
        queryParams: { acquittement: 'ko', temporisation: 'false' },
      });
    } else {
      expect(naviguer).not.toHaveBeenCalled();
    }
    // Counted in both cases, so that the two exits stay exclusive: a failure that navigates must
    // not open the popin as well.
    expect(indisponible).toHaveBeenCalledTimes(ko ? 0 : 1);
  });

  it('a second tap while the chain runs sends nothing more', async () => {
    monter();
    // A Subject that never emits keeps the chain pending. With `of`, the first chain could end
    // before the second tap and release the guard under test.
    const reponse = new Subject<AjoutBeneficiaire>();
    creation.ajouterBeneficiaire.mockReturnValue(reponse);
    await ajouter();
    await ajouter();
    expect(creation.ajouterBeneficiaire).toHaveBeenCalledTimes(1);
  });

  it('"Modifier ma saisie" hides the banner and goes back to the IBAN entry', async () => {
    monter();
    await ajouter();
    popin().cancel();
    await stable();
    (document.getElementById('boutonModifierSaisie') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(bandeau()).toBeNull();
    // The explicit `undefined` is the navigation extras, which the component passes on even when
    // it has none.
    expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/saisie-iban'], undefined);
  });

  // The query string of the second address does not matter, and "/beneficiaire" alone is not
  // enough: the third address has it and still loses the record.
  it.each<[string, boolean]>([
    ['/beneficiaire/creation/saisie-iban', true],
    ['/beneficiaire/creation/confirmation?acquittement=ok', true],
    ['/beneficiaire/operation-terminee', false],
    ['/dashboard', false],
  ])('left for %s keeps the record: %s', async (adresse, garde) => {
    monter();
    // The navigation precedes the destruction because the component looks at its destination when
    // it is destroyed.
    await TestBed.inject(Router).navigateByUrl(adresse);
    fixture.destroy();
    // The record is expected to be null exactly when `garde` is false, as for "/dashboard".
    expect(creation.beneficiaireEnCours === null).toBe(!garde);
  });

  // Without a record there is nothing to add, but the way back to the entry must remain.
  it('opened without a beneficiary in progress offers only "Modifier ma saisie"', () => {
    const element = monter(null);
    expect(Array.from(element.querySelectorAll('main button')).map((b) => b.textContent?.trim())).toEqual([
      'Modifier ma saisie',
    ]);
  });
});
