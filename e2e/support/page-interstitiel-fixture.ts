import { join, resolve } from 'node:path';

import { compilerScriptAngular } from './compilation-angular';
import { feuillesDeStyle, scriptPage } from './paquet-page';

const racine = resolve(__dirname, '..', '..');
const ENTREE = join(racine, 'e2e', 'support', 'page-interstitiel.ts');

/** The device simulator, bundled as the simulateur build loads it before the application. */
export function scriptSimulateurAppareil(): Promise<string> {
  return scriptPage('simulators/device/src/index.ts');
}

/** The interstitial, its popin and its swiper in a small host, compiled ahead of time. */
export function scriptInterstitiel(): Promise<string> {
  return compilerScriptAngular({ entree: ENTREE, prefixe: 'k4r-interstitiel-' });
}

/** The design system's stylesheets the popin and the swiper need. */
export function stylesInterstitiel(): string {
  return feuillesDeStyle([
    'tokens.css',
    'toolkit/base.css',
    'toolkit/lightbox.css',
    'toolkit/swiper.css',
    'toolkit/interstitiel.css',
  ]);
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
