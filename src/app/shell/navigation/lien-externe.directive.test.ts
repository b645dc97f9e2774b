/*
 * Clicks real anchors in a small host component and watches two effects: whether the browser's own
 * navigation was cancelled, and whether the address went to the native browser plugin. The
 * platform, the plugin and the logger are fakes, so the same template serves for iOS and for other
 * platforms. The links cover a web address, no address at all and a script address.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { LienExterneModule } from './lien-externe.module';

@Component({
  selector: 'k4r-pied-test',
  standalone: false,
  template: `
    <a id="site" href="https://www.orvanne.example/pro">Site web Orvanne</a>
    <a id="continuer" tabindex="0" (click)="continuer()" (keydown.enter)="continuer()">Continuer</a>
    <a id="script" href="javascript:void(0)">Script</a>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PiedTestComponent {
  /**
   * Shows that the link's own click handler still ran alongside the directive.
   */
  continues = 0;
  continuer(): void {
    this.continues++;
  }
}

/**
 * The host component is not standalone, so the directive reaches its template only through a
 * module that declares the one and imports the other.
 */
@NgModule({ imports: [LienExterneModule], declarations: [PiedTestComponent] })
class ModuleTest {}

describe('LienExterneDirective', () => {
  // The fake device reads this variable when it is asked, so each test sets it before calling
  // cliquer().
  let ios: boolean;
  const create = vi.fn();
  const warn = vi.fn();

  beforeEach(() => {
    // The spies are shared by the whole group; without the reset, calls from an earlier test would
    // break the "not called" checks.
    create.mockReset();
    warn.mockReset();
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
        { provide: NavigateurPlugin, useValue: { create } },
        { provide: Log4jsService, useValue: { getLogger: () => ({ warn }) } },
      ],
    });
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  function cliquer(id: string): { evenement: MouseEvent; ecran: PiedTestComponent } {
    const fixture = TestBed.createComponent(PiedTestComponent);
    fixture.detectChanges();
    // The event must be cancelable, otherwise preventDefault() has no effect and defaultPrevented
    // stays false whatever the directive does. dispatchEvent is synchronous, so the handlers have
    // finished when the event is returned.
    const evenement = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.dispatchEvent(evenement);
    return { evenement, ecran: fixture.componentInstance };
  }

  it('on iOS opens the address in the system browser and cancels the link', () => {
    ios = true;
    const { evenement } = cliquer('site');
    expect(evenement.defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledWith('https://www.orvanne.example/pro', '_system');
  });

  it('elsewhere leaves the link alone', () => {
    ios = false;
    const { evenement } = cliquer('site');
    // An uncancelled event means that the webview follows the link itself.
    expect(evenement.defaultPrevented).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('a link without an address does nothing; its own click handling runs', () => {
    ios = true;
    const { evenement, ecran } = cliquer('continuer');
    expect(create).not.toHaveBeenCalled();
    expect(evenement.defaultPrevented).toBe(false);
    expect(ecran.continues).toBe(1);
  });

  it('never hands a script address to the browser', () => {
    ios = true;
    const { evenement } = cliquer('script');
    expect(create).not.toHaveBeenCalled();
    // The refused link is cancelled as well, so the script is not run by the page either, and one
    // warning records the refusal.
    expect(evenement.defaultPrevented).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
