import { Locator, expect } from '@playwright/test';

import { attendrePopinOuverte } from './attente';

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
