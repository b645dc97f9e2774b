/*
 * Registers two routes on the portal's app. The GET checks the query, then renders a login page
 * with the loaded personas and the address its form posts to. The POST looks the persona up by
 * client number, compares the password and answers a JSON result. Personas and settings come from
 * the simulator held in the request context.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { ouvrirSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, lireCorpsJson } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { pageConnexionCvs } from './pages';

/** The login page the application frames: `PATH_CVS` followed by "/routing/contexte". */
export const CHEMIN_PAGE_CVS = '/ws_w8n_mobile/routing/contexte';
/** Where that page's form posts, on the portal's own origin. */
export const CHEMIN_CONNEXION_CVS = '/ws_w8n_mobile/routing/connexion';
export const MESSAGE_IDENTIFIANTS_INCORRECTS = 'Identifiant ou mot de passe incorrect.';

const CANAL_ATTENDU = 'zeptactile';
const CODES_MEDIA = new Set(['9260', '9261']);

/**
 * The message exists only on 'refus', so callers must narrow on resultat before reading it.
 */
export type ResultatConnexion =
  { resultat: 'connexion ok' | 'erreur' | 'erreur-pph-connecte' } | { resultat: 'refus'; message: string };

function memeTexte(a: string, b: string): boolean {
  const ta = Buffer.from(a);
  const tb = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first.
  // Lengths are in UTF-8 bytes: "é" counts for two.
  return ta.length === tb.length && timingSafeEqual(ta, tb);
}

/**
 * The single-sign-on login: the page, which only the application's origin may frame, and its form's
 * target, which checks the persona's password and opens the session (cookie) on success.
 */
export function enregistrerConnexionCvs(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_PAGE_CVS, operation('pageConnexion'), (c) => {
    const canal = c.req.query('origin');
    const codeMedia = c.req.query('code-media');
    if (canal !== CANAL_ATTENDU || codeMedia === undefined || !CODES_MEDIA.has(codeMedia)) {
      throw new ErreurBanque(400, 'PARAMETRES_INVALIDES', 'Canal ou code média inconnu.');
    }
    const { reglages, personas } = c.var.simulateur;
    // The policy and the page must receive the same nonce, or the browser blocks the script.
    const nonce = randomBytes(16).toString('base64');
    c.header(
      'Content-Security-Policy',
      `default-src 'self'; script-src 'nonce-${nonce}'; style-src 'self' 'unsafe-inline'; ` +
        `frame-ancestors ${reglages.origineApplication}`,
    );
    c.header('Cache-Control', 'no-store');
    return c.html(
      pageConnexionCvs({
        origineApplication: reglages.origineApplication,
        adresseConnexion: CHEMIN_CONNEXION_CVS,
        personas: [...personas.values()].map((p) => ({
          identifiantClient: p.identite.identifiantClient,
          libelle: p.libelle,
        })),
        nonce,
      }),
    );
  });

  app.post(CHEMIN_CONNEXION_CVS, operation('connexionPortail'), async (c) => {
    const corps = await lireCorpsJson(c);
    // A body that isn't an object, or a field that isn't text, ends up as empty strings. These
    // match no validated persona, so the login is refused instead of throwing.
    const champs = typeof corps === 'object' && corps !== null ? (corps as Record<string, unknown>) : {};
    const identifiant = typeof champs['identifiant'] === 'string' ? champs['identifiant'] : '';
    const motDePasse = typeof champs['motDePasse'] === 'string' ? champs['motDePasse'] : '';
    const persona = [...c.var.simulateur.personas.values()].find(
      (p) => p.identite.identifiantClient === identifiant,
    );
    c.header('Cache-Control', 'no-store');
    // An unknown number and a wrong password give the same answer, with HTTP status 200: the
    // outcome is in the body.
    if (!persona || !memeTexte(persona.motDePasse, motDePasse)) {
      return c.json<ResultatConnexion>({ resultat: 'refus', message: MESSAGE_IDENTIFIANTS_INCORRECTS });
    }
    // Comes after the password check and before ouvrirSession, so a persona the portal turns away
    // gets its error without a session.
    if (persona.portail) return c.json<ResultatConnexion>({ resultat: persona.portail });
    ouvrirSession(c, persona.id);
    return c.json<ResultatConnexion>({ resultat: 'connexion ok' });
  });
}
