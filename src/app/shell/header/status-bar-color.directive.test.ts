/*
 * Checks the brightness rule first as a pure function, then through the directive on a small host
 * component. The second part builds the host with a fake device, a fake status-bar plugin and a
 * fixed computed background, so the outcome depends on those three inputs and on when device ready
 * is signalled. Each case reads the result from the plugin's two style spies.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { DeviceService } from '../../platform/framework';
import { BarreStatutPlugin } from '../../platform/native/status-bar/barre-statut.plugin';
import { DeviceReadyService } from '../navigation';
import { HeaderModule } from './header.module';
import { couleurTexteBarre } from './status-bar-color.directive';

@Component({
  selector: 'k4r-barre-test',
  standalone: false,
  template: `<div k4rStatusBarColor><header id="bande"></header></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {}

@NgModule({ imports: [HeaderModule], declarations: [HoteComponent] })
class ModuleTest {}

describe('status-bar text colour', () => {
  // The threshold is inclusive: 128 on all channels gives exactly 128 and dark text, while (127,
  // 128, 128) gives 127.701 and white. Alpha goes through an integer parse, so 0.5 becomes 0 and
  // counts as not opaque.
  it.each([
    ['rgb(255, 255, 255)', 'black'],
    ['rgb(0, 0, 0)', 'white'],
    ['rgb(128, 128, 128)', 'black'],
    ['rgb(127, 128, 128)', 'white'],
    ['rgba(0, 0, 0, 0)', 'black'],
    ['rgba(0, 0, 0, 0.5)', 'black'],
    ['rgba(0, 0, 0, 1)', 'white'],
    ['rgb(0, 86, 107)', 'white'],
    ['rgb(255,214,0)', 'black'],
  ])('%s gives %s text', (fond, couleur) => {
    expect(couleurTexteBarre(fond)).toBe(couleur);
  });
});

describe('k4rStatusBarColor', () => {
  afterEach(() => vi.restoreAllMocks());

  // Renders the host but leaves device ready unsignalled; the caller triggers it with `pret`,
  // which lets a test assert on the state before it.
  function monter(ios: boolean, installe: boolean, fond: string) {
    const barre = { estInstalle: () => installe, styleDefault: vi.fn(), styleLightContent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
        { provide: BarreStatutPlugin, useValue: barre },
        log4jsFactice().fournisseur,
      ],
    });
    // Records which elements have their style read, to prove that the strip is measured and not
    // the host around it.
    const lu: Element[] = [];
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element: Element) => {
      lu.push(element);
      return { backgroundColor: fond } as CSSStyleDeclaration;
    });
    const fixture = TestBed.createComponent(HoteComponent);
    fixture.detectChanges();
    return { barre, lu, pret: () => TestBed.inject(DeviceReadyService).setDeviceReady() };
  }

  it('waits for device ready, then reads the header strip and sets the style on iOS', () => {
    const { barre, lu, pret } = monter(true, true, 'rgb(0, 0, 0)');
    expect(barre.styleLightContent).not.toHaveBeenCalled();
    pret();
    expect(barre.styleLightContent).toHaveBeenCalledOnce();
    expect(barre.styleDefault).not.toHaveBeenCalled();
    expect(lu.map((e) => e.id)).toEqual(['bande']);
  });

  it('reacts at once when the device was already ready', () => {
    TestBed.resetTestingModule();
    const { barre, pret } = monter(true, true, 'rgb(255, 255, 255)');
    pret();
    // The first host accounts for one call; this one, created after the signal, must add the
    // second without another `pret`.
    const autre = TestBed.createComponent(HoteComponent);
    autre.detectChanges();
    expect(barre.styleDefault).toHaveBeenCalledTimes(2);
  });

  // Each row fails just one of the two guards, on a black background that would otherwise call
  // `styleLightContent`.
  it.each([
    ['on Android', false, true],
    ['without the plugin', true, false],
  ])('changes nothing %s', (_cas, ios, installe) => {
    const { barre, pret } = monter(ios, installe, 'rgb(0, 0, 0)');
    pret();
    expect(barre.styleDefault).not.toHaveBeenCalled();
    expect(barre.styleLightContent).not.toHaveBeenCalled();
  });
});
