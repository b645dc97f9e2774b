import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { Convention, conventionsDe } from './donnees-comptes';

/** Path of `listerCMC`; its template adds the query group `{?indSolde}`. */
export const CHEMIN_CONVENTIONS = '/ws_w8n_mobile/api/conventions-multi-comptes';
/** Path of `recupererDetailCMC`, its template's `{numeroCMC}` as a route parameter. */
export const CHEMIN_DETAIL_CONVENTION = '/ws_w8n_mobile/api/conventions-multi-comptes/:numeroCMC';

/** What a convention carries only when its balances are asked for. */
const CHAMPS_SOLDES = [
  'montantSoldeOperationnel',
  'dateSoldeOperationnel',
  'montantSoldeComptable',
  'dateSoldeComptable',
] as const;

function sansSoldes(convention: Convention): Convention {
  const copie = { ...convention };
  for (const champ of CHAMPS_SOLDES) delete copie[champ];
  return copie;
}

/**
 * The persona's multi-account conventions, as a bare list: `indSolde` ("true" or "false") is required
 * and says whether the balances come with them; a persona without convention gets the bank's 404.
 * The detail of one convention answers 403 for a convention the persona does not hold.
 */
export function enregistrerConventions(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_CONVENTIONS, operation('listerCMC'), exigerSession, (c) => {
    const indSolde = c.req.query('indSolde');
    if (indSolde !== 'true' && indSolde !== 'false') {
      throw new ErreurBanque(400, 'REQUETE_INVALIDE', 'Le paramètre indSolde doit valoir true ou false.');
    }
    const conventions = conventionsDe(c.var.session.persona);
    if (!conventions?.length) {
      throw new ErreurBanque(
        404,
        'AUCUNE_CONVENTION',
        "Aucune convention multi-comptes n'est rattachée à ce contrat.",
      );
    }
    c.header('Cache-Control', 'no-store');
    return c.json(indSolde === 'true' ? conventions : conventions.map(sansSoldes));
  });

  app.get(CHEMIN_DETAIL_CONVENTION, operation('recupererDetailCMC'), exigerSession, (c) => {
    const numero = c.req.param('numeroCMC');
    const convention = (conventionsDe(c.var.session.persona) ?? []).find(
      (cmc) => cmc.numeroConvention === numero,
    );
    if (!convention) {
      throw new ErreurBanque(
        403,
        'CONVENTION_NON_AUTORISEE',
        "Cette convention n'est pas accessible à ce contrat.",
      );
    }
    c.header('Cache-Control', 'no-store');
    return c.json(convention);
  });
}
