// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { InviteNotation } from './invite-notation';

const hote = () => document.querySelector<HTMLElement>('sim-invite-notation');
/**
 * The sheet lives in a shadow root, which a query on the document does not enter, so the host is
 * found first. Before the first showing the result is undefined.
 */
const invite = () => hote()?.shadowRoot?.querySelector<HTMLElement>('[data-testid="sim-rating-prompt"]');
const lignes = () => Array.from(invite()!.querySelectorAll('p')).map((p) => p.textContent);

const PREFERENCES = {
  adressesMagasin: { ios: 'fr.exemple.app', android: 'market://details?id=fr.exemple.app' },
  typeAvis: { ios: 'natif', android: 'magasin' },
};

// Removes the host, so the next case finds and counts only its own sheet.
afterEach(() => hote()?.remove());

describe("the store's rating sheet", () => {
  // Only 'natif' for the platform gives the built-in title. Undefined preferences therefore fall
  // to the store title with an empty address.
  it.each<['ios' | 'android', unknown, string[]]>([
    ['ios', PREFERENCES, ["Évaluer l'application (avis intégré du système)", 'fr.exemple.app']],
    ['android', PREFERENCES, ["Évaluer l'application dans le magasin", 'market://details?id=fr.exemple.app']],
    ['android', undefined, ["Évaluer l'application dans le magasin", '']],
  ])('on %s with %j reads %j', (plateforme, preferences, attendu) => {
    new InviteNotation(window).montrer(plateforme, preferences);
    expect(invite()!.hidden).toBe(false);
    expect(lignes()).toEqual(attendu);
  });

  it('is shown once however often it is asked, and goes at the next touch while the touch reaches the page', () => {
    const vue = new InviteNotation(window);
    vue.montrer('ios', PREFERENCES);
    // The second request reuses the shadow root kept by the first, so there is still one host.
    vue.montrer('ios', PREFERENCES);
    expect(document.querySelectorAll('sim-invite-notation')).toHaveLength(1);
    const bouton = document.body.appendChild(document.createElement('button'));
    let recu = 0;
    bouton.addEventListener('pointerdown', () => recu++);
    // The touch lands on a button of the page, not on the sheet: the button must receive it once,
    // and the sheet must hide.
    bouton.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(recu).toBe(1);
    expect(invite()!.hidden).toBe(true);
    bouton.remove();
  });
});
