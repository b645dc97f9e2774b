/*
 * Mounts four end-of-journey screens with stubbed services and checks their texts, buttons, page
 * tags and navigations. A test first fills `textes` if its screen asks for a content text, then
 * calls `monter`, which rebuilds the stubs and renders the screen. The assertions read the
 * resulting DOM, the `naviguer` spy and the `creation` record, which stands for the service's
 * shared state.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TexteEditorial } from '../../shell/popins';
import { Beneficiaire } from './beneficiaire';
import { BeneficiaireExistantComponent } from './beneficiaire-existant.component';
import { BeneficiaireSentrelNonActifComponent } from './beneficiaire-sentrel-non-actif.component';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireOperationTermineeComponent } from './creation-beneficiaire-operation-terminee.component';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { ErreurMandataireSecondaireComponent } from './erreur-mandataire-secondaire.component';
import { IbanPipe } from './iban.pipe';
import { TuileBeneficiaireComponent } from './tuile-beneficiaire.component';

/**
 * Chosen to exercise the display: a name and a bank in mixed case, a status in lower case, and
 * empty notes and address.
 */
const EXISTANT: Beneficiaire = {
  iban: 'FR1420041010050500013M02606',
  nom: 'Quincaillerie Morel',
  identifiant: '',
  banque: 'Caisse postale',
  adresse: '',
  codeBIC: 'CPSTFRPPXXX',
  statut: 'v',
};

/**
 * Replaced by each `monter`, so after a second mount in one test they describe the latest screen.
 */
let montage: MontageEcran;
let naviguer: ReturnType<typeof vi.fn>;
let creation: { beneficiaireEnCours: Beneficiaire | null };
/**
 * Content-text sources by key. They are looked up when the screen asks, so a test must set its key
 * before mounting; a missing key would throw.
 */
const textes: Record<string, () => Observable<TexteEditorial>> = {};
/**
 * Shared by the whole run, unlike `naviguer`, which is why its calls are cleared after each test.
 */
const ouvrirSentrel = vi.fn();

/**
 * Configures the test module, creates the screen and runs its first change detection, which
 * triggers `ngOnInit`. The record must be in the stub before creation, because the
 * existing-beneficiary screen reads it in a field initialiser. The tile and the IBAN pipe are
 * declared for every screen, though not all of them use these.
 */
function monter<T>(ecran: Type<T>, beneficiaire: Beneficiaire | null = null) {
  // Resolves to true so that the screens' `.catch` has a promise to attach to; no real navigation
  // happens, and the screen stays mounted.
  naviguer = vi.fn(() => Promise.resolve(true));
  creation = { beneficiaireEnCours: beneficiaire };
  montage = configurerEcrans(
    [ecran, TuileBeneficiaireComponent, IbanPipe],
    [
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: CreationBeneficiaireService, useValue: creation },
      {
        provide: BeneficiaireService,
        useValue: {
          recupererJsonContacterMandatairePrincipal: () => textes['mp'](),
          recupererJsonIncitationSouscriptionSentrel: () => textes['h6t'](),
        },
      },
      { provide: OuvertureFonctionnaliteService, useValue: { ouvrirSentrel } },
    ],
  );
  const fixture = TestBed.createComponent(ecran);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Runs of white space become one space, so template indentation does not count. Gives undefined,
 * not an empty string, when nothing matches the selector.
 */
const texte = (element: Element, selecteur: string) =>
  element.querySelector(selecteur)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Labels in document order, so the comparisons also fix the order of the buttons.
 */
const boutons = (element: Element) =>
  Array.from(element.querySelectorAll('button')).map((b) => b.textContent?.trim());

// Empties the recorded calls, so that a count such as `toHaveBeenCalledTimes(1)` covers one test
// alone.
afterEach(() => vi.clearAllMocks());

describe('the existing-beneficiary screen', () => {
  // Both cases of "V" offer the transfer; another status or none leaves only "Annuler".
  it.each<[string | undefined, string[]]>([
    ['V', ['Effectuer un virement vers ce compte', 'Annuler']],
    ['v', ['Effectuer un virement vers ce compte', 'Annuler']],
    ['A', ['Annuler']],
    [undefined, ['Annuler']],
  ])('with status %s offers %j', (statut, attendus) => {
    // The spread comes first, so `statut` replaces the "v" of `EXISTANT`, even when it is
    // undefined.
    const { element } = monter(BeneficiaireExistantComponent, { ...EXISTANT, statut });
    expect(boutons(element)).toEqual(attendus);
  });

  it('shows the header, the page tag and the tile in capitals, empty lines left empty', () => {
    const { element } = monter(BeneficiaireExistantComponent, EXISTANT);
    expect(element.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(element, 'h1')).toBe('Ajout de bénéficiaire');
    // The second argument is checked as well: the page is tracked with its number and nothing
    // more.
    expect(montage.tms.trackPage).toHaveBeenCalledWith('157', undefined);
    expect(texte(element, '.k4r-ecran-beneficiaire__message')).toBe(
      "L'IBAN que vous avez saisi fait déjà partie de vos bénéficiaires enregistrés.",
    );
    expect(texte(element, 'h2')).toBe('Bénéficiaire existant');
    expect(texte(element, 'k4r-tuile-beneficiaire h3')).toBe('QUINCAILLERIE MOREL');
    // Each line becomes a label and value pair, so the labels, the values and their order are
    // checked together.
    const lignes = Array.from(element.querySelectorAll('.k4r-tuile-beneficiaire__ligne')).map((l) => [
      texte(l, 'dt'),
      texte(l, 'dd'),
    ]);
    // The 27 characters of the IBAN make six groups of four and a last one of three, "606". Empty
    // notes and address keep their line with an empty value.
    expect(lignes).toEqual([
      ['IBAN', 'FR14 2004 1010 0505 0001 3M02 606'],
      ['BIC', 'CPSTFRPPXXX'],
      ['BANQUE', 'CAISSE POSTALE'],
      ['NOTES / DESCRIPTION', ''],
      ['ADRESSE', ''],
    ]);
  });

  // One mount serves both buttons, since the stubbed navigation does not leave the screen.
  it('offers the transfer to the IBAN, and "Annuler" clears the record for the IBAN entry', async () => {
    const { element } = monter(BeneficiaireExistantComponent, EXISTANT);
    (element.querySelector('#boutonVirementBeneficiaireExistant') as HTMLButtonElement).click();
    expect(naviguer).toHaveBeenCalledWith([
      '/virement-ip/creation/saisie-compte-debitable-1bis',
      'FR1420041010050500013M02606',
    ]);
    // The transfer click itself leaves the record alone; in the application it is emptied when the
    // screen is destroyed.
    expect(creation.beneficiaireEnCours).toBe(EXISTANT);
    (element.querySelector('#boutonAnnulerBeneficiaireExistant') as HTMLButtonElement).click();
    // The fixture is still alive here, so it is the click that emptied the record, not
    // `ngOnDestroy`.
    expect(creation.beneficiaireEnCours).toBeNull();
    expect(naviguer).toHaveBeenLastCalledWith(['/beneficiaire/creation/saisie-iban']);
  });

  // No button is pressed: destroying the screen, as any other navigation would, is enough.
  it('clears the record whenever it is left', () => {
    const { fixture } = monter(BeneficiaireExistantComponent, EXISTANT);
    fixture.destroy();
    expect(creation.beneficiaireEnCours).toBeNull();
  });

  // Covers the address opened directly: the null record must neither break the template nor offer
  // a transfer.
  it('opened without a beneficiary, shows no tile and only "Annuler"', () => {
    const { element } = monter(BeneficiaireExistantComponent, null);
    expect(element.querySelector('k4r-tuile-beneficiaire')).toBeNull();
    expect(boutons(element)).toEqual(['Annuler']);
  });
});

describe('the secondary-mandatary screen', () => {
  const FIXE =
    'Vous ne pouvez pas ajouter de bénéficiaire, veuillez-vous rapprocher de votre mandataire principal.';

  it('shows the fixed sentence until the content server’s text replaces it', () => {
    // A subject lets the test look at the screen before the answer, then send it when wanted.
    const flux = new Subject<TexteEditorial>();
    textes['mp'] = () => flux;
    const { fixture, element } = monter(ErreurMandataireSecondaireComponent);
    expect(montage.tms.trackPage).toHaveBeenCalledWith('154', undefined);
    expect(element.querySelector('h1')?.getAttribute('data-classes')).toBe('--burger');
    expect(texte(element, '.tb-tuile')).toBe(FIXE);
    flux.next({ texte: '<p>Voyez votre <strong>mandataire</strong>.</p>' });
    // Draws the text just received; without this pass the DOM would still hold the fixed sentence.
    fixture.detectChanges();
    // The HTML is read to prove that the markup was rendered as an element; the next check reads
    // only its words.
    expect(element.querySelector('.tb-tuile')?.innerHTML).toContain('<strong>mandataire</strong>');
    expect(texte(element, '.tb-tuile')).toBe('Voyez votre mandataire.');
    expect(element.querySelectorAll('button')).toHaveLength(0);
  });

  it('keeps the fixed sentence when the text fails, and logs it under "Erreur"', () => {
    // Fails as soon as it is subscribed to, so the error is already logged when `monter` returns.
    textes['mp'] = () => throwError(() => new Error('404'));
    const { element } = monter(ErreurMandataireSecondaireComponent);
    expect(texte(element, '.tb-tuile')).toBe(FIXE);
    // The journal is found by the logger's name, so renaming the logger in the screen breaks this
    // check.
    expect(
      montage.journaux.journal('ruraza.component.beneficiaire.creation.mandataire.secondaire').error,
    ).toHaveBeenCalledWith('Erreur', expect.any(Error));
  });
});

describe('the operation-finished screen', () => {
  it('tells the operation is gone and goes back to the dashboard', () => {
    const { element } = monter(CreationBeneficiaireOperationTermineeComponent);
    expect(montage.tms.trackPage).toHaveBeenCalledWith('44', undefined);
    expect(texte(element, 'h1')).toBe('Opération à valider');
    expect(element.querySelector('h1')?.getAttribute('data-classes')).toBe('--burger');
    // Compared without trimming: the two paragraphs must match to the character.
    expect(Array.from(element.querySelectorAll('.tb-tuile p')).map((p) => p.textContent)).toEqual([
      "Vous n'avez plus d'opération à valider.",
      'Celle-ci à été annulée ou le délai de validation est dépassé.',
    ]);
    const retour = element.querySelector('button') as HTMLButtonElement;
    expect(retour.textContent?.trim()).toBe("Retour à l'accueil");
    retour.click();
    // The dashboard address is written out here, so a change of the route constant is noticed.
    expect(naviguer).toHaveBeenCalledWith(['/dashboard']);
  });
});

describe('the invitation to activate strong authentication', () => {
  // Two mounts in one test: first with a text that has a title, then with a failing source.
  it('shows the content server’s text, or its own, and opens the strong-authentication area', () => {
    textes['h6t'] = () => of({ titre: 'Sentrel Plus est nécessaire', texte: '<p>Activez-le.</p>' });
    const { element } = monter(BeneficiaireSentrelNonActifComponent);
    expect(texte(element, '.tb-tuile h2')).toBe('Sentrel Plus est nécessaire');
    expect(texte(element, '.tb-tuile div')).toBe('Activez-le.');
    (element.querySelector('button') as HTMLButtonElement).click();
    expect(ouvrirSentrel).toHaveBeenCalledTimes(1);

    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second mount.
    TestBed.resetTestingModule();
    textes['h6t'] = () => throwError(() => new Error('500'));
    // The signal stayed null after the failure, so the tile holds the template's own sentence.
    const repli = monter(BeneficiaireSentrelNonActifComponent).element;
    expect(texte(repli, '.tb-tuile')).toContain('Sentrel Plus');
  });
});
