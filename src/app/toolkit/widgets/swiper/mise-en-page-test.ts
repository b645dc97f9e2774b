import { vi } from 'vitest';

/** The two parts of a left written as pixels plus percent ("5%", "12px", "calc(-95% + 18px)"). */
export function partiesGauche(valeur: string): { px: number; pct: number } {
  const corps = valeur
    .trim()
    .replace(/^calc\((.*)\)$/, '$1')
    .replace(/\s-\s/g, ' + -');
  const parties = { px: 0, pct: 0 };
  for (const terme of corps.split(/\s\+\s/)) {
    const m = /^(-?[\d.]+)(px|%)$/.exec(terme.trim());
    if (!m) continue;
    if (m[2] === 'px') parties.px += Number(m[1]);
    else parties.pct += Number(m[1]);
  }
  return parties;
}

/**
 * jsdom lays nothing out: this plays the browser's computed `width` (the frame's, or an inline width)
 * and `left` (percentages of the list's width resolved to pixels).
 */
export function simulerMiseEnPage(largeurReglette: number): () => void {
  const original = window.getComputedStyle.bind(window);
  const largeurDe = (element: Element | null): number => {
    const inline = element instanceof HTMLElement ? Number.parseFloat(element.style.width) : NaN;
    return Number.isFinite(inline) && element instanceof HTMLElement && element.style.width.endsWith('px')
      ? inline
      : largeurReglette;
  };
  const espion = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const reel = original(element, pseudo);
    const lire = (nom: string): string => {
      if (nom === 'width') return `${largeurDe(element)}px`;
      if (nom === 'left' && element instanceof HTMLElement && element.style.left) {
        const { px, pct } = partiesGauche(element.style.left);
        return `${px + (pct * largeurDe(element.parentElement)) / 100}px`;
      }
      return reel.getPropertyValue(nom);
    };
    return new Proxy(reel, {
      get: (cible, cle) => (cle === 'getPropertyValue' ? lire : (Reflect.get(cible, cle) as unknown)),
    });
  });
  return () => espion.mockRestore();
}

/** The left of the panel as the browser would compute it, in pixels. */
export function gaucheResolue(panneau: HTMLElement): number {
  return Number.parseFloat(window.getComputedStyle(panneau).getPropertyValue('left'));
}

/** A touch event as the web view gives it: the point is the first changed touch. */
export function toucher(type: string, x: number, y: number, cancelable = true): Event {
  const evenement = new Event(type, { bubbles: true, cancelable });
  Object.defineProperty(evenement, 'changedTouches', { value: [{ pageX: x, pageY: y }] });
  return evenement;
}

export function souris(type: string, x: number, y: number): MouseEvent {
  return new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
}
