/*
 * Exercises the calendar through the DOM: markup is written into the body, a calendar is opened,
 * then clicks and keys are sent and the resulting attributes, focus and field value are read.
 * There are two ways in: `associer` goes through the field's classes and the opening event,
 * `ouvrir` calls `open` with explicit options. The clock is faked and stands at 12 March 2026, so
 * relative bounds such as "+90" have fixed results. Showing and focusing are delayed, so a test
 * has to advance the fake time before it reads either. The query helpers search the document again
 * at each call, because tests replace the body and the grid is redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { OptionsDatepicker } from './options-datepicker';
import { TbDatePickerScript } from './tb-date-picker-script';

// Thursday 12 March 2026; 1 March 2026 is a Sunday.
const AUJOURDHUI = new Date(2026, 2, 12, 10, 0);

/**
 * The presentation classes go on the container around the input, while `attributs` (such as min
 * and max) go on the input itself. The default label carries a format hint in a span, which lets a
 * test check that the hint stays out of the title.
 */
function champDate(
  classes: string,
  attributs = '',
  libelle = "Date d'exécution <span>(JJ/MM/AAAA)</span>",
): string {
  return `
    <div class="tb-wrapper-main">
      <form id="formulaire">
        <label for="dateExecution">${libelle}</label>
        <div class="tb-container-inputfield --datepicker ${classes}">
          <input id="dateExecution" class="tb-input" type="tel" placeholder="JJ/MM/AAAA" ${attributs} />
          <button type="button" class="--datepicker" tabindex="-1" aria-hidden="true" aria-expanded="false"></button>
        </div>
      </form>
    </div>`;
}

/**
 * Looked up at each call: a reference kept across a new `innerHTML` would point to a detached
 * input.
 */
const champ = (): HTMLInputElement => document.getElementById('dateExecution') as HTMLInputElement;
const bouton = (): HTMLButtonElement => document.querySelector('button.--datepicker')!;
/**
 * Gives the first calendar in document order. A test that puts two calendars in the page must
 * place the one under test first or use its own selector.
 */
const calendrier = (): HTMLElement => document.querySelector('[data-tb-datepicker]')!;
/**
 * The `!` hides a null from the type checker only, so tests of a part's absence call
 * `querySelector` on the calendar instead.
 */
const dans = <T extends HTMLElement = HTMLElement>(selecteur: string): T =>
  calendrier().querySelector<T>(selecteur)!;
/**
 * Blank cells are included: they carry the attribute with an empty value, which keeps the list at
 * 42 entries and makes indexes match grid positions.
 */
const cellules = (): HTMLElement[] => Array.from(calendrier().querySelectorAll('td[data-tb-datepicker-day]'));
/**
 * Compares as text, so 13 and "13" find the same cell. A value missing from the grid gives
 * undefined despite the return type.
 */
const cellule = (valeur: number | string): HTMLElement =>
  cellules().find((c) => c.getAttribute('data-tb-datepicker-day') === String(valeur))!;
const valeurs = (): string[] => cellules().map((c) => c.getAttribute('data-tb-datepicker-day')!);
/**
 * Expected lists hold no empty text even when the month starts with blanks, so this also checks
 * that blank cells lack the `disabled` attribute.
 */
const desactivees = (): string[] =>
  cellules()
    .filter((c) => c.hasAttribute('disabled'))
    .map((c) => c.getAttribute('data-tb-datepicker-day')!);
/**
 * `getAttribute` can return null; the last `??` turns it into undefined, so "no marked cell" has a
 * single form.
 */
const actuelle = (): string | undefined =>
  cellules()
    .find((c) => c.getAttribute('aria-current') === 'true')
    ?.getAttribute('data-tb-datepicker-day') ?? undefined;
/**
 * Joins the two parts without adding a space, so the space in "mars 2026" has to come from the
 * elements themselves.
 */
const titreMois = (): string =>
  `${dans('[data-tb-datepicker-mois]').textContent}${dans('span[data-tb-datepicker-annee]').textContent}`;

/**
 * Returns the event so that a test can read `defaultPrevented`, which stays false unless the event
 * is cancelable. A dispatched key event triggers no native action: Tab moves no focus and Enter
 * clicks no button unless the widget does it.
 */
function touche(cible: Element, key: string, keyCode: number, shiftKey = false): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, keyCode, shiftKey, bubbles: true, cancelable: true });
  cible.dispatchEvent(e);
  return e;
}

/**
 * The event is sent from the input and bubbles. The id in its detail names the field whose
 * calendar is wanted; the default is the field of `champDate`.
 */
const demanderCalendrier = (id = 'dateExecution'): void => {
  champ().dispatchEvent(new CustomEvent('tbOpenDatePicker', { detail: { id }, bubbles: true }));
};

describe('accessible datepicker', () => {
  let widget: TbDatePickerScript;
  let evenements: string[];

  beforeEach(() => {
    // The clock is set before the widget is built, so a date taken during construction is the
    // fixed one too.
    vi.useFakeTimers();
    vi.setSystemTime(AUJOURDHUI);
    widget = new TbDatePickerScript(outilsDeTest());
    evenements = [];
  });

  afterEach(() => {
    // Puts back the real window and prototype methods that some tests spy on; a mocked
    // `getBoundingClientRect` would otherwise move the popups of later tests.
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.innerHTML = '';
    // Emptying the body leaves its own classes in place: "device-smartphone" set by a test or
    // "masque" set by a lightbox would carry over.
    document.body.removeAttribute('class');
  });

  // Opens by the field's own classes. The listeners are attached before the request so that the
  // show event is recorded as well.
  async function associer(classes: string, attributs = ''): Promise<void> {
    document.body.innerHTML = champDate(classes, attributs);
    // Both listeners write to one array, which lets a test check the order of `change` relative to
    // the show and hide events.
    champ().addEventListener('tbInputField', (e) =>
      evenements.push((e as CustomEvent<{ action: string }>).detail.action),
    );
    champ().addEventListener('change', () => evenements.push(`change ${champ().value}`));
    widget.associate({ element: champ() });
    demanderCalendrier();
    // Covers the 50 ms before the calendar shows and the 10 ms before a cell takes the focus.
    await vi.advanceTimersByTimeAsync(60);
  }

  // Opens by direct call in a host whose id is the default for the popin and lightbox views; other
  // views need an explicit `target`. Nothing is recorded in `evenements` on this path.
  async function ouvrir(options: OptionsDatepicker, valeur = '', attributs = ''): Promise<void> {
    document.body.innerHTML = `${champDate('--popin', attributs)}<div id="tbi-datepicker"></div>`;
    champ().value = valeur;
    // The options come last in the spread, so a test may override `field`.
    widget.open({ field: 'dateExecution', ...options });
    await vi.advanceTimersByTimeAsync(60);
  }

  describe('the transfer date field', () => {
    // From 12 March, "+1" is 13 March and "+90" is 10 June: 19 days to the end of March, 30 in
    // April, 31 in May, then 10. The promise is returned so that the runner waits for the opening.
    beforeEach(() => associer('--notoday --popin', 'min="+1" max="+90"'));

    it("opens a popin titled by its label, without Aujourd'hui, on tomorrow marked and selected", () => {
      const c = calendrier();
      // The markup holds no host: `associate` leads to one being created, named after the field
      // and the view.
      expect(c.parentElement!.id).toBe('dateExecution-popin-datepicker');
      expect(c.parentElement!.parentElement!.classList.contains('tb-wrapper-main')).toBe(true);
      expect(c.getAttribute('data-tb-datepicker')).toBe('days');
      expect(c.classList.contains('--popin')).toBe(true);
      expect(c.classList.contains('is-hidden')).toBe(false);
      expect([c.getAttribute('role'), c.getAttribute('aria-modal'), c.getAttribute('tabindex')]).toEqual([
        'dialog',
        'true',
        '0',
      ]);
      // The span inside the label, with the format hint, is left out of the title.
      expect(dans('[data-tb-datepicker-title]').textContent).toBe("Date d'exécution");
      expect(dans('[data-tb-datepicker-title]').localName).toBe('h2');
      expect(c.getAttribute('aria-labelledby')).toBe(dans('[data-tb-datepicker-title]').id);
      expect(dans('[data-tb-datepicker-fermer]').textContent).toBe('Fermer le calendrier');
      expect(dans('[data-tb-datepicker-valider]').textContent).toBe('Valider');
      // "--notoday" removes the button from the calendar instead of disabling it.
      expect(c.querySelector('[data-tb-datepicker-today]')).toBeNull();
      expect(c.querySelector('button[data-tb-datepicker-annee]')).toBeNull();
      expect(titreMois()).toBe('mars 2026');
      expect(cellule(13).classList.contains('tb-datepicker-initial')).toBe(true);
      // Today, the 12th, is below the lower bound, so the opening day is the nearest allowed one.
      expect(actuelle()).toBe('13');
      expect(cellule(13).querySelector('input')!.checked).toBe(true);
      expect(document.activeElement).toBe(cellule(13));
      expect(bouton().getAttribute('aria-expanded')).toBe('true');
      expect(evenements).toEqual(['datepicker-show']);
    });

    it('disables the days up to today and the previous month, and the days after today plus 90', () => {
      // Gives "1" to "12": the lower bound itself, the 13th, stays enabled.
      expect(desactivees()).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-prev]').disabled).toBe(true);
      expect(dans('[data-tb-datepicker-prev]').tabIndex).toBe(-1);
      const suivant = dans<HTMLButtonElement>('[data-tb-datepicker-next]');
      suivant.click();
      suivant.click();
      expect(titreMois()).toBe('mai 2026');
      // The next page is judged as a whole: June is reachable from May because its first ten days
      // are within the bounds.
      expect(suivant.disabled).toBe(false);
      suivant.click();
      expect(titreMois()).toBe('juin 2026');
      expect(suivant.disabled).toBe(true);
      // June has 30 days and the bound is the 10th, so "11" to "30" are disabled, 20 in all.
      expect(desactivees()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 11)));
      // `click()` on a disabled button dispatches nothing, so the page must stay on June.
      suivant.click();
      expect(titreMois()).toBe('juin 2026');
    });

    it('keeps the popin open on a chosen day, then Valider writes the day, fires change and closes', async () => {
      cellule(20).click();
      // The focus follows a choice after a 10 ms delay, not in the same step.
      await vi.advanceTimersByTimeAsync(10);
      expect(calendrier().classList.contains('is-hidden')).toBe(false);
      expect(actuelle()).toBe('20');
      expect(document.activeElement).toBe(cellule(20));
      // In this popin a choice is provisional: the field stays empty until Valider.
      expect(champ().value).toBe('');
      dans('[data-tb-datepicker-valider]').click();
      expect(champ().value).toBe('20/03/2026');
      expect(champ().getAttribute('data-tb-value')).toBe('20/03/2026');
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
      expect(document.activeElement).toBe(champ());
      // The caret goes to the start of the text, not after its tenth character.
      expect(champ().selectionStart).toBe(0);
      expect(bouton().getAttribute('aria-expanded')).toBe('false');
      // `change` has to come before the hide event, so a listener on closing finds the new value
      // already announced.
      expect(evenements).toEqual(['datepicker-show', 'change 20/03/2026', 'datepicker-hide']);
    });

    it('marks the opening day again when the grid is redrawn, the chosen day keeping the focus', async () => {
      // The chosen day and the opening day are tracked apart. The 20th is chosen, then the page is
      // turned away and back to force a new drawing.
      cellule(20).click();
      await vi.advanceTimersByTimeAsync(10);
      dans('[data-tb-datepicker-next]').click();
      dans('[data-tb-datepicker-prev]').click();
      await vi.advanceTimersByTimeAsync(10);
      // The redrawn grid marks the opening day, although the 20th was the last day chosen.
      expect(actuelle()).toBe('13');
      expect(cellules().filter((c) => c.querySelector('input')!.checked)).toEqual([cellule(13)]);
      expect(document.activeElement).toBe(cellule(20));
      // One cell at a time can be reached with Tab, and it is the chosen day here, not the marked
      // one.
      expect(cellules().filter((c) => c.tabIndex === 0)).toEqual([cellule(20)]);
    });

    it('reopens on the date the field holds', async () => {
      // The value is set without any event, so the day shown can only come from reading the field
      // at reopening.
      champ().value = '02/04/2026';
      demanderCalendrier();
      await vi.advanceTimersByTimeAsync(60);
      expect(titreMois()).toBe('avril 2026');
      expect(actuelle()).toBe('2');
    });

    it('ignores clicks on disabled and blank cells', () => {
      cellule(5).click();
      // March 2026 starts on a Sunday, so the first six cells of the Monday-first grid are blank
      // and this is one of them.
      cellules()[0]!.click();
      expect(actuelle()).toBe('13');
    });
  });

  describe('opening value and bounds', () => {
    // The bounds are 13 March and 10 June. 1 January is raised to the first and 25 December
    // lowered to the second, while a text that gives no date opens on the 13th, the same day as an
    // empty field.
    it.each([
      ['before the lower bound', '01/01/2026', 'mars 2026', '13'],
      ['after the upper bound', '25/12/2026', 'juin 2026', '10'],
      ['that is no date', 'bonjour', 'mars 2026', '13'],
      ['unfinished', '12/__/____', 'mars 2026', '13'],
    ])('an input value %s opens on the nearest allowed day', async (_cas, valeur, mois, jour) => {
      await ouvrir({}, valeur, 'min="+1" max="+90"');
      expect(titreMois()).toBe(mois);
      expect(actuelle()).toBe(jour);
      expect(cellule(jour).classList.contains('tb-datepicker-initial')).toBe(true);
    });

    it('opens on today without bounds given, the bounds running from 1900 to 2099', async () => {
      await ouvrir({ yearpicker: true });
      expect(actuelle()).toBe('12');
      // The default bounds lie far outside March 2026, so no day of the page is disabled.
      expect(desactivees()).toEqual([]);
      expect(widget.jsonDateMin!.fr).toBe('01/01/1900');
      expect(widget.jsonDateMax!.fr).toBe('31/12/2099');
    });

    it('bounds nothing with an unreadable bound, and takes options over attributes', async () => {
      // "hier" is no date, and it still replaces the "+1" of the attribute: the lower bound
      // becomes undefined instead of falling back. The readable upper bound disables the 21st to
      // the 31st, eleven days.
      await ouvrir({ min: 'hier', max: '20/03/2026' }, '', 'min="+1" max="+90"');
      expect(widget.jsonDateMin).toBeUndefined();
      expect(desactivees()).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 21)));
      // Without a lower bound, February can be reached.
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-prev]').disabled).toBe(false);
    });

    it('draws at once, then shows and focuses 50 ms later, hiding every other calendar', async () => {
      // The second calendar is placed after the tested host, so `calendrier()` keeps finding the
      // first.
      document.body.innerHTML = `${champDate('--popin')}<div id="tbi-datepicker"></div>
        <div id="autre"><div data-tb-datepicker="days"></div></div>`;
      widget.open({ field: 'dateExecution' });
      // The calendar exists as soon as `open` returns. The same element is kept through the waits
      // below, which shows that it is revealed and not rebuilt.
      const c = calendrier();
      expect(c.classList.contains('is-hidden')).toBe(true);
      expect(actuelle()).toBe('12');
      // Stopping at 49 ms and then adding one pins the delay to exactly 50.
      await vi.advanceTimersByTimeAsync(49);
      expect(c.classList.contains('is-hidden')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(c.classList.contains('is-hidden')).toBe(false);
      // The focus moves in two steps: to the calendar when it shows, then to a cell 10 ms later.
      expect(document.activeElement).toBe(c);
      expect(document.querySelector('#autre [data-tb-datepicker]')!.classList.contains('is-hidden')).toBe(
        true,
      );
      await vi.advanceTimersByTimeAsync(10);
      expect(document.activeElement).toBe(cellule(12));
    });

    it('shows nothing and reports nothing when the host is missing', async () => {
      document.body.innerHTML = champDate('--popin');
      // This widget gets its own tools so that its error journal can be read afterwards.
      const outils = outilsDeTest();
      // No element has the id "absent"; the opening must end quietly, with neither a calendar nor
      // a logged error.
      new TbDatePickerScript(outils).open({ target: 'absent', field: 'dateExecution' });
      await vi.advanceTimersByTimeAsync(60);
      expect(document.querySelector('[data-tb-datepicker]')).toBeNull();
      expect(outils.journal.error).not.toHaveBeenCalled();
    });
  });

  describe('month grid', () => {
    // The last two columns are the positions of the first and last day. With Sunday as 0, the
    // first is (weekday + 6) % 7: a Sunday gives 6, a Saturday 5, a Monday 0. The last is the
    // first plus the month's length minus one: 6 + 31 - 1 = 36.
    it.each([
      ['a month starting on a Sunday', '15/03/2026', 6, 36],
      ['a 31-day month starting on a Saturday', '15/08/2026', 5, 35],
      ['a 28-day month starting on a Monday', '15/02/2021', 0, 27],
      ['a 30-day month starting on a Monday', '15/06/2026', 0, 29],
    ])('lays out %s, Monday first', async (_cas, valeur, premiere, derniere) => {
      await ouvrir({ min: '01/01/2000' }, valeur);
      const v = valeurs();
      expect(v).toHaveLength(42);
      expect(v.indexOf('1')).toBe(premiere);
      // Takes the last value that is not blank, then its position, so the month's length need not
      // be given in the table.
      expect(v.lastIndexOf(v.filter((x) => x !== '').pop()!)).toBe(derniere);
      expect(v.slice(0, premiere).every((x) => x === '')).toBe(true);
      expect(v.slice(derniere + 1).every((x) => x === '')).toBe(true);
      // In these four rows the last day is at index 36 at most, so a blank cell does follow it;
      // the condition below satisfies the type.
      const blanche = cellules()[derniere + 1];
      // The blank cell holds a no-break space, which differs from an ordinary space in this
      // comparison.
      if (blanche) expect(blanche.textContent).toBe('\u00a0');
    });

    it('names each day by its full date and the pages by their month, hiding numbers and weekdays', async () => {
      await ouvrir({}, '05/03/2026');
      expect(cellule(5).getAttribute('aria-label')).toBe('jeudi 5 mars 2026');
      // The cell's label already speaks the full date, so the bare number is hidden from assistive
      // technology to avoid reading it twice.
      expect(cellule(5).querySelector('span')!.getAttribute('aria-hidden')).toBe('true');
      expect(dans('[data-tb-datepicker-prev]').getAttribute('aria-label')).toBe(
        'Mois précédent (février 2026)',
      );
      expect(dans('[data-tb-datepicker-next]').getAttribute('aria-label')).toBe('Mois suivant (avril 2026)');
      expect(dans('[data-tb-datepicker-prev]').getAttribute('data-icon')).toBe('tb-calendar-prev');
      expect(dans('[data-tb-datepicker-next]').getAttribute('data-icon')).toBe('tb-calendar-next');
      const semaine = dans('.tb-datepicker-semaine');
      expect(semaine.getAttribute('aria-hidden')).toBe('true');
      expect(Array.from(semaine.children).map((j) => j.textContent)).toEqual([
        'Lun',
        'Mar',
        'Mer',
        'Jeu',
        'Ven',
        'Sam',
        'Dim',
      ]);
      expect(dans('[data-tb-datepicker-content]').getAttribute('role')).toBe('grid');
      // The selected day is the grid's single Tab stop; the other cells are reached with the
      // arrows.
      expect(cellules().filter((c) => c.tabIndex === 0)).toEqual([cellule(5)]);
    });

    it('focuses the first allowed day of a month without the selection', async () => {
      await ouvrir({}, '', 'min="+1" max="+90"');
      dans('[data-tb-datepicker-next]').click();
      await vi.advanceTimersByTimeAsync(10);
      // April does not hold the selected day, so the focus goes to its first allowed day, here the
      // 1st.
      expect(document.activeElement).toBe(cellule(1));
      // April has a 13th too, and it stays unmarked: the mark depends on the whole date, not on
      // the day number.
      expect(actuelle()).toBeUndefined();
      dans('[data-tb-datepicker-prev]').click();
      await vi.advanceTimersByTimeAsync(10);
      expect(document.activeElement).toBe(cellule(13));
    });
  });

  describe("Aujourd'hui", () => {
    it('is disabled while today is selected in its month, enabled in another month, and selects today', async () => {
      await ouvrir({});
      const aujourdhui = dans<HTMLButtonElement>('[data-tb-datepicker-today]');
      expect(aujourdhui.textContent).toBe("Aujourd'hui");
      expect(calendrier().classList.contains('--today')).toBe(true);
      expect(aujourdhui.disabled).toBe(true);
      dans('[data-tb-datepicker-next]').click();
      // Showing another month is enough to enable the button, even while today is still the
      // selected day.
      expect(aujourdhui.disabled).toBe(false);
      cellule(3).click();
      // The selection is now 3 April, so the button keeps offering a way back to March.
      expect(aujourdhui.disabled).toBe(false);
      aujourdhui.click();
      expect(titreMois()).toBe('mars 2026');
      expect(actuelle()).toBe('12');
      expect(aujourdhui.disabled).toBe(true);
      // In a popin this button selects today without writing it; Valider is still needed.
      expect(champ().value).toBe('');
    });

    it('is disabled whenever today lies outside the bounds', async () => {
      // The lower bound is tomorrow, so today can't be chosen from any page, even with the button
      // asked for.
      await ouvrir({ today: true }, '', 'min="+1" max="+90"');
      const aujourdhui = dans<HTMLButtonElement>('[data-tb-datepicker-today]');
      expect(aujourdhui.disabled).toBe(true);
      dans('[data-tb-datepicker-next]').click();
      expect(aujourdhui.disabled).toBe(true);
      aujourdhui.click();
      expect(titreMois()).toBe('avril 2026');
    });

    it('validates at once in a popup', async () => {
      document.body.innerHTML = champDate('--popup --today');
      champ().value = '20/03/2026';
      widget.associate({ element: champ() });
      demanderCalendrier();
      await vi.advanceTimersByTimeAsync(60);
      dans('[data-tb-datepicker-today]').click();
      // A popup has no Valider, so choosing today replaces the 20th in the field and closes.
      expect(champ().value).toBe('12/03/2026');
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
    });
  });

  describe('keyboard', () => {
    // The bounds cut into both months: 1 March and 30 April are disabled, and no page exists
    // before March or after April.
    beforeEach(() => ouvrir({ yearpicker: true }, '15/03/2026', 'min="02/03/2026" max="29/04/2026"'));

    // Left and right move by one day, up and down by a week of seven: from the 15th, down gives 22
    // and up gives 8.
    it.each([
      ['ArrowRight', 39, 15, '16'],
      ['ArrowLeft', 37, 15, '14'],
      ['ArrowDown', 40, 15, '22'],
      ['ArrowUp', 38, 15, '8'],
    ])(
      '%s (%i) from day %i focuses day %s, selection and page unchanged',
      async (key, code, depuis, attendu) => {
        const e = touche(cellule(depuis), key, code);
        await vi.advanceTimersByTimeAsync(10);
        expect(e.defaultPrevented).toBe(true);
        expect(document.activeElement).toBe(cellule(attendu));
        // The Tab stop moves with the focus, so leaving the grid and coming back returns to the
        // same cell.
        expect(cellules().filter((c) => c.tabIndex === 0)).toEqual([cellule(attendu)]);
        // The arrows move the focus alone; a day is chosen by Enter, Space or a click.
        expect(actuelle()).toBe('15');
        expect(titreMois()).toBe('mars 2026');
      },
    );

    // A move that would leave the month or reach a disabled day is dropped, with no wrapping and
    // no page turn. Up from 3 would give -4 and down from 25 would give 32; left from 2 March and
    // right from 29 April would land on disabled days. The last column tells whether the case runs
    // in April.
    it.each([
      ['ArrowRight', 39, 'the last day', 31, false],
      ['ArrowUp', 38, 'a day of the first week', 3, false],
      ['ArrowDown', 40, 'a day of the last week', 25, false],
      ['ArrowLeft', 37, 'the day after the lower bound', 2, false],
      ['ArrowLeft', 37, 'the first day', 1, true],
      ['ArrowRight', 39, 'the day before the upper bound', 29, true],
    ])('%s (%i) on %s leaves the focus there', async (key, code, _cas, depuis, avril) => {
      if (avril) touche(cellule(15), 'PageDown', 34);
      // Lets the focus move planned by the page turn happen first; otherwise it would take the
      // focus from the cell focused next.
      await vi.advanceTimersByTimeAsync(10);
      cellule(depuis).focus();
      const e = touche(cellule(depuis), key, code);
      await vi.advanceTimersByTimeAsync(10);
      // The key is consumed even when nothing moves, which keeps the browser from scrolling the
      // page.
      expect(e.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(cellule(depuis));
      expect(titreMois()).toBe(avril ? 'avril 2026' : 'mars 2026');
    });

    it('turns the page with Page Up and Page Down from any element, within the bounds', () => {
      const valider = dans('[data-tb-datepicker-valider]');
      // The key is sent from a button outside the grid, so the handling can't depend on a cell
      // having the focus.
      expect(touche(valider, 'PageDown', 34).defaultPrevented).toBe(true);
      expect(titreMois()).toBe('avril 2026');
      touche(valider, 'PageDown', 34);
      // May lies wholly after 29 April, so the second Page Down changes nothing.
      expect(titreMois()).toBe('avril 2026');
      touche(calendrier(), 'PageUp', 33);
      expect(titreMois()).toBe('mars 2026');
      touche(calendrier(), 'PageUp', 33);
      expect(titreMois()).toBe('mars 2026');
    });

    it.each([
      ['Enter', 13],
      [' ', 32],
    ])('%s chooses a cell and turns the page on the arrows', (key, code) => {
      // Dispatched keys produce no native click, so the choice checked below comes from the
      // widget's own key handling.
      const e = touche(cellule(20), key, code);
      expect(e.defaultPrevented).toBe(true);
      expect(actuelle()).toBe('20');
      expect(widget.jsonDateSelect.fr).toBe('20/03/2026');
      touche(dans('[data-tb-datepicker-next]'), key, code);
      expect(titreMois()).toBe('avril 2026');
      touche(dans('[data-tb-datepicker-prev]'), key, code);
      expect(titreMois()).toBe('mars 2026');
    });

    it('lets Enter on Valider act as a click', () => {
      // The key is left to the browser, which turns it into a click on a real key press. A
      // dispatched event does not do so, hence the check on `defaultPrevented` alone.
      const e = touche(dans('[data-tb-datepicker-valider]'), 'Enter', 13);
      expect(e.defaultPrevented).toBe(false);
    });

    it('keeps Tab and Shift+Tab inside the calendar, wrapping round, past the disabled previous button', () => {
      // The expected Tab order. The previous button is missing because February is out of bounds,
      // and the whole grid counts for one stop, the 15th.
      const ordre = [
        dans('[data-tb-datepicker-fermer]'),
        dans('button[data-tb-datepicker-annee]'),
        dans('[data-tb-datepicker-next]'),
        cellule(15),
        dans('[data-tb-datepicker-today]'),
        dans('[data-tb-datepicker-valider]'),
      ];
      // Starts from the calendar element itself, which is not in the list: Tab from there enters
      // at the first stop.
      touche(calendrier(), 'Tab', 9);
      expect(document.activeElement).toBe(ordre[0]);
      // Visits the five remaining stops, then expects the first again, which checks the wrap at
      // the end.
      for (const suivant of [...ordre.slice(1), ordre[0]]) {
        touche(document.activeElement!, 'Tab', 9);
        expect(document.activeElement).toBe(suivant);
      }
      touche(document.activeElement!, 'Tab', 9, true);
      expect(document.activeElement).toBe(ordre[5]);
      // Going backwards from the calendar element must enter at the last stop, not leave the
      // calendar.
      calendrier().focus();
      const e = touche(calendrier(), 'Tab', 9, true);
      expect(document.activeElement).toBe(ordre[5]);
      expect(e.defaultPrevented).toBe(true);
    });

    it('skips disabled buttons with Tab', () => {
      const fermer = dans('[data-tb-datepicker-fermer]');
      fermer.focus();
      touche(fermer, 'Tab', 9);
      expect(document.activeElement).toBe(dans('button[data-tb-datepicker-annee]'));
      // In April the previous button is enabled, and it comes before the year button, so the same
      // Tab from the close button now lands on it.
      touche(cellule(15), 'PageDown', 34);
      fermer.focus();
      touche(fermer, 'Tab', 9);
      expect(document.activeElement).toBe(dans('[data-tb-datepicker-prev]'));
    });

    it('closes on Escape with the focus back in the input', () => {
      touche(cellule(15), 'Escape', 27);
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
      expect(document.activeElement).toBe(champ());
      // Escape leaves the field as it was.
      expect(champ().value).toBe('15/03/2026');
    });
  });

  describe('year grid', () => {
    beforeEach(() => ouvrir({ yearpicker: true }, '12/03/2026'));

    // The tag in the selector matters: a span in the title carries the same attribute as this
    // button.
    const boutonAnnee = (): HTMLButtonElement => dans('button[data-tb-datepicker-annee]');

    it('shows 2007 to 2048 around 2026, then the same day in the chosen year', async () => {
      expect(calendrier().classList.contains('--yearpicker')).toBe(true);
      boutonAnnee().click();
      expect(calendrier().getAttribute('data-tb-datepicker')).toBe('years');
      // No day can be validated while years are shown; the button is enabled again once a year is
      // chosen.
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-valider]').disabled).toBe(true);
      // The year cells are read after 10 ms here, and the focused one after 10 ms more.
      await vi.advanceTimersByTimeAsync(10);
      // The grid starts 19 years before the pivot: 2026 - 19 = 2007, and the 42nd cell is 2007 +
      // 41 = 2048.
      expect(valeurs()[0]).toBe('2007');
      expect(valeurs()[41]).toBe('2048');
      expect(cellule(2026).classList.contains('tb-datepicker-initial')).toBe(true);
      expect(cellule(2031).getAttribute('aria-label')).toBe('2031');
      // The range is written in the year part alone, so the month part has to be emptied.
      expect(dans('[data-tb-datepicker-mois]').textContent).toBe('');
      expect(dans('span[data-tb-datepicker-annee]').textContent).toBe('2007 - 2048');
      expect(boutonAnnee().getAttribute('aria-label')).toBe('Années de 2007 à 2048');
      expect(dans('[data-tb-datepicker-prev]').getAttribute('aria-label')).toBe('Années précédentes à 2007');
      expect(dans('[data-tb-datepicker-next]').getAttribute('aria-label')).toBe('Années suivantes à 2048');
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-today]').disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      expect(document.activeElement).toBe(cellule(2026));

      // A chosen year leads back to the days with the day and month kept: 12 March 2026 becomes 12
      // March 2030.
      cellule(2030).click();
      expect(calendrier().getAttribute('data-tb-datepicker')).toBe('days');
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-valider]').disabled).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(titreMois()).toBe('mars 2030');
      // The opening day (2026) is not in this grid: nothing is marked, the chosen day has the focus.
      expect(actuelle()).toBeUndefined();
      expect(cellules().filter((c) => c.tabIndex === 0)).toEqual([cellule(12)]);
      // The label described the range of years; in the month grid the button's own text, the year,
      // is enough.
      expect(boutonAnnee().hasAttribute('aria-label')).toBe(false);
      expect(boutonAnnee().textContent).toBe('2030');
      dans('[data-tb-datepicker-valider]').click();
      expect(champ().value).toBe('12/03/2030');
    });

    it('returns to the month grid on the first Escape and closes on the second', async () => {
      // Enter on the day and then on the year button opens the years by keyboard alone.
      touche(cellule(12), 'Enter', 13);
      touche(boutonAnnee(), 'Enter', 13);
      await vi.advanceTimersByTimeAsync(10);
      expect(valeurs()[0]).toBe('2007');
      // Escape goes back one level: from the years it restores the month grid and leaves the
      // calendar open.
      touche(cellule(2026), 'Escape', 27);
      await vi.advanceTimersByTimeAsync(10);
      expect(calendrier().getAttribute('data-tb-datepicker')).toBe('days');
      expect(calendrier().classList.contains('is-hidden')).toBe(false);
      expect(titreMois()).toBe('mars 2026');
      touche(cellule(12), 'Escape', 27);
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
    });

    it('turns 42 years a page and stops at the bounds', async () => {
      boutonAnnee().click();
      await vi.advanceTimersByTimeAsync(10);
      touche(cellule(2026), 'PageDown', 34);
      // Pages follow each other without overlap: 2007 + 42 = 2049, and the next page starts at
      // 2091.
      expect(valeurs()[0]).toBe('2049');
      expect(dans('span[data-tb-datepicker-annee]').textContent).toBe('2049 - 2090');
      touche(cellule(2049), 'PageDown', 34);
      expect(valeurs()[0]).toBe('2091');
      // The default upper bound is in 2099, so of the 42 years from 2091 to 2132 the last 33 are
      // disabled.
      expect(desactivees()).toEqual([
        '2100',
        '2101',
        '2102',
        '2103',
        '2104',
        '2105',
        '2106',
        '2107',
        '2108',
        '2109',
        '2110',
        '2111',
        '2112',
        '2113',
        '2114',
        '2115',
        '2116',
        '2117',
        '2118',
        '2119',
        '2120',
        '2121',
        '2122',
        '2123',
        '2124',
        '2125',
        '2126',
        '2127',
        '2128',
        '2129',
        '2130',
        '2131',
        '2132',
      ]);
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-next]').disabled).toBe(true);
      // The labels stop at the bound, 2099, although the grid itself is drawn up to 2132.
      expect(dans('[data-tb-datepicker-next]').getAttribute('aria-label')).toBe('Années suivantes à 2099');
      expect(boutonAnnee().getAttribute('aria-label')).toBe('Années de 2091 à 2099');
      touche(cellule(2091), 'PageDown', 34);
      expect(valeurs()[0]).toBe('2091');
    });

    it('keeps a day moved into another year within the bounds', async () => {
      // Opens again on a fresh body with the same widget, this time with a lower bound in the
      // middle of a year.
      await ouvrir({ yearpicker: true, min: '20/06/2025' }, '12/03/2026');
      boutonAnnee().click();
      await vi.advanceTimersByTimeAsync(10);
      // 2025 stays enabled because part of it is allowed; the 18 years from 2007 to 2024 are not.
      expect(desactivees()).toEqual(Array.from({ length: 18 }, (_, i) => String(2007 + i)));
      cellule(2025).click();
      await vi.advanceTimersByTimeAsync(10);
      // 12 March 2025 would fall before the bound, so the day is raised to 20 June 2025 and the
      // page follows it to June.
      expect(widget.jsonDateSelect.fr).toBe('20/06/2025');
      expect(titreMois()).toBe('juin 2025');
    });
  });

  describe('popup', () => {
    beforeEach(() => associer('--popup'));

    it('sits beside the field, below its input, and closes on a chosen day', () => {
      const hote = calendrier().parentElement!;
      expect(hote.id).toBe('dateExecution-popup-datepicker');
      // The host is the next sibling of the field's container, so the popup is placed relative to
      // the field and not to the page.
      expect(hote.previousElementSibling!.classList.contains('tb-container-inputfield')).toBe(true);
      expect(calendrier().classList.contains('--bottom')).toBe(true);
      // Elements have no measured size here, so of "input height plus gap" only the gap of 4
      // pixels remains.
      expect(calendrier().style.top).toBe('4px');
      expect(calendrier().style.left).toBe('0px');
      expect(calendrier().querySelector('[data-tb-datepicker-header]')).toBeNull();
      // Without a header or Valider, the choice of a day has to write the value and close by
      // itself.
      expect(calendrier().querySelector('[data-tb-datepicker-valider]')).toBeNull();
      cellule(20).click();
      expect(champ().value).toBe('20/03/2026');
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
      expect(document.activeElement).toBe(champ());
    });

    it('closes on a click outside without moving the focus, and stays open on a click inside', () => {
      // A click on a part of the calendar also bubbles up to the body, and it must not count as a
      // click outside.
      dans('[data-tb-datepicker-next]').click();
      expect(calendrier().classList.contains('is-hidden')).toBe(false);
      const ailleurs = document.createElement('button');
      document.body.append(ailleurs);
      // `click()` does not move the focus, so it is set by hand, as a real click on a button
      // usually would.
      ailleurs.focus();
      ailleurs.click();
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
      expect(document.activeElement).toBe(ailleurs);
      // No `change` appears: closing by a click outside writes nothing.
      expect(evenements).toEqual(['datepicker-show', 'datepicker-hide']);
    });

    it('stays open when only the height changes and closes when the width changes', () => {
      // Writes the window's sizes directly and dispatches the event by hand, since nothing resizes
      // the window in a test.
      const redimensionner = (largeur: number, hauteur: number): void => {
        Object.assign(window, { innerWidth: largeur, innerHeight: hauteur });
        window.dispatchEvent(new Event('resize'));
      };
      const { innerWidth, innerHeight } = window;
      try {
        redimensionner(innerWidth, innerHeight - 300);
        expect(calendrier().classList.contains('is-hidden')).toBe(false);
        // The height goes back to its first value and the width grows, so the closing is due to
        // the width.
        redimensionner(innerWidth + 200, innerHeight);
        expect(calendrier().classList.contains('is-hidden')).toBe(true);
        expect(document.activeElement).not.toBe(champ());
      } finally {
        // The window outlives the test, so its sizes are put back even if an expectation fails.
        Object.assign(window, { innerWidth, innerHeight });
      }
    });

    it('drops its window and body listeners at closing', async () => {
      // The spies come after the opening done by `beforeEach`, so its listener is not counted
      // among the additions, though its removal is.
      const ajouts = vi.spyOn(window, 'addEventListener');
      const retraits = vi.spyOn(window, 'removeEventListener');
      for (let i = 0; i < 3; i++) {
        // On the first turn the calendar is still open from `beforeEach`, so this request reopens
        // it over a live listener.
        demanderCalendrier();
        await vi.advanceTimersByTimeAsync(60);
        touche(calendrier(), 'Escape', 27);
      }
      // Counts the resize listeners alone; listeners for other events on the window would blur the
      // comparison.
      const comptes = (espion: typeof ajouts): number =>
        espion.mock.calls.filter(([nom]) => nom === 'resize').length;
      expect(comptes(ajouts)).toBe(3);
      // Three removals for the three openings of the loop, plus one for the listener left by the
      // opening before it. A lower count would mean that listeners pile up.
      expect(comptes(retraits)).toBe(4);
    });

    it('is placed above the input with "--top", and moved down when it would leave the window', async () => {
      await associer('--popup --top');
      expect(calendrier().classList.contains('--top')).toBe(true);
      expect(calendrier().classList.contains('--bottom')).toBe(false);
      // With a calendar height of 0 and a gap of 4, the top is -(0 + 4).
      expect(calendrier().style.top).toBe('-4px');

      // Places the top edge of any element 30 pixels above the window. The position is worked out
      // at opening, so the calendar is closed and opened again below.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: -30 } as DOMRect);
      touche(calendrier(), 'Escape', 27);
      demanderCalendrier();
      await vi.advanceTimersByTimeAsync(60);
      // The computed top is -4; it is moved down by the 30 pixels that stick out, plus the gap: -4
      // + 30 + 4 = 30.
      expect(calendrier().style.top).toBe('30px');
    });
  });

  describe('other presentations', () => {
    it('inline: validates each chosen day without closing, and closes on Escape', async () => {
      // The target is needed: the default host of the inline view has another id, which this
      // markup does not contain.
      await ouvrir({ inline: true, target: 'tbi-datepicker' });
      expect(widget.view).toBe('inline');
      expect(calendrier().classList.contains('--inline')).toBe(true);
      expect(calendrier().querySelector('[data-tb-datepicker-today]')).toBeNull();
      cellule(20).click();
      cellule(21).click();
      // Each choice overwrites the one before, since the calendar stays open with no Valider.
      expect(champ().value).toBe('21/03/2026');
      expect(calendrier().classList.contains('is-hidden')).toBe(false);
      touche(cellule(21), 'Escape', 27);
      expect(calendrier().classList.contains('is-hidden')).toBe(true);
    });

    it('lightbox: darkens the zone while shown and closes on a chosen day with autoclose', async () => {
      document.body.innerHTML = `${champDate('--lightbox')}<div id="zone"></div>`;
      widget.associate({ element: champ() });
      demanderCalendrier();
      await vi.advanceTimersByTimeAsync(60);
      // With no zone named, the body itself gets the class.
      expect(document.body.classList.contains('masque')).toBe(true);
      expect(calendrier().querySelector('[data-tb-datepicker-valider]')).toBeNull();
      cellule(20).click();
      expect(champ().value).toBe('20/03/2026');
      expect(document.body.classList.contains('masque')).toBe(false);

      const autre = new TbDatePickerScript(outilsDeTest());
      document.body.insertAdjacentHTML('beforeend', '<div id="tbi-datepicker"></div>');
      // Opens without a field and names the zone to darken by its id.
      autre.open({ view: 'lightbox', masque: 'zone' });
      // The zone is darkened at once, before the 50 ms that precede the display.
      expect(document.getElementById('zone')!.classList.contains('masque')).toBe(true);
      await vi.advanceTimersByTimeAsync(60);
      // The calendar of the first widget is still in the page, hidden, and `calendrier()` would
      // find it first; hence the selector through the host. The key goes to the grid's single Tab
      // stop.
      touche(document.querySelector('#tbi-datepicker td[tabindex="0"]')!, 'Escape', 27);
      expect(document.getElementById('zone')!.classList.contains('masque')).toBe(false);
    });

    it('keeps parts removed at a first opening out of later openings of the same host', async () => {
      await ouvrir({ view: 'popup', target: 'tbi-datepicker' });
      // The host already holds a calendar without header and buttons, and it is reused: the
      // classes follow the new view, but the parts are not put back, even with `today` set to
      // true.
      widget.open({ field: 'dateExecution', view: 'popin', today: true });
      await vi.advanceTimersByTimeAsync(60);
      expect(calendrier().classList.contains('--popin')).toBe(true);
      expect(calendrier().classList.contains('--popup')).toBe(false);
      expect(calendrier().querySelector('[data-tb-datepicker-header]')).toBeNull();
      expect(calendrier().querySelector('[data-tb-datepicker-valider]')).toBeNull();
      expect(calendrier().querySelector('[data-tb-datepicker-today]')).toBeNull();
    });
  });

  describe('title', () => {
    it("prefers the label's data-tb-datepicker-title, and writes any title as text", async () => {
      document.body.innerHTML = `${champDate('--popin')}<div id="tbi-datepicker"></div>`;
      document.querySelector('label')!.setAttribute('data-tb-datepicker-title', 'Date du virement');
      widget.open({ field: 'dateExecution' });
      // The title is written during the opening, so no fake time has to pass.
      expect(dans('[data-tb-datepicker-title]').textContent).toBe('Date du virement');
      // The title option wins over the label's attribute. Its markup must show as plain characters
      // and create no element, so the image never exists and its handler can't run.
      widget.open({ field: 'dateExecution', title: '<img src="x" onerror="alert(1)">' });
      expect(dans('[data-tb-datepicker-title]').textContent).toBe('<img src="x" onerror="alert(1)">');
      expect(calendrier().querySelector('img')).toBeNull();
    });
  });

  describe('associate', () => {
    // The columns are the container's classes, the body's classes, the expected view and the
    // expected autoclose. With several views named, "--inline" wins here. A "--smartphone-" class
    // counts when the body has "device-smartphone"; without it, "--smartphone-popin" opens a
    // popup. Popup and inline close on a choice by default and popin does not; a "noautoclose"
    // class that applies turns it off.
    it.each([
      ['--popup', '', 'popup', true],
      ['--popin', '', 'popin', false],
      ['--popin --yearpicker', '', 'popin', false],
      ['--inline', '', 'inline', true],
      ['--lightbox --noautoclose', '', 'lightbox', false],
      ['--popup --popin --inline', '', 'inline', true],
      ['--smartphone-popin', '', 'popup', true],
      ['--smartphone-popin --smartphone-noautoclose', 'device-smartphone', 'popin', false],
      ['--popup --smartphone-noautoclose', 'device-smartphone', 'popup', false],
    ])('classes "%s" on body "%s" open the %s view, autoclose %s', async (classes, corps, vue, autoclose) => {
      document.body.innerHTML = champDate(classes);
      document.body.className = corps;
      // The spy records the call and lets the real `open` run.
      const open = vi.spyOn(widget, 'open');
      widget.associate({ element: champ() });
      demanderCalendrier();
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({
          target: `dateExecution-${vue}-datepicker`,
          field: 'dateExecution',
          view: vue,
          autoclose,
          yearpicker: classes.includes('--yearpicker'),
        }),
      );
      // The target named in the options must exist in the page, since the markup has no host of
      // its own.
      expect(document.getElementById(`dateExecution-${vue}-datepicker`)).not.toBeNull();
    });

    it('reads the tiny breakpoint from the body counter, and today and position from the classes', () => {
      document.body.innerHTML = champDate('--tiny-popin --tiny-noautoclose --today --right');
      const style = document.createElement('style');
      // The breakpoint is recognised by a counter name in the body's computed style, so a style
      // rule is enough to simulate it without resizing.
      style.textContent = 'body { counter-reset: tiny 0; }';
      document.head.append(style);
      const open = vi.spyOn(widget, 'open');
      try {
        widget.associate({ element: champ() });
        demanderCalendrier();
        expect(open).toHaveBeenCalledWith(
          expect.objectContaining({ view: 'popin', autoclose: false, today: true, position: 'right' }),
        );
      } finally {
        // The rule sits in the head, which `afterEach` does not empty; left there, it would make
        // later tests run as "tiny".
        style.remove();
      }
    });

    it('does nothing for a field without "--datepicker", without an opening class, or for another id', () => {
      const open = vi.spyOn(widget, 'open');
      // The trailing space makes the replacement hit the container's class. The button's class of
      // the same name, closed by a quote, stays.
      document.body.innerHTML = champDate('--popup').replace('--datepicker ', '');
      widget.associate({ element: champ() });
      // A missing element must be accepted without an exception, whether it is null or no argument
      // is given.
      widget.associate({ element: null });
      widget.associate();
      demanderCalendrier();
      // "--notoday" is an option, not a view, so nothing tells the field to open a calendar.
      document.body.innerHTML = champDate('--notoday');
      widget.associate({ element: champ() });
      demanderCalendrier();
      document.body.innerHTML = champDate('--popup');
      widget.associate({ element: champ() });
      // This field could open, but the request names another one.
      demanderCalendrier('autreChamp');
      // A single check covers the three requests above, as the spy was placed before the first.
      expect(open).not.toHaveBeenCalled();
    });

    it('writes no host attribute for get', async () => {
      await associer('--popin');
      // Validates a day first, so the undefined results below are not due to an empty choice.
      dans('[data-tb-datepicker-valider]').click();
      expect(widget.get('fr', 'dateExecution-popin-datepicker')).toBeUndefined();
      expect(widget.get()).toBeUndefined();
    });
  });
});
