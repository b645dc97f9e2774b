import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { ErreurService } from '../popins/erreur.service';

/**
 * A navigation that fails (no route matches, a guard or a lazy module throws): logged, and the user is
 * told the service is unavailable rather than left on a screen that shows nothing. The router resolves
 * the navigation's promise with false, so no caller sees a rejection it did not expect.
 */
export function surErreurNavigation(erreur: NavigationError): void {
  inject(Log4jsService)
    .getLogger('ruraza.core.navigation')
    .error('Navigation impossible vers ' + erreur.url, erreur.error);
  // Before the root's view is built there is no popin yet: the log alone tells it.
  const popin = inject(ErreurService).lightBoxServiceIndisponibleRef as
    ErreurService['lightBoxServiceIndisponibleRef'] | undefined;
  if (popin && !popin.visible) popin.open().catch(() => undefined);
}
