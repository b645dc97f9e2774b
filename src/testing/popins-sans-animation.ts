import { afterEach, beforeEach, vi } from 'vitest';

import { animations, simulerMiseEnPage } from '../app/toolkit/widgets/lightbox/outils-test-lightbox';

/**
 * Popins in jsdom on fake timers, with the toolkit's animations off; the page is emptied after each test.
 * Call it at the top of a test file, before hooks that depend on the fake clock.
 */
export function popinsSansAnimation(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    simulerMiseEnPage();
    animations(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });
}
