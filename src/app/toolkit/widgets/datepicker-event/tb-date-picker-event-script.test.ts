/*
 * Drives the older date picker through a real page fragment, with the clock stopped at a fixed
 * day. The associer helper writes the field, ties the widget to it, fires the opening event and
 * runs the timers until the calendar is shown and focused; the tests then click cells and buttons
 * and read the result from the DOM. The view comes from the classes on the field's container: a
 * popup validates a clicked day after a delay, while a popin waits for its Valider button. Since
 * the delays are fake, each test must advance the timers itself before it looks at their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { JsonDateEvent, jsonDateEvent } from './json-date-event';
import { TbDatePickerEventScript } from './tb-date-picker-event-script';

/**
 * Months count from 0, so this is 12 March 2026. The hour is not noon, which lets the tests see
 * that records are moved to noon.
 */
const AUJOURDHUI = new Date(2026, 2, 12, 9, 15);

/**
 * The nesting matters: the tests expect the calendar's host in the block with id bloc for a popup
 * and directly in tb-wrapper-main for an inline view. The em in the label is there to be left out
 * of the title.
 */
function champDate(classes: string, attributs = ''): string {
  return `
    <div class="tb-wrapper-main">
      <label for="dateExecution">Date d'exécution <em>(obligatoire)</em></label>
      <div id="bloc">
        <div class="tb-container-inputfield --datepicker ${classes}">
          <input id="dateExecution" type="tel" ${attributs} />
          <button type="button" class="--datepicker"></button>
        </div>
      </div>
      <button id="ailleurs" type="button">Ailleurs</button>
    </div>`;
}

const champ = (): HTMLInputElement => document.getElementById('dateExecution') as HTMLInputElement;
const calendrier = (): HTMLElement => document.querySelector('[data-tb-datepicker]')!;
/**
 * The null assertion hides a missing element from the type checker, so a wrong selector shows up
 * as an error at the first use of the result.
 */
const dans = <T extends HTMLElement = HTMLElement>(selecteur: string): T =>
  calendrier().querySelector<T>(selecteur)!;
/**
 * Cells are found by the day number stored in their attribute, so cells without a day of the month
 * do not match.
 */
const cellule = (jour: number): HTMLElement => dans(`[data-tb-datepicker-day="${jour}"]`);
/**
 * Gives the day numbers as texts, in the order of the cells, which is why the expectations compare
 * with '12' and not 12.
 */
const avecClasse = (classe: string): string[] =>
  Array.from(calendrier().querySelectorAll(`.${classe}`)).map((c) =>
    c.getAttribute('data-tb-datepicker-day')!,
  );
const desactivees = (): string[] =>
  Array.from(calendrier().querySelectorAll('[data-tb-datepicker-day][disabled]')).map((c) =>
    c.getAttribute('data-tb-datepicker-day')!,
  );
/**
 * Reads the class only: no style sheet is applied here, so visibility cannot be measured.
 */
const cache = (): boolean => calendrier().classList.contains('is-hidden');

describe('older datepicker', () => {
  let widget: TbDatePickerEventScript;

  beforeEach(() => {
    vi.useFakeTimers();
    // The fake clock also answers new Date(), so offsets such as "+1" and the today button count
    // from 12/03/2026.
    vi.setSystemTime(AUJOURDHUI);
    widget = new TbDatePickerEventScript(outilsDeTest());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    // Clears the icon properties that the markup tests set on the root element, which would
    // otherwise reach the following tests.
    document.documentElement.removeAttribute('style');
  });

  async function associer(classes: string, attributs = '', valeur = ''): Promise<void> {
    document.body.innerHTML = champDate(classes, attributs);
    champ().value = valeur;
    // The field must be associated before the event is fired, or nothing would be listening for
    // it.
    widget.associate({ element: champ() });
    champ().dispatchEvent(
      new CustomEvent('tbOpenDatePicker', { detail: { id: 'dateExecution' }, bubbles: true }),
    );
    // Covers the three steps of 50 ms of an opening: drawing, showing with a first focus, and the
    // second focus.
    await vi.advanceTimersByTimeAsync(150);
  }

  describe('jsonDate and its tables', () => {
    it('keeps its own French tables and formats', () => {
      expect(widget.frenchMonths[7]).toBe('Août');
      expect(widget.frenchMonths).toHaveLength(12);
      expect(widget.frenchDays[0]).toBe('Dimanche');
      expect(widget.frenchNbDays).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
      expect([widget.frenchFormat, widget.englishFormat]).toEqual(['d/m/Y', 'Y-m-d']);
    });

    // The offsets cross months by date arithmetic: 12 March less 12 days is day 0 of March, hence
    // 28/02/2026. The last row starts at 23:59 and must stay on the same day once set to noon.
    it.each<[string, unknown, string]>([
      ['nothing', undefined, '12/03/2026'],
      ['an unfinished masked entry', '12/__/____', '12/03/2026'],
      ['"+1"', '+1', '13/03/2026'],
      ['"-12"', '-12', '28/02/2026'],
      ['a French day', '05/03/2026', '05/03/2026'],
      ['a date text', '2026-03-05', '05/03/2026'],
      ['a time', new Date(2024, 1, 29, 23, 59).getTime(), '29/02/2024'],
    ])('reads %s, at noon', (_cas, valeur, attendu) => {
      const record = jsonDateEvent(valeur, AUJOURDHUI);
      expect(record.fr).toBe(attendu);
      expect(record.date.getHours()).toBe(12);
      expect(record.date.getMinutes()).toBe(0);
    });

    it('fills the record from its tables, the year as text', () => {
      // The value first is the weekday of the month's first day with Sunday as 0: 1 February 2024
      // was a Thursday, hence 4.
      expect(jsonDateEvent('29/02/2024', AUJOURDHUI)).toEqual({
        date: new Date(2024, 1, 29, 12),
        jj: 29,
        mm: 2,
        aaaa: '2024',
        fr: '29/02/2024',
        en: '2024-02-29',
        day: '2024-02-29',
        jour: 'Jeudi',
        mois: 'Février',
        nbdays: 29,
        first: 4,
        bissextile: true,
        isvalid: true,
      });
      // 2100 divides by 100 but not by 400, so its February keeps 28 days.
      expect(jsonDateEvent('10/02/2100', AUJOURDHUI)).toMatchObject({ nbdays: 28, bissextile: false });
    });

    // Each text fails differently: a day that would roll over into March, a year of two digits, a
    // text matching no pattern, and a sign without digits.
    it.each([['31/02/2026'], ['25/12/24'], ['demain'], ['+x']])(
      'gives an invalid record for %s',
      (valeur) => {
        expect(jsonDateEvent(valeur, AUJOURDHUI).isvalid).toBe(false);
      },
    );
  });

  describe('markup', () => {
    beforeEach(() => {
      // The icon names are set before the opening so that the buttons can take them up in
      // data-icon.
      document.documentElement.style.setProperty('--datepicker-icon-prev', 'ico-24-Chevron-gauche');
      document.documentElement.style.setProperty('--datepicker-icon-next', 'ico-24-Chevron-droite');
      // Returning the promise makes the runner wait for the opening before the test starts.
      return associer('--popup');
    });

    it('builds its header, navigation, six week rows and today block, removing nothing', () => {
      const c = calendrier();
      const hote = c.parentElement!;
      expect(hote.id).toBe('dateExecution-popup-datepicker');
      expect(hote.hasAttribute('data-tb-datepicker-associate')).toBe(true);
      expect(hote.parentElement!.id).toBe('bloc');
      expect(c.classList.contains('--popup')).toBe(true);
      expect(c.classList.contains('--today')).toBe(false);
      const h1 = dans('[data-tb-datepicker-header] h1');
      expect([h1.textContent, h1.getAttribute('tabindex')]).toEqual(['calendrier', '-1']);
      expect(dans('[data-tb-datepicker-fermer]').textContent).toBe('Fermer');
      // The label also holds "(obligatoire)" in an em, which must not reach the title.
      expect(dans('[data-tb-datepicker-title]').textContent).toBe("Date d'exécution");
      expect(dans('[data-tb-datepicker-prev]').textContent).toBe('Précédent');
      expect(dans('[data-tb-datepicker-next]').textContent).toBe('Suivant');
      expect(dans('[data-tb-datepicker-prev]').getAttribute('data-icon')).toBe('ico-24-Chevron-gauche');
      expect(dans('[data-tb-datepicker-next]').getAttribute('data-icon')).toBe('ico-24-Chevron-droite');
      expect(dans('[data-tb-datepicker-jours]').textContent).toBe('LunMarMerJeuVenSamDim');
      for (let n = 1; n <= 6; n++) {
        expect(
          dans(`[data-tb-datepicker-semaine${n}]`).querySelectorAll('[data-tb-datepicker-day]'),
        ).toHaveLength(7);
      }
      expect(dans('[data-tb-datepicker-aujourdhui] [data-tb-datepicker-today]').textContent).toBe(
        "Aujourd'hui",
      );
      expect(dans('[data-tb-datepicker-valider]').textContent).toBe('Valider');
    });

    it('lays out the month Monday first, with the day in a span', () => {
      expect(dans('[data-tb-datepicker-mm]').textContent).toBe('Mars');
      expect(dans('[data-tb-datepicker-aaaa]').textContent).toBe('2026');
      const jours = Array.from(calendrier().querySelectorAll('[data-tb-datepicker-day]'));
      // 1 March 2026 was a Sunday, the last column of a week starting on Monday, hence index 6;
      // the 31st then falls at 6 + 30 = 36.
      expect(jours.findIndex((j) => j.textContent === '1')).toBe(6);
      expect(jours[36]!.querySelector('span')!.textContent).toBe('31');
      expect(avecClasse('tb-datepicker-select')).toEqual(['12']);
      expect(avecClasse('tb-datepicker-initial')).toEqual(['12']);
    });
  });

  describe('opening', () => {
    it('draws after 50 ms, shows and focuses 50 ms later, and focuses again 50 ms after that', async () => {
      // A second calendar stands elsewhere in the page to check that opening this one hides it.
      document.body.innerHTML = `${champDate('--popin')}<div id="tbi-datepicker"></div>
        <div><div data-tb-datepicker id="autre"></div></div>`;
      widget.open({ field: 'dateExecution' });
      await vi.advanceTimersByTimeAsync(50);
      expect(cellule(12).classList.contains('tb-datepicker-select')).toBe(true);
      expect(document.getElementById('autre')!.classList.contains('is-hidden')).toBe(true);
      // After 50 ms the cells are already drawn while the calendar is still hidden.
      expect(cache()).toBe(true);
      await vi.advanceTimersByTimeAsync(50);
      expect(cache()).toBe(false);
      expect(document.activeElement).toBe(calendrier());
      // The focus is taken away on purpose, so that only the second focusing step can bring it
      // back to the calendar.
      document.getElementById('dateExecution')!.focus();
      await vi.advanceTimersByTimeAsync(50);
      expect(document.activeElement).toBe(calendrier());
    });

    it('has no bounds without options or attributes', async () => {
      await associer('--popin', '', '01/01/1990');
      expect(widget.jsonDateMin).toBeUndefined();
      expect(desactivees()).toEqual([]);
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-prev]').disabled).toBe(false);
    });

    it('opens on an out-of-bounds value as it stands, that day disabled but selected', async () => {
      // Today being 12/03, min="+1" gives 13/03 and days 1 to 12 are disabled. The 5th lies among
      // them yet stays selected, because the field's value is not moved into the bounds. February
      // lies wholly before the minimum, so the previous button is disabled as well.
      await associer('--popin', 'min="+1" max="+90"', '05/03/2026');
      expect(widget.jsonDateInitiale.fr).toBe('05/03/2026');
      expect(avecClasse('tb-datepicker-select')).toEqual(['5']);
      expect(desactivees()).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-prev]').disabled).toBe(true);
    });

    it('opens a masked, unfinished value on today', async () => {
      await associer('--popin', '', '12/__/____');
      expect(widget.jsonDateSelect.fr).toBe('12/03/2026');
    });
  });

  describe('popin', () => {
    let recus: JsonDateEvent[];
    let changements: string[];

    beforeEach(async () => {
      recus = [];
      changements = [];
      await associer('--popin --today');
      // These listeners can only be added after the opening, since the calendar does not exist
      // before it.
      calendrier().addEventListener('tbDatePicker', (e) =>
        recus.push((e as CustomEvent<JsonDateEvent>).detail),
      );
      // Storing the field's value at the moment of the event shows that the date is written before
      // change is fired.
      champ().addEventListener('change', () => changements.push(champ().value));
    });

    it('only selects on a day click; Valider writes, marks the calendar, announces and hides', async () => {
      expect(widget.get()).toBeUndefined();
      expect(widget.get('fr', 'dateExecution-popin-datepicker')).toBeUndefined();
      cellule(5).click();
      // The wait is longer than the 100 ms after which a popup validates, so a popin validating by
      // itself would be caught.
      await vi.advanceTimersByTimeAsync(200);
      expect(avecClasse('tb-datepicker-select')).toEqual(['5']);
      // The initial mark stays on the day the calendar opened with, while the selection moves.
      expect(avecClasse('tb-datepicker-initial')).toEqual(['12']);
      expect(cache()).toBe(false);
      expect(recus).toEqual([]);
      dans('[data-tb-datepicker-valider]').click();
      expect(changements).toEqual(['05/03/2026']);
      expect(recus).toHaveLength(1);
      expect(recus[0]).toMatchObject({ fr: '05/03/2026', jour: 'Jeudi', input: 'dateExecution' });
      expect(cache()).toBe(true);
      const hote = 'dateExecution-popin-datepicker';
      // Before validation the same reading gave undefined; the record can now be read field by
      // field through the host's id.
      expect(['fr', 'en', 'jour', 'input'].map((f) => widget.get(f, hote))).toEqual([
        '05/03/2026',
        '2026-03-05',
        'Jeudi',
        'dateExecution',
      ]);
    });

    it("disables Aujourd'hui while today is selected in its month, and selects today from another month", () => {
      const aujourdhui = dans<HTMLButtonElement>('[data-tb-datepicker-today]');
      expect(calendrier().classList.contains('--today')).toBe(true);
      expect(aujourdhui.disabled).toBe(true);
      // Today remains selected, but the month shown is no longer its own, which is enough to
      // enable the button.
      dans('[data-tb-datepicker-next]').click();
      expect(dans('[data-tb-datepicker-mm]').textContent).toBe('Avril');
      expect(aujourdhui.disabled).toBe(false);
      aujourdhui.click();
      expect(dans('[data-tb-datepicker-mm]').textContent).toBe('Mars');
      expect(avecClasse('tb-datepicker-select')).toEqual(['12']);
      expect(recus).toEqual([]);
    });

    it('hides on its close button without an event or a focus move', () => {
      const ailleurs = document.getElementById('ailleurs')!;
      dans('[data-tb-datepicker-fermer]').click();
      // The focus is put elsewhere after the close click to check that closing has not queued an
      // immediate return to the field.
      ailleurs.focus();
      expect(cache()).toBe(true);
      expect(recus).toEqual([]);
      expect(document.activeElement).toBe(ailleurs);
    });
  });

  describe('popup', () => {
    beforeEach(() => associer('--popup --top', 'min="+1" max="+90"'));

    it('is placed below its input whatever the position class, and validates a clicked day 100 ms later', async () => {
      expect(calendrier().classList.contains('--bottom')).toBe(true);
      // jsdom does no layout and measures every size as 0, so only the fixed gap of 6px is left in
      // the position.
      expect(calendrier().style.top).toBe('6px');
      cellule(20).click();
      // One millisecond short of the delay nothing may be written yet; the next one completes the
      // 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(champ().value).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(champ().value).toBe('20/03/2026');
      expect(cache()).toBe(true);
    });

    it('ignores clicks on disabled days and on a disabled previous button', async () => {
      // A div with a disabled attribute still receives clicks, so the widget has to refuse them
      // itself, whereas the browser drops clicks on a disabled button.
      cellule(3).click();
      dans('[data-tb-datepicker-prev]').click();
      await vi.advanceTimersByTimeAsync(200);
      expect(dans('[data-tb-datepicker-mm]').textContent).toBe('Mars');
      expect(champ().value).toBe('');
    });

    it('stays open when the focus moves to its own buttons, and hides when it goes outside', async () => {
      const suivant = dans<HTMLButtonElement>('[data-tb-datepicker-next]');
      suivant.focus();
      await vi.advanceTimersByTimeAsync(0);
      expect(cache()).toBe(false);
      // Focusing an inner button ends with the focus back on the calendar's container, once the
      // zero-delay timers have run.
      expect(document.activeElement).toBe(calendrier());
      const ailleurs = document.getElementById('ailleurs')!;
      ailleurs.focus();
      // No timer is advanced here: leaving the calendar must hide it at once, without taking the
      // focus back from the other button.
      expect(cache()).toBe(true);
      expect(document.activeElement).toBe(ailleurs);
    });

    it('hides on a width change only', () => {
      const { innerWidth, innerHeight } = window;
      try {
        // The height changes alone first, then the width, so each resize event tests one
        // dimension.
        Object.assign(window, { innerHeight: innerHeight - 250 });
        window.dispatchEvent(new Event('resize'));
        expect(cache()).toBe(false);
        Object.assign(window, { innerWidth: innerWidth - 100 });
        window.dispatchEvent(new Event('resize'));
        expect(cache()).toBe(true);
      } finally {
        // The window is shared by the tests that follow, so its sizes are restored even when an
        // expectation fails.
        Object.assign(window, { innerWidth, innerHeight });
      }
    });

    it("disables Aujourd'hui when today lies outside the bounds", () => {
      widget.open({
        target: 'dateExecution-popup-datepicker',
        field: 'dateExecution',
        view: 'popup',
        today: true,
      });
      // Today is 12/03 and min="+1" starts at 13/03, so today falls one day before the range.
      expect(dans<HTMLButtonElement>('[data-tb-datepicker-today]').disabled).toBe(true);
    });
  });

  describe('associate', () => {
    // The markup is created on opening, so the presence of a calendar in the page tells whether
    // the classes were accepted.
    it.each([
      ['--lightbox', false],
      ['--tiny-popin', false],
      ['--inline', true],
      ['--smartphone-popin', true],
    ])('opens with "%s": %s', async (classes, ouvre) => {
      await associer(classes);
      expect(!!document.querySelector('[data-tb-datepicker]')).toBe(ouvre);
    });

    it('animates the host of an "--animate" field, and names its own event', async () => {
      await associer('--inline --animate');
      const hote = calendrier().parentElement!;
      expect(hote.classList.contains('--animate')).toBe(true);
      expect(hote.parentElement!.classList.contains('tb-wrapper-main')).toBe(true);
      const recus: string[] = [];
      // Listening on the body also shows that the event named by the caller bubbles up from the
      // calendar.
      document.body.addEventListener('dateChoisie', (e) =>
        recus.push((e as CustomEvent<JsonDateEvent>).detail.fr),
      );
      widget.open({ target: hote.id, field: 'dateExecution', inline: true, event: 'dateChoisie' });
      await vi.advanceTimersByTimeAsync(150);
      cellule(2).click();
      await vi.advanceTimersByTimeAsync(100);
      expect(recus).toEqual(['02/03/2026']);
      // An inline calendar stays visible after validation, unlike a popup or a popin.
      expect(cache()).toBe(false);
    });
  });
});
