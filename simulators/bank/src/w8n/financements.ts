import { Hono } from 'hono';
import { ContentfulStatusCode } from 'hono/utils/http-status';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { entree, syntheseDe } from './donnees-comptes';

/** Path of `recupererDetailFinancement`, its template's `{identifiantContrat}` as a route parameter. */
export const CHEMIN_DETAIL_FINANCEMENT = '/ws_w8n_mobile/api/financements/:identifiantContrat';

/** A contract whose detail the bank cannot produce: the fixture says how it fails. */
interface PanneDetail {
  panne: { statut: ContentfulStatusCode; code: string; message: string };
}

interface SyntheseFinancements {
  financements?: { credits?: { numero: string }[] };
}

function detientContrat(persona: string, identifiantContrat: string): boolean {
  const synthese = syntheseDe(persona) as SyntheseFinancements | undefined;
  return (synthese?.financements?.credits ?? []).some((c) => c.numero === identifiantContrat);
}

/**
 * The detail of one of the persona's financing contracts: amounts, past and pending operations, rates
 * and non-utilisation fee tiers. 403 for a contract the persona does not hold, the fixture's failure for
 * a contract the bank cannot detail, 404 for a contract without detail.
 */
export function enregistrerFinancements(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_DETAIL_FINANCEMENT, operation('recupererDetailFinancement'), exigerSession, (c) => {
    const identifiant = c.req.param('identifiantContrat');
    if (!detientContrat(c.var.session.persona, identifiant)) {
      throw new ErreurBanque(403, 'CONTRAT_NON_AUTORISE', "Ce contrat n'est pas accessible à ce client.");
    }
    const detail = entree<Record<string, unknown>>('financements.json', identifiant);
    if (!detail) throw new ErreurBanque(404, 'AUCUN_DETAIL', "Aucun détail n'existe pour ce contrat.");
    const { panne } = detail as Partial<PanneDetail>;
    if (panne) throw new ErreurBanque(panne.statut, panne.code, panne.message);
    c.header('Cache-Control', 'no-store');
    return c.json(detail);
  });
}
