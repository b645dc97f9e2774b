/*
 * Checks which clicks the k4rClickOutside directive reports, using real DOM clicks that bubble to
 * the document. A signal in the host shows and removes the element carrying the directive, and the
 * host records the target of each reported click in dehors. The single test follows that element's
 * life in order: the click that builds it, clicks inside and outside, clicks on two popins, then
 * its removal.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../../platform/framework';
import { HeaderModule } from './header.module';

/**
 * The directive's element sits inside one popin and a second popin stands beside it, which gives
 * the directive both cases to tell apart: a popin that contains its element and one that does not.
 */
@Component({
  selector: 'k4r-clic-exterieur-test',
  standalone: false,
  template: `
    <button id="ouvrir" type="button" (click)="montre.set(true)">Ouvrir</button>
    @if (montre()) {
      <div class="tb-lightbox" id="sa-popin">
        <div k4rClickOutside (clickOutside)="dehors.push($event.target)"><button id="dedans">x</button></div>
      </div>
    }
    <div class="tb-lightbox"><button id="autre-popin" type="button">Réessayer</button></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteComponent {
  readonly montre = signal(false);
  /**
   * Keeps targets in the order they were reported, so the expectations are cumulative.
   */
  readonly dehors: unknown[] = [];
}

@NgModule({ imports: [HeaderModule], declarations: [HoteComponent] })
class ModuleTest {}

describe('k4rClickOutside', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('tells the clicks outside its element, not those inside nor the one that built it', async () => {
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [{ provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } }],
    });
    const fixture = TestBed.createComponent(HoteComponent);
    // The host must be attached under the body for its clicks to bubble up to the document, where
    // the directive listens.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    const ouvrir = racine.querySelector<HTMLButtonElement>('#ouvrir')!;
    // The element is built during the click, which then reaches the document.
    ouvrir.addEventListener('click', () => fixture.detectChanges());
    ouvrir.click();
    // Runs the directive's zero-delay timer. Until this line it has no listener on the document;
    // the clicks below are the first it can hear.
    await vi.advanceTimersByTimeAsync(0);
    expect(racine.querySelector('#dedans')).not.toBeNull();
    expect(fixture.componentInstance.dehors).toEqual([]);

    racine.querySelector<HTMLButtonElement>('#dedans')!.click();
    expect(fixture.componentInstance.dehors).toEqual([]);
    document.body.click();
    expect(fixture.componentInstance.dehors).toEqual([document.body]);
    // Its own popin's backdrop is outside; a button of another popin stacked over it is not.
    racine.querySelector<HTMLElement>('#sa-popin')!.click();
    racine.querySelector<HTMLButtonElement>('#autre-popin')!.click();
    expect(fixture.componentInstance.dehors).toEqual([document.body, racine.querySelector('#sa-popin')]);

    // Removing the element destroys the directive, which takes its listener off the document. The
    // next body click would otherwise add a third entry.
    fixture.componentInstance.montre.set(false);
    fixture.detectChanges();
    document.body.click();
    expect(fixture.componentInstance.dehors).toHaveLength(2);
  });
});
