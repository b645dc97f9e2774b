import { InjectionToken, inject } from '@angular/core';

import { Environment } from '../../../environments/environment.model';
import { ORIGINE_DEVELOPPEMENT_LOCALE, estPlateformeLocale } from '../../platform/device/plateforme-locale';

/** The texts the single-sign-on page posts; any other data is ignored. */
export const MESSAGE_PRET = 'ready';
export const MESSAGE_ERREUR = 'erreur';
export const MESSAGE_ERREUR_PPH_CONNECTE = 'erreur-pph-connecte';
export const MESSAGE_CONNEXION_OK = 'connexion ok';

/** What the application posts to the page in answer to "ready", as a structured object. */
export interface ContexteCvs {
  /** The saved client identifier of the route, null on a new login. */
  idBel: string | null;
  /** The device-risk SDK's last response, "1" when it could not be read in time. */
  clt: string;
  /** The device-risk session id drawn when the screen opened. */
  iscd: string;
}

/**
 * The one origin the screen talks to: the portal's, or on a developer's local platform the development
 * origin configured for it. Messages from anywhere else are ignored, and answers are addressed to it only.
 */
export function origineCvs(
  environnement: Pick<Environment, 'platform' | 'HOST_WEBSEAL'>,
  origineDeveloppement: string,
): string {
  return estPlateformeLocale(environnement) ? origineDeveloppement : environnement.HOST_WEBSEAL;
}

/** The origin of the login page on a developer's local platform: the development origin unless bound. */
export const ORIGINE_CVS_LOCALE = new InjectionToken<string>('Origine locale de la page de connexion', {
  providedIn: 'root',
  factory: () => inject(ORIGINE_DEVELOPPEMENT_LOCALE),
});
