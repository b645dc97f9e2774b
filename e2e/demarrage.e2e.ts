import { expect, test } from '@playwright/test';

test('the application starts on the simulated phone and logs through the "ruraza" category', async ({
  page,
}) => {
  const lignes: string[] = [];
  page.on('console', (message) => lignes.push(message.text()));

  await page.goto('/');

  await expect(page.locator('k4r-root')).toBeAttached();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as SimulateurGlobal).__k4rSimulateurControle.deviceReadyDeclenche(),
      ),
    )
    .toBe(true);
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

interface SimulateurGlobal {
  __k4rSimulateurControle: { deviceReadyDeclenche(): boolean };
}
