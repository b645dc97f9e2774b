import { Page, expect } from '@playwright/test';

import { ReglagesSimulateur } from '../../simulators/shared/device-control';
import { naviguer, reglerTelephone, seConnecter } from './session-connectee';

export const ecranDashboard = (p: Page) => p.locator('k4r-dashboard');

/**
 * Logs in and reaches the dashboard: the login leads there itself, or to a screen of the login journey
 * not built yet, from which the person opens it.
 */
export async function ouvrirDashboard(
  p: Page,
  identifiant: string,
  telephone: Partial<ReglagesSimulateur> = {},
): Promise<void> {
  await reglerTelephone(p, telephone);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, identifiant, { depuisAccueil: true });
  if (!p.url().endsWith('/dashboard')) await naviguer(p, '/dashboard');
  await expect(ecranDashboard(p)).toBeVisible();
}

/** The load has ended: the blocks are shown. */
export const chargeFini = (p: Page) =>
  expect(ecranDashboard(p).locator('.k4r-dashboard__blocs')).not.toHaveClass(/is-hidden/);
