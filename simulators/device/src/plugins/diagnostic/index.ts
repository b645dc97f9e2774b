import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, publier } from '../socle/page-script';

export const SERVICE_DIAGNOSTIC = 'PermissionDiagnostic';

/** The permission diagnostic: notifications follow the "notificationsAutorisees" knob; settings openings are recorded. */
export function installerDiagnostic(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  contexte.pont.enregistrer(SERVICE_DIAGNOSTIC, ({ action, succes, echec, reglages }) => {
    if (action === 'notificationsActivees') {
      succes(reglages.notificationsAutorisees ?? true);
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
