/*
 * Checks the popin of account actions inside a small host, with the real lightbox and menu. The
 * same popin is opened for two accounts in turn, to show that its content follows the account
 * given and keeps nothing from the previous one.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { attributsLightbox } from '../../../testing/attributs-lightbox';
import { ecranCompte } from '../../../testing/ecran-compte';
import { demonterHote, monterHote } from '../../../testing/hote-popins';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { Compte } from '../synthese';
import { ListeComptesModule } from './liste-comptes.module';
import { PopinActionsCompteComponent } from './popin-actions-compte.component';

@Component({
  selector: 'k4r-hote-popin-actions',
  imports: [ListeComptesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k4r-popin-actions-compte [compte]="compte()" />`,
})
class HotePopinActions {
  /**
   * Being a signal, it can change between openings and still refresh this OnPush host.
   */
  readonly compte = signal<Compte | null>(null);
  readonly popin = viewChild.required(PopinActionsCompteComponent);
}

const texte = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => TestBed.resetTestingModule());

describe('k4r-popin-actions-compte', () => {
  it('is the menu popin of the actions, and shows the actions of the account given at each opening', async () => {
    TestBed.configureTestingModule({
      imports: [TbToolboxModule.forRoot()],
      providers: ecranCompte(['958', '291', '037'], {}).providers,
    });
    const fixture = monterHote(HotePopinActions);
    const hote = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const popin = element.querySelector('tb-lightbox')!;
    expect(attributsLightbox(popin)).toEqual(['body', 'menu', '.15', null, null]);
    const lightbox = hote.popin().lightbox();
    expect(lightbox).toBeInstanceOf(TbLightboxComponent);
    // The account is still null, so the popin's list is empty and no menu is built.
    expect(popin.querySelectorAll('k4r-more-action')).toHaveLength(0);

    const entrees = () => Array.from(popin.querySelectorAll('.k4r-more-action__entree'), texte);
    // Both accounts are opened under the same services, so the difference in entries comes from
    // the accounts: the first has two, the second none, yet its popin still shows the title and
    // close button.
    for (const [compte, attendues] of [
      [{ numero: '1', intituleCourt: 'CKV', indDebitable: true }, ['Virement', 'RIB']],
      [{ numero: '2', intituleCourt: 'LIV A' }, []],
    ] as const) {
      hote.compte.set(compte);
      fixture.detectChanges();
      // The promise is not awaited, as the test goes on while the popin is open; the catch absorbs
      // a rejection when it is cancelled below.
      void lightbox!.open().catch(() => undefined);
      fixture.detectChanges();
      await fixture.whenStable();
      // Exactly one menu: the number changes from 1 to 2, so the tracked entry is replaced rather
      // than added to.
      expect(popin.querySelectorAll('k4r-more-action')).toHaveLength(1);
      expect(entrees()).toEqual(attendues);
      expect(texte(popin)).toContain('Action supplémentaire');
      expect(texte(popin.querySelector('#closePopin')!)).toBe(
        'Fermer la fenêtre modale Actions supplémentaires',
      );
      // Closed before the next turn, so that each account gets an opening of its own.
      lightbox!.cancel();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    demonterHote(fixture);
  });
});
