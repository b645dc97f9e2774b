import { Observable } from 'rxjs';

import { TexteEditorial } from '../texte-editorial';

/**
 * Where the abandon popin of a personal-code change reads its editorial text; the strong-authentication
 * feature provides it.
 */
export abstract class TexteAbandonModificationMpin {
  /** The fragment's first text block; fails when it cannot be read. */
  abstract recupererJsonAbandonModificationMpinPerime(): Observable<TexteEditorial>;
}
