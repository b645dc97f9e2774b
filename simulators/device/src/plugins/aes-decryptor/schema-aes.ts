// The push payloads' scheme, shared with the bank simulator, which encrypts with node:crypto the same way:
// AES-GCM with a 256-bit key given as Base64 of its 32 raw bytes; an encrypted text is Base64 of the
// 12-byte IV followed by the ciphertext and its 16-byte tag (`createCipheriv('aes-256-gcm', …)`, then
// iv + update + final + getAuthTag); the clear text is UTF-8.

const LONGUEUR_IV = 12;

function versOctets(base64: string): Uint8Array<ArrayBuffer> {
  const binaire = atob(base64);
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}

function versBase64(octets: Uint8Array): string {
  let binaire = '';
  for (const octet of octets) binaire += String.fromCharCode(octet);
  return btoa(binaire);
}

function importer(cle: string, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', versOctets(cle), { name: 'AES-GCM' }, false, [usage]);
}

export async function genererCleAes(): Promise<string> {
  return versBase64(crypto.getRandomValues(new Uint8Array(32)));
}

export async function chiffrerAes(cle: string, texte: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(LONGUEUR_IV));
  const chiffre = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await importer(cle, 'encrypt'),
    new TextEncoder().encode(texte),
  );
  const resultat = new Uint8Array(LONGUEUR_IV + chiffre.byteLength);
  resultat.set(iv);
  resultat.set(new Uint8Array(chiffre), LONGUEUR_IV);
  return versBase64(resultat);
}

/** Fails on a wrong key or a changed text: the tag does not match. */
export async function dechiffrerAes(cle: string, texte: string): Promise<string> {
  const octets = versOctets(texte);
  const clair = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: octets.slice(0, LONGUEUR_IV) },
    await importer(cle, 'decrypt'),
    octets.slice(LONGUEUR_IV),
  );
  return new TextDecoder().decode(clair);
}
