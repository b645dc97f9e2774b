import { Page, expect } from '@playwright/test';

import { demarrerApplicationEssai, scriptApplicationEssai } from './application-essai';
import { BANQUE, PERSONAS, naviguer, remplirPortail } from './session-connectee';

/** The application with the transfer journey's test routes, compiled with the simulateur environment. */
export function scriptEssaiVirementIp(): Promise<string> {
  return scriptApplicationEssai('page-virement-ip-essai.ts', 'k4r-virement-ip-essai-');
}

/** Where the test page is served: a route of the application at its own origin. */
export const ADRESSE_ESSAI_VIREMENT_IP = 'http://127.0.0.1:4200/essai-validation';

/**
 * A fresh bank, the page served at its address with the phone and the application started, then the
 * company's login through the portal, and the screen at `adresse` opened inside the running application.
 */
export async function connecterEssaiVirementIp(
  page: Page,
  scripts: { application: string; simulateur: string },
  adresse: string,
): Promise<void> {
  expect((await page.request.post(`${BANQUE}/__sim/reset`)).status()).toBe(204);
  await page.addInitScript(() => localStorage.setItem('interstitiel', '999'));
  await demarrerApplicationEssai(page, ADRESSE_ESSAI_VIREMENT_IP, scripts);
  await naviguer(page, '/identification');
  await remplirPortail(page, PERSONAS.entreprise);
  await naviguer(page, adresse);
}
