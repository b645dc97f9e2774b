/*
 * Drives the date picker in a browser, by keyboard, by touch and through an accessibility check.
 * The bundled widget is built once before the tests and kept in a variable shared by the file; the
 * helper that opens the fixture page injects it, so that helper works only after the build has
 * finished. The first test instead loads the real application and checks just the empty host
 * element. The others each start from a fresh fixture page with its clock set to the same day,
 * which is what makes the expected dates and labels stable.
 */
import { Page, expect, test } from '@playwright/test';

import { PAGE_CHAMPS_DATE, scriptDatepicker, stylesDatepicker } from './support/page-datepicker-fixture';
import { fautesGraves } from './support/attente';

// No screen of the application has a date field yet: the calendar runs on a page of its own, built from
// the toolkit's widget bundled for the test, in the phone viewport.
let script = '';

test.beforeAll(async () => {
  script = await scriptDatepicker();
});

test('the root holds the global calendar host, empty until a calendar opens in it', async ({ page }) => {
  await page.goto('/');
  // The child combinations in this selector matter: the host must sit inside the application root,
  // and no calendar may have been rendered in it before a field asks for one.
  const hote = page.locator('k4r-root tb-datepicker-app#tbi-datepicker');
  await expect(hote).toBeAttached();
  await expect(hote).toHaveClass(/flex-container--column/);
  await expect(hote.locator('[data-tb-datepicker]')).toHaveCount(0);
});

async function ouvrirPage(page: Page): Promise<void> {
  // Thursday 12 March 2026; the page's timers run when the test moves its clock.
  await page.clock.install({ time: new Date(2026, 2, 12, 10, 0) });
  // The clock is installed before the widget's script is added, so the widget already reads 12
  // March as today when it starts. JavaScript months count from zero, hence the 2 for March.
  await page.setContent(PAGE_CHAMPS_DATE);
  await page.addStyleTag({ content: stylesDatepicker() });
  await page.addScriptTag({ content: script });
}

test('a transfer date picked with the keyboard only', async ({ page }) => {
  await ouvrirPage(page);
  const champ = page.locator('#dateExecution');
  const bouton = page.locator('#dateExecution + button');

  await page.keyboard.press('Tab');
  await expect(champ).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(bouton).toBeFocused();
  await page.keyboard.press('Enter');

  const calendrier = page.getByRole('dialog', { name: "Date d'exécution" });
  await expect(calendrier).toBeVisible();
  await expect(bouton).toHaveAttribute('aria-expanded', 'true');
  // The focus starts on the first day that can be chosen: today, the 12th, is disabled for this
  // field, so it lands on the 13th.
  await expect(page.getByRole('gridcell', { name: 'vendredi 13 mars 2026' })).toBeFocused();
  await expect(page.getByRole('gridcell', { name: 'jeudi 12 mars 2026' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('gridcell', { name: 'vendredi 20 mars 2026' })).toBeFocused();
  // A down arrow adds a week (13 to 20 March), but a page down does not keep the day: from 20
  // March it goes to 1 April. The next two keys then give 8 and 9 April.
  await page.keyboard.press('PageDown');
  await expect(page.getByRole('button', { name: 'Mois précédent (mars 2026)' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: 'mercredi 1 avril 2026' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('gridcell', { name: 'mercredi 8 avril 2026' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('gridcell', { name: 'jeudi 9 avril 2026' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('gridcell', { name: 'jeudi 9 avril 2026' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Enter on a day marks it and leaves the dialog open; the field is filled by the "Valider"
  // button further on.
  await expect(calendrier).toBeVisible();
  // The chosen cell takes the focus again a few milliseconds later: let that timer run first, or a
  // slow machine sees it take the focus back between the two Tab presses.
  await page.clock.runFor(20);

  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Valider' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Fermer le calendrier' })).toBeFocused();
  // Stepping back from the close button returns to "Valider", so the Enter that follows confirms
  // the date instead of closing without it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');

  await expect(calendrier).toBeHidden();
  await expect(champ).toHaveValue('09/04/2026');
  await expect(champ).toBeFocused();
  await expect(bouton).toHaveAttribute('aria-expanded', 'false');
});

test('an end date picked by touch in a popup', async ({ page }) => {
  await ouvrirPage(page);
  const champ = page.locator('#dateFin');
  await page.locator('#dateFin + button').tap();

  const calendrier = page.locator('#dateFin-popup-datepicker [data-tb-datepicker]');
  await expect(calendrier).toBeVisible();
  // A bounding box is null for an element that is not visible, so the visibility check above has
  // to come before these two non-null assertions.
  const zone = (await calendrier.boundingBox())!;
  const zoneChamp = (await champ.boundingBox())!;
  // The popup must open below its field without covering it, and its right edge must stay within
  // 390 pixels.
  expect(zone.y).toBeGreaterThanOrEqual(zoneChamp.y + zoneChamp.height);
  expect(zone.x + zone.width).toBeLessThanOrEqual(390);

  await calendrier.getByRole('button', { name: 'Mois suivant (avril 2026)' }).tap();
  // In the popup there is no confirmation step: the tap on a day fills the field and closes the
  // calendar at once.
  await calendrier.getByRole('gridcell', { name: 'mercredi 15 avril 2026' }).tap();
  await expect(champ).toHaveValue('15/04/2026');
  await expect(calendrier).toBeHidden();

  // A tap outside closes the popup and leaves the page as it was.
  await page.locator('#dateFin + button').tap();
  await expect(calendrier).toBeVisible();
  await page.getByRole('heading', { name: 'Virement' }).tap();
  await expect(calendrier).toBeHidden();
  await expect(champ).toHaveValue('15/04/2026');
});

test('the open calendar has no serious or critical accessibility violation', async ({ page }) => {
  await ouvrirPage(page);
  const graves = async (): Promise<string[]> => {
    // Restricting the check to a calendar that is not hidden lets the same function serve both the
    // dialog and the popup.
    return fautesGraves(page, '[data-tb-datepicker]:not(.is-hidden)');
  };

  await page.locator('#dateExecution + button').click();
  await expect(page.getByRole('dialog', { name: "Date d'exécution" })).toBeVisible();
  expect(await graves()).toEqual([]);
  await page.keyboard.press('Escape');

  await page.locator('#dateFin + button').click();
  await expect(page.locator('#dateFin-popup-datepicker [data-tb-datepicker]')).toBeVisible();
  expect(await graves()).toEqual([]);
});
