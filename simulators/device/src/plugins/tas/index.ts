import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, plusTard, publier } from '../socle/page-script';

export const SERVICE_TAS = 'CDVTasPlugin';
const SUCCES = 0;
const ARGUMENTS_INCORRECTS = -3;
const NON_INITIALISE = -7;
const DEJA_INITIALISE = -9;

/**
 * The device-risk SDK: started with eight arguments, stopped, asked for its status, its session reset.
 * It answers after the "delaiTas" and "delaiStatutTas" knobs. Only whether a client key was given is
 * recorded, never the key.
 */
export function installerTas(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  let session: string | undefined;

  contexte.pont.enregistrer(SERVICE_TAS, ({ action, args, succes, echec, reglages }) => {
    const delai = reglages.delaiTas ?? 120;
    switch (action) {
      case 'TasStart': {
        const cleDonnee = typeof args[4] === 'string' && args[4] !== '';
        contexte.enregistrer('tas-demarrage', {
          fournisseur: args[1],
          client: args[2],
          cleDonnee,
          session: args[5],
        });
        plusTard(delai, () => {
          if (args.length !== 8 || !cleDonnee) echec(ARGUMENTS_INCORRECTS);
          else if (session !== undefined) echec(DEJA_INITIALISE);
          else {
            session = String(args[5]);
            succes(SUCCES);
          }
        });
        return;
      }
      case 'TasStop':
        plusTard(delai, () => {
          if (session === undefined) echec(NON_INITIALISE);
          else {
            session = undefined;
            succes(SUCCES);
          }
        });
        return;
      case 'TasRaGetStatus':
        plusTard(reglages.delaiStatutTas ?? 30, () => {
          if (session === undefined) echec(NON_INITIALISE);
          else
            succes({
              lastPinpointResponse: `SIM-${contexte.fenetre.crypto.randomUUID()}`,
              state: 'RISK_ASSESSED',
            });
        });
        return;
      case 'TasResetSession':
        plusTard(delai, () => {
          if (session === undefined) echec(NON_INITIALISE);
          else {
            session = String(args[0]);
            succes(SUCCES);
          }
        });
        return;
      default:
        echec(`Action inconnue : ${action}`);
    }
  });

  publier(contexte.fenetre, 'Tas', {
    TasStart: (succes: Succes, echec: Echec, ...args: unknown[]) =>
      envoyer(SERVICE_TAS, 'TasStart', args, succes, echec),
    TasStop: (succes: Succes, echec: Echec) => envoyer(SERVICE_TAS, 'TasStop', [], succes, echec),
    TasRaGetStatus: (succes: Succes, echec: Echec) =>
      envoyer(SERVICE_TAS, 'TasRaGetStatus', [], succes, echec),
    TasResetSession: (succes: Succes, echec: Echec, id: string) =>
      envoyer(SERVICE_TAS, 'TasResetSession', [id], succes, echec),
  });
}
