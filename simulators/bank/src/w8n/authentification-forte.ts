import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, champTexte, lireChampsJson } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { creerOperation } from '../sdk/operations-sdk';

/** Paths of the API map's `controlerAuthentificationForte` and `reserverConnexionEspaceClient`. */
export const CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE = '/ws_w8n_mobile/api/authentification-forte/controle';
export const CHEMIN_RESERVATION_CONNEXION =
  '/ws_w8n_mobile/api/authentification-forte/connexion-espace-client/reservation';

const FICHIER = fileURLToPath(new URL('../../fixtures/sentrel/authentification-forte.json', import.meta.url));
const TYPES_OPERATION: ReadonlySet<string> = new Set(['CONNEXION_CLIENT']);

/** Whether an operation needs a strong authentication, and by which means. */
interface ControleAuthentificationForte {
  autorisationDemande: string;
  typeAuthentification: string;
}

/** Without a fixture the 90 days have passed: the login is to be approved with the personal code. */
const PAR_DEFAUT: ControleAuthentificationForte = {
  autorisationDemande: 'ENGAGEANTE',
  typeAuthentification: 'MPIN',
};

let fixtures: Record<string, ControleAuthentificationForte> | undefined;
function controleDe(persona: string): ControleAuthentificationForte {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, ControleAuthentificationForte>;
  return Object.prototype.hasOwnProperty.call(fixtures, persona) ? fixtures[persona] : PAR_DEFAUT;
}

/**
 * The strong authentication of a login: the control tells whether this login must be approved, the
 * reservation starts the approval of the login on the user's terminal, as an operation its SDK lists.
 */
export function enregistrerAuthentificationForte(app: Hono<EnvSimulateur>): void {
  app.post(
    CHEMIN_CONTROLE_AUTHENTIFICATION_FORTE,
    operation('controlerAuthentificationForte'),
    exigerSession,
    async (c) => {
      const typeOperation = champTexte(await lireChampsJson(c), 'typeOperation');
      if (!TYPES_OPERATION.has(typeOperation)) {
        throw new ErreurBanque(400, 'TYPE_OPERATION_INCONNU', `Type d'opération inconnu : ${typeOperation}`);
      }
      c.header('Cache-Control', 'no-store');
      return c.json(controleDe(c.var.session.persona));
    },
  );

  app.post(
    CHEMIN_RESERVATION_CONNEXION,
    operation('reserverConnexionEspaceClient'),
    exigerSession,
    async (c) => {
      champTexte(await lireChampsJson(c), 'idTerminal');
      const sdk = creerOperation(c.var.simulateur.etat, {
        persona: c.var.session.persona,
        titre: 'Connexion à votre espace client',
        contexteHtml:
          '<div data-type="connexion" label-type="operation_connexion">' +
          '<p data-flux-synthese-title>Connexion à votre espace client</p>' +
          // The phone lays the summary out from the numbered cells.
          '<p data-flux-synthese-data="1-1">Confirmez votre connexion depuis votre appareil</p></div>',
      });
      c.header('Cache-Control', 'no-store');
      return c.json({ identifiantTransactionAuthentification: sdk.transactionId });
    },
  );
}
