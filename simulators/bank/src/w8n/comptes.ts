import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { panneSoldesDe, panneSyntheseDe, soldesDe, syntheseDe } from './donnees-comptes';

export { syntheseDe } from './donnees-comptes';

/** Path of the API map's `recupererSyntheseComptes` entry. */
export const CHEMIN_SYNTHESE_COMPTES = '/ws_w8n_mobile/api/comptes/synthese';
/** Path of `recupererSoldesCompte`, its template's `{numeroCompte}` as a route parameter. */
export const CHEMIN_SOLDES_COMPTE = '/ws_w8n_mobile/api/comptes/:numeroCompte/soldes';

/**
 * The accounts synthesis of the session's persona (a persona without accounts gets the bank's 404, one
 * whose synthesis fails its 500), and the balances of one account it holds (403 for any other; the
 * bank's own failure for an account the fixtures say it cannot price).
 */
export function enregistrerComptes(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_SYNTHESE_COMPTES, operation('recupererSyntheseComptes'), exigerSession, (c) => {
    const { persona } = c.var.session;
    const panne = panneSyntheseDe(persona);
    if (panne) throw new ErreurBanque(panne.statut, panne.code, panne.message);
    const synthese = syntheseDe(persona);
    if (synthese === undefined) {
      throw new ErreurBanque(404, 'AUCUN_COMPTE', "Aucun compte n'est rattaché à ce contrat.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json(synthese as Record<string, unknown>);
  });

  app.get(CHEMIN_SOLDES_COMPTE, operation('recupererSoldesCompte'), exigerSession, (c) => {
    const soldes = soldesDe(c.var.session.persona, c.req.param('numeroCompte'));
    if (!soldes) {
      throw new ErreurBanque(403, 'COMPTE_NON_AUTORISE', "Ce compte n'est pas accessible à ce contrat.");
    }
    const panne = panneSoldesDe(c.req.param('numeroCompte'));
    if (panne) throw new ErreurBanque(panne.statut, panne.code, panne.message);
    c.header('Cache-Control', 'no-store');
    return c.json(soldes);
  });
}
