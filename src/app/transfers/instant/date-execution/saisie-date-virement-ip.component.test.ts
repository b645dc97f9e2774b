/*
 * Drives the execution date screen of a deferred transfer through its DOM and its form, against a
 * fake entry service. Each test mounts the screen with its own entry, bank answer or editorial
 * text, then checks the messages, the navigation, the log and what the service received. The clock
 * is frozen, because the proposed date and the accepted window are both counted from today.
 * Several tests destroy the fixture on purpose: leaving the screen is the moment when the entry is
 * either cleared or kept.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote } from '../../../../testing/hote-popins';
import { MontageEcran } from '../../../../testing/montage-ecrans';
import { ScenarioError } from '../../../platform/resultat';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { taper } from '../../../toolkit/widgets/input-field/frappe-test';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import type { Double, OptionsSaisie, ServiceSaisieFactice } from '../parcours/ecran-saisie-test';
import { continuerSaisie, monterEcranSaisie, serviceSaisieFactice } from '../parcours/ecran-saisie-test';
import { ROUTE_RECAPITULATIF } from '../parcours/ecran-personnalisation-virement-ip';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { LibelleTypeVirement } from '../types-virement';
import { SaisieDateVirementIpComponent } from './saisie-date-virement-ip.component';

const LOGGER = 'ruraza.component.SaisieDateVirementIpComponent';
// Thursday 11 March 2027, 10:00 local time.
const MAINTENANT = new Date(2027, 2, 11, 10, 0);
/**
 * The bank's answer unless a test gives another; the success case checks that this same object
 * ends up in the service.
 */
const DIFFERE: AcquittementVirementIp = {
  idDemande: 'DEM-9',
  estFaisableIP: false,
  libelleTypeVirement: LibelleTypeVirement.DIFFERE,
};

let fixture: ComponentFixture<SaisieDateVirementIpComponent>;
let montage: MontageEcran;
/**
 * Mounting assigns these afresh for each test, so calls counted on the doubles never carry over
 * from the test before.
 */
let service: ServiceSaisieFactice & { recupererJsonMDateDiffereFullIp: Double };
let naviguer: Double;
let retour: Double;
let erreurTechnique: Double;
let erreurFonctionnelle: Double;
/** What the entry held when the bank was asked. */
let envoyee: SaisieVirementIp | undefined;

/**
 * Mounts the screen with a deferred entry of 120 unless the test overrides it. Answers are given
 * as functions, so an observable is built when the screen asks for it and a test can change the
 * outcome between two calls.
 */
async function monter(options: OptionsSaisie = {}): Promise<HTMLElement> {
  envoyee = undefined;
  service = {
    ...serviceSaisieFactice(
      options.saisie ?? { estImmediat: false, montant: 120 },
      () => {
        // A copy taken at the moment of the call: the entry object is mutable, so checking it
        // later would not prove that the date was written before the bank was asked. `service` is
        // read only when this runs, after its assignment below.
        envoyee = { ...service.saisieVirementIP };
        return (options.personnalisation ?? (() => of(DIFFERE)))();
      },
      () => of({}),
    ),
    recupererJsonMDateDiffereFullIp: vi.fn(options.texte ?? (() => of({ texte: '<p>Date différée</p>' }))),
  };
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ fixture, montage, naviguer, erreurTechnique, erreurFonctionnelle, retour } = await monterEcranSaisie(
    SaisieDateVirementIpComponent,
    service,
    {
      technique: options.technique,
    },
  ));
  return fixture.nativeElement as HTMLElement;
}

const racine = () => fixture.nativeElement as HTMLElement;
const ecran = () => fixture.componentInstance;
const champ = () => racine().querySelector<HTMLInputElement>('#dateExecution')!;
const continuer = () => continuerSaisie(fixture);
/**
 * Error messages stay in the DOM and are switched by `aria-hidden`, so only those exposed to
 * assistive technology count as shown. The search covers the whole document, not just the fixture.
 */
const messages = () =>
  Array.from(document.querySelectorAll('[data-ad-message][aria-hidden="false"]')).map((m) => texte(m));
/**
 * Sets the control directly, without the field's typing behaviour. The cast lets a test pass text
 * to a control typed for dates.
 */
const choisir = (date: Date | string | null) =>
  ecran().virementSaisieDateForm.controls.dateExecution.setValue(date as Date | null);

beforeEach(() => {
  // The clock must be fixed before the screen is mounted, since the default date is worked out
  // from it: 11 March gives 12 March.
  vi.useFakeTimers();
  vi.setSystemTime(MAINTENANT);
});
afterEach(() => {
  // The guard covers a first mounting that failed and left no fixture. The teardown comes before
  // the real clock returns, while timers started by the screen still belong to the fake one.
  if (fixture) demonterHote(fixture);
  vi.useRealTimers();
});

describe('the execution date entry', () => {
  it('tags page "188" and shows its texts and the date field of the window', async () => {
    await monter();
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['188']);
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine().querySelector('.tb-tuile'))).toBe('Date différée');
    expect(texte(racine().querySelector('h2'))).toBe('À quelle date ?');
    expect(texte(racine().querySelector('h2 + p'))).toBe('Champ obligatoire');
    expect(texte(racine().querySelector('label[for="dateExecution"]'))).toBe('Date d’exécution (jj/mm/aaaa)');
    // The first text node alone leaves out the format hint, which the full label text above
    // includes.
    expect(racine().querySelector('label[for="dateExecution"]')!.firstChild!.textContent).toBe(
      'Date d’exécution',
    );
    expect(Array.from(champ().parentElement!.classList)).toEqual(
      expect.arrayContaining(['tb-container-inputfield', '--datepicker', '--notoday', '--popin']),
    );
    // The limits are offsets in days from today, the same 1 and 90 as the validator's window;
    // changing one side alone would let the picker and the rule disagree.
    expect(
      ['inputmode', 'placeholder', 'min', 'max', 'data-tb-datepicker-app-title', 'aria-required'].map((a) =>
        champ().getAttribute(a),
      ),
    ).toEqual(['decimal', 'JJ/MM/AAAA', '+1', '+90', 'Date d’exécution', 'true']);
    // Found through the field's own `aria-describedby`, so the check also proves that the help
    // text is tied to the field.
    const aide = racine().querySelector(`#${champ().getAttribute('aria-describedby')}`);
    expect(texte(aide)).toBe('Vous pouvez programmer un virement jusqu’à 90 jours à l’avance');
    // Lists all three messages whether shown or not, each under the error key it answers to. Those
    // keys must match the ones the validators return.
    expect(
      Array.from(racine().querySelectorAll('[data-ad-message]')).map((m) => [
        m.getAttribute('data-ad-message'),
        texte(m),
      ]),
    ).toEqual([
      ['required', "Veuillez renseigner la date d'exécution."],
      ['invalidDate', 'La date saisie est incorrecte.'],
      [
        'invalidIntervalDate',
        'Veuillez saisir une date comprise entre la date du jour + 1 jour et la date du jour + 90 jours.',
      ],
    ]);
    expect(
      Array.from(racine().querySelectorAll('k4r-boutons-saisie-virement-ip button')).map((b) => [
        b.id,
        texte(b),
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['', 'Continuer', 'Continuer le virement'],
      ['boutonAbandonVirtIP', 'Abandonner', "Abandonner le virement, aller à l'accueil"],
    ]);
  });

  // The second case lies inside the window, so a date chosen earlier is proposed again unchanged
  // and is still valid; it is not replaced by tomorrow.
  it.each<[string, SaisieVirementIp, string]>([
    ['no date yet: tomorrow', { estImmediat: false }, '12/03/2027'],
    [
      'back from the recap: the date chosen',
      { estImmediat: false, dateExecution: new Date(2027, 4, 2) },
      '02/05/2027',
    ],
  ])('proposes, %s', async (_cas, saisie, attendu) => {
    await monter({ saisie });
    expect(champ().value).toBe(attendu);
    expect(ecran().virementSaisieDateForm.valid).toBe(true);
  });

  // The editorial text is optional: its failure leaves one log entry, and the default date can
  // still be sent to the bank.
  it('logs a text not read as "Erreur" and works without it', async () => {
    const echec = new Error('absent');
    await monter({ texte: () => throwError(() => echec) });
    expect(racine().querySelector('.tb-tuile')!.textContent).not.toContain('Date différée');
    expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Erreur', echec]]);
    await continuer();
    expect(naviguer.mock.calls).toEqual([[[ROUTE_RECAPITULATIF]]]);
  });

  // An empty field fails both the required rule and the date rule, hence two messages. For today,
  // 18:00 is later than the frozen 10:00 but still counts as day 0.
  it.each<[string, Date | string | null, string[]]>([
    ['empty', null, ["Veuillez renseigner la date d'exécution.", 'La date saisie est incorrecte.']],
    [
      'today',
      new Date(2027, 2, 11, 18),
      ['Veuillez saisir une date comprise entre la date du jour + 1 jour et la date du jour + 90 jours.'],
    ],
    [
      'the 91st day',
      new Date(2027, 5, 10),
      ['Veuillez saisir une date comprise entre la date du jour + 1 jour et la date du jour + 90 jours.'],
    ],
  ])('%s: the messages only, no call', async (_cas, date, attendu) => {
    await monter();
    choisir(date);
    await continuer();
    // The second argument is only printed when the check fails, to show the control's errors next
    // to the missing messages.
    expect(messages(), JSON.stringify(ecran().virementSaisieDateForm.controls.dateExecution.errors)).toEqual(
      attendu,
    );
    expect(service.personnaliserCreationVirement).not.toHaveBeenCalled();
    // The entry is written only once the form is valid, so a refused date never reaches it.
    expect(service.saisieVirementIP.dateExecution).toBeUndefined();
  });

  it('writes the typed date, has the bank personalise it, keeps the answer and opens the recap', async () => {
    await monter();
    // Starts from a refused empty field, to show that typing a good date removes both messages and
    // lets the user go on.
    choisir(null);
    await continuer();
    expect(messages()).toHaveLength(2);
    champ().focus();
    // Lets timers of up to 50 ms set off by the focus run before the keys arrive; under the fake
    // clock they would not fire on their own.
    await vi.advanceTimersByTimeAsync(50);
    // Only digits are typed and the result is 9 June 2027, day 90, so this also covers the last
    // date allowed.
    taper(champ(), '09062027');
    await continuer();
    expect(messages()).toEqual([]);
    expect(envoyee).toEqual({ estImmediat: false, montant: 120, dateExecution: new Date(2027, 5, 9) });
    expect(service.acquittementDemandeVirementIP).toBe(DIFFERE);
    expect(service.recupererMailDebiteur).not.toHaveBeenCalled();
    expect(naviguer.mock.calls).toEqual([[[ROUTE_RECAPITULATIF]]]);
    fixture.destroy();
    // After a success the entry must outlive the screen, because the recap reads from it and the
    // user can come back to change the date.
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it("a refusal shows the bank's message, the user stays, and the entry is kept however the screen is left", async () => {
    const refus: ScenarioError = { scenario: 'A6', userMessage: 'Date non ouvrée.' };
    await monter({ personnalisation: () => throwError(() => refus) });
    await continuer();
    expect(erreurFonctionnelle.mock.calls).toEqual([[{ message: 'Date non ouvrée.' }]]);
    expect(naviguer).not.toHaveBeenCalled();
    // The flag that keeps the entry is set by the refusal itself, without any navigation, so
    // destroying the screen clears nothing.
    expect(ecran().preserveContexte).toBe(true);
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  // The popin's promise decides what follows: resolved leads to the dashboard, rejected leaves the
  // user on the screen. The log entry and the single opening are the same in both cases.
  it.each<[string, () => Promise<void>, unknown[][]]>([
    ['closed: the dashboard', () => Promise.resolve(), [[['/dashboard']]]],
    ['dismissed: the user stays', () => Promise.reject(new Error('Escape key')), []],
  ])(
    'a technical failure: "Scénario E4" logged, the technical popin; %s',
    async (_cas, technique, routes) => {
      const panne: ScenarioError = { scenario: 'E4' };
      await monter({ personnalisation: () => throwError(() => panne), technique });
      await continuer();
      expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Scénario E4', panne]]);
      expect(erreurTechnique).toHaveBeenCalledTimes(1);
      expect(naviguer.mock.calls).toEqual(routes);
    },
  );

  // The first failure marks the entry as kept, and the second must undo that mark, or a stale
  // entry would survive the way out to the dashboard.
  it('a technical failure after an earlier refusal clears the entry with the screen', async () => {
    let echec: ScenarioError = { scenario: 'A6', userMessage: 'Date non ouvrée.' };
    await monter({ personnalisation: () => throwError(() => echec) });
    await continuer();
    // The mounted function reads this variable at each call, so the next "Continuer" gets the
    // technical failure without mounting again.
    echec = { scenario: 'E4' };
    await continuer();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  // The screen acts on none of the channels here: no message, no popin, no navigation.
  it('any other scenario: nothing', async () => {
    await monter({ personnalisation: () => throwError(() => ({ scenario: 'A9' })) });
    await continuer();
    expect(erreurFonctionnelle).not.toHaveBeenCalled();
    expect(erreurTechnique).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
  });

  // The last value tells whether the entry survives. Tapping "Abandonner" does not mark it as
  // kept, so destroying the screen right after still clears it.
  it.each<[string, () => void, boolean]>([
    [
      'the Android back keeps the entry and goes back in history',
      () => TestBed.inject(BackAndroidService).backAndroid(),
      true,
    ],
    ['the back chevron keeps it', () => ecran().naviguerVersPrecedent(true), true],
    ['a menu entry clears it', () => ecran().naviguerVersPrecedent(false), false],
    [
      '"Abandonner" only asks to confirm',
      () => racine().querySelector<HTMLButtonElement>('#boutonAbandonVirtIP')!.click(),
      false,
    ],
  ])('%s', async (_cas, action, garde) => {
    await monter();
    action();
    // Clearing happens on destruction, so the outcome of each action can only be seen after this.
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(garde ? 0 : 1);
  });

  it('goes back in history on the Android back, and gives the default back again when it is left', async () => {
    await monter();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(retour).toHaveBeenCalledTimes(1);
    expect(service.annulerSaisieVirement).not.toHaveBeenCalled();
    const defaut = vi.fn();
    // Registered while the screen is still mounted; once the screen is destroyed, the back button
    // must reach this handler and no longer the screen's own.
    TestBed.inject(BackAndroidService).initDefaultback(defaut);
    fixture.destroy();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
  });
});
