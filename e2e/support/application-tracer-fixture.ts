import { join, resolve } from 'node:path';

import { compilerScriptAngular } from './compilation-angular';

const racine = resolve(__dirname, '..', '..');
const ENTREE = join(racine, 'src', 'main.ts');
const ENVIRONNEMENT = join(racine, 'src', 'environments', 'environment.ts');
const ENVIRONNEMENT_TRACER = join(racine, 'e2e', 'support', 'environnement-tracer.ts');

/**
 * The whole application, compiled as the simulateur build compiles it, but with analytics in tracer
 * mode: no build configuration of the project records them, so this page is the only way to see the
 * technical page's trace list in a browser.
 */
export function scriptApplicationTracer(): Promise<string> {
  return compilerScriptAngular({
    entree: ENTREE,
    prefixe: 'k4r-tracer-',
    autresFichiers: [ENVIRONNEMENT_TRACER],
    remplacements: { [ENVIRONNEMENT]: ENVIRONNEMENT_TRACER },
  });
}

/** The home screen's address: the page is served there, the application then routes inside it. */
export const ADRESSE_ACCUEIL_TRACER = 'http://127.0.0.1:4200/accueil';

/** The application's page, with the served global stylesheet. */
export const PAGE_APPLICATION = `<!doctype html>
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
  </body>
</html>`;
