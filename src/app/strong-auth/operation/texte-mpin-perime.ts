import { Observable, catchError, of } from 'rxjs';

import { TexteEditorial } from '../../shell/popins';
import { SentrelOperationService } from './sentrel-operation.service';

/** The expired-code text, or null when it cannot be read: the popin then shows its fixed text. */
export function texteMpinPerimeOuRien(service: SentrelOperationService): Observable<TexteEditorial | null> {
  return service.recupererJsonErreurMpinPerime().pipe(catchError(() => of(null)));
}
