/*
 * Drives the service through a bare event target standing for the window, so that a message can
 * carry any origin. Each case starts with `demarrer`, which binds platform, window and development
 * origin, attaches the listener and returns a function that dispatches one message. Dispatch is
 * synchronous, so `user` can be read on the next line.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { WindowToken } from '../framework/framework-tokens';
import { environment } from '../../../environments/environment';
import { IvUserService } from './iv-user.service';
import { ORIGINE_DEVELOPPEMENT_LOCALE } from './plateforme-locale';

const ORIGINE = 'http://127.0.0.1:4200';

/**
 * The providers come before the injection because the service reads them in its field
 * initialisers, and `init()` comes before any message because it attaches the listener.
 */
function demarrer(platform: string): {
  service: IvUserService;
  poster: (data: unknown, origine?: string) => void;
} {
  const cible = new EventTarget();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT_PROPERTIES, useValue: { ...environment, platform } },
      { provide: WindowToken, useValue: cible },
      { provide: ORIGINE_DEVELOPPEMENT_LOCALE, useValue: ORIGINE },
    ],
  });
  const service = TestBed.inject(IvUserService);
  service.init();
  return {
    service,
    poster: (data, origine = ORIGINE) =>
      cible.dispatchEvent(new MessageEvent('message', { data, origin: origine })),
  };
}

describe('IvUserService', () => {
  // Null means the message was refused, '' that it was accepted with nothing after the prefix. The
  // look-alike origin begins with the whole of `ORIGINE`, so a comparison by prefix would let it
  // through.
  it.each<[string, unknown, string, string | null]>([
    ['a text "iv-user:abc" from the development origin', 'iv-user:abc', ORIGINE, 'abc'],
    ['"iv-user:" with nothing after it', 'iv-user:', ORIGINE, ''],
    ['a message from another origin', 'iv-user:abc', 'http://127.0.0.1:4301', null],
    ['a look-alike origin', 'iv-user:abc', 'http://127.0.0.1:42000', null],
    ['a text without the prefix', 'user:abc', ORIGINE, null],
    ['a message that is not a text', { data: 'iv-user:abc' }, ORIGINE, null],
  ])('on "local" takes %s', (_cas, data, origine, attendu) => {
    const { service, poster } = demarrer('local');
    expect(service.user).toBeNull();
    poster(data, origine);
    expect(service.user).toBe(attendu);
  });

  // "LOCAL" shows that the comparison is case-sensitive.
  it.each(['PROD', 'SIMULATEUR', 'LOCAL'])('on "%s" ignores every message', (platform) => {
    const { service, poster } = demarrer(platform);
    poster('iv-user:abc');
    expect(service.user).toBeNull();
  });

  it('keeps the last identity given', () => {
    const { service, poster } = demarrer('local');
    poster('iv-user:abc');
    poster('iv-user:def');
    expect(service.user).toBe('def');
  });
});
