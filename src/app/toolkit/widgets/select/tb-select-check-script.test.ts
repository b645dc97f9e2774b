/*
 * Runs the checkbox list over a real select and checks its markup, keyboard, focus and public
 * operations. `page` builds the select and its container, `demarrer` starts a list on it, and
 * `noter` writes the events heard on the document into `recus`, so that their order can be
 * compared as plain text. Time is faked: the delayed "ready" shows up only in tests that advance
 * the clock, which is why the others do not expect it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { DetailSelectCheck, TbSelectCheckScript, lignesVisibles } from './tb-select-check-script';

/**
 * The outside button gives the focus somewhere to go, and the container's data value names classes
 * that the list's own button must receive.
 */
function page(options: string[], attributs = ''): HTMLSelectElement {
  const lignes = options.map((o) => `<option value="${o}">Libellé ${o}</option>`).join('');
  document.body.innerHTML =
    `<button id="ailleurs">Ailleurs</button><div class="tb-container-selectcheck" data-tb-classbutton="btn --large">` +
    `<select id="comptes" placeholder="Choisissez des comptes" formControlName="comptes" ${attributs}>${lignes}</select></div>`;
  return document.getElementById('comptes') as HTMLSelectElement;
}

describe('tbSelectCheckScript', () => {
  let recus: string[];
  // Both kinds of event go into one array, which makes their relative order testable. An event
  // about one option is written as action:rank:value:label, such as "select:2:C:Libellé C"; one
  // about the whole list is its action alone.
  const noter = (e: Event) => {
    if (e.type === 'change') {
      // Only the select's: the boxes' own native events are not the list's.
      if (e.target instanceof HTMLSelectElement) recus.push('change');
    } else {
      const d = (e as CustomEvent<DetailSelectCheck>).detail;
      recus.push(d.rang === undefined ? d.action : `${d.action}:${d.rang}:${d.value}:${d.label}`);
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    recus = [];
    document.addEventListener('tbSelectCheck', noter);
    document.addEventListener('change', noter);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The document outlives each test, so a listener left here would record the next test's events
    // twice.
    document.removeEventListener('tbSelectCheck', noter);
    document.removeEventListener('change', noter);
    document.body.innerHTML = '';
  });

  function demarrer(options = ['A', 'B', 'C'], attributs = '') {
    const select = page(options, attributs);
    const liste = new TbSelectCheckScript(outilsDeTest());
    liste.init({ element: select });
    // The instance is looked up at each call, so a test reads the current one even after the list
    // has been rebuilt.
    const inst = () => liste.instance(select)!;
    return { select, liste, inst };
  }

  // Up to 5 options, every row shows; 6 and 9 show 5. From 10 on, these cases show a fifth of the
  // options: 10 gives 2, 25 gives 5, 50 gives 10. An explicit "4" wins over the 6 rows that 30
  // options would get.
  it.each([
    [3, null, 3],
    [5, null, 5],
    [6, null, 5],
    [9, null, 5],
    [10, null, 2],
    [25, null, 5],
    [30, null, 6],
    [50, null, 10],
    [30, '4', 4],
  ])('%i options with show %s show %i rows', (nombre, show, lignes) => {
    expect(lignesVisibles(nombre, show)).toBe(lignes);
  });

  it('adds its markup once, with the list box built from the options, and fires "ready" 50 ms later', async () => {
    const { select, inst } = demarrer();
    const { container, button, summary, list, items, checkboxes } = inst();
    expect(container.getAttribute('tabindex')).toBe('0');
    expect(container.classList.contains('--injected')).toBe(true);
    expect([select.multiple, select.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    expect(Array.from(button!.classList)).toEqual(['flex-container', 'w100', 'btn', '--large']);
    expect([button!.getAttribute('aria-expanded'), button!.getAttribute('aria-haspopup')]).toEqual([
      'false',
      'listbox',
    ]);
    expect(button!.lastElementChild!.getAttribute('data-icon')).toBe('Ic_Interface_Arrow_Down');
    expect([summary!.textContent, summary!.classList.contains('tb-placeholder-like')]).toEqual([
      'Choisissez des comptes',
      true,
    ]);
    expect([list!.getAttribute('role'), list!.getAttribute('aria-multiselectable')]).toEqual([
      'listbox',
      'true',
    ]);
    // Rows and boxes have separate ids: an underscore for the row, which `aria-activedescendant`
    // names, and a hyphen for the box, which the label's `for` names.
    expect(items.map((i) => [i.id, i.getAttribute('role'), i.getAttribute('aria-selected')])).toEqual([
      ['comptes_0', 'option', 'false'],
      ['comptes_1', 'option', 'false'],
      ['comptes_2', 'option', 'false'],
    ]);
    expect(
      checkboxes.map((c) => [c.id, c.getAttribute('data-tb-rang'), c.getAttribute('data-tb-value')]),
    ).toEqual([
      ['comptes-0', '0', 'A'],
      ['comptes-1', '1', 'B'],
      ['comptes-2', '2', 'C'],
    ]);
    expect(items[1].querySelector('label')!.getAttribute('for')).toBe('comptes-1');

    // The markup is complete as soon as `init` returns; only the "ready" signal waits for the
    // timer.
    expect(recus).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(select.classList.contains('--ready')).toBe(true);
    // The first update fires no "change".
    expect(recus).toEqual(['ready']);
  });

  it('opens on the button, then Up and Down stop at the ends and Space checks with "change" then "select"', () => {
    const { inst } = demarrer();
    // Gives measured heights a fixed value of 0, whatever the test environment would report;
    // `restoreAllMocks` undoes it after the test.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    inst().button!.click();
    const { list, checkboxes, button, summary } = inst();
    expect(list!.classList.contains('is-hidden')).toBe(false);
    expect([document.activeElement, list!.getAttribute('aria-activedescendant')]).toEqual([
      checkboxes[0],
      'comptes_0',
    ]);
    expect(button!.getAttribute('aria-expanded')).toBe('true');
    expect(recus).toEqual(['open']);

    // Returns whether the list cancelled the key, which tells a handled key from an ignored one.
    const touche = (cible: Element, key: string) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      cible.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // Up on the first row is still cancelled although the focus has nowhere to go.
    expect(touche(checkboxes[0], 'ArrowUp')).toBe(true);
    expect(document.activeElement).toBe(checkboxes[0]);
    touche(checkboxes[0], 'ArrowDown');
    touche(checkboxes[1], 'ArrowDown');
    // Already on the last row: this third Down must not wrap round to the first.
    touche(checkboxes[2], 'ArrowDown');
    expect([document.activeElement, list!.getAttribute('aria-activedescendant')]).toEqual([
      checkboxes[2],
      'comptes_2',
    ]);

    expect(touche(checkboxes[2], ' ')).toBe(true);
    // The select's "change" comes before the list's own "select", so a listener of the latter
    // finds the select up to date.
    expect(recus).toEqual(['open', 'change', 'select:2:C:Libellé C']);
    // The property and the attribute are checked separately, since setting `checked` on a box does
    // not write the attribute.
    expect([checkboxes[2].checked, checkboxes[2].hasAttribute('checked')]).toEqual([true, true]);
    expect(inst().items[2].getAttribute('aria-selected')).toBe('true');
    expect(inst().options[2].selected).toBe(true);
    expect([summary!.textContent, summary!.classList.contains('tb-placeholder-like')]).toEqual([
      'Libellé C',
      false,
    ]);
  });

  it('checks once on a click on the label or on the box itself, and unchecks on the next', () => {
    const { liste, select, inst } = demarrer();
    const { items, checkboxes } = inst();
    // A click inside a label makes the browser send a second click to its box. Handling both would
    // check the row and uncheck it again, hence the single "select" expected for A.
    items[0]
      .querySelector('label span')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    checkboxes[1].click();
    expect(liste.get(select)).toEqual(['A', 'B']);
    expect(inst().summary!.textContent).toBe('Libellé A, Libellé B');
    checkboxes[1].click();
    expect(liste.get(select)).toEqual(['A']);
    expect(recus).toEqual([
      'change',
      'select:0:A:Libellé A',
      'change',
      'select:1:B:Libellé B',
      'change',
      'unselect:1:B:Libellé B',
    ]);
  });

  // The same key depends on the state: Enter opens a shut list and is cancelled, but is left alone
  // on an open one. Escape does the reverse, and its first press, on a shut list, leaves no event.
  it('ignores Enter while open and Escape while shut; Escape on an open list shuts it and focuses the container', () => {
    const { inst } = demarrer();
    const relacher = (cible: Element, key: string) => {
      const e = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true });
      cible.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(relacher(inst().container, 'Escape')).toBe(false);
    expect(recus).toEqual([]);
    expect(relacher(inst().container, 'Enter')).toBe(true);
    expect(relacher(inst().checkboxes[0], 'Enter')).toBe(false);
    expect(inst().list!.classList.contains('is-hidden')).toBe(false);
    relacher(inst().checkboxes[0], 'Escape');
    expect(inst().list!.classList.contains('is-hidden')).toBe(true);
    // The focus returns to the container, so the keyboard user is not left on a hidden box.
    expect(document.activeElement).toBe(inst().container);
    expect(inst().list!.hasAttribute('aria-activedescendant')).toBe(false);
    expect(recus).toEqual(['open', 'close']);
  });

  it('shuts 50 ms after the focus leaves the container', async () => {
    const { inst } = demarrer();
    inst().button!.click();
    document.getElementById('ailleurs')!.focus();
    // One millisecond short of the delay, the list must still be open.
    await vi.advanceTimersByTimeAsync(49);
    expect(inst().list!.classList.contains('is-hidden')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(inst().list!.classList.contains('is-hidden')).toBe(true);
    expect(inst().button!.getAttribute('aria-expanded')).toBe('false');
    // Only the last entry is compared, because the start-up "ready" also falls due within these 50
    // ms.
    expect(recus.slice(-1)).toEqual(['close']);
  });

  it('sets the height of the open list from the rows and the label height', () => {
    const { inst } = demarrer(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    inst().items[0].querySelector('label')!.style.height = '40px';
    inst().button!.click();
    // Ten options show 2 rows, and 2 rows of 40 pixels make 80.
    expect(inst().list!.style.maxHeight).toBe('80px');
  });

  it('set("B") checks only B, get gives ["B"], reset empties and always fires "reset"', () => {
    const { liste, select, inst } = demarrer();
    liste.set(select, 'B');
    expect(liste.get(inst().container)).toEqual(['B']);
    // `set` empties the list before checking anything: "reset" and a first "change" come from that
    // step, then B brings its own "change" and "select".
    expect(recus).toEqual(['reset', 'change', 'change', 'select:1:B:Libellé B']);
    expect(inst().list!.hasAttribute('aria-activedescendant')).toBe(false);

    recus = [];
    // With false as last argument the choice still changes, but only "reset" is heard.
    liste.set(select, ['C', 'A'], false);
    // The values come back in the order of the options, not in the order they were given.
    expect(liste.get(select)).toEqual(['A', 'C']);
    expect(recus).toEqual(['reset']);

    recus = [];
    // A row of the list is enough to designate it, just as the container was for `get` above.
    liste.reset(inst().items[0], false);
    expect(liste.get(select)).toEqual([]);
    expect(Array.from(select.selectedOptions)).toEqual([]);
    expect(inst().summary!.textContent).toBe('Choisissez des comptes');
    expect(recus).toEqual(['reset']);
  });

  it('update replaces the options, restores the choice silently and fires "ready" then "change"', async () => {
    const { liste, select } = demarrer();
    liste.set(select, ['A', 'C'], false);
    // Lets the start-up "ready" pass before the record is emptied, so that the one expected below
    // belongs to `update`.
    await vi.advanceTimersByTimeAsync(50);
    recus = [];
    liste.update({ target: 'comptes', ischeck: true });
    // `ischeck` keeps the current choice through the rebuild, and it is back at once, before the
    // timer that fires "ready".
    expect(liste.get(select)).toEqual(['A', 'C']);
    await vi.advanceTimersByTimeAsync(50);
    expect(recus).toEqual(['reset', 'ready', 'change']);

    recus = [];
    liste.update({
      element: select,
      options: [
        { value: 'X', label: 'Compte X' },
        { value: 'Y', label: '<b>Compte Y</b>' },
      ],
      set: 'Y',
    });
    // The label is taken as text: its tags appear as characters and create no element.
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['Compte X', '<b>Compte Y</b>']);
    expect(liste.get(select)).toEqual(['Y']);
    // With false, the rows are rebuilt unchecked while the select keeps Y, so `get` still reports
    // it. The plain `refresh` further down empties the choice as well.
    const rebatie = liste.refresh(select, false)!;
    expect(rebatie.items.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(liste.get(select)).toEqual(['Y']);
    liste.refresh(select);
    expect(liste.get(select)).toEqual([]);
  });

  // An unknown id leaves one message in the journal and throws nothing.
  it('reports a missing list on the console and does nothing', () => {
    const outils = outilsDeTest();
    new TbSelectCheckScript(outils).init({ target: 'absente' });
    expect(outils.journal.error).toHaveBeenCalledWith(
      'Toolbox : la liste à cocher demandée est introuvable.',
    );
  });
});
