/*
 * Runs the input field widget on small pieces of markup and checks its settings, masks, keys,
 * buttons, events and value conversions. Most tests call a set-up function that writes the markup,
 * listens to the widget's events and then starts it; they go on to act on the input and read the
 * records gathered in `recus`. The clock is faked and set to a fixed day, so delayed events come
 * only when a test advances it, and relative dates have known results. Attribute changes are
 * followed without the clock: the tests await a resolved promise instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlateformeTest, outilsDeTest } from '../commun/outils-test';
import { frapper, taper } from './frappe-test';
import { TbInputFieldScript } from './tb-input-field-script';
import { ResultatValidation } from './validation-champ';

/**
 * All the validation keys are optional because some events carry much less: tbOpenDatePicker
 * brings only an id. `evenement` is added by the listener to tell the events apart.
 */
type Detail = Partial<ResultatValidation> & { evenement?: string } & Record<string, unknown>;

/**
 * Months count from 0, so this is 12 March 2026. The hour is not midnight on purpose of the
 * checks: a date that kept the time of day would fail the tests that expect hour 0.
 */
const JOUR = new Date(2026, 2, 12, 10, 30);

let saisie: HTMLInputElement;
let champ: TbInputFieldScript;
/**
 * Records in order of arrival, across all the events listened to. It starts empty with each field,
 * so indexes and counts concern the current field alone.
 */
let recus: Detail[];

/**
 * Without `type`, the widget takes it from the input's attributes, or falls back to text. The
 * button outside the form gives the focus somewhere to go. The listeners are attached before init,
 * so that nothing fired during the start is lost.
 */
function demarrer(balisage: string, type?: string, plateforme: PlateformeTest = 'desktop'): HTMLInputElement {
  document.body.innerHTML = `<form>${balisage}</form><button id="ailleurs">Ailleurs</button>`;
  saisie = document.querySelector('input')!;
  recus = [];
  for (const nom of ['tbInputField', 'tbInputFieldBlur', 'tbOpenDatePicker', 'updatesuffix']) {
    saisie.addEventListener(nom, (e) =>
      recus.push({ evenement: nom, ...((e as CustomEvent<Detail>).detail ?? {}) }),
    );
  }
  champ = new TbInputFieldScript(outilsDeTest(plateforme));
  champ.init({ element: saisie, type });
  return saisie;
}

/**
 * Events with no `action` show under their own name, so one list gives the order of both kinds,
 * for example 'containerblur' then 'tbInputFieldBlur'.
 */
const actions = (): unknown[] => recus.map((r) => r.action ?? r.evenement);
/**
 * Holds only while the input is a direct child of its container, as in the markup used here.
 */
const conteneur = (): HTMLElement => saisie.parentElement!;
const bouton = (classe: string): HTMLButtonElement => conteneur().querySelector(`button.${classe}`)!;

describe('input field', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set before any field is built, since the start itself may need the current day, as with a
    // start value that is no date.
    vi.setSystemTime(JOUR);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  describe('types and settings', () => {
    // Names go through normaliserType first, so 'amount' gets the montant entries and 'moment'
    // those of date. 'confirmationTelephone' matches no entry and takes the defaults. Masked types
    // get the length of their mask rather than the default 65: 99/99/9999 gives 10.
    it.each<[string, string, string, string, string, string]>([
      ['text', 'text', '', '65', '.', '.*'],
      ['confirmationTelephone', 'text', '', '65', '.', '.*'],
      ['amount', 'tel', '0', '14', '[0-9\\.,]', '.*'],
      [
        'moment',
        'tel',
        'jj/mm/aaaa',
        '10',
        '.',
        '^([0-2][0-9]|(3)[0-1])(\\/)(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$',
      ],
      ['moisannee', 'text', 'mm/aaaa', '7', '.', '^(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$'],
      ['time', 'tel', 'hh:mm', '5', '.', '^(0[0-9]|1[0-9]|2[0-3]|[0-9]):[0-5][0-9]$'],
      [
        'password',
        'password',
        '',
        '8',
        '[a-zA-Z0-9#$^+=!*()@%&]',
        '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[#$^+=!*\\(\\)@%&]).{8,10}$',
      ],
      [
        'telephone',
        'tel',
        '0.. ou +33.. ou 0033..',
        '65',
        '[ +0-9]',
        '^(?:(?:\\+|00)33|0)[ ]{0,1}[1-9](?:[ ]{0,1}\\d{2}){4}$',
      ],
      ['mobile', 'tel', '06...', '65', '[0-9]', '^(0)(6|7)[0-9]{8}$'],
    ])(
      '%s: input type %s, placeholder "%s", length %s, filter %s, pattern %s',
      (type, typeSaisie, placeholder, longueur, filtre, motif) => {
        // The page's own type is text, so 'tel' or 'password' in the results was written by the
        // widget, and 'text' means it left the input alone.
        demarrer('<div class="tb-container-inputfield"><input id="champ" type="text" /></div>', type);
        expect(saisie.type).toBe(typeSaisie);
        expect(saisie.placeholder).toBe(placeholder);
        expect(String(champ.maxlength)).toBe(longueur);
        expect(saisie.getAttribute('filtre')).toBe(filtre);
        expect(saisie.getAttribute('pattern')).toBe(motif);
        // The whole class string is compared, so adding a class or changing the order in which
        // they are set breaks every row.
        expect(saisie.className).toBe('--noborder --transparent flex-item-fluid flex-item-center --ready');
        // --form-error is on a freshly started container too. Tests for a failed validation
        // therefore read data-tb-error, not this class.
        expect(conteneur().className).toBe('tb-container-inputfield --form-error --injected');
        expect(conteneur().getAttribute('data-tb-type')).toBe(
          saisie.getAttribute('data-tb-input-field-type'),
        );
      },
    );

    // typeSaisie gives 'tel' for an amount elsewhere but nothing on iOS, so the type written in
    // the page must survive.
    it('leaves an amount input its own type on iOS', () => {
      demarrer(
        '<div class="tb-container-inputfield"><input id="champ" type="text" /></div>',
        'montant',
        'ios',
      );
      expect(saisie.type).toBe('text');
    });

    it('reads a setting from data-tb-input-field-, then tb-input-field-, then the bare attribute', () => {
      // Each setting is looked up on its own: the placeholder is given in all three forms and the
      // first wins, while the length exists only in the second. No type is passed to init, so it
      // comes from the attribute too.
      demarrer(`<div class="tb-container-inputfield">
        <input id="a" data-tb-input-field-placeholder="premier" tb-input-field-placeholder="second"
          placeholder="troisième" tb-input-field-maxlength="4" tb-input-field-type="email" pattern="" /></div>`);
      expect(champ.type).toBe('email');
      expect(saisie.placeholder).toBe('premier');
      expect(champ.maxlength).toBe(4);
      // Given empty, the pattern stays empty: there is no mask to derive one from.
      expect(champ.pattern).toBe('');
      expect(saisie.getAttribute('pattern')).toBe('');
    });

    it('takes a named mask or a mask text, derives its empty form and, given empty, its pattern', () => {
      // In the mask, u becomes [A-Z], a becomes [a-zA-Z] and 9 becomes [0-9]; the hyphen stands
      // for itself. The empty form puts _ in each slot, hence '__-__', and the length is the
      // mask's 5. The empty pattern attribute is what asks for a derived pattern.
      demarrer(`<div class="tb-container-inputfield"><input id="a" masque="ua-99" pattern="" /></div>`);
      expect([champ.mask, champ.guide, champ.separator, champ.pattern, champ.maxlength]).toEqual([
        'ua-99',
        '',
        '__-__',
        '^[A-Z][a-zA-Z]-[0-9][0-9]$',
        5,
      ]);
      // 'time' is looked up in the mask table and gives 99:99. A guide given in the page takes the
      // place of the date type's own mask, which ends up empty.
      demarrer(
        `<div class="tb-container-inputfield"><input id="b" data-tb-input-field-guide="time" /></div>`,
        'date',
      );
      expect([champ.mask, champ.guide, champ.separator]).toEqual(['', '99:99', '__:__']);
    });

    it('adds the buttons its container asks for, in order, with their screen-reader texts', () => {
      // The container's classes are in another order than the expected buttons: the order reset,
      // password, datepicker is the widget's own.
      demarrer(
        `<div class="tb-container-inputfield --datepicker --password --reset">
        <input id="secret" data-tb-input-field-accessreset="Vider" /></div>`,
        'password',
      );
      const boutons = Array.from(conteneur().querySelectorAll('button'));
      expect(boutons.map((b) => b.className)).toEqual([
        'flex-container flex-align-center flex-center --reset',
        'flex-container flex-align-center flex-center --password',
        'flex-container flex-align-center flex-center --datepicker',
      ]);
      expect(boutons.map((b) => b.querySelector('[data-tb-inputfield-aria]')!.textContent)).toEqual([
        'Vider',
        'Afficher le mot de passe',
        'Afficher le calendrier',
      ]);
      expect(
        boutons.map((b) => b.querySelector('[data-tb-inputfield-icon]')!.getAttribute('data-icon')),
      ).toEqual(['tb-reset', 'tb-password', 'tb-calendar']);
      expect(boutons.every((b) => b.type === 'button' && b.getAttribute('data-lien-user') === 'actif')).toBe(
        true,
      );
      // The calendar button is left out of the tab order and hidden from screen readers, yet it
      // still gets a text and an expanded state.
      expect([
        boutons[2]!.tabIndex,
        boutons[2]!.getAttribute('aria-hidden'),
        boutons[2]!.getAttribute('aria-expanded'),
      ]).toEqual([-1, 'true', 'false']);
      expect(conteneur().querySelector('.--value')!.id).toBe('secret-value');
      // No such element here; the test that sets the fontdown attribute does find one.
      expect(conteneur().querySelector('.--nodown')).toBeNull();
    });

    it('puts a floating suffix after the text, with its own id', () => {
      demarrer(
        `<div class="tb-container-inputfield"><input id="somme" /><span class="--suffix">€</span></div>`,
        'montant',
      );
      const suffixe = conteneur().querySelector('.--suffix')!;
      expect(suffixe.id).toBe('somme-suffix');
      // The widget puts a no-break space before the sign; an ordinary space would fail this
      // comparison.
      expect(suffixe.textContent).toBe('\u00a0€');
      expect(suffixe.className).toBe('--suffix flex-container--row flex-align-center --form-error');
    });
  });

  describe('masked date', () => {
    const DATE = '<div class="tb-container-inputfield --reset"><input id="date" /></div>';

    it('shows its empty form on focus with the caret at 0, and fills it as digits are typed', async () => {
      demarrer(DATE, 'date');
      saisie.focus();
      expect(saisie.value).toBe('__/__/____');
      // Moves the caret to the end, as a click might. The widget puts it back to 0 within 50 ms,
      // so the first digit lands in the first slot.
      saisie.setSelectionRange(10, 10);
      await vi.advanceTimersByTimeAsync(50);
      expect(saisie.selectionStart).toBe(0);

      const carets: number[] = [];
      for (const chiffre of '25122024') {
        frapper(saisie, chiffre);
        carets.push(saisie.selectionStart!);
      }
      expect(saisie.value).toBe('25/12/2024');
      // The caret skips a slash as soon as the slot before it is filled: the second digit takes it
      // from 1 to 3, the fourth from 4 to 6.
      expect(carets).toEqual([1, 3, 4, 6, 7, 8, 9, 10]);
      expect(recus.at(-1)).toMatchObject({
        action: 'keyup',
        value: '25/12/2024',
        en: '2024-12-25',
        today: false,
      });
      // Checked apart, because toMatchObject says nothing about keys it was not given.
      expect(recus.at(-1)!.error).toBeUndefined();
    });

    it('refuses a digit over its slot, and edits with the keys without leaving its shape', () => {
      demarrer(DATE, 'date');
      saisie.focus();
      saisie.setSelectionRange(0, 0);
      // Typing does not judge the day number: the 4 stays, and the text reaches 42/12/2024, from
      // which the edits below start.
      frapper(saisie, '4');
      expect(saisie.value).toBe('4_/__/____');
      taper(saisie, '2122024');
      expect(saisie.value).toBe('42/12/2024');

      // Each case is start caret, key, expected text and expected caret. ⌫ at 10 blanks the last
      // slot and moves to 9; at 3 it meets the slash, erases nothing and moves to 2. The arrows
      // skip slashes and wrap round: ← from 0 goes to the last slot, 9, and → from 9 goes back to
      // 0.
      const cas: [number, string, string, number][] = [
        [10, '⌫', '42/12/202_', 9],
        [3, '⌫', '42/12/2024', 2],
        [0, '⌦', '_2/12/2024', 0],
        [2, '⌦', '42/12/2024', 2],
        [0, '←', '42/12/2024', 9],
        [3, '←', '42/12/2024', 1],
        [1, '→', '42/12/2024', 3],
        [9, '→', '42/12/2024', 0],
        [4, '↑', '42/12/2024', 4],
      ];
      for (const [depart, touche, texte, caret] of cas) {
        // Text and caret are set anew for each case, so that no case depends on the edits of the
        // one before.
        saisie.value = '42/12/2024';
        saisie.setSelectionRange(depart, depart);
        const bas = frapper(saisie, touche);
        // Every key listed must be cancelled: the browser's own edit would remove a character and
        // shift the slots. Key and start caret are in the array so that a failure names its case.
        expect([touche, depart, saisie.value, saisie.selectionStart, bas.defaultPrevented]).toEqual([
          touche,
          depart,
          texte,
          caret,
          true,
        ]);
      }
    });

    it('empties again when left untouched, and says so 50 ms after the focus left', async () => {
      demarrer(DATE, 'date');
      saisie.focus();
      document.getElementById('ailleurs')!.focus();
      // Runs what the blur defers by 0 ms: the untouched empty form is removed, and the container
      // loses its focus class. 'containerblur' needs 50 ms more.
      await vi.advanceTimersByTimeAsync(0);
      expect(saisie.value).toBe('');
      expect(conteneur().classList.contains('--focus-within')).toBe(false);
      expect(actions()).not.toContain('containerblur');
      await vi.advanceTimersByTimeAsync(50);
      // 'ready' falls between the two blur records only because its 25 ms, counted from the start
      // of the field, run out during this wait.
      expect(actions().slice(-4)).toEqual(['onblur', 'ready', 'containerblur', 'tbInputFieldBlur']);
    });

    // 31/02 and 00/01 both fit MOTIF_DATE, so the calendar has to be checked as well. Relative
    // bounds count from 12 March: +1 gives 13/03, and +90 gives 10/06 (19 days in March, 30 in
    // April, 31 in May, 10 in June). A half-filled mask is invalid, not empty.
    it.each<[string, string, string | undefined, Record<string, unknown>]>([
      ['31/02/2024', '', 'invalid', {}],
      ['00/01/2024', '', 'invalid', {}],
      ['12/03/2026', '', undefined, { today: true, en: '2026-03-12' }],
      ['12/03/2026', 'min="+1"', 'min', { min: '13/03/2026', today: true }],
      ['15/06/2026', 'max="+90"', 'max', { max: '10/06/2026', today: false }],
      ['25/1_/____', '', 'invalid', {}],
    ])('%s with %s gives %s', (texte, bornes, erreur, attendus) => {
      demarrer(`<div class="tb-container-inputfield"><input id="date" ${bornes} /></div>`, 'date');
      champ.set(saisie, texte);
      // set validates at once, so no timer is needed. Its 'updatesuffix' event comes 50 ms later
      // and is not yet the last record.
      const resultat = recus.at(-1)!;
      expect(resultat.error).toBe(erreur);
      expect(resultat).toMatchObject(attendus);
    });

    // Same outcome as jsonDate, which also answers with today for a text it cannot read.
    it('gives today to a start text that is no date', () => {
      document.body.innerHTML = `<div class="tb-container-inputfield"><input id="d" value="bientôt" /></div>`;
      saisie = document.querySelector('input')!;
      new TbInputFieldScript(outilsDeTest()).init({ element: saisie, type: 'date' });
      expect(saisie.value).toBe('12/03/2026');
    });
  });

  describe('guided fields', () => {
    // The colon is put in after two digits and is not doubled when typed. In '0a9' the letter is
    // dropped, leaving 09, which is too short and so invalid. In '093012' the last two digits find
    // no room.
    it.each<[string, string, string | undefined]>([
      ['0930', '09:30', undefined],
      ['09:30', '09:30', undefined],
      ['0a9', '09', 'invalid'],
      ['093012', '09:30', undefined],
    ])('a time field typed %s shows %s (%s)', (touches, texte, erreur) => {
      demarrer('<div class="tb-container-inputfield"><input id="heure" /></div>', 'time');
      saisie.focus();
      taper(saisie, touches, 'virtuel');
      expect(saisie.value).toBe(texte);
      expect(saisie.getAttribute('data-tb-error') ?? undefined).toBe(erreur);
    });

    it('refuses 9:30 as a time', () => {
      demarrer('<div class="tb-container-inputfield"><input id="heure" /></div>', 'time');
      // MOTIF_HEURE has a branch for a one-digit hour, so the pattern alone would accept 9:30. The
      // field must still ask for two digits.
      champ.set(saisie, '9:30');
      expect(saisie.getAttribute('data-tb-error')).toBe('invalid');
      champ.set(saisie, '23:59');
      // The same field is used on purpose of the sequence: a valid value has to remove the
      // attribute left by the refusal before it.
      expect(saisie.hasAttribute('data-tb-error')).toBe(false);
    });

    it('refuses typing in the middle of a month and year, and an eighth character', () => {
      demarrer('<div class="tb-container-inputfield"><input id="mois" /></div>', 'moisannee');
      saisie.focus();
      taper(saisie, '122024');
      expect(saisie.value).toBe('12/2024');
      expect(frapper(saisie, '5').defaultPrevented).toBe(true);
      // With the caret inside the text, both a digit and ⌦ are cancelled, since either would shift
      // the slash out of place.
      saisie.setSelectionRange(1, 1);
      expect(frapper(saisie, '1').defaultPrevented).toBe(true);
      expect(frapper(saisie, '⌦').defaultPrevented).toBe(true);
      frapper(saisie, '⌫');
      // The test had put the caret at 1, yet ⌫ takes the closing 4 and not the 1. The text keeps
      // its shape and is merely too short, hence 'invalid'.
      expect(saisie.value).toBe('12/202');
      expect(saisie.getAttribute('data-tb-error')).toBe('invalid');
    });
  });

  describe('keys', () => {
    // Runs after the outer beforeEach, so the field already starts under the fake clock.
    beforeEach(() => demarrer('<div class="tb-container-inputfield"><input id="nom" /></div>'));

    // The last value tells whether the key must be cancelled. Shift is refused with an arrow but
    // not with Tab or a letter, and a held key is refused for a letter but not for Backspace.
    it.each<[string, KeyboardEventInit, boolean]>([
      ['Ctrl+V', { keyCode: 86, ctrlKey: true }, true],
      ['Shift+ArrowLeft', { keyCode: 37, shiftKey: true }, true],
      ['Shift+Tab', { keyCode: 9, shiftKey: true }, false],
      ['a repeated letter', { keyCode: 65, repeat: true }, true],
      ['a repeated Backspace', { keyCode: 8, repeat: true }, false],
      ['Shift+A', { keyCode: 65, shiftKey: true }, false],
    ])('%s is refused: %s', (_, init, refuse) => {
      // Built by hand to carry modifiers and `repeat`. It must be cancelable, or defaultPrevented
      // would stay false whatever the widget does.
      const bas = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      saisie.dispatchEvent(bas);
      expect(bas.defaultPrevented).toBe(refuse);
    });

    it('undoes a character its filter refuses, and a text over its maximum length', () => {
      demarrer('<div class="tb-container-inputfield"><input id="tel" maxlength="4" /></div>', 'mobile');
      saisie.focus();
      // In this mode the character reaches the input first and is then taken out: the mobile
      // filter [0-9] drops the a. The page's length of 4 replaces the default 65, so the 3 that
      // follows is undone and the caret stays at 4.
      taper(saisie, '06a12', 'virtuel');
      expect(saisie.value).toBe('0612');
      frapper(saisie, '3');
      expect(saisie.value).toBe('0612');
      expect(saisie.selectionStart).toBe(4);
    });
  });

  describe('buttons', () => {
    it('erase: empties the field, fires change and "reset", and gives the focus back', () => {
      demarrer('<div class="tb-container-inputfield --reset"><input id="nom" value="Durand" /></div>');
      const changes = vi.fn();
      saisie.addEventListener('change', changes);
      bouton('--reset').click();
      expect(saisie.value).toBe('');
      // Writing a value from code fires no change event in a browser, so the widget has to fire
      // it, and only once.
      expect(changes).toHaveBeenCalledTimes(1);
      expect(actions()).toContain('reset');
      expect(conteneur().classList.contains('--empty')).toBe(true);
      expect(document.activeElement).toBe(saisie);
      expect(conteneur().classList.contains('--focus-within')).toBe(true);
    });

    it('password: switches type, icon and text once per press, and keeps the caret', () => {
      demarrer(
        '<div class="tb-container-inputfield --password"><input id="mdp" value="Abc1#def" /></div>',
        'password',
      );
      saisie.focus();
      // Switching an input between password and text can lose the caret, so it is placed in the
      // middle to prove that it is restored.
      saisie.setSelectionRange(3, 3);
      const b = bouton('--password');
      const etat = (): unknown[] => [
        saisie.type,
        b.querySelector('[data-tb-inputfield-icon]')!.getAttribute('data-icon'),
        b.querySelector('[data-tb-inputfield-aria]')!.textContent,
        saisie.selectionStart,
      ];
      b.click();
      expect(etat()).toEqual(['text', 'tb-password-blocked', 'Masquer le mot de passe', 3]);
      b.click();
      expect(etat()).toEqual(['password', 'tb-password', 'Afficher le mot de passe', 3]);
      // One record for each press; a handler bound twice would give four and would also switch the
      // type straight back.
      expect(actions().filter((a) => a === 'password')).toHaveLength(2);
    });

    it('calendar: fires "datepicker" then tbOpenDatePicker; nothing while the input is disabled', async () => {
      demarrer('<div class="tb-container-inputfield --datepicker --popin"><input id="date" /></div>', 'date');
      bouton('--datepicker').click();
      // The whole records are compared: this 'datepicker' record is not a validation and carries
      // neither value nor error.
      expect(recus.slice(-2)).toEqual([
        { evenement: 'tbInputField', id: 'date', type: 'date', action: 'datepicker' },
        { evenement: 'tbOpenDatePicker', id: 'date' },
      ]);
      saisie.disabled = true;
      // No event tells of a disabled input. The widget picks up the attribute change in a
      // microtask, which awaiting a resolved promise lets run.
      await Promise.resolve();
      expect(bouton('--datepicker').disabled).toBe(true);
      expect(conteneur().hasAttribute('disabled')).toBe(true);
      const avant = recus.length;
      bouton('--datepicker').click();
      expect(recus).toHaveLength(avant);
    });
  });

  describe('events and attributes', () => {
    it('fires "ready" 25 ms after start with the control name, and refreshes the display 50 ms later', async () => {
      demarrer(
        `<div class="tb-container-inputfield"><input id="nom" formControlName="nom" data-tb-input-field-fontdown="3" /></div>`,
      );
      // Stopping at 24 ms and then adding 1 pins the delay to exactly 25 ms.
      await vi.advanceTimersByTimeAsync(24);
      expect(recus).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(recus).toEqual([
        {
          evenement: 'tbInputField',
          id: 'nom',
          type: 'text',
          action: 'ready',
          value: '',
          formControlName: 'nom',
        },
      ]);
      // Written directly, with no event, so only the refresh 50 ms after 'ready' can bring the
      // text to the display.
      saisie.value = 'Durand';
      await vi.advanceTimersByTimeAsync(50);
      expect(conteneur().classList.contains('--down')).toBe(true);
      expect(conteneur().querySelector('.--nodown')!.textContent).toBe('Durand');
    });

    it('fires "onfocus" and "onblur", and "keyup" only when the text changed', async () => {
      demarrer('<div class="tb-container-inputfield"><input id="nom" /></div>');
      saisie.focus();
      taper(saisie, 'Li', 'virtuel');
      // The text has not changed since the last key, so neither this event nor the blur may add a
      // 'keyup' record: the two in the list belong to L and i.
      saisie.dispatchEvent(new Event('change'));
      saisie.blur();
      await vi.advanceTimersByTimeAsync(0);
      expect(actions()).toEqual(['onfocus', 'keyup', 'keyup', 'onblur']);
      expect(recus[2]).toMatchObject({ value: 'Li' });
    });

    it('erases and focuses the field when its pattern or its filter changes', async () => {
      demarrer('<div class="tb-container-inputfield"><input id="nom" value="Durand" /></div>');
      // The focus is sent elsewhere first, so that finding it on the input afterwards proves the
      // widget moved it.
      document.getElementById('ailleurs')!.focus();
      saisie.setAttribute('pattern', '[A-Z]+');
      await Promise.resolve();
      expect([saisie.value, document.activeElement, champ.pattern]).toEqual(['', saisie, '[A-Z]+']);

      saisie.value = 'Durand';
      saisie.setAttribute('data-tb-input-field-filtre', '[a-z]');
      await Promise.resolve();
      // The widget copies the setting to the `filtre` attribute, which is itself an attribute
      // change; the second wait lets that settle. The final count of two resets shows that the
      // copy does not erase the field again.
      await Promise.resolve();
      expect([saisie.value, saisie.getAttribute('filtre'), champ.filtre.source]).toEqual([
        '',
        '[a-z]',
        '[a-z]',
      ]);
      expect(actions().filter((a) => a === 'reset')).toHaveLength(2);
    });

    // After the @, the e-mail pattern needs at least four characters, so 'b' alone fails. The
    // second password fails for want of an upper-case letter. An empty text field gives no error,
    // whereas an empty amount gives 'empty'.
    it.each<[string, string, string | undefined]>([
      ['email', 'a@b.com', undefined],
      // The dot before the last label is any character: "bcom" reads as b, c, om.
      ['email', 'a@bcom', undefined],
      ['email', 'a@b', 'invalid'],
      ['email', 'a b@c.fr', 'invalid'],
      ['telephone', '+33 6 12 34 56 78', undefined],
      ['telephone', '06 12 34 5', 'invalid'],
      ['mobile', '0712345678', undefined],
      ['mobile', '0512345678', 'invalid'],
      ['password', 'Abcd12#z', undefined],
      ['password', 'abcd12#z', 'invalid'],
      ['text', '', undefined],
    ])('a %s field holding "%s" validates as %s', (type, texte, erreur) => {
      demarrer('<div class="tb-container-inputfield"><input id="champ" /></div>', type);
      champ.set(saisie, texte);
      expect(saisie.getAttribute('data-tb-error') ?? undefined).toBe(erreur);
    });
  });

  describe('values', () => {
    // An amount gets two decimals only when it has cents: 0 stays '0'. Unreadable and null amounts
    // clear the field and read back as null, while an empty text reads back as ''. '2024-12-25'
    // must give local midnight; Date itself would read that text as midnight UTC.
    it.each<[string, unknown, string, unknown]>([
      ['montant', 1234.5, '1.234,50', 1234.5],
      ['montant', '12,5', '12,50', 12.5],
      ['montant', 0, '0', 0],
      ['montant', 'rien', '', null],
      ['montant', null, '', null],
      ['date', new Date(2024, 11, 25), '25/12/2024', new Date(2024, 11, 25)],
      ['date', '2024-12-25', '25/12/2024', new Date(2024, 11, 25)],
      ['date', '', '', null],
      ['text', 'Durand', 'Durand', 'Durand'],
      ['text', undefined, '', ''],
    ])('set on a %s field of %s writes "%s", read back as %s', (type, valeur, texte, lu) => {
      demarrer('<div class="tb-container-inputfield"><input id="v" /></div>', type);
      champ.set(saisie, valeur);
      expect(saisie.value).toBe(texte);
      expect(champ.get(saisie)).toEqual(lu);
    });

    it('reads a partial or impossible date as null', () => {
      demarrer('<div class="tb-container-inputfield"><input id="v" /></div>', 'date');
      for (const texte of ['25/1_/____', '__/__/____', '31/02/2024']) {
        // Written past `set`, so that `get` alone is tested. A plain Date would turn 31/02/2024
        // into 2 March; here it must give null.
        saisie.value = texte;
        expect(champ.get(saisie)).toBeNull();
      }
    });

    it('fires change at once unless told not to, and updatesuffix 50 ms later', async () => {
      demarrer('<div class="tb-container-inputfield"><input id="v" /></div>', 'montant');
      const changes = vi.fn();
      saisie.addEventListener('change', changes);
      // The third argument holds back only the change event: 'updatesuffix' still follows, which
      // is why two of them are counted at the end.
      champ.set(saisie, 5, false);
      expect(changes).not.toHaveBeenCalled();
      champ.set(saisie, 6);
      expect(changes).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(49);
      expect(actions()).not.toContain('updatesuffix');
      await vi.advanceTimersByTimeAsync(1);
      expect(actions().filter((a) => a === 'updatesuffix')).toHaveLength(2);
    });

    it('writes today through set', () => {
      demarrer('<div class="tb-container-inputfield"><input id="v" /></div>', 'date');
      champ.today(saisie);
      expect(saisie.value).toBe('12/03/2026');
    });

    it('gives the amount record of a text or a number', () => {
      // Not started on any input: jsonMontant and jsonDate work without a field.
      champ = new TbInputFieldScript(outilsDeTest());
      // `montant` keeps the decimals as typed, with dots between the thousands, and `amount` is
      // the same without grouping. `wellformatted`, `fr` and `en` are completed to two decimals.
      expect(champ.jsonMontant('1234,5')).toEqual({
        float: 1234.5,
        montant: '1.234,5',
        amount: '1234,5',
        wellformatted: '1.234,50',
        fr: '1 234,50',
        en: '1,234.50',
      });
      // A number has no typed form to keep, so its `montant` gets both decimals, unlike the text
      // '1234,5'.
      expect(champ.jsonMontant(1234.5)).toMatchObject({ montant: '1.234,50', float: 1234.5 });
      // Leading zeros go but the trailing comma stays, so an amount still being typed is not cut
      // short.
      expect(champ.jsonMontant('0012,')).toMatchObject({ montant: '12,', wellformatted: '12,00' });
      expect(champ.jsonMontant(',5')).toMatchObject({ montant: '0,5', wellformatted: '0,50' });
      const vide = champ.jsonMontant('');
      // Empty is told apart from zero: the number is NaN and the error is 'empty'.
      expect(vide.float).toBeNaN();
      expect(vide).toMatchObject({ error: 'empty', montant: '' });
    });

    // Signed texts are offsets in days: -12 from 12 March reaches 28 February, as 2026 is not a
    // leap year. A two-digit year is refused. Errors still give a usable date, today, so callers
    // must look at `error` to tell it from a wanted one.
    it.each<[unknown, string, boolean]>([
      [undefined, '12/03/2026', false],
      ['+1', '13/03/2026', false],
      ['-12', '28/02/2026', false],
      ['0', '12/03/2026', false],
      ['25/12/2024', '25/12/2024', false],
      [new Date(2024, 0, 5, 15).getTime(), '05/01/2024', false],
      ['25/12/24', '12/03/2026', true],
      ['+x', '12/03/2026', true],
    ])('jsonDate of %s is %s (error %s)', (valeur, texte, erreur) => {
      champ = new TbInputFieldScript(outilsDeTest());
      const jour = champ.jsonDate(valeur);
      // `wanted` returns the argument untouched, and the hour is 0 even for the timestamp taken at
      // 15:00.
      expect([jour.fr, jour.error, jour.wanted, jour.date.getHours()]).toEqual([texte, erreur, valeur, 0]);
    });
  });
});
