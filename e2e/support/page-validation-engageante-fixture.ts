import { scriptApplicationEssai } from './application-essai';

/** The application with the engaging operations' test route, compiled with the simulateur environment. */
export function scriptValidationEngageante(): Promise<string> {
  return scriptApplicationEssai('page-validation-engageante.ts', 'k4r-validation-engageante-');
}

/** Where the test page is served: a route of the application at its own origin. */
export const ADRESSE_ESSAI_VALIDATION = 'http://127.0.0.1:4200/essai-validation';
