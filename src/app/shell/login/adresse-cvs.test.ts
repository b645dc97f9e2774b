/*
 * Covers how the login page's address is built from its property, how two addresses are compared
 * by origin, and which origin messages are exchanged with.
 */
import { describe, expect, it } from 'vitest';

import { adresseCvs, surOrigineDe } from './adresse-cvs';
import { origineCvs } from './messages-cvs';

describe('login page address', () => {
  it('replaces the media code placeholder, and is empty without a property', () => {
    expect(adresseCvs('https://p.test/x?code-media={codeMedia}&version=1', '9261')).toBe(
      'https://p.test/x?code-media=9261&version=1',
    );
    expect(adresseCvs(undefined, '9260')).toBe('');
  });

  // An origin is scheme, host and port together, so another port, http instead of https, or a host
  // that merely starts like the base's gives false. '/relative' and '' make the URL constructor
  // throw, which also counts as false.
  it.each<[string, string, boolean]>([
    ['https://p.test/ws_w8n_mobile//routing/contexte?a=1', 'https://p.test/ws_w8n_mobile/', true],
    ['https://p.test:8443/routing', 'https://p.test/ws_w8n_mobile/', false],
    ['http://p.test/routing', 'https://p.test/', false],
    ['https://p.test.pirate.test/routing', 'https://p.test/', false],
    ['javascript:alert(1)', 'https://p.test/', false],
    ['/relative', 'https://p.test/', false],
    ['', 'https://p.test/', false],
  ])('trusts %s on the origin of %s: %s', (adresse, base, attendu) => {
    expect(surOrigineDe(adresse, base)).toBe(attendu);
  });

  // On 'local' the second argument is expected; the other platforms use HOST_WEBSEAL.
  it.each<[string, string]>([
    ['PROD', 'https://portail.test'],
    ['SIMULATEUR', 'https://portail.test'],
    ['local', 'http://127.0.0.1:4200'],
  ])('talks on the %s platform to %s only', (platform, attendue) => {
    expect(origineCvs({ platform, HOST_WEBSEAL: 'https://portail.test' }, 'http://127.0.0.1:4200')).toBe(
      attendue,
    );
  });
});
