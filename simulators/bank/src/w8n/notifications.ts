import { createCipheriv, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, introuvable, lireCorpsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `stockerDeviceDeraz` entry. */
export const CHEMIN_APPAREILS = '/ws_w8n_mobile/api/notifications/appareils';
const CLE_ETAT = 'cles-push';
const LONGUEUR_IV = 12;

/** The device record the application sends when it registers for push. */
export interface AppareilPush {
  token: string;
  libelleOs: string;
  versionOs: string;
  versionApp: string;
  idDevice?: string;
}

function invalide(message: string): ErreurBanque {
  return new ErreurBanque(400, 'APPAREIL_INVALIDE', message);
}

function lireAppareil(corps: unknown): AppareilPush {
  if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) {
    throw invalide('Un objet est attendu.');
  }
  const champs = corps as Record<string, unknown>;
  for (const champ of ['token', 'libelleOs', 'versionOs', 'versionApp']) {
    if (typeof champs[champ] !== 'string' || champs[champ] === '') {
      throw invalide(`Le champ ${champ} est absent ou vide.`);
    }
  }
  if (champs['idDevice'] !== undefined && typeof champs['idDevice'] !== 'string') {
    throw invalide('Le champ idDevice est invalide.');
  }
  return champs as unknown as AppareilPush;
}

/** The last key issued to each client, by client identifier; a reset forgets them. */
function cles(etat: EtatSimulateur): Map<string, Buffer> {
  return etat.donnees(CLE_ETAT, () => new Map<string, Buffer>());
}

/**
 * AES-256-GCM, as the phone's decryption plugin reads it: Base64 of the 12-byte IV, the ciphertext
 * and the 16-byte tag; the clear text in UTF-8.
 */
export function chiffrerPush(cle: Buffer, texte: string): string {
  const iv = randomBytes(LONGUEUR_IV);
  const chiffreur = createCipheriv('aes-256-gcm', cle, iv);
  const chiffre = Buffer.concat([chiffreur.update(texte, 'utf8'), chiffreur.final()]);
  return Buffer.concat([iv, chiffre, chiffreur.getAuthTag()]).toString('base64');
}

/**
 * The push registration of a device: each call issues a new payload key for the session's client,
 * remembers it in place of the previous one and answers it as `cle`.
 */
export function enregistrerNotifications(app: Hono<EnvSimulateur>): void {
  app.post(CHEMIN_APPAREILS, operation('stockerDeviceDeraz'), exigerSession, async (c) => {
    lireAppareil(await lireCorpsJson(c));
    const persona = c.var.simulateur.personas.get(c.var.session.persona);
    if (!persona) throw new ErreurBanque(404, 'PERSONA_INCONNU', "Le client de cette session n'existe plus.");
    const cle = randomBytes(32);
    cles(c.var.simulateur.etat).set(persona.identite.identifiantClient, cle);
    c.header('Cache-Control', 'no-store');
    return c.json({ cle: cle.toString('base64') });
  });
}

/**
 * `POST /__sim/push/encrypt` {identifiantClient, donnees}: each text of `donnees` encrypted with the key
 * last issued to that client, as the bank fills a notification's payload. For tests and demos only.
 */
export function creerControleNotifications(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.post('/push/encrypt', async (c) => {
    if (!c.var.simulateur.reglages.mode) return introuvable(c);
    const corps = await lireCorpsJson(c);
    const { identifiantClient, donnees } = (typeof corps === 'object' && corps !== null ? corps : {}) as {
      identifiantClient?: unknown;
      donnees?: unknown;
    };
    if (typeof identifiantClient !== 'string' || !/^\d{10}$/.test(identifiantClient)) {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'identifiantClient doit compter 10 chiffres.');
    }
    if (
      typeof donnees !== 'object' ||
      donnees === null ||
      Array.isArray(donnees) ||
      !Object.values(donnees).every((v) => typeof v === 'string')
    ) {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'donnees doit associer des textes à leurs noms.');
    }
    const cle = cles(c.var.simulateur.etat).get(identifiantClient);
    if (!cle) {
      throw new ErreurBanque(404, 'CLE_ABSENTE', "Aucune clé n'a été délivrée à ce client depuis le départ.");
    }
    const chiffrees = Object.fromEntries(
      Object.entries(donnees as Record<string, string>).map(([nom, texte]) => [
        nom,
        chiffrerPush(cle, texte),
      ]),
    );
    return c.json({ donnees: chiffrees });
  });
  return controle;
}
