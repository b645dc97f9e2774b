import { vi } from 'vitest';

import { TbAnimationScript } from '../animation/tb-animation-script';
import { OutilsDeTest, outilsDeTest } from '../commun/outils-test';
import { TbFocusScript } from '../focus/tb-focus-script';
import { TbOverflowScript } from '../overflow/tb-overflow-script';
import { TbLightboxScript } from './tb-lightbox-script';

/**
 * jsdom lays nothing out: an element counts as visible here unless it or an ancestor carries `hidden`,
 * which is what the browser would answer for the popins' markup.
 */
export function simulerMiseEnPage(): void {
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return { length: this.closest('[hidden]') ? 0 : 1 } as unknown as DOMRectList;
  });
}

export function animations(actives: boolean): void {
  document.body.setAttribute('data-tb-animate', actives ? 'actif' : 'inactif');
}

/** The end of the popin's own animation, as the browser reports it. */
export function finAnimation(element: Element, nom = 'animationend'): void {
  element.dispatchEvent(new Event(nom, { bubbles: true }));
}

export interface WidgetDeTest {
  script: TbLightboxScript;
  outils: OutilsDeTest;
  focus: TbFocusScript;
}

export function widgetDeTest(): WidgetDeTest {
  const outils = outilsDeTest();
  const focus = new TbFocusScript(outils);
  const script = new TbLightboxScript(
    outils,
    new TbAnimationScript(outils),
    new TbOverflowScript(outils),
    focus,
  );
  return { script, outils, focus };
}

/** A popin as the templates write it: hidden, covering the body, with a title. */
export function popinHtml(id: string, attributs = '', contenu = `<h1>Titre ${id}</h1>`): string {
  return `<tb-lightbox id="${id}" class="tb-lightbox" hidden data-tb-lightbox-masque-id="body" ${attributs}>${contenu}</tb-lightbox>`;
}
