// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { retirerPluginsAbsents } from './plugins-absents';

type Globale = Record<string, unknown>;

describe('plugins the phone lacks', () => {
  afterEach(() => {
    // The cases share one window, so whatever a case put there is deleted, including names it
    // expected to be gone already.
    for (const nom of ['WebviewCleaner', 'plugins', 'AccessibilityQuery']) {
      delete (window as unknown as Globale)[nom];
    }
  });

  it('removes the page scripts named, nested ones included, and leaves the others', () => {
    const g = window as unknown as Globale;
    Object.assign(g, {
      WebviewCleaner: {},
      AccessibilityQuery: {},
      plugins: { sslCertificateChecker: {}, autre: {} },
    });
    // The nested path deletes only its last segment, so `plugins` keeps `autre`. 'inconnu.rien'
    // has no parent on the window and must be passed over without an error.
    retirerPluginsAbsents(window, ['WebviewCleaner', 'plugins.sslCertificateChecker', 'inconnu.rien']);
    expect(g['WebviewCleaner']).toBeUndefined();
    expect(g['AccessibilityQuery']).toEqual({});
    expect(g['plugins']).toEqual({ autre: {} });
  });
});
