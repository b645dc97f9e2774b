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

/**
 * The application's page, as the simulateur build writes it: the device simulator first, the toolbox
 * script, then the application; its styles and the toolbox come from the running application.
 */
export function pageBlocsEditoriaux(simulateur: string, application: string): string {
  const script = (contenu: string) => `<script>${contenu.replaceAll('</script', '<\\/script')}</script>`;
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <title>K4R</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no" />
    <link rel="stylesheet" href="/styles.css" />
  </head>
  <body class="device-desktop" data-tb-animate="actif">
    <k4r-root></k4r-root>
    ${script(simulateur)}
    <script src="/tessel-toolbox.js"></script>
    ${script(application)}
  </body>
</html>`;
}
