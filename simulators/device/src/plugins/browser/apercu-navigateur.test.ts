// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { ApercuNavigateur } from './apercu-navigateur';

/**
 * The strip sits in a shadow root, which document-level selectors don't enter, so the tests find
 * the host element first and go through its shadowRoot.
 */
const hote = () => document.querySelector<HTMLElement>('sim-apercu-navigateur');
const apercu = () => hote()?.shadowRoot?.querySelector<HTMLElement>('.apercu');
/**
 * Drops hidden paragraphs: an opening without options hides its third line, so those cases expect
 * two texts, not three.
 */
const lignes = () =>
  Array.from(apercu()!.querySelectorAll<HTMLElement>('p'))
    .filter((p) => !p.hidden)
    .map((p) => p.textContent);

afterEach(() => hote()?.remove());

describe('the strip of a browser opening', () => {
  // "_autre" has no label in the table, so the raw target is shown in its place.
  it.each<[string, string, string[]]>([
    ['_blank', 'location=no', ['Navigateur intégré', 'https://banque.example/a', 'Options : location=no']],
    ['_system', '', ['Navigateur du téléphone', 'https://banque.example/a']],
    ['_autre', '', ['_autre', 'https://banque.example/a']],
  ])('%s with options "%s" reads %j', (cible, options, attendu) => {
    new ApercuNavigateur(window).montrer({ adresse: 'https://banque.example/a', cible, options });
    expect(apercu()!.hidden).toBe(false);
    expect(lignes()).toEqual(attendu);
    expect(hote()!.dataset).toMatchObject({ cible, adresse: 'https://banque.example/a' });
  });

  it('never takes a touch, and goes at the next one while the touch goes on to the page', () => {
    const vue = new ApercuNavigateur(window);
    vue.montrer({ adresse: 'https://banque.example/a', cible: '_blank', options: '' });
    // The second opening on the same instance rewrites the strip already installed, hence one host
    // element and only the second address.
    vue.montrer({ adresse: 'https://banque.example/b', cible: '_system', options: '' });
    expect(document.querySelectorAll('sim-apercu-navigateur')).toHaveLength(1);
    expect(lignes()).toEqual(['Navigateur du téléphone', 'https://banque.example/b']);
    expect(hote()!.shadowRoot!.querySelector('style')!.textContent).toContain('pointer-events: none');

    const bouton = document.body.appendChild(document.createElement('button'));
    let recu = 0;
    bouton.addEventListener('pointerdown', () => recu++);
    // An event dispatched straight on the button skips hit testing, so touches passing through are
    // checked by the stylesheet text above.
    bouton.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(recu).toBe(1);
    expect(apercu()!.hidden).toBe(true);
    expect(hote()!.dataset['adresse']).toBeUndefined();
    bouton.remove();
  });
});
