import { vi } from 'vitest';

import { DeviceService } from '../../../platform/framework';
import { NavigateurPlugin } from '../../../platform/native/browser/navigateur.plugin';

export type PlateformeEssai = 'ios' | 'android' | 'desktop';

/** The device and browser the swiper components see in their tests; the platform may change on the way. */
export function appareilDeTest(depart: PlateformeEssai = 'desktop') {
  const etat = { plateforme: depart };
  const navigateur = { create: vi.fn() };
  return {
    etat,
    navigateur,
    providers: [
      {
        provide: DeviceService,
        useValue: { isIOS: () => etat.plateforme === 'ios', isAndroid: () => etat.plateforme === 'android' },
      },
      { provide: NavigateurPlugin, useValue: navigateur },
    ],
  };
}

/** An element's text with its edges trimmed; inner blanks stay as they are, so a doubled space shows. */
export function texteLu(element: Element | null | undefined): string {
  return (element?.textContent ?? '').trim();
}

/** A release far enough to the left of its press to be a forward swipe (mouse, on a desktop). */
export function swiperVersLaGauche(liste: Element): void {
  liste.dispatchEvent(
    new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: 200, clientY: 50 }),
  );
  liste.dispatchEvent(
    new MouseEvent('mouseup', { bubbles: true, cancelable: true, clientX: 100, clientY: 50 }),
  );
}
