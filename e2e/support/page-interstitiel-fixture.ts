import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { compilerScriptAngular } from './compilation-angular';

const racine = resolve(__dirname, '..', '..');
const ENTREE = join(racine, 'e2e', 'support', 'page-interstitiel.ts');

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
export function scriptInterstitiel(): Promise<string> {
  return compilerScriptAngular({ entree: ENTREE, prefixe: 'k4r-interstitiel-' });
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
