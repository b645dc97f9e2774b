/*
 * Checks the tooltip's placement twice: first as plain arithmetic through `placementTooltip`, then
 * through `TbTooltipScript` on a small page. The page cases replace `getBoundingClientRect` on the
 * elements, so the room on each side comes from chosen numbers and not from a real layout. Showing
 * is driven by real focus, pointer and key events, and the results are read from `aria-hidden` and
 * from the served element's classes. The Escape cases also put listeners of their own on the
 * document, which they must remove because the document outlives each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outilsDeTest } from '../commun/outils-test';
import { ClassePlacement, PositionTooltip, placementTooltip } from './placement-tooltip';
import { TbTooltipScript } from './tb-tooltip-script';
import { tooltipAffiche } from './tooltip-affiche';

describe('tooltip placement', () => {
  // Columns are wished side, tooltip width, room left, room right, expected class. For top and
  // bottom the tooltip may reach left once its width less 43 fits there: 200 - 43 = 157, so 157 on
  // the left passes and 156 does not. For the sides it needs its width plus 20, so 100 needs 120.
  // When neither side has that, the roomier one wins, as with 50 against 60.
  it.each<[PositionTooltip, number, number, number, ClassePlacement]>([
    ['--bottom', 200, 300, 50, '--bottom-right'],
    ['--bottom', 200, 300, 10, '--left'],
    ['--bottom', 250, 20, 100, '--bottom-left'],
    ['--bottom', 250, 100, 20, '--bottom-right'],
    ['--top', 200, 157, 20, '--top-right'],
    ['--top', 200, 156, 160, '--top-left'],
    ['--top', 200, 156, 30, '--top-right'],
    ['--right', 100, 0, 120, '--right'],
    ['--right', 100, 120, 119, '--left'],
    ['--right', 100, 50, 60, '--right'],
    ['--right', 100, 60, 50, '--left'],
    ['--left', 100, 120, 0, '--left'],
    ['--left', 100, 119, 120, '--right'],
    ['--left', 100, 60, 50, '--left'],
    ['--left', 100, 50, 60, '--right'],
  ])(
    '%s with a tooltip %i wide, %i on the left and %i on the right: %s',
    (souhait, largeur, gauche, droite, classe) => {
      expect(placementTooltip(souhait, largeur, { gauche, droite })).toBe(classe);
    },
  );
});

describe('tbTooltipScript', () => {
  const el = (id: string) => document.getElementById(id)!;
  // Builds a replacement for `getBoundingClientRect`; `right` is derived from the other two, so
  // `cadre(360, 20)` ends at 380.
  const cadre = (left: number, width: number) => () => ({ left, right: left + width, width }) as DOMRect;

  beforeEach(() => {
    // Each tooltip must directly follow its button, since the widget reaches it as the next
    // sibling. The inline width of `t1` is the one measured for both, because only the first
    // tooltip's width is read.
    document.body.innerHTML = `
      <main id="ecran" style="width: 390px">
        <div id="aide" class="aide">
          <button id="b1" type="button" aria-describedby="t1">Aide IBAN</button><div id="t1" role="tooltip" style="width: 250px">Votre IBAN…</div>
          <button id="b2" type="button" aria-describedby="t2">Aide BIC</button><div id="t2" role="tooltip">Votre BIC…</div>
        </div>
      </main>`;
    // With the container starting at 0 and 390 wide, the room on the right is simply 390 less the
    // element's right edge.
    el('ecran').getBoundingClientRect = cadre(0, 390);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Later keys win in the spread, so a case could name another container. Passing `outils` lets a
  // case inspect its journal afterwards.
  function lier(options: Record<string, unknown>, outils = outilsDeTest()): TbTooltipScript {
    const tooltip = new TbTooltipScript(outils);
    tooltip.init({ containerId: 'ecran', ...options });
    return tooltip;
  }

  it('starts hidden, shows on focus and pointer, hides on blur and when the pointer leaves', () => {
    const tooltip = lier({ element: '#aide' });
    expect(tooltip.$tooltip.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect([el('t1').getAttribute('aria-hidden'), el('t2').getAttribute('aria-hidden')]).toEqual([
      'true',
      'true',
    ]);
    el('b1').focus();
    expect(el('t1').getAttribute('aria-hidden')).toBe('false');
    el('b1').blur();
    expect(el('t1').getAttribute('aria-hidden')).toBe('true');

    el('b2').dispatchEvent(new MouseEvent('mouseenter'));
    expect(el('t2').getAttribute('aria-hidden')).toBe('false');
    // Stands for the pointer resting on the tooltip: the button's `mouseleave` asks
    // `matches(':hover')` and must then leave the tooltip open, until the tooltip's own
    // `mouseleave` hides it.
    vi.spyOn(el('t2'), 'matches').mockReturnValue(true);
    el('b2').dispatchEvent(new MouseEvent('mouseleave'));
    expect(el('t2').getAttribute('aria-hidden')).toBe('false');
    el('t2').dispatchEvent(new MouseEvent('mouseleave'));
    expect(el('t2').getAttribute('aria-hidden')).toBe('true');
  });

  // The tooltip is 250 wide, so it needs 207 on the left. At 360 with a width of 20 there is 360
  // on the left but only 10 on the right, hence `--left`. At 10 the left is too small and the
  // right has 350. At 250 both suffice, with 250 and 110.
  it.each([
    ['near the right edge, room on the left', 360, 20, '--left'],
    ['a wide tooltip near the left edge', 10, 30, '--bottom-left'],
    ['room on both sides', 250, 30, '--bottom-right'],
  ])('placed at the bottom of an element %s: %s', (_cas, gauche, largeur, classe) => {
    el('aide').getBoundingClientRect = cadre(gauche, largeur);
    // An unknown position falls back to `--bottom`, and a debug value other than the boolean
    // `true` leaves the switch off.
    lier({ target: 'aide', position: '--inconnue', isDebug: 'oui' });
    el('b1').focus();
    expect(Array.from(el('aide').classList)).toEqual(['aide', classe]);
  });

  it('places again on a resize, and writes its measures with the debug switch', () => {
    const outils = outilsDeTest();
    el('aide').getBoundingClientRect = cadre(250, 30);
    lier({ class: '.aide', position: '--top', isDebug: true }, outils);
    el('b1').focus();
    expect(el('aide').classList.contains('--top-right')).toBe(true);
    el('aide').getBoundingClientRect = cadre(10, 30);
    window.dispatchEvent(new Event('resize'));
    // Comparing the whole class list proves that the former `--top-right` was taken off, not just
    // joined by the new class.
    expect(Array.from(el('aide').classList)).toEqual(['aide', '--top-left']);
    expect(outils.journal.log).toHaveBeenCalledWith(
      'tb.tooltip : ',
      'position',
      '--top',
      'largeur',
      250,
      'gauche',
      10,
      'droite',
      350,
      '--top-left',
    );
  });

  // Sent from the button and bubbling, so that it crosses the document in the capture phase and,
  // unless stopped, again in the bubble phase.
  const echap = () =>
    el('b1').dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27, bubbles: true }));

  it('Escape hides every shown tooltip and stops there; without one shown it goes on', () => {
    lier({ element: el('aide') });
    lier({ element: el('aide') });
    const plusLoin = vi.fn();
    document.addEventListener('keyup', plusLoin);
    // Set by hand because focus would show just one of them; both must be shown for one key
    // release to hide both.
    el('t1').setAttribute('aria-hidden', 'false');
    el('t2').setAttribute('aria-hidden', 'false');
    expect(tooltipAffiche(document)).toBe(true);

    echap();
    expect([el('t1').getAttribute('aria-hidden'), el('t2').getAttribute('aria-hidden')]).toEqual([
      'true',
      'true',
    ]);
    expect(plusLoin).not.toHaveBeenCalled();
    echap();
    expect(plusLoin).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', plusLoin);
  });

  // Listeners of the same phase on the same target run in the order they were added, so both
  // orders matter. Ahead of the tooltip's handler, the popin's rule still finds a tooltip shown
  // and refrains; behind it, the rule never receives the stopped event.
  it.each([
    ['opened after the tooltips were bound', true],
    ['opened before', false],
  ])('an Escape that hides a tooltip leaves a popin %s open; the next one cancels it', (_cas, apres) => {
    // The popin's rule: on Escape, cancel unless a tooltip is shown, listened to in the capture phase.
    const annulations: string[] = [];
    const popin = (e: Event) => {
      if ((e as KeyboardEvent).key === 'Escape' && !tooltipAffiche(document)) annulations.push('Escape key');
    };
    if (!apres) document.addEventListener('keyup', popin, true);
    lier({ element: '#aide' });
    if (apres) document.addEventListener('keyup', popin, true);
    el('b1').focus();

    echap();
    expect(el('t1').getAttribute('aria-hidden')).toBe('true');
    expect(annulations).toEqual([]);
    echap();
    expect(annulations).toEqual(['Escape key']);
    document.removeEventListener('keyup', popin, true);
  });

  it('reports an element that is not in the page', () => {
    const outils = outilsDeTest();
    lier({ target: 'absent' }, outils);
    expect(outils.journal.error).toHaveBeenCalledWith(
      'Toolbox : aucun élément ne porte les infobulles demandées.',
    );
  });
});
