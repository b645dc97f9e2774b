/*
 * Checks that the application starts on the simulated device, with its log line reaching the
 * browser console, and that the simulator's panel opens from its button.
 */
import { expect, test } from '@playwright/test';
import { attendreDeviceReady } from './support/appareil';

test('the application starts on the simulated phone and logs through the "ruraza" category', async ({
  page,
}) => {
  const lignes: string[] = [];
  // Listening begins before the page loads; a start-up message sent earlier would not be
  // collected, and the poll below would time out.
  page.on('console', (message) => lignes.push(message.text()));

  await page.goto('/');

  await expect(page.locator('k4r-root')).toBeAttached();
  await attendreDeviceReady(page);
  await expect.poll(() => lignes).toContain('ruraza.component.app - Appareil prêt.');
});

test('the simulator panel stays hidden until its corner button is pressed', async ({ page }) => {
  await page.goto('/');
  const panneau = page.getByRole('region', { name: "Simulateur d'appareil" });
  await expect(panneau).toBeHidden();
  await page.getByRole('button', { name: "Panneau du simulateur d'appareil" }).tap();
  await expect(panneau).toBeVisible();
  await expect(panneau.getByRole('button', { name: 'Touche retour' })).toBeVisible();
});
