import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { pageSouscriptionSentrelPlus } from '../portail/pages';
import { operation } from '../scenarios-jeu';
import { abandonnerSouscription, contratSentrel } from './sentrel';

/** Paths of the API map's `controlerEligibiliteDemandeDesactivation` and `confirmerDemandeDesactivation`. */
export const CHEMIN_ELIGIBILITE_DESACTIVATION =
  '/ws_w8n_mobile/api/sentrel/souscription/desactivation/eligibilite';
export const CHEMIN_CONFIRMATION_DESACTIVATION = '/ws_w8n_mobile/api/sentrel/souscription/desactivation';
/** The subscription page: `URL_W8N_SOUSCRIPTION_SENTREL_PLUS`, its slashes folded. */
export const CHEMIN_PAGE_SOUSCRIPTION = '/ws_w8n_mobile/routing/v1/accueil';

/** A subscription, activated or waiting for its activation, can be given up; none, suspended or ended cannot. */
const STATUTS_DESACTIVABLES = new Set([1, 3, 9, 10]);

/**
 * Before a new Sentrel Plus subscription from the application: whether the current one may be given up,
 * its giving up, and the bank's subscription page the application frames.
 */
export function enregistrerSouscriptionSentrel(app: Hono<EnvSimulateur>): void {
  const desactivable = (etat: EtatSimulateur, persona: string) =>
    STATUTS_DESACTIVABLES.has(contratSentrel(etat, persona).statutContratSentrelPlus);

  app.get(
    CHEMIN_ELIGIBILITE_DESACTIVATION,
    operation('controlerEligibiliteDemandeDesactivation'),
    exigerSession,
    (c) => {
      c.header('Cache-Control', 'no-store');
      return c.json({ isEligible: desactivable(c.var.simulateur.etat, c.var.session.persona) });
    },
  );

  app.get(
    CHEMIN_CONFIRMATION_DESACTIVATION,
    operation('confirmerDemandeDesactivation'),
    exigerSession,
    (c) => {
      const { persona } = c.var.session;
      const etat = c.var.simulateur.etat;
      if (!desactivable(etat, persona)) {
        throw new ErreurBanque(
          409,
          'DESACTIVATION_IMPOSSIBLE',
          'Aucune souscription ne peut être désactivée.',
        );
      }
      abandonnerSouscription(etat, persona);
      c.header('Cache-Control', 'no-store');
      return c.json({ desactivationConfirmee: true });
    },
  );

  app.get(CHEMIN_PAGE_SOUSCRIPTION, operation('pageSouscriptionSentrelPlus'), exigerSession, (c) => {
    if (c.req.query('entree') !== 'SPLUS' || c.req.query('action') !== 'SOUSCRIPTION') {
      throw new ErreurBanque(400, 'PARAMETRES_INVALIDES', 'Entrée ou action inconnue.');
    }
    // Framed by the application only; no script runs in it.
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' ${c.var.simulateur.reglages.origineApplication}`,
    );
    c.header('Cache-Control', 'no-store');
    return c.html(pageSouscriptionSentrelPlus());
  });
}
