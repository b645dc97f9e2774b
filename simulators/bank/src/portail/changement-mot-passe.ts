import { timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { pageChangementMotDePasse } from './pages';

/** The portal's password page: `URL_CVS_MODIF_MDP` without its query. */
export const CHEMIN_PAGE_MOT_DE_PASSE = '/wsost/OstBrokerWeb/loginform';
/** Where that page's form posts. */
export const CHEMIN_CHANGEMENT_MOT_DE_PASSE = '/wsost/OstBrokerWeb/motdepasse';
/**
 * The page on the application's own origin (the device simulator's) to which the portal sends the frame
 * at the end: it moves the application to the end of its password-change screen.
 */
export const CHEMIN_RETOUR_APPLICATION = '/__sim/retour-mot-de-passe.html';
export const PARAMETRE_SUCCES = 'param=MdpOk';

const CANAL_ATTENDU = 'zeptactile';
const NOUVEAU_MOT_DE_PASSE = /^\d{6}$/;

function memeTexte(a: string, b: string): boolean {
  const ta = Buffer.from(a);
  const tb = Buffer.from(b);
  return ta.length === tb.length && timingSafeEqual(ta, tb);
}

const champ = (corps: Record<string, unknown>, nom: string): string =>
  typeof corps[nom] === 'string' ? corps[nom] : '';

/**
 * The single-sign-on password change of the session's persona, framed by the application only. Its end
 * sends the frame to the application's return page: with "param=MdpOk" when the password was changed,
 * without it when the person gave up or the new password was refused. The persona's password stays
 * what the personas list says, so that the next login of the run works as before.
 */
export function enregistrerChangementMotPasse(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_PAGE_MOT_DE_PASSE, operation('pageMotDePasse'), exigerSession, (c) => {
    if (c.req.query('TAM_OP') !== 'password' || c.req.query('origin') !== CANAL_ATTENDU) {
      throw new ErreurBanque(400, 'PARAMETRES_INVALIDES', 'Opération ou canal inconnu.');
    }
    const { reglages } = c.var.simulateur;
    c.header(
      'Content-Security-Policy',
      `default-src 'self'; style-src 'unsafe-inline'; frame-ancestors ${reglages.origineApplication}`,
    );
    c.header('Cache-Control', 'no-store');
    return c.html(pageChangementMotDePasse({ adresseFormulaire: CHEMIN_CHANGEMENT_MOT_DE_PASSE }));
  });

  app.post(CHEMIN_CHANGEMENT_MOT_DE_PASSE, operation('changementMotPasse'), exigerSession, async (c) => {
    const corps = (await c.req.parseBody()) as Record<string, unknown>;
    const persona = c.var.simulateur.personas.get(c.var.session.persona);
    const ancien = champ(corps, 'ancien');
    const nouveau = champ(corps, 'nouveau');
    const change =
      champ(corps, 'action') === 'valider' &&
      persona !== undefined &&
      memeTexte(persona.motDePasse, ancien) &&
      NOUVEAU_MOT_DE_PASSE.test(nouveau) &&
      nouveau === champ(corps, 'confirmation') &&
      nouveau !== ancien;
    const retour = new URL(CHEMIN_RETOUR_APPLICATION, c.var.simulateur.reglages.origineApplication);
    retour.search = change ? PARAMETRE_SUCCES : 'param=MdpKo';
    c.header('Cache-Control', 'no-store');
    return c.redirect(retour.toString(), 303);
  });
}
