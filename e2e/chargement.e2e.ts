/*
 * Loads the root address and checks its starting state: the loader host is in the DOM but hidden,
 * and the body has animations active.
 */
import { expect, test } from '@playwright/test';

test('the page starts with its loader host hidden above the pages, and animations on', async ({ page }) => {
  await page.goto('/');
  const loader = page.locator('k4r-root tb-loader-app#tbi-loader');
  await expect(loader).toBeAttached();
  await expect(loader).toBeHidden();
  await expect(loader).toHaveCSS('z-index', '999');
  await expect(page.locator('body')).toHaveAttribute('data-tb-animate', 'actif');
  await expect(page.locator('body')).not.toHaveClass(/zone-inactif/);
});
