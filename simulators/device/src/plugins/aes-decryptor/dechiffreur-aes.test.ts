// @vitest-environment jsdom
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';

import { PontSimule } from '../../bridge';
import { installerDechiffreurAes } from '.';
import { chiffrerAes } from './schema-aes';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

type Rappel = (v?: unknown) => void;
type Dechiffreur = { decrypt(premier: unknown, second: unknown, ok: Rappel, ko: Rappel): void };

/**
 * Built anew for each case, so the command log starts empty.
 */
let pont: PontSimule;

/** As the bank encrypts a payload member with node's cipher: IV, ciphertext and tag, in Base64. */
function chiffrerCommeLaBanque(cle: Buffer, texte: string): string {
  const iv = randomBytes(12);
  const chiffreur = createCipheriv('aes-256-gcm', cle, iv);
  const chiffre = Buffer.concat([chiffreur.update(texte, 'utf8'), chiffreur.final()]);
  // The order of the parts is the format itself, and the tag can be read only after `final`. For
  // 'secret' it gives 12 + 6 + 16 = 34 bytes, or 48 Base64 characters.
  return Buffer.concat([iv, chiffre, chiffreur.getAuthTag()]).toString('base64');
}

/**
 * Both callbacks resolve the promise, so a refusal is read as { echec } and compared like a value
 * instead of being caught.
 */
function dechiffrer(premier: unknown, second: unknown): Promise<{ valeur?: unknown; echec?: unknown }> {
  const plugin = (window as unknown as { AESDecryptorPlugin: Dechiffreur }).AESDecryptorPlugin;
  return new Promise((fin) =>
    plugin.decrypt(
      premier,
      second,
      (valeur) => fin({ valeur }),
      (echec) => fin({ echec }),
    ),
  );
}

beforeEach(() => {
  pont = new PontSimule(() => REGLAGES);
  installerDechiffreurAes({
    fenetre: window,
    pont,
    reglages: () => REGLAGES,
    enregistrer: () => undefined,
  });
});

describe('simulated decryption plugin', () => {
  it('reads the key first and decrypts what the bank encrypted', async () => {
    const cle = randomBytes(32);
    const clair = 'Votre virement de 1 250,00 € a été annulé';
    const chiffre = chiffrerCommeLaBanque(cle, clair);
    await expect(dechiffrer(cle.toString('base64'), chiffre)).resolves.toEqual({
      valeur: { message: clair },
    });
    // The service registers no log copy of its own, so the bridge logs the arguments as sent,
    // which shows their order.
    expect(pont.commandes().map(({ service, action, args }) => [service, action, args])).toEqual([
      ['AESDecryptor', 'decrypt', [cle.toString('base64'), chiffre]],
    ]);
  });

  it('encrypts for tests in the very format the bank uses', async () => {
    const cle = randomBytes(32);
    const octets = Buffer.from(await chiffrerAes(cle.toString('base64'), 'OSD'), 'base64');
    const dechiffreur = createDecipheriv('aes-256-gcm', cle, octets.subarray(0, 12));
    dechiffreur.setAuthTag(octets.subarray(octets.length - 16));
    // 'OSD' makes 12 + 3 + 16 = 31 bytes, and cutting the IV and the tag leaves 3. The tag is set
    // before `final`, which throws if it does not match.
    const clair = Buffer.concat([dechiffreur.update(octets.subarray(12, -16)), dechiffreur.final()]);
    expect(clair.toString('utf8')).toBe('OSD');
  });

  // The refusals arise at different steps. Another key or a changed text fails the tag check. With
  // the text first, its 34 bytes are no valid AES key length, so the key import fails. A missing
  // text is caught before any decryption, hence its own message.
  it.each<[string, (cle: Buffer, chiffre: string) => [unknown, unknown], string]>([
    [
      'another key',
      (_cle, chiffre) => [randomBytes(32).toString('base64'), chiffre],
      'Déchiffrement impossible',
    ],
    ['the text first', (cle, chiffre) => [chiffre, cle.toString('base64')], 'Déchiffrement impossible'],
    [
      'a changed text',
      (cle, chiffre) => [
        cle.toString('base64'),
        chiffre.slice(0, -4) + (chiffre.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
      ],
      'Déchiffrement impossible',
    ],
    ['no text', (cle) => [cle.toString('base64'), undefined], 'Clé ou texte absent'],
  ])('refuses %s', async (_cas, arguments_, attendu) => {
    const cle = randomBytes(32);
    const [premier, second] = arguments_(cle, chiffrerCommeLaBanque(cle, 'secret'));
    const issue = await dechiffrer(premier, second);
    expect(issue).toEqual({ echec: attendu });
  });
});
