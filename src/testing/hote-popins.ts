import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { DeviceService } from '../app/platform/framework';
import { TB_TOUCHE_RETOUR_LIGHTBOX } from '../app/toolkit';
import { animations, simulerMiseEnPage } from '../app/toolkit/widgets/lightbox/outils-test-lightbox';

/**
 * What a test of popins in jsdom needs: a desktop device, a back key that records, popins that count as
 * laid out, and animations off so that openings and closings end at once.
 */
export function fournisseursHotePopins(device: Partial<DeviceService> = {}): Provider[] {
  simulerMiseEnPage();
  animations(false);
  return [
    { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false, ...device } },
    {
      provide: TB_TOUCHE_RETOUR_LIGHTBOX,
      useValue: { overrideBackAndroid: vi.fn(), restoreBackAndroid: vi.fn() },
    },
  ];
}

/** Builds the host of the test's popins in the document, where the popin widget looks for them. */
export function monterHote<T>(hote: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(hote);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  return fixture;
}

/** Takes the host away with what the popins left on the body. */
export function demonterHote(fixture: ComponentFixture<unknown>): void {
  fixture.destroy();
  document.body.innerHTML = '';
  document.body.removeAttribute('data-tb-animate');
  document.body.removeAttribute('class');
}
