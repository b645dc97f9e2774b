import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ClePopin, ParcoursOperation, injecterDonneesPopin } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';

/** Classes of the header of a page reached by route. */
export const CLASSES_HEADER_CONNECTE = ' --back --burger';
export const CLASSES_HEADER_RETOUR = ' --back';
/** The margins a routed page keeps around the phone's notch and home bar. */
export const CLASSES_PAGE_ROUTEE = 'safe-area-bottom safe-area-top --safe-area-color-header';

/** Where an approval page was opened from, read once when it is created. */
export interface ContextePageSentrel {
  /** From the route data `dsp2`: a step of a login journey. */
  readonly vientDeDsp2: boolean;
  readonly vientDeRecapVirement: boolean;
  readonly vientDeTpp: boolean;
  readonly vientDeDashboard: boolean;
  readonly connected: boolean;
  /** Opened with a journey flag, or inside a popin whatever its data: the page is a popin's content. */
  readonly enPopin: boolean;
  /** No flag at all: reached by route outside a login journey. */
  readonly sansDrapeau: boolean;
  /** "app" for the application's own journeys, "bel" otherwise (a partner's journey among them). */
  readonly typeNavigation: 'app' | 'bel';
  /** Empty in a popin. */
  readonly classesHeader: string;
}

/** True when the route that shows the page carries `dsp2` true; false in a popin of the root. */
export function routeDsp2(): boolean {
  return inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['dsp2'] === true;
}

/**
 * Reads the page's flags from its route and from the data of the popin that hosts it (none when the
 * popin was opened without data or the page is not in a popin). Call it where the page is created.
 */
export function lireContextePageSentrel(cle: ClePopin<ParcoursOperation>): ContextePageSentrel {
  const parcours = injecterDonneesPopin(cle);
  const vientDeDsp2 = routeDsp2();
  const vientDeRecapVirement = parcours?.vientDeRecapVirement === true;
  const vientDeTpp = parcours?.vientDeTpp === true;
  const vientDeDashboard = parcours?.vientDeDashboard === true;
  const connected = inject(AuthentificationService).isAuthenticated;
  const enPopin =
    vientDeRecapVirement ||
    vientDeTpp ||
    vientDeDashboard ||
    inject(TbLightboxComponent, { optional: true }) !== null;
  let classesHeader = '';
  if (!enPopin) classesHeader = connected && !vientDeDsp2 ? CLASSES_HEADER_CONNECTE : CLASSES_HEADER_RETOUR;
  return {
    vientDeDsp2,
    vientDeRecapVirement,
    vientDeTpp,
    vientDeDashboard,
    connected,
    enPopin,
    sansDrapeau: !enPopin && !vientDeDsp2,
    typeNavigation: vientDeDsp2 || vientDeRecapVirement || vientDeDashboard ? 'app' : 'bel',
    classesHeader,
  };
}
