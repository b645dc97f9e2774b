import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Plugin, build } from 'esbuild';

const racine = resolve(__dirname, '..', '..');
const ENTREE = join(racine, 'e2e', 'support', 'page-interstitiel.ts');

// The Angular compiler's esbuild plugin, as the application builder uses it: the components run in the
// page exactly as the application compiles them (templates, signal inputs, queries).
interface BuildAngular {
  createCompilerPlugin(options: Record<string, unknown>, styles: Record<string, unknown>): Plugin;
}

/** The device simulator, bundled as the simulateur build loads it before the application. */
export async function scriptSimulateurAppareil(): Promise<string> {
  const resultat = await build({
    absWorkingDir: racine,
    entryPoints: ['simulators/device/src/index.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return resultat.outputFiles[0]!.text;
}

/** The interstitial, its popin and its swiper in a small host, compiled ahead of time. */
export async function scriptInterstitiel(): Promise<string> {
  const dossier = mkdtempSync(join(tmpdir(), 'k4r-interstitiel-'));
  try {
    const tsconfig = join(dossier, 'tsconfig.json');
    writeFileSync(
      tsconfig,
      JSON.stringify({
        extends: join(racine, 'tsconfig.json'),
        compilerOptions: { types: [] },
        files: [ENTREE],
      }),
    );
    const angular = createRequire(join(racine, 'package.json'))('@angular/build/private') as BuildAngular;
    const compilateur = angular.createCompilerPlugin(
      { sourcemap: false, tsconfig, incremental: false, browserOnlyBuild: true },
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

/** The design system's stylesheets the popin and the swiper need. */
export function stylesInterstitiel(): string {
  return [
    'tokens.css',
    'toolkit/base.css',
    'toolkit/lightbox.css',
    'toolkit/swiper.css',
    'toolkit/interstitiel.css',
  ]
    .map((f) => readFileSync(join(racine, 'src', 'styles', f), 'utf8'))
    .join('\n');
}

/**
 * The test page, served at the application's origin so that the presentation's pictures load from
 * "./assets/" as they do in the application.
 */
export const ADRESSE_PAGE_INTERSTITIEL = 'http://127.0.0.1:4200/essai-interstitiel.html';

export const PAGE_INTERSTITIEL = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Accueil</title>
  </head>
  <body class="device-desktop">
    <k4r-essai-interstitiel></k4r-essai-interstitiel>
  </body>
</html>`;
