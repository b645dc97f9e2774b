// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeclencheursSimulateur } from '../../../../shared/device-control';
import { PontSimule } from '../../bridge';
import { dechiffrerAes, genererCleAes } from '../aes-decryptor/schema-aes';
import { installerPluginsStandard } from '../standard';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

type Globale = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the page scripts' globals, reached as the application does

let g: Globale;
/**
 * Read again before each test, since the setup deletes the previous trigger object.
 */
let declencheurs: DeclencheursSimulateur;

// The tests share one jsdom window, so storage and the `__k4r` globals of the previous test are
// removed before the plugins are installed again.
beforeEach(() => {
  sessionStorage.clear();
  for (const cle of Object.keys(window)) {
    if (cle.startsWith('__k4r')) delete (window as unknown as Globale)[cle];
  }
  installerPluginsStandard({
    fenetre: window,
    pont: new PontSimule(() => REGLAGES),
    reglages: () => REGLAGES,
    enregistrer: () => undefined,
  });
  g = window as unknown as Globale;
  declencheurs = g['__k4rSimulateurDeclencheurs'] as DeclencheursSimulateur;
});

/** Writes entries in the store "OrvBrisane" through its page script, as the application does. */
function stocker(entrees: Record<string, string>): Promise<void> {
  // Each write is awaited before the next, and the promise resolves after the last one. With no
  // entries it resolves as soon as the store is open, which gives the "no key" case an existing
  // but empty store.
  return new Promise((resoudre, rejeter) => {
    const magasin = new g['SecureStorage'](
      async () => {
        for (const [cle, valeur] of Object.entries(entrees)) {
          await new Promise((ok, ko) => magasin.set(ok, ko, cle, valeur));
        }
        resoudre();
      },
      rejeter,
      'OrvBrisane',
    );
  });
}

/**
 * Each call opens a channel of its own. The listener is added in the same turn as `init`, well
 * before the delayed registration event.
 */
function ecouter(evenement: string): ReturnType<typeof vi.fn> {
  const ecouteur = vi.fn();
  g['PushNotification'].init({}).on(evenement, ecouteur);
  return ecouteur;
}

describe('push stand-in triggers', () => {
  it('delivers a registration id given by a test, in place of the first one', async () => {
    const inscriptions = ecouter('registration');
    declencheurs.inscriptionPush('reg-de-test');
    // The startup registration may arrive as well, so the test looks for one call with this id and
    // not for a single call.
    await vi.waitFor(() =>
      expect(inscriptions).toHaveBeenCalledWith(expect.objectContaining({ registrationId: 'reg-de-test' })),
    );
  });

  it('encrypts an information notification with the one key the application stored', async () => {
    const cle = await genererCleAes();
    // The entry "autre" lacks the key prefix and must be passed over, leaving exactly one
    // candidate.
    await stocker({ cleChiffrementOSD4021873365: cle, autre: 'x' });
    const notifications = ecouter('notification');

    await declencheurs.notificationInformationPush('Opération annulée', {
      IDNOTIFICATION: 'OSD',
      corps: 'Annulé',
    });

    await vi.waitFor(() => expect(notifications).toHaveBeenCalledOnce());
    const { title, additionalData } = notifications.mock.calls[0][0] as {
      title: string;
      additionalData: Record<string, string>;
    };
    expect(title).toBe('Opération annulée');
    expect(additionalData['corps']).not.toBe('Annulé');
    // Decrypting with the stored key proves which key was used, without fixing what the encrypted
    // text looks like.
    expect(await dechiffrerAes(cle, additionalData['corps'])).toBe('Annulé');
    expect(await dechiffrerAes(cle, additionalData['IDNOTIFICATION'])).toBe('OSD');
  });

  // "a" and "b" need not be real keys: the count is checked before any value is read.
  it.each<[string, Record<string, string>]>([
    ['no key', {}],
    ['two keys', { cleChiffrementOSD4021873365: 'a', cleChiffrementOSD4021873366: 'b' }],
  ])('sends nothing when the store holds %s', async (_cas, entrees) => {
    await stocker(entrees);
    const notifications = ecouter('notification');
    // The pattern matches the counting error ("0 clé(s)…", "2 clé(s)…") but not the one for an
    // absent store, so the rejection must come from the count.
    await expect(declencheurs.notificationInformationPush('T', { corps: 'c' })).rejects.toThrow(/clé/);
    expect(notifications).not.toHaveBeenCalled();
  });
});
