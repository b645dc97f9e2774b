/*
 * Exercises the confirmation screen through its rendered DOM, with the address's query parameters
 * as the main input. `monter` configures the module with simulated services, creates the component
 * and returns its element along with the spies and the shared creation record. `boutons` and
 * `blocs` reduce the DOM to plain strings, so one table row can state a whole expected screen. The
 * cases cover success with its delay variants, failure, navigation, a failing text request and the
 * clearing of the record on leaving.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TexteEditorial } from '../../shell/popins';
import { AjoutBeneficiaireConfirmationComponent } from './ajout-beneficiaire-confirmation.component';
import { Beneficiaire } from './beneficiaire';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';

/** Stands for the editorial block: its code and heading level. */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '',
  host: { '[attr.data-id]': 'id()', '[attr.data-niveau]': 'titreLevel()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocFactice {
  readonly id = input<string>();
  /**
   * No host binding renders it and no assertion looks at it; Angular simply refuses a binding to
   * an input that is not declared.
   */
  readonly block = input<unknown>();
  /**
   * A block given no level reports 1, so an expected "/2" can only come from a level bound by the
   * template.
   */
  readonly titreLevel = input('1');
}

const CREE: Beneficiaire = { iban: 'FR0316106000120001234567890', nom: 'Müller', isOrv: false };

interface Montage extends MontageEcran {
  element: HTMLElement;
  naviguer: ReturnType<typeof vi.fn>;
  /**
   * The very object given to the component, not a copy: the component writes null into it when
   * destroyed, and the last test reads that back.
   */
  creation: { beneficiaireEnCours: Beneficiaire | null };
  destroy(): void;
}

/**
 * Default values replace only `undefined`: passing `undefined` as `texte` keeps the standard text,
 * while passing `null` as `beneficiaire` really means none in progress.
 */
function monter(
  parametres: Record<string, string>,
  texte: () => Observable<TexteEditorial> = () => of({ texte: '<p>Bon <em>à</em> savoir</p>' }),
  beneficiaire: Beneficiaire | null = CREE,
): Montage {
  // It must return a promise, because the component chains `.catch` on the result of `navigate`.
  const naviguer = vi.fn(() => Promise.resolve(true));
  const creation = { beneficiaireEnCours: beneficiaire };
  const montage = configurerEcrans(
    [AjoutBeneficiaireConfirmationComponent, BlocFactice],
    [
      { provide: CreationBeneficiaireService, useValue: creation },
      { provide: BeneficiaireService, useValue: { recupererJsonMessageCreationOK: texte } },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(parametres) } } },
    ],
  );
  const fixture = TestBed.createComponent(AjoutBeneficiaireConfirmationComponent);
  // The first detection runs `ngOnInit`. Since `of` emits during the subscription, the text is
  // already set when the template renders, and no test has to wait.
  fixture.detectChanges();
  return {
    ...montage,
    element: fixture.nativeElement as HTMLElement,
    naviguer,
    creation,
    destroy: () => fixture.destroy(),
  };
}

const boutons = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('main button')).map((b) => b.textContent?.trim());
/**
 * Gives one "id/level" text per block, in document order: an id "x" at level 2 reads "x/2".
 */
const blocs = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('k4r-bloc-editorial')).map(
    (b) => `${b.getAttribute('data-id')}/${b.getAttribute('data-niveau')}`,
  );

describe('the confirmation of a new beneficiary', () => {
  // The last two rows, delay absent and delay unknown, show that neither is taken for "false": no
  // delay block appears and no transfer is offered.
  it.each<[Record<string, string>, string[], string[]]>([
    [
      { acquittement: 'ok', temporisation: 'false' },
      ['ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire/2'],
      ['Effectuer un virement vers ce bénéficiaire', 'Ajouter un autre bénéficiaire'],
    ],
    [
      { acquittement: 'ok', temporisation: 'true' },
      ['ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire_haute_tempo/1'],
      ['Ajouter un autre bénéficiaire'],
    ],
    [{ acquittement: 'ok' }, [], ['Ajouter un autre bénéficiaire']],
    [{ acquittement: 'ok', temporisation: 'peut-etre' }, [], ['Ajouter un autre bénéficiaire']],
  ])('%j shows the blocks %j and the buttons %j', (parametres, attendus, attendusBoutons) => {
    const { element, tms } = monter(parametres);
    expect(tms.trackPage).toHaveBeenCalledWith('158', undefined);
    expect(element.querySelector('[data-issue="ok"]')?.textContent?.trim()).toBe(
      'Votre bénéficiaire a bien été ajouté',
    );
    expect(blocs(element)).toEqual(attendus);
    expect(boutons(element)).toEqual(attendusBoutons);
    // Compared as HTML because the text's markup has to arrive as elements; escaped, it would read
    // "&lt;p&gt;".
    expect(element.querySelector('[data-tuile="information"]')?.innerHTML).toBe(
      '<p>Bon <em>à</em> savoir</p>',
    );
  });

  // The outcome is compared exactly with "ok", so an empty address and an upper-case "OK" both
  // fail like "ko".
  it.each<Record<string, string>>([
    { acquittement: 'ko', temporisation: 'false' },
    {},
    { acquittement: 'OK' },
  ])('%j is a failure: its tag, its cross, only "Ajouter un bénéficiaire", nothing read', (parametres) => {
    // A spy rather than the default, to prove that `ngOnInit` returns before asking for the text.
    const texte = vi.fn(() => of({ texte: 'x' }));
    const { element, tms } = monter(parametres, texte);
    expect(tms.trackPage).toHaveBeenCalledWith('159', undefined);
    expect(element.querySelector('[data-issue="ko"]')?.textContent?.trim()).toBe(
      'Votre bénéficiaire n’a pas pu être enregistré',
    );
    expect(blocs(element)).toEqual([]);
    expect(boutons(element)).toEqual(['Ajouter un bénéficiaire']);
    expect(texte).not.toHaveBeenCalled();
  });

  it('leads to a transfer to the IBAN, or to the IBAN entry, with the click tag', () => {
    const { element, naviguer, tms } = monter({ acquittement: 'ok', temporisation: 'false' });
    (element.querySelector('#boutonVirementNouveauBeneficiaire') as HTMLButtonElement).click();
    expect(naviguer).toHaveBeenLastCalledWith([
      '/virement-ip/creation/saisie-compte-debitable-1bis',
      CREE.iban,
    ]);
    (element.querySelector('#boutonAjouterAutreBeneficiaire') as HTMLButtonElement).click();
    expect(naviguer).toHaveBeenLastCalledWith(['/beneficiaire/creation/saisie-iban']);
    expect(tms.trackClick).toHaveBeenCalledWith('126a', undefined);
  });

  it('without the content server’s text still shows the result and its buttons, and logs "Erreur"', () => {
    const { element, journaux } = monter({ acquittement: 'ok', temporisation: 'false' }, () =>
      throwError(() => new Error('404')),
    );
    expect(element.querySelector('[data-tuile="information"]')).toBeNull();
    // The transfer button depends on the delay and the IBAN alone, so both buttons survive the
    // missing text.
    expect(boutons(element)).toHaveLength(2);
    expect(
      journaux.journal('ruraza.component.beneficiaire.creation.confirmation').error,
    ).toHaveBeenCalledWith('Erreur', expect.any(Error));
  });

  it('reached without a beneficiary in progress, offers no transfer; leaving clears the record', () => {
    const sans = monter({ acquittement: 'ok', temporisation: 'false' }, undefined, null);
    expect(boutons(sans.element)).toEqual(['Ajouter un autre bénéficiaire']);
    // TestBed cannot be configured again once it has created a component, so the second `monter`
    // needs this reset.
    TestBed.resetTestingModule();
    const avec = monter({ acquittement: 'ok', temporisation: 'false' });
    avec.destroy();
    expect(avec.creation.beneficiaireEnCours).toBeNull();
  });
});
