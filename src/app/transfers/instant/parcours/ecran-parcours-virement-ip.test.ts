/*
 * Exercises the abstract journey screen through a minimal subclass that opens its protected
 * methods and records navigations in an array instead of using a router. The rules are applied in
 * `ngOnDestroy`, so most tests act on the screen first, destroy it, then look at the service
 * double or at the back action left in place.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { EcranParcoursVirementIp } from './ecran-parcours-virement-ip';

@Component({
  selector: 'k4r-ecran-parcours-essai',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EcranEssai extends EcranParcoursVirementIp {
  readonly navigations: string[] = [];

  avecRetourAndroid(): void {
    this.remplacerRetourAndroid(() => this.garderEtNaviguer(() => this.navigations.push('précédent')));
  }

  continuer(): void {
    this.garderEtNaviguer(() => this.navigations.push('suivant'));
  }
}

@NgModule({ declarations: [EcranEssai] })
export class ModuleEcranEssai {}

function monter() {
  const service = { viderContexteVirement: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ModuleEcranEssai],
    providers: [{ provide: CreationVirementIpService, useValue: service }],
  });
  const fixture = TestBed.createComponent(EcranEssai);
  fixture.detectChanges();
  return { fixture, ecran: fixture.componentInstance, service, back: TestBed.inject(BackAndroidService) };
}

describe('the keep-context rule of the transfer journey', () => {
  // The last column is true when leaving must clear the entry. The flag starts at false, so a
  // screen left without any action clears it.
  it.each<[string, (m: ReturnType<typeof monter>) => void, boolean]>([
    ['left without anything', () => undefined, true],
    ['the back chevron', (m) => m.ecran.naviguerVersPrecedent(true), false],
    ['a menu opened', (m) => m.ecran.naviguerVersPrecedent(false), true],
    [
      'the main menu opened then closed, an entry chosen',
      (m) => {
        m.ecran.naviguerVersPrecedent(false);
        // Closing the menu sets the flag to undefined, which clears like false: only a strict true
        // keeps the entry.
        m.ecran.naviguerVersPrecedent(undefined);
      },
      true,
    ],
    [
      'the chevron after a menu was closed',
      (m) => {
        // The last call wins: undefined, then true, leaves the flag at true and the entry is kept.
        m.ecran.naviguerVersPrecedent(undefined);
        m.ecran.naviguerVersPrecedent(true);
      },
      false,
    ],
    ['a move forward', (m) => m.ecran.continuer(), false],
    [
      'the Android back action',
      (m) => {
        m.ecran.avecRetourAndroid();
        m.back.backAndroid();
      },
      false,
    ],
  ])('%s: the entry cleared on leaving %s', (_cas, action, vide) => {
    const m = monter();
    action(m);
    m.fixture.destroy();
    expect(m.service.viderContexteVirement).toHaveBeenCalledTimes(vide ? 1 : 0);
  });

  it('sets the flag before the navigation starts', () => {
    const m = monter();
    let flagPendantNavigation: boolean | undefined;
    m.ecran.navigations.length = 0;
    // The recording `push` stands where a navigation would start, so the spy reads the flag at
    // that very moment. Setting the flag after the navigation would give false here.
    vi.spyOn(m.ecran.navigations, 'push').mockImplementation(() => {
      flagPendantNavigation = m.ecran.preserveContexte;
      return 0;
    });
    m.ecran.continuer();
    expect(flagPendantNavigation).toBe(true);
  });

  it('gives the default Android back action back when left, only if it replaced it', () => {
    const m = monter();
    const defaut = vi.fn();
    m.back.initDefaultback(defaut);
    // Going through the screen's own method also marks the action as replaced, which is the
    // condition for giving the default back on destruction.
    m.ecran.avecRetourAndroid();
    m.fixture.destroy();
    m.back.backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
  });

  it('leaves an Android back action it did not set', () => {
    const m = monter();
    const autre = vi.fn();
    // Set directly on the service, so the screen does not count it as its own. Restoring on every
    // destruction would discard an action that belongs to someone else.
    m.back.overrideBackAndroid(autre);
    m.fixture.destroy();
    m.back.backAndroid();
    expect(autre).toHaveBeenCalledTimes(1);
  });
});
