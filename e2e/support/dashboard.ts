import { Page, expect } from '@playwright/test';

import { ReglagesSimulateur } from '../../simulators/shared/device-control';
import { reglerTelephone, seConnecter } from './session-connectee';

export const ecranDashboard = (p: Page) => p.locator('k4r-dashboard');

/**
 * Logs in and reaches the dashboard, where the login chain leads; a service-unavailable popin there is
 * the dashboard's own, left for the test.
 */
export async function ouvrirDashboard(
  p: Page,
  identifiant: string,
  telephone: Partial<ReglagesSimulateur> = {},
): Promise<void> {
  await reglerTelephone(p, telephone);
  await p.addInitScript(() => localStorage.setItem('interstitiel', '0'));
  await seConnecter(p, identifiant, { depuisAccueil: true, indisponibleAttendu: true });
  await expect(p).toHaveURL(/\/dashboard$/);
  await expect(ecranDashboard(p)).toBeVisible();
}

/** The load has ended: the blocks are shown. */
export const chargeFini = (p: Page) =>
  expect(ecranDashboard(p).locator('.k4r-dashboard__blocs')).not.toHaveClass(/is-hidden/);

/**
 * The dashboard a login leads to has ended its load. Logged in without the home screen, that load waits out
 * the content tables' 5 s limit; until it ends its loader covers the page and its native calls are still
 * to come, so a test that then taps, cuts the network or removes a plugin waits for this first.
 */
export const dashboardCharge = (p: Page) =>
  expect(ecranDashboard(p).locator('.k4r-dashboard__blocs')).toHaveClass('k4r-dashboard__blocs', {
    timeout: 10_000,
  });
