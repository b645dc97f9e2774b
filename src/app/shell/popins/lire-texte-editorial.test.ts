/*
 * Checks the cached read of an editorial fragment: which block comes back, when the answer is null
 * and when the read fails. A helper runs the function with a fake content client and a one-address
 * property set, passed as plain arguments, so no Angular injector is needed.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import {
  TEXTE_FRAGMENT_INVALIDE,
  TEXTE_SANS_ADRESSE,
  lireTexteEditorialEnCache,
} from './lire-texte-editorial';

const ADRESSE = 'https://contenu.test/zep/app/k4r/fragments/virements/popin_6902_ckv_zep.cached.json';
const BLOC = { titre: 'T', texte: '<p>Texte</p>' };

/**
 * A missing address is passed as null, because undefined would select the default `ADRESSE`; `??`
 * then turns it into undefined for the property set.
 */
function lire(fragment: unknown, adresse: string | null = ADRESSE) {
  const getJsonWithCache = vi.fn(() => of(fragment));
  const lecture = firstValueFrom(
    lireTexteEditorialEnCache(
      { getJsonWithCache } as unknown as HttpExternalService,
      { properties: { URL_FULL_IP_POPIN_6902: adresse ?? undefined } } as unknown as ConfigurationHandler,
      'URL_FULL_IP_POPIN_6902',
    ),
  );
  return { lecture, getJsonWithCache };
}

describe('lireTexteEditorialEnCache', () => {
  it.each<[string, unknown, unknown]>([
    ['the first block of the first inner block', { bloc: [{ bloc: [[BLOC, { texte: 'x' }]] }, {}] }, BLOC],
    ['null without bloc', { titre: 'autre chose' }, null],
    ['null for an empty document', null, null],
  ])('gives %s, read through the cache by address', async (_cas, fragment, attendu) => {
    const { lecture, getJsonWithCache } = lire(fragment);
    expect(await lecture).toEqual(attendu);
    expect(getJsonWithCache).toHaveBeenCalledExactlyOnceWith(ADRESSE);
  });

  // Here `bloc` is present but holds no text block, so the read must fail instead of giving null.
  it.each([
    ['an empty bloc', { bloc: [] }],
    ['a text where the block should be', { bloc: [{ bloc: [['texte']] }] }],
  ])('fails for a bloc of another shape: %s', async (_cas, fragment) => {
    await expect(lire(fragment).lecture).rejects.toThrow(TEXTE_FRAGMENT_INVALIDE);
  });

  it('reads nothing when the property set has no address', async () => {
    const { lecture, getJsonWithCache } = lire({}, null);
    await expect(lecture).rejects.toThrow(TEXTE_SANS_ADRESSE);
    // The address is tested before the client is called, so a missing one causes no request.
    expect(getJsonWithCache).not.toHaveBeenCalled();
  });
});
