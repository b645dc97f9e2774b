export const CLASSE_ACTIVE = 'active';

/**
 * The pressed look of a pressable element while a finger is on it. On iOS the class is removed on a
 * zero-delay timer at the end of the touch, so that the click that follows still sees it.
 */
export function armerRetourTactile(element: HTMLElement, estIOS: () => boolean): void {
  // Not passive: the handlers are the platform's usual touch handlers and may be joined by ones that
  // cancel the touch.
  const options: AddEventListenerOptions = { passive: false };
  element.addEventListener('touchstart', () => element.classList.add(CLASSE_ACTIVE), options);
  element.addEventListener('touchmove', () => element.classList.remove(CLASSE_ACTIVE), options);
  element.addEventListener(
    'touchend',
    () => {
      if (estIOS()) setTimeout(() => element.classList.remove(CLASSE_ACTIVE), 0);
      else element.classList.remove(CLASSE_ACTIVE);
    },
    options,
  );
}
