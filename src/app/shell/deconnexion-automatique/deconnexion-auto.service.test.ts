/*
 * Drives the real automatic logout service against popins mounted in a host component, with fake
 * timers and a fake session. A test calls show(), moves the clock past the 100 ms delay, closes
 * the popin in some way, then makes the finDeconnexion subject emit to stand for the end of the
 * logout. Holding that emission back lets the tests tell what happens before the logout ends (the
 * popin is closed) from what happens after it (the other popins are hidden and /accueil opens).
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { TbLightboxComponent, TbLightboxModule, TbLightboxService } from '../../toolkit';
import { AuthentificationService } from '../session';
import { DeconnexionAutoService } from './deconnexion-auto.service';

@Component({
  selector: 'k4r-vide-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class VideComponent {}

/**
 * Two popins share the page: the first is handed to the service, the second is there to show that
 * a finished logout hides popins the service did not open. Neither has a close button, so the
 * first is answered by its OK button, by Escape or by a direct cancel().
 */
@Component({
  selector: 'k4r-hote-deconnexion-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tb-lightbox #deconnexion titre="Déconnexion" viewBtnClose="false" data-tb-lightbox-masque-id="body">
      <ng-template #content><button id="ok" type="button" ngTbLightboxClose>OK</button></ng-template>
    </tb-lightbox>
    <tb-lightbox #autre titre="Autre" viewBtnClose="false" data-tb-lightbox-masque-id="body">
      <ng-template #content><p>Autre</p></ng-template>
    </tb-lightbox>
  `,
})
class HoteComponent {
  readonly deconnexion = viewChild.required<TbLightboxComponent>('deconnexion');
  readonly autre = viewChild.required<TbLightboxComponent>('autre');
}

@NgModule({ imports: [TbLightboxModule], declarations: [HoteComponent, VideComponent] })
class ModuleTest {}

let fixture: ComponentFixture<HoteComponent>;
let finDeconnexion: Subject<string | undefined>;
let session: { isAuthenticated: boolean; deconnecterIS: ReturnType<typeof vi.fn> };
let service: DeconnexionAutoService;

const popin = (): TbLightboxComponent => fixture.componentInstance.deconnexion();
const url = (): string => TestBed.inject(Router).url;

// Fake timers must be in place before show() is called, or its delay would run on the real clock.
// The session's logout returns a subject that stays silent until a test makes it emit.
beforeEach(() => {
  vi.useFakeTimers();
  finDeconnexion = new Subject();
  session = { isAuthenticated: true, deconnecterIS: vi.fn(() => finDeconnexion) };
  TestBed.configureTestingModule({
    imports: [ModuleTest],
    providers: [
      provideRouter([
        { path: 'accueil', component: VideComponent },
        { path: 'dashboard', component: VideComponent },
      ]),
      ...fournisseursHotePopins(),
      log4jsFactice().fournisseur,
      { provide: AuthentificationService, useValue: session },
    ],
  });
  fixture = monterHote(HoteComponent);
  service = TestBed.inject(DeconnexionAutoService);
  // show() reads lightBoxRef when its delay ends, so the host has to be mounted and its popin
  // assigned before any test advances the clock.
  service.lightBoxRef = popin();
});

afterEach(() => {
  demonterHote(fixture);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DeconnexionAutoService.show', () => {
  it('opens the popin 100 ms later, not before', async () => {
    service.show();
    await vi.advanceTimersByTimeAsync(99);
    expect(popin().visible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(popin().visible).toBe(true);
  });

  // The instants are absolute, in milliseconds, and the loop advances by the difference. With [0,
  // 60] the second call joins the pending opening due at 100. With [0, 500] the popin has been
  // open since 100, so the second delay ends at 600 and finds it visible. The 200 ms after the
  // loop outlast either delay.
  it.each<[string, number[]]>([
    ['two calls within 100 ms', [0, 60]],
    ['a call while the popin is already shown', [0, 500]],
  ])('opens it once for %s', async (_cas, instants) => {
    const ouvertures = vi.spyOn(popin(), 'open');
    let maintenant = 0;
    for (const instant of instants) {
      await vi.advanceTimersByTimeAsync(instant - maintenant);
      maintenant = instant;
      service.show();
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(ouvertures).toHaveBeenCalledTimes(1);
    expect(popin().visible).toBe(true);
  });

  // Calls at 0 and 60, opening at 100, answer at once. A separate timer for the second call would
  // fire at 160 and find the popin closed, so checking visibility at that moment would not stop it
  // from asking again. The last 200 ms run to 300, well past that point.
  it('asks once when the popin of the first of two close calls is answered before the second delay ends', async () => {
    const ouvertures = vi.spyOn(popin(), 'open');
    service.show();
    await vi.advanceTimersByTimeAsync(60);
    service.show();
    await vi.advanceTimersByTimeAsync(40);
    expect(popin().visible).toBe(true);
    document.getElementById('ok')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(popin().visible).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(ouvertures).toHaveBeenCalledTimes(1);
    expect(popin().visible).toBe(false);
  });

  // Both session states must give the same result, because the service logs out without reading
  // isAuthenticated.
  it.each([true, false])(
    '"OK" (connected: %s) logs out, then, once the logout has emitted, hides every popin and opens /accueil',
    async (connecte) => {
      session.isAuthenticated = connecte;
      // The other popin is hidden later without being confirmed; the catch keeps a rejection of
      // its promise from surfacing as an unhandled one.
      fixture.componentInstance
        .autre()
        .open()
        .catch(() => undefined);
      service.show();
      await vi.advanceTimersByTimeAsync(100);
      expect(popin().visible).toBe(true);

      document.getElementById('ok')!.click();
      // Advancing by 0 ms lets the promise returned by open() settle, and the logout starts from
      // there.
      await vi.advanceTimersByTimeAsync(0);
      expect(session.deconnecterIS).toHaveBeenCalledOnce();
      expect(fixture.componentInstance.autre().visible).toBe(true);
      expect(url()).toBe('/');

      // The subject runs its subscriber synchronously, so the popins are already hidden on the
      // next line, while the navigation still needs a turn to finish.
      finDeconnexion.next('page de déconnexion');
      expect(fixture.componentInstance.autre().visible).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(url()).toBe('/accueil');
    },
  );

  // The logout is counted once over the whole test: the reset must not count as an answer, and the
  // second opening must still lead to the logout when OK is pressed.
  it('opens again after a reset hid it (a deep link over a shown logout popin)', async () => {
    service.show();
    await vi.advanceTimersByTimeAsync(100);
    TestBed.inject(TbLightboxService).reset();
    expect(popin().visible).toBe(false);

    service.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(popin().visible).toBe(true);
    document.getElementById('ok')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.deconnecterIS).toHaveBeenCalledOnce();
  });

  // Both ways end in a rejected or cancelled popin rather than a confirmed one, and still have to
  // log out. The emitted value is undefined here and a string in the OK test: the service ignores
  // it.
  it.each<[string, () => void]>([
    [
      'Escape',
      () => document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
    ],
    ['the close button', () => popin().cancel()],
  ])(
    'logs out and opens /accueil when %s closes it: the bank has ended the session',
    async (_cas, fermer) => {
      service.show();
      await vi.advanceTimersByTimeAsync(100);
      fermer();
      await vi.advanceTimersByTimeAsync(0);
      expect(popin().visible).toBe(false);
      expect(session.deconnecterIS).toHaveBeenCalledOnce();
      finDeconnexion.next(undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect(url()).toBe('/accueil');
    },
  );
});
