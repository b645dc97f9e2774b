/*
 * Runs the toolkit's widgets in a browser page and checks them through touch, mouse and keyboard,
 * as well as with axe. The script bundle is prepared before the tests, and each test then calls
 * ouvrirPage first to inject markup, styles and script into its own page. From there a test acts
 * on the widgets and judges them in two ways: by the state of the DOM, and by the log of received
 * events that the page keeps on window.__toolkit.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';

import {
  PAGE_WIDGETS_TOOLKIT,
  scriptWidgetsToolkit,
  stylesWidgetsToolkit,
} from './support/page-widgets-toolkit-fixture';
import { attendreFinAnimations } from './support/attente';

// No screen of the application shows tabs, accordions, lists, toasts or tooltips yet: they run on a page
// of their own, built from the toolkit's widgets bundled for the test, in the phone viewport.
let script = '';

// Playwright runs this once per worker, so the tests share one bundle while each still loads it
// into a fresh page.
test.beforeAll(async () => {
  script = await scriptWidgetsToolkit();
});

/**
 * The script goes in last, so it runs with the markup and styles already in place. Helpers that
 * read window.__toolkit need this to have finished.
 */
async function ouvrirPage(page: Page): Promise<void> {
  await page.setContent(PAGE_WIDGETS_TOOLKIT);
  await page.addStyleTag({ content: stylesWidgetsToolkit() });
  await page.addScriptTag({ content: script });
  // The accordion written "open" opens on its zero timer; the page below it settles once it has slid.
  const panneau = page.locator('#compte-0 [data-tb-accordeon-animate]');
  await expect(panneau).toBeVisible();
  // Playwright counts an element at opacity 0 as visible, so the check above can pass at the start
  // of the fade; the opacity is polled until it reaches 1.
  await expect.poll(() => panneau.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
}

/**
 * Gives a copy of the log as it stands at the call, without waiting. Call it after an assertion
 * that has waited for the effect, or poll it.
 */
const recus = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toolkit: { recus: string[] } }).__toolkit.recus);
/**
 * The callback runs in the page and can't see this scope, and evaluate carries a single argument,
 * so both values travel as one tuple.
 */
const toast = (page: Page, texte: string, delai?: number) =>
  page.evaluate(
    ([t, d]) =>
      (window as unknown as { __toolkit: { toast(t: string, d?: number): void } }).__toolkit.toast(
        t as string,
        d as number | undefined,
      ),
    [texte, delai] as const,
  );

/**
 * Findings that come from the toolkit's own markup, known and kept out; any other finding fails. The
 * tapped button sits inside each tab (the list item carries the role) and the checkbox inside each
 * option of the checkbox list ("nested-interactive"); the checkbox list's list box has no name of its own
 * ("aria-input-field-name").
 */
function ecartConnu(regle: string, html: string): boolean {
  // The attribute must come directly after "<li ": an item starting with
  // aria-controls="tab-histo-1" is let through, while one with a class written first is reported.
  if (regle === 'nested-interactive') return /^<li (aria-controls="tab-histo-\d"|role="option")/.test(html);
  // Here role may stand anywhere in the opening tag, but [^>]* stops at its end, so a role on a
  // child doesn't count.
  return regle === 'aria-input-field-name' && /^<ul [^>]*role="listbox"/.test(html);
}

/**
 * Filters node by node: a rule that hits one known element and one new one is still reported, with
 * the new one alone. An empty array means a pass; otherwise each string gives the rule and the
 * selectors, readable in the failed assertion.
 */
async function verifierAccessibilite(page: Page): Promise<string[]> {
  // Axe reads computed styles at one instant, so a half-faded element could give a false contrast
  // finding.
  await attendreFinAnimations(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .map((v) => ({ id: v.id, noeuds: v.nodes.filter((n) => !ecartConnu(v.id, n.html)) }))
    .filter((v) => v.noeuds.length > 0)
    .map((v) => `${v.id}: ${v.noeuds.map((n) => n.target.join(' ')).join(', ')}`);
}

test('each widget, shown, passes the accessibility check', async ({ page }) => {
  await ouvrirPage(page);
  // A chosen word, a toast and a shown tooltip.
  await page.locator('.tb-sc-openclose').tap();
  await page.locator('.tb-sc-item', { hasText: 'Salaire' }).tap();
  await toast(page, 'Virement envoyé');
  await page.getByRole('button', { name: "Qu'est-ce que l'IBAN ?" }).focus();
  // Axe skips most hidden content, so these checks make sure the widgets are on screen before the
  // analysis counts.
  await expect(page.getByRole('tooltip')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Virement envoyé');
  expect(await verifierAccessibilite(page)).toEqual([]);

  // The checkbox list open, one entry checked.
  await page.locator('.tb-container-selectcheck > button').tap();
  await page.getByRole('option', { name: 'Livret pro' }).locator('label').tap();
  await expect(page.getByRole('listbox')).toBeVisible();
  expect(await verifierAccessibilite(page)).toEqual([]);
});

test('a tap on a tab slides the bar, shows its panel and reports its position', async ({ page }) => {
  await ouvrirPage(page);
  const onglets = page.getByRole('tab');
  await expect(onglets).toHaveCount(3);
  await expect(onglets.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'À venir' }).tap();
  await expect(onglets.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#tab-histo-1')).toBeVisible();
  await expect(page.locator('#tab-histo-0')).toBeHidden();
  await expect(page.locator('.selected-tab-slide')).toHaveCSS('transition', 'left 0.3s ease-in-out');
  // Positions count from 0: the second tab is position 1, which gives left: 100% here and
  // tabClicked:1 in the log.
  await expect(page.locator('.selected-tab-slide')).toHaveAttribute('style', 'left: 100%;');
  expect(await recus(page)).toContain('tabClicked:1');
});

test('in a one-open list, opening an entry shuts the open one at the end of their slides', async ({
  page,
}) => {
  await ouvrirPage(page);
  await expect(page.locator('#compte-0 [data-tb-toggle]')).toHaveAttribute('aria-expanded', 'true');
  await page.locator('#compte-1 [data-tb-toggle]').tap();
  await expect(page.locator('#compte-1 [data-tb-accordeon-animate]')).toBeVisible();
  await expect(page.locator('#compte-0 [data-tb-accordeon-animate]')).toBeHidden();
  // Polled because the entries arrive with the slides. The exact list also fixes the order, close
  // before open, and leaves no room for an entry from the accordion that was open at the start.
  await expect
    .poll(async () => (await recus(page)).filter((r) => r.startsWith('tbAccordeon')))
    .toEqual(['tbAccordeon:close', 'tbAccordeon:open']);
  await expect(page.locator('#compte-1 [data-tb-toggle]')).toHaveAttribute('aria-expanded', 'true');
});

test('the checkbox list is walked and chosen with the keyboard only', async ({ page }) => {
  await ouvrirPage(page);
  const bouton = page.locator('.tb-container-selectcheck > button');
  await bouton.focus();
  await page.keyboard.press('Enter');
  const cases = page.getByRole('checkbox');
  await expect(cases.nth(0)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(cases.nth(0)).toBeFocused();
  // Focus goes 0 → 1 → 2 and the third press leaves it on 2: the list stops at its ends instead of
  // wrapping, as ArrowUp showed on the first entry.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(cases.nth(2)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(cases.nth(2)).toBeChecked();
  await expect(page.getByRole('option', { name: 'Compte titres' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  // Focus returns to the container, not to the button that opened the list.
  await expect(page.locator('.tb-container-selectcheck')).toBeFocused();
  await expect(bouton).toHaveText('Compte titres');
  expect((await recus(page)).filter((r) => r.startsWith('tbSelectCheck:'))).toEqual([
    'tbSelectCheck:ready',
    'tbSelectCheck:open',
    'tbSelectCheck:select',
    'tbSelectCheck:close',
  ]);
  // toHaveValues works only on a multiple select, so this proves that the choice also reached the
  // native field.
  await expect(page.locator('#comptes')).toHaveValues(['0003']);
});

test('a chosen word becomes a chip, and goes back to the list when the chip is removed', async ({ page }) => {
  await ouvrirPage(page);
  await page.locator('.tb-sc-openclose').tap();
  await page.locator('.tb-sc-item', { hasText: 'Salaire' }).tap();
  // The chip's word and its remove button's text are read together, with no space between. The
  // array form also requires exactly one chip.
  await expect(page.locator('.tb-tag')).toHaveText(['Salairesupprime le mot']);
  await expect(page.locator('.tb-sc-item', { hasText: 'Salaire' })).toBeHidden();
  await page.getByRole('button', { name: 'supprime le mot' }).tap();
  await expect(page.locator('.tb-tag')).toHaveCount(0);
  await expect(page.locator('.tb-sc-text')).toHaveText('Ajoutez des mots-clés');
});

test('a saved account held and dragged down takes its new place', async ({ page }) => {
  // Installed before the page's script runs, so that the timers it sets follow the clock advanced
  // below.
  await page.clock.install();
  await ouvrirPage(page);
  // Both boxes are measured before the press, while the rows are still at rest.
  const premier = await page.locator('#profil-a').boundingBox();
  const deuxieme = await page.locator('#profil-b').boundingBox();
  await page.mouse.move(premier!.x + 20, premier!.y + premier!.height / 2);
  await page.mouse.down();
  // Held as long as a long press lasts, on the page's clock.
  await page.clock.runFor(400);
  // The target is the second row's bottom edge: with rows 50 high at y 100 and 150, the pointer
  // goes from 125 to 200. Five steps send intermediate moves, as a real drag does.
  await page.mouse.move(premier!.x + 20, deuxieme!.y + deuxieme!.height, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator('#list-compte-connexion > li')).toHaveText([
    'Garage Petit',
    'Boulangerie Durand',
    'Cabinet Moreau',
  ]);
});

test('a tooltip shows with the focus, is placed inside the screen, and Escape hides it', async ({ page }) => {
  await ouvrirPage(page);
  const infobulle = page.getByRole('tooltip');
  await expect(infobulle).toBeHidden();
  await page.getByRole('button', { name: "Qu'est-ce que l'IBAN ?" }).focus();
  await expect(infobulle).toBeVisible();
  // Any of the three placements will do; what counts is that the box stays between 0 and 390, the
  // viewport width set in the Playwright configuration.
  await expect(page.locator('#aide-iban')).toHaveClass(/--bottom-(left|right)|--left/);
  const boite = await infobulle.boundingBox();
  expect(boite!.x).toBeGreaterThanOrEqual(0);
  expect(boite!.x + boite!.width).toBeLessThanOrEqual(390);
  await page.keyboard.press('Escape');
  await expect(infobulle).toBeHidden();
});

test('a toast leaves at the end of its hide transition', async ({ page }) => {
  await ouvrirPage(page);
  await toast(page, 'Enregistré', 200);
  await expect(page.getByRole('alert')).toHaveText('Enregistré');
  // A count of 0 means the toast has left the DOM, not just been hidden; its container stays.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('#ecran > .tb-container-toast')).toHaveCount(1);
});
