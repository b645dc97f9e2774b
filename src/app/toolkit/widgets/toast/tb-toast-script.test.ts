/*
 * Follows toasts through stacking, time-out, hiding and removal, under fake timers. The tests move
 * time by hand and send the end-of-transition events themselves, because the script waits for such
 * an event before it removes a toast. The data-tb-animate attribute on the body chooses between
 * that path and immediate removal. Each test starts with a single empty main element and a new
 * script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TbAnimationScript } from '../animation/tb-animation-script';
import { outilsDeTest } from '../commun/outils-test';
import { TbToastScript } from './tb-toast-script';

describe('tbToastScript', () => {
  let toasts: TbToastScript;
  const dansLaPage = () => Array.from(document.querySelectorAll<HTMLElement>('.tb-toast'));

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.setAttribute('data-tb-animate', 'actif');
    document.body.innerHTML = '<main id="ecran"></main>';
    const outils = outilsDeTest();
    toasts = new TbToastScript(outils, new TbAnimationScript(outils));
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
  });

  it('stacks toasts in one container in their order, each hiding 5 s after it came and leaving at its transition end', async () => {
    toasts.show({ parent: '#ecran', texte: 'Un', classes: '--succes' });
    // The toasts come at 0, 1000 and 2000 ms, so with the default delay of 5000 they hide at 5000,
    // 6000 and 7000.
    await vi.advanceTimersByTimeAsync(1000);
    toasts.show({ parent: '#ecran', texte: 'Deux', position: '--bottom-center' });
    await vi.advanceTimersByTimeAsync(1000);
    toasts.show({ parent: '#ecran', texte: 'Trois' });

    const conteneurs = document.querySelectorAll('#ecran > .tb-container-toast');
    expect(conteneurs).toHaveLength(1);
    const conteneur = conteneurs[0];
    // The second toast asked for "--bottom-center", but the position is only read when the
    // container is created, so the default of the first toast stays.
    expect(Array.from(conteneur.classList)).toEqual([
      'tb-container-toast',
      'flex-container',
      'flex-container--column',
      '--fix-ms',
      '--bottom-right',
    ]);
    expect([conteneur.getAttribute('aria-live'), conteneur.getAttribute('aria-atomic')]).toEqual([
      'polite',
      'true',
    ]);
    const [un, deux, trois] = dansLaPage();
    expect(dansLaPage().map((t) => t.textContent)).toEqual(['Un', 'Deux', 'Trois']);
    expect(Array.from(un.classList)).toEqual(['tb-toast', '--succes', 'show']);
    expect([un.getAttribute('role'), un.getAttribute('aria-live'), un.getAttribute('aria-atomic')]).toEqual([
      'alert',
      'assertive',
      'true',
    ]);
    expect([un.id, deux.id, trois.id].map((id) => id.slice(0, 6))).toEqual(['toast1', 'toast2', 'toast3']);
    // The id joins the toast's number in its container and eight random characters.
    expect(un.id).toMatch(/^toast1[A-Za-z0-9]{8}$/);

    // The clock stands at 2000, so this stops at 4999, one millisecond before the first toast's
    // time-out.
    await vi.advanceTimersByTimeAsync(2999);
    expect(un.classList.contains('show')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([un.classList.contains('hide'), un.classList.contains('show')]).toEqual([true, false]);
    expect(deux.classList.contains('show')).toBe(true);
    // The end of a transition inside the toast is not the toast's own.
    un.innerHTML = '<span>Un</span>';
    un.firstElementChild!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(un.isConnected).toBe(true);
    // An animation's end counts as well as a transition's: the first of the four event names to
    // arrive removes the toast.
    un.dispatchEvent(new Event('animationend'));
    expect(dansLaPage()).toEqual([deux, trois]);

    // At 7000 both remaining time-outs have passed, and each toast now waits for its own end
    // event.
    await vi.advanceTimersByTimeAsync(2000);
    deux.dispatchEvent(new Event('webkitTransitionEnd'));
    trois.dispatchEvent(new Event('transitionend'));
    expect(dansLaPage()).toEqual([]);
    // The emptied container stays in place and would take the next toast.
    expect(document.querySelector('#ecran > .tb-container-toast')).toBe(conteneur);
  });

  it('with reset, drops the container and its toasts at once, and a new one takes the new position', () => {
    toasts.show({ parent: '#ecran', texte: 'Un' });
    toasts.show({ parent: '#ecran', texte: 'Deux' });
    toasts.show({ parent: '#ecran', texte: 'Trois', reset: true, position: '--right-center' });
    expect(dansLaPage().map((t) => t.textContent)).toEqual(['Trois']);
    // The number restarts at 1 because it is counted from the toasts present in the new container.
    expect(dansLaPage()[0].id.startsWith('toast1')).toBe(true);
    expect(document.querySelector('.tb-container-toast')!.classList.contains('--right-center')).toBe(true);
  });

  it('centres a "--bottom-center" container in its parent', () => {
    const ecran = document.getElementById('ecran')!;
    Object.defineProperty(ecran, 'clientWidth', { value: 390 });
    // Both widths are fixed so that the offset can be worked out: 390 / 2 - 200 / 2 = 95.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this === ecran ? 390 : 200;
    });
    toasts.show({ parent: ecran, texte: 'Centré', position: '--bottom-center' });
    expect(document.querySelector<HTMLElement>('.tb-container-toast')!.style.left).toBe('95px');
    vi.restoreAllMocks();
  });

  it('removes a toast at once when animations are off, skips one already gone, and defaults to the body', async () => {
    document.body.setAttribute('data-tb-animate', 'inactif');
    toasts.show({ texte: 'Un', timeout: 100 });
    // A string is not a record, so every option takes its default: empty text, the body as parent,
    // 5000 ms.
    toasts.show('pas un record');
    expect(document.querySelectorAll('body > .tb-container-toast .tb-toast')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(100);
    // The toast left is the second one, whose text is empty; the first went without waiting for an
    // end event.
    expect(dansLaPage().map((t) => t.textContent)).toEqual(['']);
    // Taken out before its time-out, so the timer later finds it disconnected and does nothing.
    dansLaPage()[0].remove();
    await expect(vi.advanceTimersByTimeAsync(5000)).resolves.not.toThrow();
  });

  it('cleans the message: no script, no event attribute, formatting kept', () => {
    toasts.show({
      parent: '#ecran',
      texte: '<strong>Virement</strong> envoyé<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const toast = dansLaPage()[0];
    // The image itself stays and loses only its event attribute, while the script element goes
    // with its content.
    expect(toast.innerHTML).toBe('<strong>Virement</strong> envoyé<img src="x">');
  });
});
