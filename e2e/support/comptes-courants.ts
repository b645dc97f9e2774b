import { Locator, Page, expect } from '@playwright/test';

import { attendreFinAnimations, attendrePopinOuverte } from './attente';
import { evenementsTms } from './evenements-tms';

// What the current-account journeys share: the pages the phone's tag container was told of, the
// screens, and the moment a screen has settled.

export const PROFESSIONNEL = '00012345601';
export const CHANTIERS = '00012345602';
export const DEVISES = '00012345603';

/** The pages the phone's tag container was told of, by the names of the tags table. */
export async function pagesVues(p: Page): Promise<string[]> {
  return (await evenementsTms(p)).filter((e) => e.startsWith('PAGE ')).map((e) => e.slice('PAGE '.length));
}

export const detailCompte = (p: Page) => p.locator('k4r-detail-ckv');

export const popinIndisponible = (p: Page) =>
  p.locator('k4r-popins-globales > tb-lightbox').filter({ hasText: 'Service indisponible' });

/** The screen has slid in: its header has given its title the focus, and nothing moves any more. */
export async function pose(p: Page, ecran: Locator): Promise<void> {
  await expect(ecran.locator('k4r-header h1')).toBeFocused();
  await attendreFinAnimations(p);
}

/** Opens the actions menu of the account the detail screen shows, and waits until it has opened. */
export async function ouvrirActionsCompte(p: Page): Promise<Locator> {
  await detailCompte(p).getByRole('button', { name: 'Plus d’actions associées au compte' }).tap();
  const actions = p
    .locator('tb-lightbox[data-tb-lightbox-mode="menu"]')
    .filter({ has: p.locator('k4r-more-action') });
  await attendrePopinOuverte(actions);
  return actions;
}
