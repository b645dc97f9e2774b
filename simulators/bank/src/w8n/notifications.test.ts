/*
 * Exercises push registration, payload encryption, the strong-authentication contract and SDK
 * traces over real HTTP, against one simulator started for the whole file. A registration answers
 * a key, the control route encrypts with the key held for that client, and the phone's own
 * decryption code reads the result, so both ends of the format are checked together. State lives
 * in the simulator between requests, which is why a reset follows each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENTETE_AUTHENTIFIE } from '../../../shared/bank-control';
import { dechiffrerAes } from '../../../device/src/plugins/aes-decryptor/schema-aes';
import { cookieSession, demarrerPourTest, ORIGINE_APPLICATION, poserScenario } from '../outils-test';
import { SimulateurBanque } from '../simulateur';
import { TraceSdk } from './sentrel';

let sim: SimulateurBanque;

beforeAll(async () => {
  sim = await demarrerPourTest();
});
afterAll(() => sim.close());
// The 404 checks below depend on this reset: they ask for the same client, 4021873365, that
// earlier tests register. A key left behind would turn their 404 into a 200.
afterEach(async () => {
  await fetch(`${sim.adresses.webseal}/__sim/reset`, { method: 'POST' });
});

/**
 * A complete, valid record; the refusal cases each spoil one field of it, so a 400 can be put down
 * to that field.
 */
const APPAREIL = {
  token: 'sim-push-123',
  libelleOs: 'Android',
  versionOs: '14',
  versionApp: '5.3.0.123',
  idDevice: 'uuid-1',
};

/**
 * Without `corps` the request is a GET, otherwise a POST. A string goes out untouched, which lets
 * '{' arrive as broken JSON; other values are serialised, and JSON.stringify drops undefined
 * properties, so `token: undefined` arrives as a missing field.
 */
function appeler(chemin: string, cookie?: string, corps?: unknown) {
  return fetch(`${sim.adresses.webseal}${chemin}`, {
    method: corps === undefined ? 'GET' : 'POST',
    headers: {
      Origin: ORIGINE_APPLICATION,
      'Content-Type': 'application/json',
      ...(cookie && { Cookie: cookie }),
    },
    body: corps === undefined ? undefined : typeof corps === 'string' ? corps : JSON.stringify(corps),
  });
}

const enregistrer = async (cookie: string) =>
  (
    (await (await appeler('/ws_w8n_mobile/api/notifications/appareils', cookie, APPAREIL)).json()) as {
      cle: string;
    }
  ).cle;

/**
 * Needs no session: the client is named in the body. 4021873365 is the client behind
 * `cookieSession(sim)` with its default persona.
 */
const chiffrer = (identifiantClient: string, donnees: Record<string, string>) =>
  appeler('/__sim/push/encrypt', undefined, { identifiantClient, donnees });

describe('strong-authentication contract', () => {
  it.each([
    ['entreprise-multi-comptes', 3],
    ['independant-un-compte', 10],
    ['primo-accedant', 9],
    ['sans-sentrel-plus', 2],
  ])('gives %s the status %i', async (persona, statut) => {
    const reponse = await appeler('/ws_w8n_mobile/api/sentrel/contrat', cookieSession(sim, persona));
    expect(reponse.status).toBe(200);
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(true);
    expect(((await reponse.json()) as { statutContratSentrelPlus: number }).statutContratSentrelPlus).toBe(
      statut,
    );
  });

  it('answers without a session as the login form', async () => {
    const reponse = await appeler('/ws_w8n_mobile/api/sentrel/contrat');
    // A lost session shows by the absent marker header and the login page in the body, not by an
    // error code.
    expect(reponse.headers.has(ENTETE_AUTHENTIFIE)).toBe(false);
    expect(await reponse.text()).toContain('Connexion à votre espace professionnel');
  });
});

describe('push registration of a device', () => {
  it('issues a new 32-byte key at each registration and encrypts with the last one', async () => {
    const cookie = cookieSession(sim);
    const premiere = await enregistrer(cookie);
    const seconde = await enregistrer(cookie);
    expect(Buffer.from(seconde, 'base64')).toHaveLength(32);
    expect(seconde).not.toBe(premiere);

    const reponse = await chiffrer('4021873365', { corps: 'Virement annulé', IDNOTIFICATION: 'OSD' });
    expect(reponse.status).toBe(200);
    const { donnees } = (await reponse.json()) as { donnees: Record<string, string> };
    expect(donnees['corps']).not.toContain('Virement');
    // The phone's plugin reads what the bank writes.
    expect(await dechiffrerAes(seconde, donnees['corps'])).toBe('Virement annulé');
    expect(await dechiffrerAes(seconde, donnees['IDNOTIFICATION'])).toBe('OSD');
    // GCM checks its tag, so the replaced key makes decryption fail instead of returning garbled
    // text.
    await expect(dechiffrerAes(premiere, donnees['corps'])).rejects.toBeDefined();
  });

  it.each<[string, unknown]>([
    ['a body that is not JSON', '{'],
    ['a missing token', { ...APPAREIL, token: undefined }],
    ['an empty platform', { ...APPAREIL, libelleOs: '' }],
    ['a device id that is not a text', { ...APPAREIL, idDevice: 12 }],
  ])('refuses %s with a 400 and keeps no key', async (_cas, corps) => {
    const reponse = await appeler('/ws_w8n_mobile/api/notifications/appareils', cookieSession(sim), corps);
    expect(reponse.status).toBe(400);
    // The pattern is loose because the code can come from two places: broken JSON fails in
    // `lireCorpsJson`, the other cases in `lireAppareil`.
    expect(((await reponse.json()) as { code: string }).code).toMatch(/INVALIDE/);
    // The record is checked before a key is drawn and stored, so a refused registration leaves
    // nothing to encrypt with.
    expect((await chiffrer('4021873365', { corps: 'x' })).status).toBe(404);
  });

  it('plays a scenario named after the operation', async () => {
    await poserScenario(sim, { operation: 'stockerDeviceDeraz', statut: 500, fois: 1 });
    const reponse = await appeler('/ws_w8n_mobile/api/notifications/appareils', cookieSession(sim), APPAREIL);
    expect(reponse.status).toBe(500);
  });

  // The body is validated before the key is looked up: '../1' fails the ten-digit pattern and
  // gives 400, while a well-formed client that has not registered gets as far as the lookup and
  // gives 404.
  it.each<[string, unknown, number]>([
    ['a client without a key', { identifiantClient: '4021873365', donnees: { corps: 'x' } }, 404],
    ['a malformed client identifier', { identifiantClient: '../1', donnees: { corps: 'x' } }, 400],
    ['data that are not texts', { identifiantClient: '4021873365', donnees: { corps: 1 } }, 400],
  ])('refuses to encrypt for %s', async (_cas, corps, statut) => {
    expect((await appeler('/__sim/push/encrypt', undefined, corps)).status).toBe(statut);
  });
});

describe('SDK call traces', () => {
  it('records each trace with its persona, and refuses one without its method', async () => {
    const cookie = cookieSession(sim, 'independant-un-compte');
    const trace = { methodeSDK: 'notify', sdkReturnCode: '00', sdkReturnLabel: 'OK', versionSDK: 'Unknown' };
    expect((await appeler('/ws_w8n_mobile/api/sentrel/traces-sdk', cookie, trace)).status).toBe(204);
    expect(
      (await appeler('/ws_w8n_mobile/api/sentrel/traces-sdk', cookie, { sdkReturnCode: '00' })).status,
    ).toBe(400);
    const recues = (await (await appeler('/__sim/sentrel/traces-sdk')).json()) as TraceSdk[];
    // Comparing the whole list also proves that the refused trace was not kept. The persona comes
    // from the session, as the application does not send it.
    expect(recues).toEqual([{ ...trace, persona: 'independant-un-compte' }]);
  });
});
