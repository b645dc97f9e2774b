/*
 * Drives form widgets (amount, date, e-mail, personal-code keypad) on a standalone page, the way a
 * phone user would. Each test loads that page through one helper, which pins the clock and then
 * injects the bundle that beforeAll built. The widgets are judged by what the browser shows
 * (value, caret, focus, ARIA state) and by the codes the page records on `window.__saisie`. The
 * keypad tests redraw the shuffled layout here from the page's own seed, so they know which key to
 * press without reading the labels.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';

import { aleatoireGraine, tirerPositionCVD } from '../simulators/device/src/plugins/sdkta/clavier-simule';
import { GRAINE_CLAVIER, PAGE_SAISIE, scriptSaisie, stylesSaisie } from './support/page-saisie-fixture';
import { attendreFinAnimations } from './support/attente';

// No screen of the application has a form yet: the input fields, their messages and the keypad run on a
// page of their own, built from the toolkit's widgets bundled for the test, in the phone viewport.
let script = '';

// The bundle is built before the tests run and shared through the module variable, so `ouvrirPage`
// must not be called outside a test, where the script would still be empty.
test.beforeAll(async () => {
  script = await scriptSaisie();
});

async function ouvrirPage(page: Page): Promise<void> {
  // Thursday 12 March 2026, timers left running.
  await page.clock.setFixedTime(new Date(2026, 2, 12, 10, 0));
  // The order matters: the clock is pinned first so the widgets start on that date, and the script
  // goes in last so the markup it works on is already there.
  await page.setContent(PAGE_SAISIE);
  await page.addStyleTag({ content: stylesSaisie() });
  await page.addScriptTag({ content: script });
}

/**
 * Gives the offset of the caret in the field's text, or null for an input type that has no text
 * selection.
 */
const caret = (champ: Locator): Promise<number | null> =>
  champ.evaluate((e) => (e as HTMLInputElement).selectionStart);

/** The layout the page's seeded SDK gave: the key (1 to 10) that shows each digit. */
function toucheDuChiffre(): Map<string, number> {
  // The draw depends only on the seed, so repeating it here gives the page's layout. A pair such
  // as "3:7" becomes the entry '7' → 3, meaning digit 7 is on key 3.
  const disposition = tirerPositionCVD(aleatoireGraine(GRAINE_CLAVIER));
  return new Map(
    disposition.split(',').map((paire) => {
      const [cle, chiffre] = paire.split(':');
      return [chiffre!, Number(cle)];
    }),
  );
}

interface PageSaisie {
  __saisie: { codes: string[]; soumissions: string[]; erreurClavier(texte: string): void };
}

const codes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as PageSaisie).__saisie.codes);

test.describe('amount typed on the phone', () => {
  // Key pressed, value expected after it, caret expected after it. '4' turns "123" into "1.234",
  // and the caret moves from 3 to 5 because the new separator counts too. '5' after the comma
  // gives "1.234,50" with the caret at 7, before the padding zero, which '6' then replaces.
  const ETAPES: [string, string, number][] = [
    ['1', '1', 1],
    ['2', '12', 2],
    ['3', '123', 3],
    ['4', '1.234', 5],
    [',', '1.234,', 6],
    ['5', '1.234,50', 7],
    ['6', '1.234,56', 8],
  ];

  test('grouped as it is typed on a hardware keyboard, the suffix following the text', async ({ page }) => {
    await ouvrirPage(page);
    const montant = page.locator('#montant');
    const suffixe = page.locator('#montant-suffix');
    // The first display refresh places the suffix after the placeholder.
    await expect.poll(() => suffixe.evaluate((e) => (e as HTMLElement).style.left)).not.toBe('');
    await montant.tap();
    // Measured while the field is still empty, as the reference for the shift checked at the end.
    const avant = (await suffixe.boundingBox())!.x;
    const vus: [string, string, number | null][] = [];
    for (const [touche] of ETAPES) {
      await montant.pressSequentially(touche);
      // Value and caret are read after each key, so an intermediate state that is wrong fails the
      // test even if the final amount is right.
      vus.push([touche, await montant.inputValue(), await caret(montant)]);
    }
    expect(vus).toEqual(ETAPES);
    expect((await suffixe.boundingBox())!.x).toBeGreaterThan(avant + 20);
  });

  test('grouped the same on the on-screen keyboard, which names no key (key code 229)', async ({ page }) => {
    await ouvrirPage(page);
    const montant = page.locator('#montant');
    await montant.tap();
    const cdp = await page.context().newCDPSession(page);
    const vus: [string, string, number | null][] = [];
    for (const [touche] of ETAPES) {
      // These key events carry no character. Only the `insertText` between them changes the field,
      // so the grouping has to come from the inserted text and not from the key.
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'rawKeyDown',
        windowsVirtualKeyCode: 229,
        nativeVirtualKeyCode: 229,
        key: 'Unidentified',
      });
      await cdp.send('Input.insertText', { text: touche });
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        windowsVirtualKeyCode: 229,
        key: 'Unidentified',
      });
      vus.push([touche, await montant.inputValue(), await caret(montant)]);
    }
    expect(vus).toEqual(ETAPES);

    await page.locator('#montant ~ button.--reset').tap();
    await expect(montant).toHaveValue('');
    // Clearing must leave the focus in the field, so the user can type again without another tap.
    await expect(montant).toBeFocused();
  });
});

test('a date typed into its mask, then changed in the calendar its button opens', async ({ page }) => {
  await ouvrirPage(page);
  const date = page.locator('#dateExecution');
  await date.tap();
  await expect(date).toHaveValue('__/__/____');
  // Typing waits for the caret to reach the start of the mask, otherwise the first digits could
  // land further along.
  await expect.poll(() => caret(date)).toBe(0);
  // Only the eight digits are typed. The mask supplies the two slashes, which is why the caret
  // ends at 10.
  await date.pressSequentially('20032026');
  await expect(date).toHaveValue('20/03/2026');
  expect(await caret(date)).toBe(10);

  const bouton = page.locator('#dateExecution ~ button.--datepicker');
  await bouton.tap();
  const calendrier = page.getByRole('dialog', { name: "Date d'exécution" });
  await expect(calendrier).toBeVisible();
  await expect(bouton).toHaveAttribute('aria-expanded', 'true');
  // The current day is the typed 20 March, not the pinned 12 March, which shows that the calendar
  // opened on the field's value.
  await expect(calendrier.getByRole('gridcell', { name: 'vendredi 20 mars 2026' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await calendrier.getByRole('gridcell', { name: 'mercredi 25 mars 2026' }).tap();
  await calendrier.getByRole('button', { name: 'Valider' }).tap();
  await expect(calendrier).toBeHidden();
  await expect(date).toHaveValue('25/03/2026');
  await expect(date).not.toHaveAttribute('data-tb-error');
});

test.describe('personal-code keypad', () => {
  const CODE = '19735';

  test('used by touch: the key positions are handed on, never the digits', async ({ page }) => {
    await ouvrirPage(page);
    const touches = toucheDuChiffre();
    const clavier = page.locator('#clavier .tb-numeric-keyboard button');
    await expect(clavier).toHaveCount(10);
    const valider = page.getByRole('button', { name: 'Valider' });
    await expect(valider).toBeDisabled();

    // Keys are numbered from 1 while `nth` counts from 0, hence the subtraction.
    for (const chiffre of CODE) await clavier.nth(touches.get(chiffre)! - 1).tap();
    // Each entry is the rank of the press, then the key. With digit 1 on key 4 and digit 9 on key
    // 7, the code would start "1:4,2:7".
    const attendu = Array.from(CODE, (chiffre, i) => `${i + 1}:${touches.get(chiffre)}`).join(',');
    expect((await codes(page)).at(-1)).toBe(attendu);
    await expect(page.locator('#clavier .--like')).toHaveText('*****');
    await expect(valider).toBeEnabled();
    expect(await page.locator('#code-pin').inputValue()).toBe('');
    // The keypad is removed from a copy because its labels are digits by nature, and the live page
    // stays intact. `outerHTML` does not show what an input currently holds, so the field's value
    // is checked separately above.
    const pageSansTouches = await page.evaluate(() => {
      const copie = document.body.cloneNode(true) as HTMLElement;
      copie.querySelector('.tb-numeric-keyboard')?.remove();
      return copie.outerHTML;
    });
    expect(pageSansTouches).not.toContain(CODE);

    await page.locator('#clavier button.--reset').tap();
    expect((await codes(page)).at(-1)).toBe('');
    await expect(page.locator('#clavier .--like')).toHaveText('');
    await expect(valider).toBeDisabled();
  });

  test('used by keyboard: Tab to the keys, Enter or Space to press them', async ({ page }) => {
    await ouvrirPage(page);
    const touches = toucheDuChiffre();
    await page.locator('#code-pin').focus();
    await page.keyboard.press('Tab');
    // Tab from the code field lands on the first key, so the count starts at 1 and follows the
    // focus from there.
    let position = 1;
    for (const [i, chiffre] of Array.from(CODE).entries()) {
      const cible = touches.get(chiffre)!;
      // At most one of the two loops runs for a digit: going from key 3 to key 7 takes four Tabs,
      // going back takes four Shift+Tabs.
      for (; position < cible; position++) await page.keyboard.press('Tab');
      for (; position > cible; position--) await page.keyboard.press('Shift+Tab');
      await expect(page.locator('#clavier .tb-numeric-keyboard button').nth(cible - 1)).toBeFocused();
      await page.keyboard.press(i % 2 === 0 ? 'Enter' : 'Space');
    }
    const attendu = Array.from(CODE, (chiffre, i) => `${i + 1}:${touches.get(chiffre)}`).join(',');
    expect((await codes(page)).at(-1)).toBe(attendu);
    // Exactly one non-empty code was recorded, so a partial code is never handed on while the keys
    // are being pressed.
    expect((await codes(page)).filter((c) => c !== '')).toHaveLength(1);

    // Enter released in the code field empties it.
    await page.locator('#code-pin').focus();
    await page.keyboard.press('Enter');
    expect((await codes(page)).at(-1)).toBe('');
    await expect(page.getByRole('button', { name: 'Valider' })).toBeDisabled();
  });
});

test('a form with its errors shown has no serious or critical accessibility violation', async ({ page }) => {
  await ouvrirPage(page);
  await page.locator('#email').tap();
  // One letter after the last dot: the e-mail pattern wants two.
  await page.locator('#email').pressSequentially('marie.durand@exemple.f');
  await page.getByRole('button', { name: 'Continuer' }).tap();

  const montant = page.locator('#montant');
  // The amount was left empty, and submitting moves the focus to it although the e-mail field was
  // the last one used.
  await expect(montant).toBeFocused();
  await expect(montant).toHaveAttribute('aria-invalid', 'true');
  await expect(montant).toHaveAttribute('aria-describedby', 'montant-messages aide-montant');
  // The description follows the order of the ids in `aria-describedby`: the error first, then the
  // help text.
  await expect(montant).toHaveAccessibleDescription("Saisissez un montant. Jusqu'à 15 000 € par virement");
  await expect(page.locator('[data-tb-form-field="error"]')).toHaveCount(3);
  await expect(page.getByText("Cette adresse e-mail n'est pas valide.")).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Le formulaire comporte des erreurs.');
  // The keypad's error is set through the page's own hook, so that it is on screen too when the
  // analysis runs.
  await page.evaluate(() =>
    (window as unknown as PageSaisie).__saisie.erreurClavier('Code erroné. Il vous reste 2 essais.'),
  );
  await expect(page.getByText('Code erroné. Il vous reste 2 essais.')).toBeVisible();

  // Text caught halfway through a fade would be measured with the wrong contrast.
  await attendreFinAnimations(page);
  const resultat = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are ignored. Each remaining violation becomes a string with its rule and
  // elements, so a failure says what to look at.
  const graves = resultat.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(graves).toEqual([]);
});
