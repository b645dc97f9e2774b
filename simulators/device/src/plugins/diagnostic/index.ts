/*
 * Registers one bridge service with two actions and publishes a page object whose two methods send
 * them. The knobs come with each command, not from installation, so a change applies to the next
 * question.
 */
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_DIAGNOSTIC = 'PermissionDiagnostic';

/**
 * The permission diagnostic: whether notifications are enabled follows the "diagnosticNotifications" knob,
 * else the push permission's; settings openings are recorded.
 */
export function installerDiagnostic(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  contexte.pont.enregistrer(SERVICE_DIAGNOSTIC, ({ action, succes, echec, reglages }) => {
    if (action === 'notificationsActivees') {
      const reponse = reglages.diagnosticNotifications;
      if (reponse === 'echec') echec('Diagnostic des notifications indisponible');
      else {
        // With the diagnostic knob unset, the push permission decides, and counts as granted when
        // it is unset too. Otherwise only "activees" gives true; a disabled state is still a
        // success, carrying false.
        succes(reponse === undefined ? (reglages.notificationsAutorisees ?? true) : reponse === 'activees');
      }
    } else if (action === 'ouvrirReglages') {
      contexte.enregistrer('reglages-ouverts', {});
      succes();
    } else {
      echec(`Action inconnue : ${action}`);
    }
  });
  publier(contexte.fenetre, 'PermissionDiagnostic', {
    notificationsActivees: (succes: Succes, echec?: Echec) =>
      envoyer(SERVICE_DIAGNOSTIC, 'notificationsActivees', [], succes, echec),
    ouvrirReglages: (succes?: Succes, echec?: Echec) =>
      envoyer(SERVICE_DIAGNOSTIC, 'ouvrirReglages', [], succes, echec),
  });
}
