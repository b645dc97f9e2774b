/*
 * Checks the remaining-characters counter and the height adjustment of text areas, with DOM events
 * sent by hand. One helper builds the structure the counter expects, and another plays an edit in
 * the order the script depends on: keydown, new value, input. The cases cover the announcement
 * thresholds, the cut of the initial text, the return to an earlier text when the limit is passed,
 * and the two set-ups in which the counter does not start.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { ERREURS_CONTENEUR_COMPTEUR, TbTextareaScript } from './tb-textarea-script';

/**
 * The span has to come straight after the text area, since the script writes the count into the
 * next sibling element.
 */
function zoneDansConteneur(limite: number, texte = '', classes = ''): HTMLTextAreaElement {
  document.body.innerHTML = `
    <div class="tb-textarea-counter">
      <textarea id="zone" maxlength="${limite}" class="${classes}">${texte}</textarea>
      <span id="annonce"></span>
    </div>`;
  return document.getElementById('zone') as HTMLTextAreaElement;
}

/**
 * The keydown goes before the new value because the script stores the text of that moment, to
 * bring it back if the input is too long.
 */
function taper(zone: HTMLTextAreaElement, valeur: string): void {
  zone.dispatchEvent(new KeyboardEvent('keydown'));
  zone.value = valeur;
  zone.dispatchEvent(new Event('input'));
}

const conteneur = (): Element => document.querySelector('.tb-textarea-counter')!;
const annonce = (): HTMLElement => document.getElementById('annonce')!;

describe('tbTextareaScript', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  describe('remaining-characters counter', () => {
    // The rows sit on both sides of each threshold: 55 characters of 65 leave 10 (assertive) and
    // 54 leave 11 (polite); 45 leave 20 (polite) and 44 leave 21 (off).
    it.each([
      [60, '5 caractères restants', 'assertive', 'true'],
      [55, '10 caractères restants', 'assertive', 'true'],
      [54, '11 caractères restants', 'polite', 'true'],
      [45, '20 caractères restants', 'polite', 'true'],
      [44, '21 caractères restants', 'off', 'false'],
      [65, '0 caractères restants', 'assertive', 'true'],
    ])('at %s characters of 65 reads "%s" (%s)', (longueur, texte, live, atomic) => {
      const zone = zoneDansConteneur(65);
      new TbTextareaScript(outilsDeTest()).manageCompteur(zone);
      taper(zone, 'x'.repeat(longueur));
      expect(annonce().textContent).toBe(texte);
      expect([annonce().getAttribute('aria-live'), annonce().getAttribute('aria-atomic')]).toEqual([
        live,
        atomic,
      ]);
      expect([conteneur().getAttribute('maxlength'), conteneur().getAttribute('currentlength')]).toEqual([
        '65',
        String(longueur),
      ]);
    });

    it('cuts the initial text to the limit and trims it with "--trim"', () => {
      // Trimming comes before the cut: the text becomes "abcdefgh", then "abcde". Cutting first
      // would keep the two leading spaces and end with "abc".
      const zone = zoneDansConteneur(5, '  abcdefgh  ', '--trim');
      new TbTextareaScript(outilsDeTest()).manageCompteur(zone);
      expect(zone.value).toBe('abcde');
      expect(conteneur().getAttribute('currentlength')).toBe('5');
      expect(annonce().textContent).toBe('0 caractères restants');
    });

    it('a paste over the limit brings back the text of before the last key, counter right', () => {
      const zone = zoneDansConteneur(10);
      new TbTextareaScript(outilsDeTest()).manageCompteur(zone);
      taper(zone, 'bonjour');
      // This keydown stores "bonjour", so the 20-character value falls back to it. The script then
      // sends an input event of its own, which writes 7 used and 3 left.
      zone.dispatchEvent(new KeyboardEvent('keydown'));
      zone.value = 'bonjour et bienvenue';
      zone.dispatchEvent(new Event('input'));
      expect(zone.value).toBe('bonjour');
      expect(conteneur().getAttribute('currentlength')).toBe('7');
      expect(annonce().textContent).toBe('3 caractères restants');
    });

    it('without any key pressed, an over-long input goes back to the initial text', () => {
      const zone = zoneDansConteneur(10, 'début');
      new TbTextareaScript(outilsDeTest()).manageCompteur(zone);
      // No keydown has replaced the stored text, so it is still the one kept at the start.
      zone.value = 'beaucoup trop long';
      zone.dispatchEvent(new Event('input'));
      expect(zone.value).toBe('début');
    });

    it('without its container writes the two errors and leaves the text area alone', () => {
      document.body.innerHTML = '<textarea id="zone" maxlength="10">abc</textarea>';
      const zone = document.getElementById('zone') as HTMLTextAreaElement;
      const outils = outilsDeTest();
      new TbTextareaScript(outils).manageCompteur(zone);
      expect(outils.journal.error.mock.calls).toEqual(ERREURS_CONTENEUR_COMPTEUR.map((e) => [e]));
      expect(ERREURS_CONTENEUR_COMPTEUR).toEqual([
        'Implémentation de la directive ngTbTextareaCounterDirective',
        "Service Toolbox NgTbTextAreaCounterService : l'élément HTML portant la classe css '.tb-textarea-counter' n'est pas trouvée",
      ]);
      // The maxlength attribute does not limit a value set from code, and no input listener was
      // added, so all 20 characters stay.
      zone.value = 'x'.repeat(20);
      zone.dispatchEvent(new Event('input'));
      expect(zone.value).toHaveLength(20);
    });

    it('without a limit keeps the text rather than cutting it to nothing', () => {
      document.body.innerHTML =
        '<div class="tb-textarea-counter"><textarea id="zone">garder</textarea></div>';
      const zone = document.getElementById('zone') as HTMLTextAreaElement;
      const outils = outilsDeTest();
      // The missing maxlength is reported once, and the method returns before it writes to the
      // text area.
      new TbTextareaScript(outils).manageCompteur(zone);
      expect(zone.value).toBe('garder');
      expect(outils.journal.error).toHaveBeenCalledTimes(1);
    });
  });

  describe('growing text area', () => {
    it('sizes a filled area at once and again at each key release; an empty one loses its style', () => {
      document.body.innerHTML =
        '<textarea id="a" style="height:10px">texte</textarea><textarea id="b" style="height:10px"></textarea>';
      const a = document.getElementById('a') as HTMLTextAreaElement;
      const b = document.getElementById('b') as HTMLTextAreaElement;
      let hauteur = 64;
      // The getter reads the variable at each access, so raising it to 96 later stands for text
      // that has grown.
      Object.defineProperty(a, 'scrollHeight', { get: () => hauteur });
      const textarea = new TbTextareaScript(outilsDeTest());
      textarea.autoSize(a);
      textarea.autoSize(b);
      expect(a.style.height).toBe('64px');
      expect(b.hasAttribute('style')).toBe(false);
      hauteur = 96;
      // This only sends a keyup; the new height is set by the listener that autoSize added to the
      // same element.
      textarea.refreshResize(a);
      expect(a.style.height).toBe('96px');
    });
  });
});
