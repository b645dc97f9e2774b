import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OutilsDeTest, outilsDeTest } from '../commun/outils-test';
import { TbFormFieldErrorsScript } from '../form-errors/tb-form-field-errors-script';
import { TbCvdScript } from './tb-cvd-script';

const PAGE = `
  <form>
    <div data-tb-form-field data-tb-form-id="code-pin">
      <div id="hote"></div>
    </div>
    <button id="valider" type="submit" data-tb-cvd-valider>Valider</button>
  </form>`;

const el = (id: string): HTMLElement => document.getElementById(id)!;
const touches = (): HTMLButtonElement[] =>
  Array.from(document.querySelectorAll('.tb-numeric-keyboard button'));
const etoiles = (): string => document.querySelector('.--like')!.textContent ?? '';
const saisie = (): HTMLInputElement => el('code-pin') as HTMLInputElement;

describe('randomised PIN keypad', () => {
  let outils: OutilsDeTest;
  let clavier: TbCvdScript;
  let codes: unknown[];
  let rappels: string[];

  function demarrer(positions?: string): void {
    clavier.start({ element: el('hote'), positions, event: 'tbCVD', callback: (c) => rappels.push(c) });
  }

  const taper = (...numeros: number[]): void => numeros.forEach((n) => touches()[n - 1]!.click());

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = PAGE;
    outils = outilsDeTest();
    clavier = new TbCvdScript(outils, new TbFormFieldErrorsScript(outils));
    codes = [];
    rappels = [];
    document
      .querySelector('form')!
      .addEventListener('tbCVD', (e) => codes.push((e as CustomEvent<unknown>).detail));
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('draws its markup into the empty host, with the default order on the keys', () => {
    demarrer();
    const champ = saisie();
    expect([champ.type, champ.readOnly, champ.placeholder, champ.getAttribute('autocomplete')]).toEqual([
      'password',
      true,
      'Composez votre code',
      'off',
    ]);
    expect(champ.closest('.tb-container-inputfield')!.className).toBe(
      'tb-container-inputfield --reset --cvd --empty',
    );
    expect(
      touches()
        .map((t) => t.textContent)
        .join(''),
    ).toBe('6185739240');
    expect(touches().every((t) => t.type === 'button' && t.getAttribute('data-lien-user') === 'actif')).toBe(
      true,
    );
    expect(document.querySelector('button.--reset')!.textContent).toBe('Initialiser la saisie');
    expect(
      Array.from(document.querySelectorAll('.tb-numeric-keyboard > .visually-hidden')).map(
        (s) => s.textContent,
      ),
    ).toEqual(['début du pavé numérique composé de 10 boutons', 'fin du pavé numérique']);
    expect(document.querySelector('[data-ad-message="cvd_message"]')!.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });

  it('sorts an order given out of key order', () => {
    demarrer('10:5,1:0,9:4,2:1,8:8,3:2,7:7,4:3,6:6,5:9');
    expect(
      touches()
        .map((t) => t.textContent)
        .join(''),
    ).toBe('0123967845');
    expect(outils.journal.error).not.toHaveBeenCalled();
  });

  it.each<[string, number[], unknown[], string]>([
    ['four taps', [3, 1, 10, 7], [''], '1:3,2:1,3:10,4:7,'],
    ['five taps', [3, 1, 10, 7, 2], ['', '1:3,2:1,3:10,4:7,5:2'], '1:3,2:1,3:10,4:7,5:2'],
    [
      'six taps',
      [3, 1, 10, 7, 2, 9],
      ['', '1:3,2:1,3:10,4:7,5:2', '1:3,2:1,3:10,4:7,5:2'],
      '1:3,2:1,3:10,4:7,5:2',
    ],
  ])('%s hand over the key numbers, never the digits', (_, numeros, attendus, dernier) => {
    demarrer();
    taper(...numeros);
    expect(codes).toEqual(attendus);
    expect(rappels.at(-1)).toBe(dernier);
    expect(clavier.getCodePinPositions()).toBe(dernier);
    expect(etoiles()).toBe('*'.repeat(Math.min(numeros.length, 5)));
  });

  it('enables Valider exactly at the fifth digit; reset disables it and fires the empty code', () => {
    demarrer();
    const valider = el('valider') as HTMLButtonElement;
    const etats: boolean[] = [valider.disabled];
    for (const n of [1, 2, 3, 4, 5]) {
      taper(n);
      etats.push(valider.disabled);
    }
    expect(etats).toEqual([true, true, true, true, true, false]);
    expect(valider.classList.contains('is-disabled')).toBe(false);

    document.querySelector<HTMLButtonElement>('button.--reset')!.click();
    expect(valider.disabled).toBe(true);
    expect(valider.classList.contains('is-disabled')).toBe(true);
    expect(etoiles()).toBe('');
    expect(codes.at(-1)).toBe('');
    expect(clavier.getCodePinPositions()).toBe('');
    expect(saisie().classList.contains('--empty')).toBe(true);
  });

  it("drives its own form's Valider when another keypad's form is still in the page", () => {
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<form id="sortante"><button id="autre" type="submit" data-tb-cvd-valider disabled>Valider</button></form>',
    );
    demarrer();
    taper(1, 2, 3, 4, 5);
    expect([
      (el('valider') as HTMLButtonElement).disabled,
      (el('autre') as HTMLButtonElement).disabled,
    ]).toEqual([false, true]);
  });

  it('fires input and change on its field at each tap, and keeps no digit of the code in the page', () => {
    demarrer();
    const vus: string[] = [];
    saisie().addEventListener('input', () => vus.push('input'));
    saisie().addEventListener('change', () => vus.push('change'));
    taper(7, 9, 10, 5, 1);
    expect(vus).toHaveLength(10);
    expect(saisie().value).toBe('');
    expect(clavier.get()).toBe('*****');
    const page = document.body.cloneNode(true) as HTMLElement;
    page.querySelector('.tb-numeric-keyboard')!.remove();
    // Only the class "w100" holds digits once the keys are set aside.
    expect(page.outerHTML.replaceAll('w100', '')).not.toMatch(/[0-9]/);
  });

  it('empties the entry on Enter released in its field', () => {
    demarrer();
    taper(1, 2);
    const entree = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true });
    saisie().dispatchEvent(entree);
    expect(entree.defaultPrevented).toBe(true);
    expect(etoiles()).toBe('');
    expect(codes.at(-1)).toBe('');
  });

  it('shows and hides its message through the form-error script, as text', () => {
    demarrer();
    const message = document.querySelector<HTMLElement>('[data-ad-message="cvd_message"]')!;
    clavier.setMessage({ text: 'Code <b>erroné</b>' });
    expect(message.style.display).toBe('block');
    expect(message.textContent).toBe('Code <b>erroné</b>');
    clavier.setMessage({ show: false });
    expect(message.style.display).toBe('none');
  });

  it('forgets the keys tapped when its keypad leaves the page', () => {
    demarrer();
    taper(4, 4, 4);
    clavier.oublier(el('hote'));
    expect(clavier.getCodePinPositions()).toBe('');
    expect(etoiles()).toBe('');
  });

  it('takes over the markup of its container, and reports a missing keypad', () => {
    el('hote').innerHTML = `<div id="tbi-cvd-container"></div>`;
    el('hote').setAttribute('data-tb-cvd-id', 'code-secret');
    el('hote').setAttribute('data-tb-cvd-message', 'Saisissez votre code');
    demarrer();
    expect(el('tbi-cvd-container').querySelector('#code-secret')).not.toBeNull();
    expect(document.querySelector('[data-ad-message="cvd_message"]')!.textContent).toBe(
      'Saisissez votre code',
    );

    clavier.start({ id: 'absent' });
    expect(outils.journal.error).toHaveBeenCalledWith(
      'Clavier : aucun élément « absent » pour le pavé numérique.',
    );
  });

  it('gives the first key showing a digit when an order repeats it, and reports the order', () => {
    demarrer('1:4,2:4,3:1,4:2,5:3,6:5,7:6,8:7,9:8,10:9');
    taper(2, 2, 3, 3, 1);
    expect(codes.at(-1)).toBe('1:1,2:1,3:3,4:3,5:1');
    expect(outils.journal.error).toHaveBeenCalledTimes(1);
  });
});
