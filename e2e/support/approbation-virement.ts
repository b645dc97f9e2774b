import { Locator, Page, expect } from '@playwright/test';

import { attendrePopinFermee, attendrePopinOuverte } from './attente';

// The end of a transfer as the browser tests see it: the recap, its approval popin, the result.

export const RESULTAT_VIREMENT = '/virement-ip/creation/validation-virement-ip';

export const recapVirement = (p: Page) => p.locator('k4r-virement-ip-saisie-recapitulatif');
export const resultatVirement = (p: Page) => p.locator('k4r-validation-virement-ip');
/** A value of the recap's list, by its `data-ligne`. */
export const ligneRecap = (p: Page, nom: string) => recapVirement(p).locator(`[data-ligne="${nom}"] dd`);
export const boutonConfirmer = (p: Page) =>
  recapVirement(p).getByRole('button', { name: 'Confirmer les données saisies' });
export const popinValidationVirement = (p: Page) =>
  recapVirement(p)
    .locator('tb-lightbox')
    .filter({ has: p.locator('k4r-navigation-validation-virement-ip') });
export const popinGlobale = (p: Page, texte: string) =>
  p.locator('k4r-popins-globales > tb-lightbox[aria-hidden="false"]').filter({ hasText: texte });

/** A tap that asks for the transfer's approval, then its popin, open with the randomised keypad drawn. */
export async function ouvrirApprobationVirement(bouton: Locator, popin: Locator): Promise<Locator> {
  await bouton.tap();
  await attendrePopinOuverte(popin);
  await expect(popin.locator('.tb-numeric-keyboard button')).toHaveCount(10);
  return popin;
}

/** The personal code typed on the approval's keypad, then "Autoriser ce virement". */
export async function taperCodeVirement(popin: Locator, code: string): Promise<void> {
  for (const chiffre of code) {
    await popin.locator('.tb-numeric-keyboard').getByRole('button', { name: chiffre, exact: true }).tap();
  }
  await popin.getByRole('button', { name: 'Autoriser ce virement' }).tap();
}

/** A global popin with this text, closed by its button. */
export async function fermerPopinGlobale(p: Page, texte: string, bouton = 'Ok'): Promise<void> {
  const popin = popinGlobale(p, texte);
  await attendrePopinOuverte(popin);
  await popin.getByRole('button', { name: bouton }).tap();
  await attendrePopinFermee(popin);
}
