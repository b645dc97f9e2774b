import { join, resolve } from 'node:path';

import { Page } from '@playwright/test';

import { PAGE_APPLICATION } from './application-tracer-fixture';
import { compilerScriptAngular } from './compilation-angular';

const racine = resolve(__dirname, '..', '..');
const ENVIRONNEMENT = join(racine, 'src', 'environments', 'environment.ts');
const ENVIRONNEMENT_SIMULATEUR = join(racine, 'src', 'environments', 'environment.simulateur.ts');

/**
 * The whole application with a test route of its entry (a file under `e2e/support/`), compiled with the
 * simulateur environment, for what no screen of the application shows yet.
 */
export function scriptApplicationEssai(entree: string, prefixe: string): Promise<string> {
  return compilerScriptAngular({
    entree: join(racine, 'e2e', 'support', entree),
    prefixe,
    autresFichiers: [ENVIRONNEMENT_SIMULATEUR],
    remplacements: { [ENVIRONNEMENT]: ENVIRONNEMENT_SIMULATEUR },
  });
}

/** Serves the application's page at the test route's address and starts the phone and the application. */
export async function demarrerApplicationEssai(
  page: Page,
  adresse: string,
  scripts: { application: string; simulateur: string },
): Promise<void> {
  // A page the test serves has no address of its own: the browser asks before it reaches the loopback
  // simulators, as the application's own page, served by the development server, never has to.
  await page.context().grantPermissions(['local-network-access'], { origin: 'http://127.0.0.1:4200' });
  await page.route(adresse, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_APPLICATION }),
  );
  await page.goto(adresse);
  // In the simulateur build's order: the phone, the toolbox script, then the application.
  await page.addScriptTag({ content: scripts.simulateur });
  await page.addScriptTag({ url: '/tessel-toolbox.js' });
  await page.addScriptTag({ content: scripts.application });
}
