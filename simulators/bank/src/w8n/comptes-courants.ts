import { Context, Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvAuthentifie, EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import {
  TYPES_OPERATIONS,
  TypeOperations,
  contratsMonetiquesDe,
  decouvertDe,
  detientCompteCourant,
  encaissementDe,
  encoursDe,
  moisDebitDiffereDe,
  operationsDe,
} from './donnees-comptes-courants';

const BASE = '/ws_w8n_mobile/api/comptes/:numeroCompte';
/** Paths of the API map's entries, each template's `{numeroCompte}` as a route parameter. */
export const CHEMIN_OPERATIONS_COMPTE = `${BASE}/operations`;
export const CHEMIN_ENCOURS_CARTES = `${BASE}/cartes/encours-debit-differe`;
export const CHEMIN_DECOUVERT = `${BASE}/decouvert`;
export const CHEMIN_ENCAISSEMENT_MONETIQUE = `${BASE}/encaissement-monetique`;
export const CHEMIN_CONTRATS_MONETIQUES = `${BASE}/contrats-monetiques`;
export const CHEMIN_OPERATIONS_CARTE = `${BASE}/cartes/operations-debit-differe`;

/** The route's account, refused unless it is one of the session persona's current accounts. */
export function compteDetenu(c: Context<EnvAuthentifie>): string {
  const numero = c.req.param('numeroCompte') ?? '';
  if (!detientCompteCourant(c.var.session.persona, numero)) {
    throw new ErreurBanque(403, 'COMPTE_NON_AUTORISE', "Ce compte n'est pas accessible à ce contrat.");
  }
  c.header('Cache-Control', 'no-store');
  return numero;
}

/**
 * The reads of a current account's detail: operations of one kind (`typeOperations` required; 404 when
 * there is none of that kind, 206 when the bank says some data is not available yet), the deferred-debit
 * outstanding of its cards, its overdraft, its cash-in in progress (404 when there is none) and its
 * merchant contracts (404 when it has none), the months of one of its cards' deferred debit (the card
 * number as the query parameter `numeroCarte`; 404 for a card of another account). 403 for an account the
 * persona does not hold.
 */
export function enregistrerComptesCourants(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_OPERATIONS_COMPTE, operation('listerOperationsCompte'), exigerSession, (c) => {
    const numero = compteDetenu(c);
    const type = c.req.query('typeOperations') as TypeOperations | undefined;
    if (!type || !TYPES_OPERATIONS.includes(type)) {
      throw new ErreurBanque(
        400,
        'REQUETE_INVALIDE',
        'Le paramètre typeOperations doit valoir IMPUTEES, A_VENIR ou REJETEES.',
      );
    }
    const lues = operationsDe(numero, type);
    if (!lues) throw new ErreurBanque(404, 'AUCUNE_OPERATION', 'Aucune opération pour ce compte.');
    return c.json(lues.operations, lues.statut);
  });

  app.get(CHEMIN_ENCOURS_CARTES, operation('recupererEncoursCarteDebitDiffere'), exigerSession, (c) =>
    c.json(encoursDe(compteDetenu(c))),
  );

  app.get(CHEMIN_DECOUVERT, operation('recupererDecouvertEtFC'), exigerSession, (c) =>
    c.json(decouvertDe(compteDetenu(c))),
  );

  app.get(CHEMIN_ENCAISSEMENT_MONETIQUE, operation('recupererEncaissementMonetique'), exigerSession, (c) => {
    const encaissement = encaissementDe(compteDetenu(c));
    if (!encaissement) {
      throw new ErreurBanque(404, 'AUCUN_ENCAISSEMENT', "Aucun encaissement monétique n'est en cours.");
    }
    return c.json(encaissement);
  });

  app.get(CHEMIN_CONTRATS_MONETIQUES, operation('listerContratsMonetiques'), exigerSession, (c) => {
    const contrats = contratsMonetiquesDe(compteDetenu(c));
    if (!contrats) {
      throw new ErreurBanque(404, 'AUCUN_CONTRAT', "Aucun contrat monétique n'est rattaché à ce compte.");
    }
    return c.json(contrats);
  });

  app.get(CHEMIN_OPERATIONS_CARTE, operation('listerOperationsCarteDebitDiffere'), exigerSession, (c) => {
    const numero = compteDetenu(c);
    const carte = c.req.query('numeroCarte');
    if (!carte) throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le paramètre numeroCarte est obligatoire.');
    const mois = moisDebitDiffereDe(numero, carte);
    if (!mois) throw new ErreurBanque(404, 'CARTE_INCONNUE', "Cette carte n'est pas rattachée à ce compte.");
    return c.json(mois);
  });
}
