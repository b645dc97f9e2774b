import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_CERTIFICAT = 'SSLCertificateChecker';

/**
 * The certificate-chain check. The "certificat" knob decides: "correspond" (the chain holds one of the
 * fingerprints given), "different" (it holds none), "absent" (no checker installed; read at boot).
 */
export function installerVerificationCertificat(contexte: ContextePlugin): void {
  if (contexte.reglages().certificat === 'absent') return;
  const envoyer = envoyeur(contexte);

  contexte.pont.enregistrer(SERVICE_CERTIFICAT, ({ action, args, succes, echec, reglages }) => {
    if (action !== 'checkInCertChain') {
      echec(`Action inconnue : ${action}`);
      return;
    }
    const [adresse, empreintes] = args;
    const verdict = reglages.certificat ?? 'correspond';
    const correspond = verdict === 'correspond' && Array.isArray(empreintes) && empreintes.length > 0;
    contexte.enregistrer('certificat-verifie', { adresse, correspond });
    if (correspond) succes('CONNECTION_SECURE');
    else echec('CONNECTION_NOT_SECURE');
  });

  publier(contexte.fenetre, 'plugins.sslCertificateChecker', {
    checkInCertChain: (succes: Succes, echec: Echec, adresse: string, empreintes: string[]) =>
      envoyer(SERVICE_CERTIFICAT, 'checkInCertChain', [adresse, empreintes], succes, echec),
  });
}
