import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LightboxStatut } from './lightbox-statut';
import { animations, finAnimation, popinHtml, simulerMiseEnPage, widgetDeTest } from './outils-test-lightbox';
import { ATTRIBUT_SANS_ECHAP, OptionsPopin, PopinLightbox, RAISON_ECHAP } from './popin-lightbox';
import { RegistreLightbox } from './registre-lightbox';

const { OPENING, OPENED, CLOSING, CLOSED, CANCELING, CANCELED } = LightboxStatut;

interface PopinDeTest {
  popin: PopinLightbox;
  statuts: LightboxStatut[];
  /** What the content saw of the data when it was drawn, one entry per drawing. */
  dessins: unknown[];
}

let registre: RegistreLightbox;

/** A popin whose content, drawn while visible, holds a title, a field and a button. */
function creer(id: string, options: Partial<OptionsPopin> = {}, attributs = ''): PopinDeTest {
  document.body.insertAdjacentHTML('beforeend', popinHtml(id, attributs, ''));
  const element = document.getElementById(id)!;
  const dessins: unknown[] = [];
  const popin = registre.creer(
    element,
    () => ({ viewBtnClose: false, ...options }),
    (visible) => {
      if (visible) {
        dessins.push(popin.inputData);
        element.innerHTML = `<h1 id="t-${id}" tabindex="0">Titre</h1><input id="champ-${id}">
          <button id="closePopin">x</button><button id="ok-${id}">OK</button>`;
      } else {
        element.innerHTML = '';
      }
    },
  );
  const statuts: LightboxStatut[] = [];
  popin.statut$.subscribe((s) => statuts.push(s));
  return { popin, statuts, dessins };
}

function echap(cible: EventTarget = document.body, key = 'Escape'): void {
  cible.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
}

describe('popin contract', () => {
  beforeEach(() => {
    simulerMiseEnPage();
    animations(false);
    registre = new RegistreLightbox(widgetDeTest().script, document);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
    document.body.removeAttribute('class');
  });

  describe('with animations off', () => {
    it('opens and confirms synchronously; the promise settles a turn later with the data', async () => {
      const { popin, statuts, dessins } = creer('a');
      const resolue = vi.fn();
      const promesse = popin.open({ n: 1 }).then(resolue);
      expect(statuts).toEqual([OPENING, OPENED]);
      expect([popin.visible, popin.isLightboxOpened]).toEqual([true, true]);
      expect(dessins).toEqual([{ n: 1 }]);

      popin.close('fait');
      expect(statuts).toEqual([OPENING, OPENED, CLOSING, CLOSED]);
      expect([popin.visible, popin.isLightboxOpened]).toEqual([false, false]);
      expect(document.getElementById('a')!.innerHTML).toBe('');
      expect(resolue).not.toHaveBeenCalled();
      await promesse;
      expect(resolue).toHaveBeenCalledWith('fait');
    });

    it('cancels in the order CANCELING, CLOSING, CANCELED, CLOSED and rejects with the reason', async () => {
      const { popin, statuts } = creer('a');
      const visibleAuClose: boolean[] = [];
      popin.statut$.subscribe((s) => s === CLOSED && visibleAuClose.push(popin.visible));
      const promesse = popin.open();
      popin.cancel('bouton');
      expect(statuts).toEqual([OPENING, OPENED, CANCELING, CLOSING, CANCELED, CLOSED]);
      expect(visibleAuClose).toEqual([true]);
      expect(popin.visible).toBe(false);
      await expect(promesse).rejects.toBe('bouton');
    });

    it('lets OPENING subscribers see the previous data; a second opening draws the new data', () => {
      const { popin, dessins } = creer('a');
      const vuesAOpening: unknown[] = [];
      popin.statut$.subscribe((s) => s === OPENING && vuesAOpening.push(popin.inputData));
      popin.open('premiere').catch(() => undefined);
      popin.close();
      popin.open('seconde').catch(() => undefined);
      expect(vuesAOpening).toEqual([undefined, 'premiere']);
      expect(dessins).toEqual(['premiere', 'seconde']);
    });

    it('emits its statuses but settles nothing when closed or cancelled without having been opened', () => {
      const { popin, statuts } = creer('a');
      popin.close();
      popin.cancel();
      expect(statuts).toEqual([CLOSING, CLOSED, CANCELING, CLOSING, CANCELED, CLOSED]);
      expect(popin.resolveEx).toBeUndefined();
    });

    it('replaces the promise when opened again while open; the first one never settles', async () => {
      const { popin, statuts } = creer('a');
      const premiere = vi.fn();
      popin.open().then(premiere, premiere);
      const seconde = popin.open();
      expect(statuts).toEqual([OPENING, OPENED, OPENING, OPENED]);
      popin.close(2);
      await expect(seconde).resolves.toBe(2);
      expect(premiere).not.toHaveBeenCalled();
    });
  });

  describe('with animations on', () => {
    beforeEach(() => animations(true));

    it('emits OPENED and CLOSED, and settles, only at the end of the animations', async () => {
      const { popin, statuts } = creer('a');
      const element = document.getElementById('a')!;
      const resolue = vi.fn();
      const promesse = popin.open().then(resolue);
      expect(statuts).toEqual([OPENING]);
      finAnimation(element);
      expect(statuts).toEqual([OPENING, OPENED]);
      popin.close('x');
      expect(statuts).toEqual([OPENING, OPENED, CLOSING]);
      expect(popin.visible).toBe(true);
      await Promise.resolve();
      expect(resolue).not.toHaveBeenCalled();
      finAnimation(element);
      expect(statuts).toEqual([OPENING, OPENED, CLOSING, CLOSED]);
      await promesse;
      expect(resolue).toHaveBeenCalledWith('x');
    });

    it('forgets a closing cut short by a reset: the popin opened again stays open', () => {
      const { popin, statuts } = creer('a');
      const element = document.getElementById('a')!;
      popin.open().catch(() => undefined);
      finAnimation(element);
      popin.close();
      registre.reset();
      statuts.length = 0;
      popin.open().catch(() => undefined);
      finAnimation(element);
      expect(statuts).toEqual([OPENING, OPENED]);
      expect([popin.visible, element.getAttribute('aria-hidden')]).toEqual([true, 'false']);
    });

    it('forgets an opening cut short by a reset: the next opening ends once', () => {
      const { popin, statuts } = creer('a');
      popin.open().catch(() => undefined);
      registre.reset();
      popin.open().catch(() => undefined);
      finAnimation(document.getElementById('a')!);
      expect(statuts).toEqual([OPENING, OPENING, OPENED]);
    });

    it('cancels with CANCELING and CLOSING at once, CANCELED and CLOSED at the end', async () => {
      const { popin, statuts } = creer('a');
      const element = document.getElementById('a')!;
      const promesse = popin.open();
      finAnimation(element);
      popin.cancel();
      expect(statuts.slice(2)).toEqual([CANCELING, CLOSING]);
      finAnimation(element);
      expect(statuts.slice(2)).toEqual([CANCELING, CLOSING, CANCELED, CLOSED]);
      await expect(promesse).rejects.toBeUndefined();
    });
  });

  describe('focus', () => {
    it.each([
      ['elementIdToFocus', { elementIdToFocus: 'champ-a' }, 'champ-a'],
      ['the close button when shown', { viewBtnClose: true }, 'closePopin'],
      ['else the first focusable element', {}, 't-a'],
      ['an elementIdToFocus naming nothing leaves the focus', { elementIdToFocus: 'rien' }, 'ouvrant'],
    ])('goes in on %s', (_cas, options, attendu) => {
      document.body.innerHTML = '<button id="ouvrant">Ouvrir</button>';
      document.getElementById('ouvrant')!.focus();
      creer('a', options)
        .popin.open()
        .catch(() => undefined);
      expect(document.activeElement?.id).toBe(attendu);
    });

    it('comes back to the opener, which loses its mark', () => {
      document.body.innerHTML = '<button id="ouvrant">Ouvrir</button>';
      const ouvrant = document.getElementById('ouvrant')!;
      const { popin } = creer('a');
      popin.open(undefined, ouvrant).catch(() => undefined);
      expect(ouvrant.hasAttribute('data-main-set-focus')).toBe(true);
      popin.close();
      expect(document.activeElement).toBe(ouvrant);
      expect(ouvrant.hasAttribute('data-main-set-focus')).toBe(false);
    });

    it('comes back to mainPageElementIdToFocus rather than to the opener', () => {
      document.body.innerHTML = '<button id="ouvrant">Ouvrir</button><a id="titre-page" href="#">Page</a>';
      const { popin } = creer('a', { mainPageElementIdToFocus: 'titre-page' });
      popin.open(undefined, document.getElementById('ouvrant')).catch(() => undefined);
      expect(document.getElementById('titre-page')!.hasAttribute('data-main-set-focus')).toBe(true);
      popin.cancel();
      expect(document.activeElement?.id).toBe('titre-page');
      expect(document.querySelectorAll('[data-main-set-focus]')).toHaveLength(0);
    });

    it.each([
      ['Tab on the last element', 'ok-a', false, 't-a'],
      ['Shift+Tab on the first element', 't-a', true, 'ok-a'],
    ])('wraps: %s', (_cas, depart, shiftKey, arrivee) => {
      const { popin } = creer('a');
      popin.open().catch(() => undefined);
      document.getElementById(depart)!.focus();
      const evenement = new KeyboardEvent('keydown', {
        key: 'Tab',
        keyCode: 9,
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      document.getElementById(depart)!.dispatchEvent(evenement);
      expect(document.activeElement?.id).toBe(arrivee);
      expect(evenement.defaultPrevented).toBe(true);
    });

    it('lets Tab act normally elsewhere, and only while the popin is open', () => {
      const { popin } = creer('a');
      popin.open().catch(() => undefined);
      const tab = (id: string): boolean => {
        const e = new KeyboardEvent('keydown', { key: 'Tab', keyCode: 9, bubbles: true, cancelable: true });
        document.getElementById(id)?.dispatchEvent(e);
        return e.defaultPrevented;
      };
      document.getElementById('champ-a')!.focus();
      expect(tab('champ-a')).toBe(false);
      document.getElementById('ok-a')!.focus();
      popin.close();
      document.getElementById('a')!.innerHTML = '<button id="ok-a">OK</button>';
      document.getElementById('ok-a')!.focus();
      expect(tab('ok-a')).toBe(false);
    });
  });

  describe('Escape', () => {
    it.each(['Escape', 'Esc'])('"%s" cancels every open popin with "Escape key"', async (key) => {
      const a = creer('a');
      const b = creer('b');
      const pa = a.popin.open();
      const pb = b.popin.open();
      echap(document.body, key);
      await expect(pa).rejects.toBe(RAISON_ECHAP);
      await expect(pb).rejects.toBe(RAISON_ECHAP);
      expect([a.popin.visible, b.popin.visible]).toEqual([false, false]);
    });

    it('spares the popins while a tooltip is shown, even if its own handler hides it first', () => {
      document.body.innerHTML =
        '<button id="aide">?</button><div role="tooltip" id="bulle" aria-hidden="false">Aide</div>';
      // The tooltip's handler as the toolkit writes it: on the document, hiding the tooltip.
      document.addEventListener('keyup', function cacher(e) {
        document.getElementById('bulle')?.setAttribute('aria-hidden', 'true');
        document.removeEventListener('keyup', cacher);
        e.stopPropagation();
      });
      const { popin } = creer('a');
      popin.open().catch(() => undefined);
      echap(document.getElementById('aide')!);
      expect(popin.isLightboxOpened).toBe(true);
      echap(document.getElementById('aide')!);
      expect(popin.isLightboxOpened).toBe(false);
    });

    it('leaves a popin marked as not leavable by Escape open, while the others cancel', async () => {
      const bloquante = creer('bloquante', {}, ATTRIBUT_SANS_ECHAP);
      const autre = creer('autre');
      bloquante.popin.open().catch(() => undefined);
      const pAutre = autre.popin.open();
      echap();
      await expect(pAutre).rejects.toBe(RAISON_ECHAP);
      expect(bloquante.popin.isLightboxOpened).toBe(true);
      expect(bloquante.statuts).toEqual([OPENING, OPENED]);
    });

    it('ignores other keys and stops listening once the popin is closed', () => {
      const { popin, statuts } = creer('a');
      popin.open().catch(() => undefined);
      echap(document.body, 'Enter');
      expect(popin.isLightboxOpened).toBe(true);
      popin.close();
      echap();
      expect(statuts).toEqual([OPENING, OPENED, CLOSING, CLOSED]);
    });
  });

  it('anchors the named element, or the body without a masque-id, until the closing ends', () => {
    document.body.innerHTML = '<div id="repere"></div>';
    const ancre = creer('a', { elementIdRefPosition: 'repere' });
    ancre.popin.open().catch(() => undefined);
    expect(document.getElementById('repere')!.classList.contains('relative')).toBe(true);
    ancre.popin.close();
    expect(document.getElementById('repere')!.classList.contains('relative')).toBe(false);

    document.body.insertAdjacentHTML(
      'beforeend',
      '<tb-lightbox id="sans" class="tb-lightbox" hidden></tb-lightbox>',
    );
    const sans = registre.creer(
      document.getElementById('sans')!,
      () => ({ viewBtnClose: false }),
      () => undefined,
    );
    sans.open().catch(() => undefined);
    expect(document.body.classList.contains('relative')).toBe(true);
    // "body" names no element: a popin masking the body has no anchor.
    creer('b')
      .popin.open()
      .catch(() => undefined);
    expect(document.querySelectorAll('.relative')).toHaveLength(1);
  });

  it('sets the role and the accessible name from its settings at each opening', () => {
    const a = creer('a', { ariaLabelledBy: 't-a', ariaLabel: 'ignoré' });
    const b = creer('b', { ariaLabel: 'Information', role: 'alertdialog' });
    a.popin.open().catch(() => undefined);
    b.popin.open().catch(() => undefined);
    const el = (id: string) => document.getElementById(id)!;
    expect([
      el('a').getAttribute('role'),
      el('a').getAttribute('aria-labelledby'),
      el('a').hasAttribute('aria-label'),
    ]).toEqual(['dialog', 't-a', false]);
    expect([el('b').getAttribute('role'), el('b').getAttribute('aria-label')]).toEqual([
      'alertdialog',
      'Information',
    ]);
  });

  it('reset closes every popin silently, leaves promises pending, and lets them open again', async () => {
    const a = creer('a');
    const b = creer('b');
    const resultat = vi.fn();
    a.popin.open().then(resultat, resultat);
    b.popin.open().then(resultat, resultat);
    registre.reset();
    expect(a.statuts).toEqual([OPENING, OPENED]);
    for (const { popin } of [a, b]) expect([popin.visible, popin.isLightboxOpened]).toEqual([false, false]);
    expect(document.getElementById('a')!.innerHTML).toBe('');
    echap();
    await Promise.resolve();
    expect(resultat).not.toHaveBeenCalled();
    expect(a.statuts).toEqual([OPENING, OPENED]);

    const encore = a.popin.open('encore');
    expect(a.dessins).toEqual([undefined, 'encore']);
    expect(document.getElementById('a')!.getAttribute('aria-hidden')).toBe('false');
    a.popin.close('ok');
    await expect(encore).resolves.toBe('ok');
  });
});
