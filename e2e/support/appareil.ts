import { Page, expect } from '@playwright/test';

interface FenetreSimulateur {
  __k4rSimulateurControle: { deviceReadyDeclenche(): boolean };
}

/** Waits until the simulated phone has fired `deviceready`, as the application's start-up needs. */
export async function attendreDeviceReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as FenetreSimulateur).__k4rSimulateurControle.deviceReadyDeclenche(),
      ),
    )
    .toBe(true);
}
