import { InjectionToken } from '@angular/core';

import { Environment } from '../../../environments/environment.model';

/** The environment's `platform` value of a developer's machine. */
export const PLATEFORME_LOCALE = 'local';

/**
 * Whether the record is a developer's local platform. Compare through this function: the production
 * record keeps its literal types for the build-time check, so a direct comparison with "local" would
 * not compile there.
 */
export function estPlateformeLocale(environnement: Pick<Environment, 'platform'>): boolean {
  return environnement.platform === PLATEFORME_LOCALE;
}

/**
 * The origin of the development tooling on a developer's local platform: the only origin whose window
 * messages give the iv-user identity. The development server's origin unless the application binds another.
 */
export const ORIGINE_DEVELOPPEMENT_LOCALE = new InjectionToken<string>('Origine de développement locale', {
  providedIn: 'root',
  factory: () => 'http://127.0.0.1:4200',
});
