import { scriptApplicationEssai } from './application-essai';

/** The application with the blocks' test route, compiled with the simulateur environment. */
export function scriptBlocsEditoriaux(): Promise<string> {
  return scriptApplicationEssai('page-blocs-editoriaux.ts', 'k4r-blocs-editoriaux-');
}

/** Where the test page is served: a route of the application at its own origin. */
export const ADRESSE_ESSAI_BLOCS = 'http://127.0.0.1:4200/essai-blocs';
