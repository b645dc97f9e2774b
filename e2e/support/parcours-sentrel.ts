import { ConsoleMessage, Locator, Page, expect } from '@playwright/test';

import { attendreFinAnimations } from './attente';

import type { ControleSdkta, ScriptSdkta } from '../../simulators/device/src/plugins/sdkta/sdkta-controle';

interface FenetreAvecSdk {
  __k4rSimulateurSdkta: ControleSdkta;
}

/** A global popin of the root, by its registry key. */
export const popinGlobale = (p: Page, nom: string): Locator =>
  p.locator(`k4r-popins-globales > tb-lightbox[k4rpopinglobale="${nom}"]`);

/** Types a code on the keypad shown in this zone, by the digits its keys show. */
export async function taperCode(zone: Locator, chiffres: string): Promise<void> {
  for (const chiffre of chiffres) {
    await zone.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
  }
}

/** Every line of the application's console log from now on. */
export function ecouterConsole(p: Page): string[] {
  const lignes: string[] = [];
  p.on('console', (message: ConsoleMessage) => lignes.push(message.text()));
  return lignes;
}

/**
 * The application went to this address, or asked for it while its screen is not built yet (the
 * router's refusal is logged with the address).
 */
export async function adresseDemandee(p: Page, lignes: string[], adresse: string): Promise<void> {
  await expect
    .poll(() => new URL(p.url()).pathname === adresse || lignes.some((l) => l.includes(`vers ${adresse}`)))
    .toBe(true);
}

/** The actions the simulated SDK received, in order, without the push registration's. */
export const actionsSdk = (p: Page): Promise<string[]> =>
  p.evaluate(() =>
    (window as unknown as FenetreAvecSdk).__k4rSimulateurSdkta
      .commandes()
      .map((c) => c.action)
      .filter((a) => a !== 'notify'),
  );

/** How the simulated SDK answers the next calls of an action. */
export const scripterSdk = (p: Page, action: string, script: ScriptSdkta): Promise<void> =>
  p.evaluate(([a, s]) => (window as unknown as FenetreAvecSdk).__k4rSimulateurSdkta.script(a, s), [
    action,
    script,
  ] as const);

/** From a screen with the header: the main menu, then its "Authentification" panel. */
export async function ouvrirPanneauAuthentification(p: Page): Promise<void> {
  await p.locator('k4r-header .tb-burger button').tap();
  await expect(p.getByRole('dialog').filter({ has: p.locator('k4r-burger') })).toBeVisible();
  await attendreFinAnimations(p);
  await expect(p.locator('k4r-burger')).toContainText('Comptes & contrats');
  await attendreFinAnimations(p);
  await p.locator('k4r-burger').getByRole('button', { name: 'Authentification', exact: true }).tap();
  await expect(p.locator('#authentification')).toBeVisible();
  await attendreFinAnimations(p);
}
