import { Subject } from 'rxjs';

import { SyntheseComptes } from '../app/accounts/synthese';
import { EVENEMENT_RECHERCHE } from '../app/toolkit';

/**
 * What a test of an account list does to it: the bank's synthesis arrives or fails, the search field
 * (found by its selector) reports an action as the toolkit's field does; the screen is drawn after each.
 */
export function piloterListe(
  synthese: Subject<SyntheseComptes>,
  racine: HTMLElement,
  rendre: () => void,
  champRecherche: string,
) {
  return {
    recevoir: (s: SyntheseComptes) => {
      synthese.next(s);
      synthese.complete();
      rendre();
    },
    echouer: (e: unknown) => {
      synthese.error(e);
      rendre();
    },
    rechercher: (action: string, value: string) => {
      racine
        .querySelector(champRecherche)!
        .dispatchEvent(new CustomEvent(EVENEMENT_RECHERCHE, { bubbles: true, detail: { action, value } }));
      rendre();
    },
  };
}
