/*
 * Checks the regulatory warning screen: what it displays, how it survives a failed text read, and
 * what each way out does to the entry. monter builds fresh doubles for the service, the router and
 * the browser location, then mounts the component, so a test calls it before touching the shared
 * variables. Whether the entry is kept is only visible after fixture.destroy(), when
 * viderContexteVirement has or has not been called.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ROUTE_SAISIE_INFORMATIONS } from '../credit/regle-loi-6902';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { AvertissementLoi6902VirementIpComponent } from './avertissement-loi6902-virement-ip.component';

let fixture: ComponentFixture<AvertissementLoi6902VirementIpComponent>;
let montage: MontageEcran;
/**
 * Limited to the calls these tests lead the screen to make on the service.
 */
let service: {
  recupererJsonPage6902FullIp: ReturnType<typeof vi.fn>;
  annulerSaisieVirement: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
};
let naviguer: ReturnType<typeof vi.fn>;
let retour: ReturnType<typeof vi.fn>;

/**
 * Takes the page read as a function so a test can make it fail. The doubles must be registered
 * before monterHote, because the component injects them while it is constructed.
 */
function monter(page: () => Observable<unknown> = () => of({ texte: '<p>Loi 6902.</p>' })): HTMLElement {
  service = {
    recupererJsonPage6902FullIp: vi.fn(page),
    annulerSaisieVirement: vi.fn(() => Promise.resolve()),
    viderContexteVirement: vi.fn(),
  };
  // Has to return a promise: the component chains catch on the result of navigate.
  naviguer = vi.fn(() => Promise.resolve(true));
  retour = vi.fn();
  montage = configurerEcrans(
    [AvertissementLoi6902VirementIpComponent],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: Location, useValue: { back: retour } },
    ],
  );
  fixture = monterHote(AvertissementLoi6902VirementIpComponent);
  return fixture.nativeElement as HTMLElement;
}

// The guard covers a test that fails before any fixture was assigned.
afterEach(() => {
  if (fixture) demonterHote(fixture);
});

describe('the law-6902 warning', () => {
  it('tags page "207" and shows its heading, illustration, the page text read afresh and two buttons', () => {
    const racine = monter();
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['207']);
    expect(racine.querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine.querySelector('h2'))).toBe('Information réglementaire');
    expect(racine.querySelector('[data-icon="il_products_legal"]')).not.toBeNull();
    expect(texte(racine.querySelector('.k4r-avertissement-loi6902__texte'))).toBe('Loi 6902.');
    expect(Array.from(racine.querySelectorAll('button')).map((b) => [b.id, texte(b)])).toEqual([
      ['', 'Continuer'],
      ['boutonAbandonVirtIP', 'Abandonner'],
    ]);
    expect(service.recupererJsonPage6902FullIp).toHaveBeenCalledTimes(1);
  });

  it('logs a page text not read as "Erreur" and keeps its illustration and buttons', () => {
    const echec = new Error('absent');
    const racine = monter(() => throwError(() => echec));
    // With the read failed the signal stays null and the text block is not rendered, while the
    // rest of the page remains.
    expect(racine.querySelector('.k4r-avertissement-loi6902__texte')).toBeNull();
    expect(racine.querySelector('[data-icon="il_products_legal"]')).not.toBeNull();
    expect(
      montage.journaux.journal('ruraza.component.AvertissementLoi6902VirementIpComponent').error.mock.calls,
    ).toEqual([['Erreur', echec]]);
  });

  // Each row gives an action, the calls it should cause and whether the entry survives. The calls
  // are wrapped in a function because monter replaces the doubles after this table is built.
  it.each<[string, (r: HTMLElement) => void, () => unknown[][], boolean]>([
    [
      '"Continuer" keeps the entry and opens the information entry',
      (r) => r.querySelector('button')!.click(),
      () => naviguer.mock.calls,
      true,
    ],
    [
      'the Android back keeps it and goes back in history',
      () => TestBed.inject(BackAndroidService).backAndroid(),
      () => retour.mock.calls,
      true,
    ],
    [
      '"Abandonner" only asks to confirm',
      (r) => r.querySelector<HTMLButtonElement>('#boutonAbandonVirtIP')!.click(),
      () => service.annulerSaisieVirement.mock.calls,
      false,
    ],
  ])('%s', (_cas, action, appels, garde) => {
    const racine = monter();
    action(racine);
    expect(appels()).toHaveLength(1);
    // Clearing happens on destruction, so the count is only meaningful afterwards: none when kept,
    // one when merely asking to abandon.
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(garde ? 0 : 1);
  });

  it('"Continuer" goes to the information entry', () => {
    monter().querySelector('button')!.click();
    expect(naviguer.mock.calls).toEqual([[[ROUTE_SAISIE_INFORMATIONS]]]);
  });

  it('gives the default Android back again when it is left', () => {
    monter();
    // Set while the screen is mounted, this default must receive the back press once the screen is
    // gone, and the location must not be asked to go back.
    const defaut = vi.fn();
    TestBed.inject(BackAndroidService).initDefaultback(defaut);
    fixture.destroy();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
    expect(retour).not.toHaveBeenCalled();
  });
});
