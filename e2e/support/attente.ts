import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

// What a browser test waits for instead of a pause: a state the page reaches, whatever the machine's speed.

/** Frames in a row without a running animation before the page counts as settled. */
const IMAGES_CALMES = 3;

/**
 * Waits until no finite animation runs in the page (popin effects, page slides, panel moves) for a few
 * frames in a row, so that what follows sees the final state and not a frame of a fade. Endless
 * animations (spinners) do not count. Under `root`, only that element's own and inner animations count.
 */
export async function attendreFinAnimations(page: Page, racine?: Locator): Promise<void> {
  const element = racine ? await racine.elementHandle() : null;
  await page.waitForFunction(
    ([cible, images]) => {
      const etat = window as unknown as { __k4rImagesCalmes?: number; __k4rCalmeDepuis?: number };
      const animations = cible ? cible.getAnimations({ subtree: true }) : document.getAnimations();
      const enCours = animations.some((animation) => {
        if (animation.playState !== 'running' && !animation.pending) return false;
        const fin = animation.effect?.getComputedTiming().endTime;
        return fin !== Infinity;
      });
      // Counted per animation frame: the polling below runs once a frame.
      etat.__k4rImagesCalmes = enCours ? 0 : (etat.__k4rImagesCalmes ?? 0) + 1;
      const calme = etat.__k4rImagesCalmes >= images;
      if (calme) etat.__k4rImagesCalmes = 0;
      return calme;
    },
    [element, IMAGES_CALMES] as const,
    { polling: 'raf' },
  );
}

/** The popin has opened: shown to screen readers, visible, and its opening effect has ended. */
export async function attendrePopinOuverte(popin: Locator): Promise<void> {
  await expect(popin).toHaveAttribute('aria-hidden', 'false');
  await expect(popin).toBeVisible();
  await attendreFinAnimations(popin.page(), popin);
}

/** The popin has closed: hidden from everyone, its closing effect ended. */
export async function attendrePopinFermee(popin: Locator): Promise<void> {
  await expect(popin).toBeHidden();
  await attendreFinAnimations(popin.page());
}

/**
 * No serious or critical accessibility fault in the part of the page named, measured once every
 * transition has ended (a fading popin's colours are not its own). `ignorer` drops known findings.
 */
export async function fautesGraves(
  page: Page,
  selecteur?: string,
  options: {
    /** Known findings to leave out. */
    ignorer?: (regle: string, html: string) => boolean;
    /** Axe stays in the page: a frame that may not run scripts would keep it waiting for ever. */
    sansCadres?: boolean;
  } = {},
): Promise<string[]> {
  const ignorer = options.ignorer ?? (() => false);
  await attendreFinAnimations(page);
  let constructeur = new AxeBuilder({ page });
  if (selecteur) constructeur = constructeur.include(selecteur);
  if (options.sansCadres) constructeur = constructeur.options({ iframes: false }).setLegacyMode();
  const { violations } = await constructeur.analyze();
  return violations
    .filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))
    .map((v) => ({ id: v.id, noeuds: v.nodes.filter((n) => !ignorer(v.id, n.html)) }))
    .filter((v) => v.noeuds.length > 0)
    .map((v) => `${v.id}: ${v.noeuds.map((n) => n.target.join(' ')).join(', ')}`);
}

export async function sansFauteGrave(page: Page, selecteur?: string): Promise<void> {
  expect(await fautesGraves(page, selecteur)).toEqual([]);
}

/**
 * Lets `ms` of the page's time pass at once, firing every timer due meanwhile, so that a test can show
 * that nothing happens within a delay without waiting for it. Needs `page.clock.install()` before the
 * page loads.
 */
export async function laisserPasser(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await attendreFinAnimations(page);
}

/**
 * The next line of the application's console log that contains `texte`: start waiting before the action
 * that writes it.
 */
export function journalAttendu(page: Page, texte: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text().includes(texte) });
}
