import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { declencheurs, envoyeur, publier } from '../socle/page-script';
import { chiffrerAes, dechiffrerAes, genererCleAes } from './schema-aes';

export const SERVICE_AES = 'AESDecryptor';

/**
 * The application's decryption plugin. Its page script (module "zilve-aes-security.AESDecryptorPlugin")
 * sends [first, second] as it got them; the push service gives the key first, so the native side reads
 * the key from the first argument and the encrypted text from the second (scheme in schema-aes.ts).
 */
export function installerDechiffreurAes(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);

  contexte.pont.enregistrer(SERVICE_AES, ({ action, args, succes, echec }) => {
    if (action !== 'decrypt') {
      echec(`Action inconnue : ${action}`);
      return;
    }
    const [cle, texte] = args;
    if (typeof cle !== 'string' || typeof texte !== 'string') {
      echec('Clé ou texte absent');
      return;
    }
    dechiffrerAes(cle, texte).then(
      (message) => succes({ message }),
      () => echec('Déchiffrement impossible'),
    );
  });

  publier(contexte.fenetre, 'AESDecryptorPlugin', {
    decrypt: (premier: string, second: string, succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_AES, 'decrypt', [premier, second], succes, echec),
  });
  Object.assign(declencheurs(contexte.fenetre), { genererCleAes, chiffrerAes });
}
