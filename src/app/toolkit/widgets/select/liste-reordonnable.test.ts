/*
 * Drives the reorderable list with mouse events and fake time, from the press on a row to the
 * events raised at release. Presses go to a row, while moves and releases go to the document,
 * where the list listens during a gesture. Row positions are faked, so each drop place can be
 * worked out from the pointer height alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { DetailReordonne } from './liste-reordonnable';
import { TbReorderListScript } from './tb-reorder-list-script';

const HAUTEUR = 50;

function souris(type: string, cible: EventTarget, y: number, x = 10): void {
  cible.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
  );
}

describe('tbReorderListScript', () => {
  let lignes: HTMLElement[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<ul id="list-compte-connexion"><li>Alpha<button type="button">Supprimer</button></li><li>Beta</li><li>Gamma</li></ul>';
    lignes = Array.from(document.querySelectorAll('li'));
    // Rows 50 pixels high, one under the other.
    lignes.forEach((ligne, i) => {
      // The rows' midpoints are therefore at 25, 75 and 125, the heights a drop is compared with.
      ligne.getBoundingClientRect = () => ({ top: i * HAUTEUR, height: HAUTEUR }) as DOMRect;
    });
    new TbReorderListScript(outilsDeTest()).init({
      idContainer: 'list-compte-connexion',
      options: undefined,
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function deplacements(): DetailReordonne[] {
    const recus: DetailReordonne[] = [];
    // The event bubbles from the moved row up to the document; `once` keeps the listener to a
    // single drop.
    document.addEventListener('slip:reorder', (e) => recus.push((e as CustomEvent<DetailReordonne>).detail), {
      once: true,
    });
    return recus;
  }

  it('after a hold, drags the row and raises "slip:reorder" with the row it goes before', async () => {
    const recus = deplacements();
    souris('mousedown', lignes[0], 10);
    // 300 ms is the default hold, used here because `init` receives no options.
    await vi.advanceTimersByTimeAsync(300);
    expect(lignes[0].classList.contains('tb-ligne-deplacee')).toBe(true);
    souris('mousemove', document, 90);
    // The shift is the distance from the press: 90 - 10 = 80.
    expect(lignes[0].style.transform).toBe('translateY(80px)');
    souris('mouseup', document, 90);
    // Without Alpha, the midpoints are 75 and 125. Only 75 is above 90, so the rank is 1 and the
    // row goes before Gamma, `lignes[2]`.
    expect(recus).toEqual([{ insertBefore: lignes[2], originalIndex: 0, spliceIndex: 1 }]);
    expect(lignes[0].style.transform).toBe('');
    // The click that ends the drag does not reach the row's buttons.
    const appui = vi.fn();
    lignes[0].querySelector('button')!.addEventListener('click', appui);
    lignes[0].querySelector('button')!.click();
    expect(appui).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    lignes[0].querySelector('button')!.click();
    expect(appui).toHaveBeenCalledTimes(1);
  });

  // At 160 both other midpoints, 75 and 125, are passed, so no row follows and `insertBefore` is
  // null. Beta released at 70 has passed only Alpha's 25, so it would go before Gamma, where it
  // already is: no event.
  it.each([
    ['to the end', 0, 160, null],
    ['nowhere new', 1, 70, undefined],
  ])('drops a row %s', async (_cas, rang, y, avant) => {
    const recus = deplacements();
    souris('mousedown', lignes[rang], rang * HAUTEUR + 10);
    await vi.advanceTimersByTimeAsync(300);
    souris('mousemove', document, y);
    souris('mouseup', document, y);
    expect(recus.map((d) => d.insertBefore)).toEqual(avant === undefined ? [] : [avant]);
  });

  it('lets a vertical move before the hold go as a scroll, and asks before a sideways swipe', async () => {
    const recus = deplacements();
    souris('mousedown', lignes[0], 10);
    // Moving 50 pixels down before the hold ends the gesture and stops its timer, so the 300 ms
    // that follow start no drag.
    souris('mousemove', document, 60);
    await vi.advanceTimersByTimeAsync(300);
    souris('mouseup', document, 60);
    expect(recus).toEqual([]);
    expect(lignes[0].classList.contains('tb-ligne-deplacee')).toBe(false);

    const refus = vi.fn((e: Event) => e.preventDefault());
    const glisse = vi.fn();
    document.addEventListener('slip:beforeswipe', refus, { once: true });
    document.addEventListener('slip:swipe', glisse);
    souris('mousedown', lignes[1], 60, 10);
    // 70 pixels sideways against 2 down counts as a swipe, so the list asks first. The refusal
    // ends the gesture before any shift is written, and the release finds nothing to finish.
    souris('mousemove', document, 62, 80);
    souris('mouseup', document, 62, 80);
    expect(refus).toHaveBeenCalledTimes(1);
    expect(glisse).not.toHaveBeenCalled();
    expect(lignes[1].style.transform).toBe('');
    document.removeEventListener('slip:swipe', glisse);
  });

  it('reports a missing container on the console', () => {
    const outils = outilsDeTest();
    new TbReorderListScript(outils).init({ idContainer: 'absente' });
    expect(outils.journal.error).toHaveBeenCalledWith('Toolbox : la liste absente est introuvable.');
  });
});
