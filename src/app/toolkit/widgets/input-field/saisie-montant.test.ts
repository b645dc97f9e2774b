/*
 * Types simulated keys into an amount field and checks three results: the grouped text, the caret,
 * and the validation records carried by the tbInputField events. The tests share `saisie` and
 * `champ`, which a set-up function rebuilds before each one; a test that needs other markup
 * replaces both again. The clock is faked, so delayed work such as the "ready" record appears only
 * once a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { ResultatValidation } from './validation-champ';
import { frapper, taper } from './frappe-test';
import { TbInputFieldScript } from './tb-input-field-script';

describe('amount typing', () => {
  let saisie: HTMLInputElement;
  let champ: TbInputFieldScript;

  // The attributes are pasted into the input tag as they stand. A second call inside a test
  // replaces the element, so listeners must be added after it. Focus comes last, once init has set
  // the field up.
  function demarrer(attributs = ''): void {
    document.body.innerHTML = `<div class="tb-container-inputfield --reset"><input id="montant" ${attributs} /></div>`;
    saisie = document.getElementById('montant') as HTMLInputElement;
    champ = new TbInputFieldScript(outilsDeTest());
    champ.init({ element: saisie, type: 'montant' });
    saisie.focus();
  }

  beforeEach(() => {
    // The fake clock has to be in place before the field starts, or the timers set by init would
    // run on real time and the tests could not advance them.
    vi.useFakeTimers();
    demarrer();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Keys: characters, ⌫ Backspace, ⌦ Delete, ← →.
  it.each<[string, string, number]>([
    ['1', '1', 1],
    ['12', '12', 2],
    ['123', '123', 3],
    ['1234', '1.234', 5],
    ['1234567', '1.234.567', 9],
    ['123←←9', '1.923', 3],
    ['.', '0,', 2],
    [',', '0,', 2],
    ['12,5←←←,', '12,50', 3],
    ['12,.', '12,', 3],
    ['12,5', '12,50', 4],
    ['12,53', '12,53', 5],
    ['12,537', '12,53', 5],
    ['12,53⌫', '12,50', 4],
    ['12,53←←⌫', '12', 2],
    ['12,53←←←⌦', '12', 2],
    ['1234,5←←←←←⌫', '1.234,50', 1],
    ['9999999999', '999.999.999', 11],
    ['999999999,99', '999.999.999,99', 14],
    ['999999999,99←←←←9', '999.999.999,99', 10],
    ['0,5←←7', '7,50', 1],
    ['5,5←←⌫', '0,50', 1],
    ['007', '7', 1],
    ['12a', '12', 2],
    ['1.2', '1,20', 3],
  ])('%s shows %s with the caret at %i', (touches, texte, caret) => {
    // Separators count as caret positions. In '12,5←←←,' the caret goes from 4 to 1, and the
    // second comma only jumps past the existing one, to 3. In '1234,5←←←←←⌫' it goes from 7 to 2,
    // and ⌫ steps over the dot to 1 without erasing a digit.
    taper(saisie, touches);
    expect(saisie.value).toBe(texte);
    expect(saisie.selectionStart).toBe(caret);
  });

  it('takes the characters of a virtual keyboard from the input event (key code 229)', () => {
    taper(saisie, '1234,5', 'virtuel');
    expect(saisie.value).toBe('1.234,50');
    // The caret stays after the typed 5, at 7; the last 0 is filled in behind it.
    expect(saisie.selectionStart).toBe(7);
  });

  it('validates an empty amount as "empty" and 0,00 as a valid 0, with the amount record', async () => {
    const recus: ResultatValidation[] = [];
    // Added after the field took the focus, so the first record received is "ready".
    saisie.addEventListener('tbInputField', (e) => recus.push((e as CustomEvent<ResultatValidation>).detail));
    await vi.advanceTimersByTimeAsync(25);
    expect(recus[0]).toMatchObject({ action: 'ready', error: 'empty', value: '' });
    expect(recus[0]!.float).toBeNaN();

    taper(saisie, '0,00');
    expect(recus.at(-1)).toEqual({
      id: 'montant',
      type: 'montant',
      action: 'keyup',
      value: '0,00',
      float: 0,
      montant: '0,00',
      fr: '0,00',
      amount: '0,00',
      en: '0.00',
    });
    expect(saisie.hasAttribute('data-tb-error')).toBe(false);
  });

  it.each<[string, string, string | undefined]>([
    ['0,50', 'min', '1'],
    ['1.500', 'max', '1000'],
    ['12', '', undefined],
  ])('with min 1 and max 1000, %s gives "%s"', (touches, erreur, borne) => {
    demarrer('min="1" max="1000"');
    const recus: ResultatValidation[] = [];
    saisie.addEventListener('tbInputField', (e) => recus.push((e as CustomEvent<ResultatValidation>).detail));
    // A typed dot counts as the decimal comma: '1.500' typed as written would show 1,50, which is
    // within the bounds. Without the dot, 1500 is over the maximum.
    taper(saisie, touches.replace(/\./g, ''));
    const dernier = recus.at(-1)!;
    expect(dernier.error ?? '').toBe(erreur);
    // The record gives the bound that was crossed. For 1.500, `min` must be absent, or this would
    // read '1' instead of '1000'.
    expect(dernier.min ?? dernier.max).toBe(borne);
    expect(saisie.parentElement!.getAttribute('data-tb-error') ?? '').toBe(erreur);
  });

  it('keeps an inline suffix after the text and the caret before it, and renormalises on blur', async () => {
    document.body.innerHTML = `
      <div class="tb-container-inputfield">
        <input id="montant" /><span class="--suffix --inline-suffix">€</span>
      </div>`;
    saisie = document.getElementById('montant') as HTMLInputElement;
    champ = new TbInputFieldScript(outilsDeTest());
    champ.init({ element: saisie, type: 'montant' });
    saisie.focus();
    taper(saisie, '1234');
    expect(saisie.value).toBe('1.234€');
    // Position 5 is the end of '1.234'. The suffix is part of the input's value, so → must be
    // blocked there to keep the caret from passing the €.
    expect(saisie.selectionStart).toBe(5);
    const droite = frapper(saisie, '→');
    expect(droite.defaultPrevented).toBe(true);
    expect(saisie.selectionStart).toBe(5);
    expect(champ.get(saisie)).toBe(1234);

    saisie.blur();
    await vi.advanceTimersByTimeAsync(0);
    expect(saisie.value).toBe('1.234€');
  });

  it('completes the cents on leaving a field marked for them', async () => {
    demarrer('data-tb-input-field-centimes');
    taper(saisie, '12');
    saisie.blur();
    await vi.advanceTimersByTimeAsync(0);
    expect(saisie.value).toBe('12,00');
    saisie.focus();
    taper(saisie, '⌫⌫⌫⌫⌫⌫');
    saisie.blur();
    await vi.advanceTimersByTimeAsync(0);
    // An emptied field stays empty on leaving; the cents are added only to an amount.
    expect(saisie.value).toBe('');
  });
});
