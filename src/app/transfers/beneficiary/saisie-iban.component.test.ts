/*
 * Drives the IBAN entry screen through its DOM, as a user would, with the bank's answers replaced
 * by spies. beforeEach installs default answers, a test may change them, and monter then builds
 * the screen around a record in progress. The helpers type, leave a field or submit, and the tests
 * read back the messages, the requests, the navigation and the shared record. The spies, the
 * record and the fixture are module variables renewed from test to test, so a test must call
 * monter before it touches the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import {
  TbAccordeonToggleDirective,
  TbLightboxComponent,
  TbLightboxStackDirective,
  TbTextareaCounterDirective,
} from '../../toolkit';
import { Beneficiaire, IbanRecupere } from './beneficiaire';
import { BeneficiaireService } from './beneficiaire.service';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { PAYS_SEPA_FIXES, SaisieIbanComponent } from './saisie-iban.component';

/**
 * The answer for an account of the bank itself: the tests expect isOrv to be true and this name to
 * fill the locked field.
 */
const ORV: IbanRecupere = {
  iban: 'FR5114508000100987654321034',
  codeBIC: 'KVBQFRPPXXX',
  banque: 'ORVANNE',
  nom: 'ATELIER DUPRÉ ET FILS',
};
/**
 * The answer for another bank, which gives no name. The record is expected to hold empty text
 * after the field is left, or the typed name after submitting, in place of this null.
 */
const AILLEURS: IbanRecupere = {
  iban: 'FR0316106000120001234567890',
  codeBIC: 'CALPFRPPXXX',
  banque: 'Crédit des Alpes',
  nom: null,
};

let montage: MontageEcran;
let fixture: ComponentFixture<SaisieIbanComponent>;
/**
 * Stands in for the whole service: the component reads and writes this one field, and the tests
 * look at it to see what the screen kept.
 */
let creation: { beneficiaireEnCours: Beneficiaire | null };
let recupererIBAN: ReturnType<typeof vi.fn>;
let recupererBeneficiaire: ReturnType<typeof vi.fn>;
let recupererLesPaysZoneSepa: ReturnType<typeof vi.fn>;
let naviguer: ReturnType<typeof vi.fn>;
let indisponible: ReturnType<typeof vi.fn>;

/**
 * Returns a function, so that it can serve directly as a spy's implementation; a call to the spy
 * then gives an observable that fails with the scenario.
 */
const echec = (scenario: string) => () => throwError(() => ({ scenario }));

/**
 * The provider takes the lookup spies as they are at this moment. A test that assigns a new vi.fn
 * must do so before calling monter; afterwards, only mockImplementation on the existing spy still
 * reaches the component.
 */
function monter(beneficiaire: Beneficiaire | null = null): HTMLElement {
  creation = { beneficiaireEnCours: beneficiaire };
  naviguer = vi.fn(() => Promise.resolve(true));
  indisponible = vi.fn(() => Promise.resolve());
  montage = configurerEcrans(
    [
      SaisieIbanComponent,
      TbLightboxComponent,
      TbLightboxStackDirective,
      TbTextareaCounterDirective,
      TbAccordeonToggleDirective,
    ],
    [
      { provide: CreationBeneficiaireService, useValue: creation },
      {
        provide: BeneficiaireService,
        useValue: { recupererIBAN, recupererBeneficiaire, recupererLesPaysZoneSepa },
      },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
    ],
    { routes: [{ path: '**', children: [] }] },
  );
  // Adds to the test module's configuration, and must come before monterHote creates the
  // component, since the module can no longer be configured after that.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  fixture = monterHote(SaisieIbanComponent);
  return fixture.nativeElement as HTMLElement;
}

const zone = (id: string) => document.getElementById(id) as HTMLTextAreaElement;
/**
 * Assigning value fires no event, so the input event is sent by hand for the form control to take
 * the text. By the HTML standard a textarea gives back \r\n as \n, so that is what the form
 * receives.
 */
function saisir(id: string, valeur: string): void {
  zone(id).value = valeur;
  zone(id).dispatchEvent(new Event('input'));
  fixture.detectChanges();
}
/**
 * A dispatched blur runs the listeners without moving the real focus.
 */
function quitter(id: string): void {
  zone(id).dispatchEvent(new Event('blur'));
  fixture.detectChanges();
}
/** The messages shown, as "field:rule". */
const messagesMontres = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-ad-message]')).filter(
    (m) => m.style.display === 'block',
  );
/**
 * A visible pattern message inside the form field whose id is iban gives "iban:pattern"; the list
 * follows the order of the document.
 */
const montres = () =>
  messagesMontres().map(
    (m) =>
      `${m.closest('[data-tb-form-field]')?.getAttribute('data-tb-form-id')}:${m.getAttribute('data-ad-message')}`,
  );
const valider = () => document.getElementById('boutonValiderSaisieIban') as HTMLButtonElement;
/**
 * click() on a disabled button triggers nothing, so a test can also call this to check that a
 * disabled "Valider" sends no request.
 */
function soumettre(): void {
  valider().click();
  fixture.detectChanges();
}

beforeEach(() => {
  // Any IBAN other than the one of AILLEURS gets the ORV answer, even one that is not ORV's own.
  recupererIBAN = vi.fn((iban: string) => of(iban === AILLEURS.iban ? AILLEURS : ORV));
  // Failing with A4 is the ordinary case here: the submission then goes on to the recap, whereas a
  // record returned leads to the existing-beneficiary screen.
  recupererBeneficiaire = vi.fn(echec('A4'));
  recupererLesPaysZoneSepa = vi.fn(() => of([{ valueAsString: 'France' }, { valueAsString: 'Malte' }]));
});
afterEach(() => {
  demonterHote(fixture);
  // Restored here rather than in the test that fakes the timers, so that a failed expectation
  // there cannot leave later tests on a stopped clock.
  vi.useRealTimers();
});

describe('the IBAN entry, opening', () => {
  it('puts a new record in progress, shows the header and the page tag, and "Valider" disabled', () => {
    const element = monter();
    // monter passed null, so the empty record was put there by the component.
    expect(creation.beneficiaireEnCours).toEqual({});
    expect(element.querySelector('h1')?.getAttribute('data-classes')).toBe('--back --burger');
    expect(montage.tms.trackPage).toHaveBeenCalledWith('155', undefined);
    expect(valider().disabled).toBe(true);
    expect(zone('iban').getAttribute('maxlength')).toBe('65');
    expect(zone('nom').readOnly).toBe(false);
  });

  it('back from the recap, shows the values kept, the name locked for an account of the bank itself', () => {
    monter({
      ...ORV,
      nom: 'ATELIER DUPRÉ ET FILS',
      isOrv: true,
      identifiant: 'Atelier',
      adresse: '1 rue\n75001 Paris',
    });
    expect(['iban', 'nom', 'identifiant', 'adresse'].map((id) => zone(id).value)).toEqual([
      ORV.iban,
      ORV.nom,
      'Atelier',
      '1 rue\n75001 Paris',
    ]);
    // Nothing was typed or left in this test: the lock follows from the record handed to monter,
    // with isOrv true.
    expect(zone('nom').readOnly).toBe(true);
    expect(valider().disabled).toBe(false);
  });
});

describe('leaving the IBAN field', () => {
  it('an IBAN of the bank itself fills and locks the name; another bank’s empties and unlocks it', () => {
    monter();
    saisir('iban', 'fr51 1450 8000 1009 8765 4321 034');
    quitter('iban');
    expect(recupererIBAN).toHaveBeenLastCalledWith('FR5114508000100987654321034');
    expect([zone('nom').value, zone('nom').readOnly]).toEqual([ORV.nom, true]);
    expect(creation.beneficiaireEnCours).toMatchObject({ ...ORV, isOrv: true });

    saisir('iban', AILLEURS.iban);
    quitter('iban');
    // The name filled in by the previous lookup must not stay with the new IBAN, and the null of
    // the answer becomes empty text in both the field and the record.
    expect([zone('nom').value, zone('nom').readOnly]).toEqual(['', false]);
    expect(creation.beneficiaireEnCours).toMatchObject({ ...AILLEURS, nom: '', isOrv: false });
  });

  it('empties a name typed before when another bank’s IBAN is looked up', () => {
    monter();
    saisir('nom', 'Mon fournisseur');
    saisir('iban', AILLEURS.iban);
    quitter('iban');
    expect(zone('nom').value).toBe('');
  });

  it('keeps a name typed while the bank was answering', () => {
    // A Subject holds the answer back, so the second name can be typed between leaving the field
    // and the reply. "Avant" alone would have been emptied, as in the previous test; "Pendant"
    // must survive.
    const reponse = new Subject<IbanRecupere>();
    recupererIBAN = vi.fn(() => reponse);
    monter();
    saisir('nom', 'Avant');
    saisir('iban', AILLEURS.iban);
    quitter('iban');
    saisir('nom', 'Pendant');
    reponse.next(AILLEURS);
    fixture.detectChanges();
    expect(zone('nom').value).toBe('Pendant');
    expect(creation.beneficiaireEnCours).toMatchObject({ iban: AILLEURS.iban, isOrv: false });
  });

  // The hyphen and the line feed are outside MOTIF_IBAN, while "F" breaks the minimum length of 2;
  // all three are expected to show the same pattern message.
  it.each(['FR76-3000', 'F', 'FR76\n3000'])(
    'shows "L’IBAN saisi est invalide." 100 ms after leaving "%s", with no request',
    async (saisie) => {
      // The fake clock is installed before the screen exists, so the message's delay is counted on
      // it. Nothing at 99 ms and the message at 100 ms pin that delay exactly.
      vi.useFakeTimers();
      monter();
      saisir('iban', saisie);
      quitter('iban');
      await vi.advanceTimersByTimeAsync(99);
      expect(montres()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(montres()).toEqual(['iban:pattern']);
      expect(messagesMontres()[0].textContent).toBe('L’IBAN saisi est invalide.');
      // The focus was not moved to the field.
      await vi.advanceTimersByTimeAsync(10);
      expect(document.activeElement).not.toBe(zone('iban'));
      expect(recupererIBAN).not.toHaveBeenCalled();
    },
  );

  // The form's validators accept both values: an empty one breaks none, and three blanks match the
  // pattern and the minimum length. The name is filled in so that the IBAN alone accounts for the
  // disabled button.
  it.each(['', '   '])('makes no lookup for "%s", and "Valider" stays disabled', (saisie) => {
    monter();
    saisir('nom', 'Dupont');
    saisir('iban', saisie);
    quitter('iban');
    expect(recupererIBAN).not.toHaveBeenCalled();
    expect(valider().disabled).toBe(true);
    soumettre();
    expect(recupererIBAN).not.toHaveBeenCalled();
  });

  it('an invalid IBAN for the bank is a field message; a technical failure, the popin, the form unchanged', () => {
    recupererIBAN = vi.fn(echec('A3'));
    monter();
    // This value satisfies the form's own rules, so the request is sent and the refusal comes from
    // the bank's answer.
    saisir('iban', 'FR7630006000011234567890188');
    quitter('iban');
    expect(montres()).toEqual(['iban:scenarioA3']);
    expect(indisponible).not.toHaveBeenCalled();

    // The same text is looked up a second time, now with a technical failure: the message of the
    // first answer must go away and the typed IBAN must stay.
    recupererIBAN.mockImplementation(echec('E2'));
    quitter('iban');
    expect(montres()).toEqual([]);
    expect(indisponible).toHaveBeenCalledTimes(1);
    expect(zone('iban').value).toBe('FR7630006000011234567890188');
  });
});

describe('the rules of the fields', () => {
  // The name pattern refuses the apostrophe but takes ×, which lies within the range À-ÿ. The
  // first address fails on its full stop, not on its comma or apostrophe. The notes refuse the
  // hyphen and the line feed, which the address pattern allows.
  it.each<[string, string, string[]]>([
    ['nom', "L'Atelier", ['nom:pattern']],
    ['nom', 'Élodie Müller-Çelik 2', []],
    ['nom', 'Prix × 2', []],
    ['adresse', "3 rue de l'Église, bât. B", ['adresse:pattern']],
    ['adresse', "3 rue de l'Église\r\n73000 Chambéry | ‘A’", []],
    ['identifiant', 'Loyer-atelier', ['identifiant:pattern']],
    ['identifiant', 'Loyer\natelier', ['identifiant:pattern']],
    ['identifiant', "Loyer de l’atelier | 'B'", []],
  ])('%s "%s" shows %j on submit', (champ, valeur, attendus) => {
    monter({ iban: AILLEURS.iban, nom: 'Dupont' });
    saisir(champ, valeur);
    soumettre();
    expect(montres()).toEqual(attendus);
  });

  it('an empty name keeps "Valider" disabled; a name of blanks enables it', () => {
    monter({ iban: AILLEURS.iban, nom: 'Dupont' });
    saisir('nom', '');
    expect(valider().disabled).toBe(true);
    // Validators.required tests the length without trimming, and MOTIF_NOM contains the blank, so
    // one blank is a valid name, unlike an IBAN made of blanks.
    saisir('nom', ' ');
    expect(valider().disabled).toBe(false);
  });

  it('invalid notes with a valid IBAN and name: no lookup, the message inside the accordion', () => {
    monter();
    saisir('iban', AILLEURS.iban);
    saisir('nom', 'Dupont');
    saisir('identifiant', 'a-b');
    soumettre();
    // The IBAN field was never left in this test, so a lookup could only have come from the
    // submission.
    expect(recupererIBAN).not.toHaveBeenCalled();
    const [message] = messagesMontres();
    expect(message?.textContent?.trim()).toBe('La saisie des caractères des notes est incorrecte');
    expect(message?.closest('[data-tb-accordeon-animate]')).not.toBeNull();
  });
});

describe('submitting', () => {
  it('looks the IBAN up again without blanks, keeps the typed name of another bank, then opens the recap', () => {
    monter();
    saisir('iban', 'fr03 1610 6000 1200 0123 4567 890');
    saisir('nom', 'Élodie Müller');
    saisir('adresse', '3 allée des Cèdres');
    recupererIBAN.mockImplementation(() => of(AILLEURS));
    soumettre();
    expect(recupererIBAN).toHaveBeenCalledWith(AILLEURS.iban);
    expect(recupererBeneficiaire).toHaveBeenCalledWith(AILLEURS.iban);
    // toEqual compares the whole record: the bank's code and name of the institution, the typed
    // holder's name instead of the null, and empty text for the notes left untouched.
    expect(creation.beneficiaireEnCours).toEqual({
      ...AILLEURS,
      nom: 'Élodie Müller',
      identifiant: '',
      adresse: '3 allée des Cèdres',
      isOrv: false,
    });
    expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/recapitulatif']);
    // This flag matters when the screen is destroyed: the record survives the move to the recap
    // only if it is true.
    expect(fixture.componentInstance.etapeTransactionTerminee).toBe(true);
  });

  it('an existing beneficiary: the bank’s record, its status included, then the existing-beneficiary screen', () => {
    const existant = { ...AILLEURS, nom: 'Müller', identifiant: 'n', adresse: 'a', statut: 'v' };
    recupererBeneficiaire.mockImplementation(() => of(existant));
    monter({ iban: AILLEURS.iban, nom: 'Autre nom' });
    soumettre();
    // The bank's record wins over the form: "Müller" replaces the "Autre nom" the screen was
    // opened with.
    expect(creation.beneficiaireEnCours).toMatchObject(existant);
    expect(naviguer).toHaveBeenCalledWith(['/beneficiaire/creation/existant']);
  });

  it.each<[string, boolean, string[]]>([
    ['A3', false, ['iban:scenarioA3']],
    ['E2', true, []],
    ['E3', true, []],
  ])('a failure %s: the popin %s, the messages %j, and no navigation', (scenario, popin, messages) => {
    // One request fails at a time. For E3 it is the search for an existing beneficiary, with the
    // IBAN lookup left on its default answer; for A3 and E2 it is the lookup, with the search kept
    // on its ordinary A4.
    recupererBeneficiaire.mockImplementation(echec(scenario === 'E3' ? 'E3' : 'A4'));
    if (scenario !== 'E3') recupererIBAN.mockImplementation(echec(scenario));
    monter({ iban: AILLEURS.iban, nom: 'Dupont' });
    soumettre();
    expect(indisponible).toHaveBeenCalledTimes(popin ? 1 : 0);
    expect(montres()).toEqual(messages);
    expect(naviguer).not.toHaveBeenCalled();
  });
});

describe('the SEPA popin', () => {
  const pays = () => document.querySelector('.k4r-saisie-iban__pays')?.textContent ?? null;
  // The first detectChanges renders the effect of the click, whenStable waits for the pending
  // asynchronous work, and the second one renders what that work changed.
  async function ouvrir(): Promise<void> {
    (document.getElementById('information') as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the fixed list until one is loaded, then the loaded one, kept when a later load fails', async () => {
    recupererLesPaysZoneSepa.mockImplementation(echec('A10'));
    monter();
    await ouvrir();
    expect(pays()).toBe(PAYS_SEPA_FIXES);
    expect(PAYS_SEPA_FIXES.split(', ')).toHaveLength(35);

    recupererLesPaysZoneSepa.mockImplementation(() =>
      of([{ valueAsString: 'France' }, { valueAsString: 'Malte' }]),
    );
    await ouvrir();
    // The loaded names are joined by a comma and a blank and closed by a full stop.
    expect(pays()).toBe('France, Malte.');

    recupererLesPaysZoneSepa.mockImplementation(echec('A10'));
    await ouvrir();
    expect(pays()).toBe('France, Malte.');
    // Three openings make three requests: a list already loaded is shown again after a failure,
    // but does not stop the next attempt.
    expect(recupererLesPaysZoneSepa).toHaveBeenCalledTimes(3);
  });

  it('an empty list shows nothing after the line', async () => {
    recupererLesPaysZoneSepa.mockImplementation((): Observable<unknown> => of([]));
    monter();
    await ouvrir();
    // Null means that the element itself is absent, not that it is empty; neither the fixed list
    // nor a lone full stop may appear.
    expect(pays()).toBeNull();
    expect(document.body.textContent).toContain('Liste des pays de la zone SEPA :');
  });
});

describe('leaving the screen', () => {
  // Both conditions are needed: the step ended and the destination is the recap or the
  // existing-beneficiary screen. The last row has the creation path in its query string only,
  // which must not count.
  it.each<[string, boolean, string, boolean]>([
    ['for the recap once the step ended', true, '/beneficiaire/creation/recapitulatif', true],
    ['for the existing beneficiary once the step ended', true, '/beneficiaire/creation/existant', true],
    ['for the recap before the step ended', false, '/beneficiaire/creation/recapitulatif', false],
    ['for the dashboard', true, '/dashboard', false],
    ['for the home screen', true, '/accueil?x=/beneficiaire/creation', false],
  ])('%s keeps the record: %s', async (_cas, etape, adresse, garde) => {
    monter({ iban: AILLEURS.iban, nom: 'Dupont' });
    fixture.componentInstance.etapeTransactionTerminee = etape;
    // The navigation has to finish before the screen is destroyed, because the address reached
    // decides whether the record is kept. The catch-all route passed by monter accepts any
    // address.
    await TestBed.inject(Router).navigateByUrl(adresse);
    fixture.destroy();
    expect(creation.beneficiaireEnCours === null).toBe(!garde);
  });
});
