import { Observable, catchError, of } from 'rxjs';

import { PopinGlobale, TexteEditorial } from '../../shell/popins';
import { TbLightboxComponent } from '../../toolkit';
import { SentrelOperationService } from './sentrel-operation.service';

/** The expired-code text, or null when it cannot be read: the popin then shows its fixed text. */
export function texteMpinPerimeOuRien(service: SentrelOperationService): Observable<TexteEditorial | null> {
  return service.recupererJsonErreurMpinPerime().pipe(catchError(() => of(null)));
}

/**
 * The expired-code popin, then, once "Modifier" is pressed, the code change in the screen's own popin:
 * `change` when the code was changed, `fin` with the reason the change ended otherwise.
 */
export function changerCodePerime(
  perime: PopinGlobale<{ message?: TexteEditorial }>,
  changement: () => TbLightboxComponent,
  message: TexteEditorial | null,
  suites: { change: () => void; fin: (raison: unknown) => void },
): void {
  perime.open(message ? { message } : {}).then(
    () => changement().open().then(suites.change, suites.fin),
    () => undefined,
  );
}
