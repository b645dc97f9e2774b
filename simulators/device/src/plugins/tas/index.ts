/*
 * Simulates the SDK as a small state machine around one session value, undefined while stopped.
 * Page methods forward their callbacks and arguments over the bridge to the handler, which picks
 * its delay and forced failure on receipt, then checks and changes the session only when the delay
 * ends. A start must therefore have completed before a stop, status read or session reset can
 * succeed.
 */
import { ActionTas, DemarrageTasSimule } from '../../../../shared/device-control';
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { envoyeur, plusTard, publier } from '../socle/page-script';

export const SERVICE_TAS = 'CDVTasPlugin';
const SUCCES = 0;
const ERREUR_GENERALE = -1;
const ARGUMENTS_INCORRECTS = -3;
const NON_INITIALISE = -7;
const DEJA_INITIALISE = -9;

/**
 * The device-risk SDK: started with eight arguments, stopped, asked for its status, its session reset.
 * It answers after the "delaiTas" and "delaiStatutTas" knobs; the actions listed in "echecsTas" fail with
 * the general error. Each start's arguments are recorded under "tas-demarrage", the client key apart: only
 * whether one was given is kept.
 */
export function installerTas(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  let session: string | undefined;

  contexte.pont.enregistrer(SERVICE_TAS, ({ action, args, succes, echec, reglages }) => {
    // `??` keeps an explicit 0, which `||` would turn into 120.
    const delai = reglages.delaiTas ?? 120;
    const enEchec = reglages.echecsTas?.includes(action as ActionTas) ?? false;
    switch (action) {
      case 'TasStart': {
        // The fifth argument is reduced to a boolean here, so the key itself never enters the
        // record.
        const cleDonnee = typeof args[4] === 'string' && args[4] !== '';
        const demarrage: DemarrageTasSimule = {
          option: args[0],
          fournisseur: args[1],
          client: args[2],
          commentaire: args[3],
          cleDonnee,
          session: args[5],
          rappels: args[6],
          region: args[7],
          nombreArguments: args.length,
        };
        // Recorded before any check, so a start that later fails leaves its trace too.
        contexte.enregistrer('tas-demarrage', demarrage);
        plusTard(delai, () => {
          // The order decides which code wins: the forced failure, then the arguments, then the
          // state. A start with seven arguments during a session answers -3, not -9.
          if (enEchec) echec(ERREUR_GENERALE);
          else if (args.length !== 8 || !cleDonnee) echec(ARGUMENTS_INCORRECTS);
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
          // The session is tested when the timer fires, so a stop sent just after another sees
          // what the first one did.
          if (enEchec) echec(ERREUR_GENERALE);
          else if (session === undefined) echec(NON_INITIALISE);
          else {
            session = undefined;
            succes(SUCCES);
          }
        });
        return;
      case 'TasRaGetStatus':
        plusTard(reglages.delaiStatutTas ?? 30, () => {
          if (enEchec) echec(ERREUR_GENERALE);
          else if (session === undefined) echec(NON_INITIALISE);
          else {
            // The identifier is drawn afresh at each successful read, so two reads do not share
            // one.
            succes({
              lastPinpointResponse: `SIM-${contexte.fenetre.crypto.randomUUID()}`,
              state: 'RISK_ASSESSED',
            });
          }
        });
        return;
      case 'TasResetSession':
        plusTard(delai, () => {
          if (enEchec) echec(ERREUR_GENERALE);
          else if (session === undefined) echec(NON_INITIALISE);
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
    // The callbacks come first on the page side; the rest parameter passes on however many
    // arguments were given, which lets the handler count them.
    TasStart: (succes: Succes, echec: Echec, ...args: unknown[]) =>
      envoyer(SERVICE_TAS, 'TasStart', args, succes, echec),
    TasStop: (succes: Succes, echec: Echec) => envoyer(SERVICE_TAS, 'TasStop', [], succes, echec),
    TasRaGetStatus: (succes: Succes, echec: Echec) =>
      envoyer(SERVICE_TAS, 'TasRaGetStatus', [], succes, echec),
    TasResetSession: (succes: Succes, echec: Echec, id: string) =>
      envoyer(SERVICE_TAS, 'TasResetSession', [id], succes, echec),
  });
}
