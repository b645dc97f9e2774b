import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Plugin, build } from 'esbuild';

const racine = resolve(__dirname, '..', '..');
const ENTREE = join(racine, 'src', 'main.ts');
const ENVIRONNEMENT = join(racine, 'src', 'environments', 'environment.ts');
const ENVIRONNEMENT_TRACER = join(racine, 'e2e', 'support', 'environnement-tracer.ts');

interface BuildAngular {
  createCompilerPlugin(options: Record<string, unknown>, styles: Record<string, unknown>): Plugin;
}

/**
 * The whole application, compiled as the simulateur build compiles it, but with analytics in tracer
 * mode: no build configuration of the project records them, so this page is the only way to see the
 * technical page's trace list in a browser.
 */
export async function scriptApplicationTracer(): Promise<string> {
  const dossier = mkdtempSync(join(tmpdir(), 'k4r-tracer-'));
  try {
    const tsconfig = join(dossier, 'tsconfig.json');
    writeFileSync(
      tsconfig,
      JSON.stringify({
        extends: join(racine, 'tsconfig.json'),
        compilerOptions: { types: [] },
        files: [ENTREE, ENVIRONNEMENT_TRACER],
      }),
    );
    const angular = createRequire(join(racine, 'package.json'))('@angular/build/private') as BuildAngular;
    const compilateur = angular.createCompilerPlugin(
      {
        sourcemap: false,
        tsconfig,
        incremental: false,
        browserOnlyBuild: true,
        fileReplacements: { [ENVIRONNEMENT]: ENVIRONNEMENT_TRACER },
      },
      {
        workspaceRoot: racine,
        optimization: false,
        inlineFonts: false,
        sourcemap: false,
        outputNames: { bundles: '[name]', media: '[name]' },
        target: ['es2022'],
        inlineStyleLanguage: 'css',
        cacheOptions: { enabled: false, basePath: dossier, path: dossier },
      },
    );
    const resultat = await build({
      absWorkingDir: racine,
      entryPoints: [ENTREE],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      conditions: ['es2020', 'es2015', 'module'],
      mainFields: ['es2020', 'es2015', 'browser', 'module', 'main'],
      plugins: [compilateur],
      logLevel: 'silent',
    });
    return resultat.outputFiles[0]!.text;
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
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
