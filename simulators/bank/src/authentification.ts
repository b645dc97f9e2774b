import { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { createMiddleware } from 'hono/factory';
import { COOKIE_SESSION, ENTETE_AUTHENTIFIE } from '../../shared/bank-control';
import { EnvAuthentifie, EnvSimulateur } from './contexte';
import { pageFormulaireConnexion } from './portail/pages';
import { Session } from './sessions';

/** The session the request's cookie names, when it is still open. */
export function sessionCourante<E extends EnvSimulateur>(c: Context<E>): Session | undefined {
  return c.var.simulateur.etat.sessions.lire(getCookie(c, COOKIE_SESSION));
}

/**
 * Opens a session for a persona and sets its cookie. No Domain: the cookie stays on 127.0.0.1, which
 * the application's origin shares, so it is first-party and Lax lets the application's calls carry it.
 */
export function ouvrirSession(c: Context<EnvSimulateur>, persona: string): Session {
  const session = c.var.simulateur.etat.sessions.creer(persona);
  setCookie(c, COOKIE_SESSION, session.id, { httpOnly: true, path: '/', sameSite: 'Lax' });
  return session;
}

export function fermerSession(c: Context<EnvSimulateur>): void {
  c.var.simulateur.etat.sessions.supprimer(getCookie(c, COOKIE_SESSION));
  deleteCookie(c, COOKIE_SESSION, { path: '/' });
}

/** The portal's answer to a call without a session: its login form, with status 200 as the real one. */
export function reponseFormulaireConnexion<E extends EnvSimulateur>(c: Context<E>): Response {
  c.header('Cache-Control', 'no-store');
  return c.html(pageFormulaireConnexion(), 200);
}

/**
 * Guards a route of the web services: without a session, the login form; with one, the route runs
 * with `c.var.session` set and its answer is marked authenticated. Place it after `operation(…)`, so
 * a scenario that drops the session is played first.
 */
export const exigerSession = createMiddleware<EnvAuthentifie>(async (c, next) => {
  const session = sessionCourante(c);
  if (!session) return reponseFormulaireConnexion(c);
  c.set('session', session);
  await next();
  c.header(ENTETE_AUTHENTIFIE, 'authentifie');
  return undefined;
});
