import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { DemandeJetonSdk, JetonSdk, JetonVerifie, VerdictCodeActivation } from '../../../shared/sdk-server';
import { EtatSimulateur } from '../etat';

const CLE_JETONS = 'jetons-sdk';
const CLE_CODES = 'codes-activation';
const ERREURS_CODE_MAXIMUM = 3;
const DUREE_CODE_MS = 30 * 24 * 3600 * 1000;
// No 0/O nor 1/I: the code is read from a letter and typed by hand.
const ALPHABET_CODE = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const LONGUEUR_CODE = 6;

interface CodeActivation {
  code: string;
  expireLe: number;
  erreurs: number;
}

const signer = (cle: Buffer, jeton: string): string => createHmac('sha256', cle).update(jeton).digest('hex');

interface Jetons {
  cle: Buffer;
  emis: Map<string, JetonVerifie>;
}

function jetons(etat: EtatSimulateur): Jetons {
  return etat.donnees(CLE_JETONS, () => ({ cle: randomBytes(32), emis: new Map<string, JetonVerifie>() }));
}

/** A trusted token and its signature, for the SDK to present back. */
export function emettreJeton(etat: EtatSimulateur, demande: DemandeJetonSdk): JetonSdk {
  const { cle, emis } = jetons(etat);
  const jeton = randomBytes(24).toString('base64url');
  emis.set(jeton, {
    persona: demande.persona,
    type: demande.type ?? 'VERIFY_MULTI_PROFILES',
    idSse: demande.idSse ?? null,
  });
  return { jeton, signature: signer(cle, jeton) };
}

/** The user a token was issued for; a token is good for one verification only. */
export function verifierJeton(etat: EtatSimulateur, jeton: JetonSdk): JetonVerifie | undefined {
  const { cle, emis } = jetons(etat);
  const emission = emis.get(jeton.jeton);
  if (!emission) return undefined;
  const attendue = Buffer.from(signer(cle, jeton.jeton));
  const recue = Buffer.from(String(jeton.signature));
  if (attendue.length !== recue.length || !timingSafeEqual(attendue, recue)) return undefined;
  emis.delete(jeton.jeton);
  return emission;
}

function codes(etat: EtatSimulateur): Map<string, CodeActivation> {
  return etat.donnees(CLE_CODES, () => new Map<string, CodeActivation>());
}

/** The user's activation code, as the bank sends it by letter or SMS; a new one once expired. */
export function codeActivation(
  etat: EtatSimulateur,
  persona: string,
  maintenant = Date.now(),
): CodeActivation {
  const tous = codes(etat);
  const actuel = tous.get(persona);
  if (actuel && actuel.expireLe > maintenant) return actuel;
  const code = Array.from(
    { length: LONGUEUR_CODE },
    () => ALPHABET_CODE[randomInt(ALPHABET_CODE.length)],
  ).join('');
  const nouveau = { code, expireLe: maintenant + DUREE_CODE_MS, erreurs: 0 };
  tous.set(persona, nouveau);
  return nouveau;
}

/** Test knob: the user's code expires now. */
export function expirerCodeActivation(etat: EtatSimulateur, persona: string): void {
  const code = codes(etat).get(persona);
  if (code) code.expireLe = 0;
}

export function verifierCodeActivation(
  etat: EtatSimulateur,
  persona: string,
  saisi: string,
  maintenant = Date.now(),
): VerdictCodeActivation {
  const code = codes(etat).get(persona);
  if (!code) return 'incorrect';
  if (code.erreurs >= ERREURS_CODE_MAXIMUM) return 'bloque';
  if (code.expireLe <= maintenant) return 'expire';
  if (saisi === code.code) return 'ok';
  code.erreurs += 1;
  return code.erreurs >= ERREURS_CODE_MAXIMUM ? 'bloque' : 'incorrect';
}
