// What the tests of the two account-choice screens share: what they declare, the texts as read, and
// the search typed as a person does.
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

import { MontantPipe } from '../app/shell/shared/pipes/montant.pipe';
import { TbAccordeonToggleDirective, TbInputSearchAppDirective, TbRippleDirective } from '../app/toolkit';
import { EnteteConventionComponent } from '../app/transfers/instant/comptes/entete-convention.component';
import { OpenAccordeonDirective } from '../app/transfers/instant/comptes/open-accordeon.directive';
import { RechercheComptesComponent } from '../app/transfers/instant/comptes/recherche-comptes.component';
import { VirementIpCompteComponent } from '../app/transfers/instant/comptes/virement-ip-compte.component';

/** What an account list is drawn with, declared beside the screen under test. */
export const DECLARATIONS_LISTE_COMPTES = [
  VirementIpCompteComponent,
  OpenAccordeonDirective,
  EnteteConventionComponent,
  RechercheComptesComponent,
  MontantPipe,
  TbAccordeonToggleDirective,
  TbInputSearchAppDirective,
  TbRippleDirective,
];

/** An element's text with its blanks folded. */
export const texte = (e: Element | null | undefined): string =>
  (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** A group title as read: a convention's header is a block of lines. */
export const titre = (e: Element | null | undefined): string =>
  e?.tagName === 'DIV' ? Array.from(e.children).map(texte).join(' ') : texte(e);

/** The account number a row's tile shows, by its last three digits. */
export const numeroLigne = (ligne: Element): string =>
  texte(ligne)
    .match(/N° (\d+)/)?.[1]
    ?.slice(-3) ?? '';

/** Types into the search field and releases the last key, as the toolkit's field listens for it. */
export async function chercher(fixture: ComponentFixture<unknown>, valeur: string): Promise<void> {
  const racine = fixture.nativeElement as HTMLElement;
  const champ = racine.querySelector<HTMLInputElement>('#fip-mode-recherche')!;
  champ.value = valeur;
  champ.dispatchEvent(new KeyboardEvent('keyup', { key: valeur.slice(-1) || 'Backspace', bubbles: true }));
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}
