/*
 * Checks when the rating service reaches the native plugin and with what arguments. `service`
 * builds the real service on stubs that write every plugin call into the shared `appels`, so a
 * single list proves content and order together. Fake timers have to be on before
 * `declencherNotationInApp` runs, because its `setTimeout` is created inside that call.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT_PROPERTIES } from '../../../platform/application-tokens';
import { NotationApplicationPlugin } from '../../../platform/native/app-rating/notation-application.plugin';
import { AuthentificationService } from '../../../shell/session/authentification.service';
import { NotationInAppService } from './notation-in-app.service';

let appels: [string, unknown][];

/**
 * Starts a new record, then injects the service with `services` as the bank services held. The
 * stub compares whole codes, as `includes` does on an array.
 */
function service(services: string[]): NotationInAppService {
  appels = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthentificationService,
        useValue: { hasServiceBancaire: (code: string) => services.includes(code) },
      },
      {
        provide: NotationApplicationPlugin,
        useValue: {
          definirPreferences: (p: unknown) => appels.push(['preferences', p]),
          demanderNotation: (immediat: boolean) => appels.push(['invite', immediat]),
        },
      },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: {
          IOS_APPSTORE_APPLICATION_ID: 'id-ios',
          ANDROID_GOOGLEPLAY_APPLICATION_URL: 'market://details?id=android',
        },
      },
    ],
  });
  return TestBed.inject(NotationInAppService);
}

// Without this the next test would inherit the fake clock.
afterEach(() => vi.useRealTimers());

describe('the in-app rating', () => {
  it('with bank service "141": nothing for 1999 ms, then the preferences and the prompt at once', async () => {
    vi.useFakeTimers();
    service(['272', '141']).declencherNotationInApp();

    // 1999 ms and then 1 ms bracket the 2000 ms delay exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(appels).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(appels).toEqual([
      [
        'preferences',
        {
          adressesMagasin: { ios: 'id-ios', android: 'market://details?id=android' },
          typeAvis: { ios: 'natif', android: 'natif' },
          questionPrealable: false,
          utilisationsAvantInvite: 0,
        },
      ],
      ['invite', true],
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(appels).toHaveLength(2);
  });

  // Each row is an argument list, hence the extra brackets: `codes` receives the whole array. "14"
  // and "1410" resemble "141" without being equal to it.
  it.each([[[]], [['14', '1410', '272']]])('without "141" (%j) the phone is never asked', async (codes) => {
    vi.useFakeTimers();
    service(codes).declencherNotationInApp();

    await vi.advanceTimersByTimeAsync(10_000);
    expect(appels).toEqual([]);
  });

  it('each successful transfer asks again, each on its own timer', async () => {
    vi.useFakeTimers();
    const notation = service(['141']);
    notation.declencherNotationInApp();
    await vi.advanceTimersByTimeAsync(1000);
    notation.declencherNotationInApp();

    // The clock is now at 2000 ms: the first call fires, while the second, made at 1000 ms, is due
    // at 3000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(appels.filter(([nom]) => nom === 'invite')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(appels.filter(([nom]) => nom === 'invite')).toHaveLength(2);
  });
});
