import { join, resolve } from 'node:path';

import { compilerScriptAngular } from './compilation-angular';

const racine = resolve(__dirname, '..', '..');
const ENVIRONNEMENT = join(racine, 'src', 'environments', 'environment.ts');
const ENVIRONNEMENT_SIMULATEUR = join(racine, 'src', 'environments', 'environment.simulateur.ts');

/** The application with the blocks' test route, compiled with the simulateur environment. */
export function scriptBlocsEditoriaux(): Promise<string> {
  return compilerScriptAngular({
    entree: join(racine, 'e2e', 'support', 'page-blocs-editoriaux.ts'),
    prefixe: 'k4r-blocs-editoriaux-',
    autresFichiers: [ENVIRONNEMENT_SIMULATEUR],
    remplacements: { [ENVIRONNEMENT]: ENVIRONNEMENT_SIMULATEUR },
  });
}

/** Where the test page is served: a route of the application at its own origin. */
export const ADRESSE_ESSAI_BLOCS = 'http://127.0.0.1:4200/essai-blocs';
