/*
 * Checks the chip list against a small page of three options, with a fake clock and a log of the
 * events that reach the document. `demarrer` starts the widget on that page and gives back its
 * elements. The tests then click or call `set` and `reset`, and compare the markup, the select and
 * the order of the log. Since 'ready' comes from a timer, it enters the log when a test moves the
 * clock forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { DetailSelectChips, TbSelectChipsScript } from './tb-select-chips-script';

describe('tbSelectChipsScript', () => {
  let recus: string[];
  // Writes an event as short text: 'change' when it comes from a select, the bare action when
  // there is no rank, and otherwise action, rank and value, as in 'select:1:Salaire'.
  const noter = (e: Event) => {
    if (e.type === 'change') return void (e.target instanceof HTMLSelectElement && recus.push('change'));
    const d = (e as CustomEvent<DetailSelectChips>).detail;
    recus.push(d.rang === undefined ? d.action : `${d.action}:${d.rang}:${d.value}`);
  };

  beforeEach(() => {
    // Needed before `init` runs, so that its timer is created on the fake clock.
    vi.useFakeTimers();
    recus = [];
    document.addEventListener('tbSelectChips', noter);
    document.addEventListener('change', noter);
    document.body.innerHTML =
      '<div class="tb-container-selectchips"><select id="mots" placeholder="Ajoutez des mots" formControlName="mots">' +
      '<option>Loyer</option><option>Salaire</option><option>Impôts</option></select></div>';
  });

  afterEach(() => {
    vi.useRealTimers();
    // The document outlives the body emptied below, so its listeners have to be taken off by hand.
    document.removeEventListener('tbSelectChips', noter);
    document.removeEventListener('change', noter);
    document.body.innerHTML = '';
  });

  function demarrer() {
    const select = document.getElementById('mots') as HTMLSelectElement;
    const liste = new TbSelectChipsScript(outilsDeTest());
    liste.init({ target: 'mots' });
    const q = <T extends Element = HTMLElement>(s: string) =>
      Array.from(document.querySelectorAll<T & HTMLElement>(s));
    // `zone` and `listeMots` can be kept, as the widget changes their children and not the
    // elements themselves. Chips come and go, so tests look them up again with `q`.
    return { select, liste, q, zone: q('.tb-sc-text')[0], listeMots: q('.tb-sc-list')[0] };
  }

  it('adds its markup, shows the placeholder and fires "ready" 50 ms later', async () => {
    const { select, q, zone, listeMots } = demarrer();
    expect(select.multiple).toBe(true);
    expect(Array.from(select.options).map((o) => o.getAttribute('rang'))).toEqual(['0', '1', '2']);
    expect(q('.tb-sc-item').map((i) => i.textContent)).toEqual(['Loyer', 'Salaire', 'Impôts']);
    expect(q('.tb-sc-openclose')[0].textContent).toBe('ouvre ou ferme la liste');
    expect(zone.querySelectorAll('.tb-placeholder-like')).toHaveLength(1);
    expect(zone.textContent).toBe('Ajoutez des mots');
    expect(select.classList.contains('--ready')).toBe(true);

    q('.tb-sc-openclose')[0].click();
    expect(listeMots.classList.contains('is-hidden')).toBe(false);
    zone.click();
    expect(listeMots.classList.contains('is-hidden')).toBe(true);
    // Opening and shutting the list sends no event, and the clock has not moved yet, so the log is
    // still empty. Moving it 50 ms, the widget's delay, lets 'ready' through.
    expect(recus).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(recus).toEqual(['ready']);
  });

  it('turns a chosen entry into a chip, hidden from the list; removing the chip brings it back', () => {
    const { select, liste, q, zone } = demarrer();
    q('.tb-sc-item')[1].click();
    expect(q('.tb-sc-item')[1].classList.contains('is-hidden')).toBe(true);
    expect(q('.tb-tag').map((t) => t.firstElementChild!.textContent)).toEqual(['Salaire']);
    expect(q('.tb-tag .tb-reset')[0].textContent).toBe('supprime le mot');
    expect([select.options[1].selected, select.options[1].hasAttribute('selected')]).toEqual([true, true]);
    expect(zone.querySelector('.tb-placeholder-like')).toBeNull();
    expect(liste.get(select)).toEqual(['Salaire']);

    const listeMots = q('.tb-sc-list')[0];
    q('.tb-sc-openclose')[0].click();
    q<HTMLButtonElement>('.tb-tag .tb-reset')[0].click();
    // A click on a chip's button does not open or shut the list.
    expect(listeMots.classList.contains('is-hidden')).toBe(false);
    expect(q('.tb-sc-item')[1].classList.contains('is-hidden')).toBe(false);
    expect(q('.tb-tag')).toHaveLength(0);
    expect(document.activeElement).toBe(q('.tb-container-selectchips')[0]);
    expect(liste.get(select)).toEqual([]);
    expect(zone.querySelectorAll('.tb-placeholder-like')).toHaveLength(1);
    // Each custom event comes before its change notice. 'ready' is missing because this test
    // leaves the clock where it is.
    expect(recus).toEqual(['select:1:Salaire', 'change', 'unselect:1:Salaire', 'change']);
  });

  it('set matches option texts; reset leaves the placeholder once', () => {
    const { select, liste, zone } = demarrer();
    liste.set(select, ['Impôts', 'Loyer']);
    // `get` follows the order of the options, while the log below follows the order of the values
    // given to `set`: rank 2, then rank 0.
    expect(liste.get(select)).toEqual(['Loyer', 'Impôts']);
    expect(recus).toEqual(['reset', 'change', 'select:2:Impôts', 'change', 'select:0:Loyer', 'change']);
    liste.reset(select);
    // The second call finds an empty choice already; the placeholder must be replaced, not added
    // to the first.
    liste.reset(select, false);
    expect(liste.get(select)).toEqual([]);
    expect(zone.querySelectorAll('.tb-placeholder-like')).toHaveLength(1);
    expect(zone.children).toHaveLength(1);
  });
});
