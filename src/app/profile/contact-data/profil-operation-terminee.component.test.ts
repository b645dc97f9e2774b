/*
 * Mounts the end screen with a mocked journey service and router, and follows one visit from
 * arrival to the click on the button. The entry is cleared twice along the way, once on creation
 * and once on the click, so the order of the assertions matters.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ModificationProfilService } from './modification-profil.service';
import { ProfilOperationTermineeComponent } from './profil-operation-terminee.component';

describe('the screen of an approval already finished elsewhere', () => {
  it('drops the entry, says so, and "Retour à l\'accueil" opens the dashboard', () => {
    const viderContexte = vi.fn();
    const naviguer = vi.fn((_c: unknown[]) => Promise.resolve(true));
    configurerEcrans(
      [ProfilOperationTermineeComponent],
      [
        { provide: ModificationProfilService, useValue: { viderContexte } },
        { provide: RouterBelService, useValue: { navigate: naviguer } },
      ],
    );
    const fixture = TestBed.createComponent(ProfilOperationTermineeComponent);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    // The constructor has already cleared the entry, before any click.
    expect(viderContexte).toHaveBeenCalledOnce();
    expect([...racine.querySelectorAll('main p')].map((p) => p.textContent)).toEqual([
      "Vous n'avez plus d'opération à valider.",
      'Celle-ci à été annulée ou le délai de validation est dépassé.',
    ]);
    expect(racine.querySelector('h1')!.getAttribute('data-classes')).toBe('--burger');
    racine.querySelector<HTMLButtonElement>('main button')!.click();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    // The count adds up over the test: one call from the constructor, one from retour.
    expect(viderContexte).toHaveBeenCalledTimes(2);
  });
});
