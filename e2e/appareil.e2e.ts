/*
 * Sets a platform and an OS version before the page loads, then checks the device classes on the
 * body, such as device-ios and device-ios15p for iOS 15.4.
 */
import { expect, test } from '@playwright/test';

test.describe('device classes on the page', () => {
  const cas: [string, string, string, string][] = [
    ['iOS 15.4', 'ios', '15.4', 'device-ios device-ios15p'],
    ['Android 12', 'android', '12', 'device-android device-android6p'],
  ];

  for (const [nom, plateforme, versionOs, classes] of cas) {
    test(`${nom} gives the body "${classes}"`, async ({ page }) => {
      await page.addInitScript((reglages) => Object.assign(window, { __k4rSimulateur: reglages }), {
        plateforme,
        versionOs,
      });
      // Onboarding already seen: its popin would add its own class to the body.
      await page.addInitScript(() => localStorage.setItem('interstitiel', '0'));
      await page.goto('/');
      // A string is compared with the whole class attribute, so an extra class fails.
      await expect(page.locator('body')).toHaveClass(classes);
    });
  }
});
