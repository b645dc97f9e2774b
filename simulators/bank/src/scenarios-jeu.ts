import { Context, MiddlewareHandler, Next } from 'hono';
import { createMiddleware } from 'hono/factory';
import { ENTETE_AUTHENTIFIE, PREFIXE_CONTROLE } from '../../shared/bank-control';
import { sessionCourante } from './authentification';
import { EnvSimulateur } from './contexte';
import { Scenario } from './scenarios';

/** Resolves after `ms` (never when null), or as soon as one of the signals aborts. */
function attendre(ms: number | null, signaux: AbortSignal[]): Promise<void> {
  return new Promise((resolve) => {
    if (signaux.some((s) => s.aborted)) return resolve();
    const fin = () => {
      clearTimeout(minuteur);
      for (const signal of signaux) signal.removeEventListener('abort', fin);
      resolve();
    };
    const minuteur = ms === null ? undefined : setTimeout(fin, ms);
    for (const signal of signaux) signal.addEventListener('abort', fin, { once: true });
  });
}

const STATUTS_SANS_CORPS = new Set([204, 205, 304]);

function reponseForcee(c: Context<EnvSimulateur>, scenario: Scenario): Response {
  const statut = scenario.statut ?? 200;
  const entetes = new Headers();
  let corps: string | null = null;
  if (scenario.corps !== undefined && !STATUTS_SANS_CORPS.has(statut)) {
    const texte = typeof scenario.corps === 'string';
    corps = texte ? (scenario.corps as string) : JSON.stringify(scenario.corps);
    entetes.set('Content-Type', texte ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  }
  // A forced error of a logged-in call must not look like a lost session to the application.
  if (sessionCourante(c)) entetes.set(ENTETE_AUTHENTIFIE, 'authentifie');
  for (const [nom, valeur] of Object.entries(scenario.entetes ?? {})) entetes.set(nom, valeur);
  return new Response(corps, { status: statut, headers: entetes });
}

async function jouer(c: Context<EnvSimulateur>, next: Next, scenario: Scenario): Promise<Response | void> {
  const { arret } = c.var.simulateur;
  if (scenario.abandonnerSession) fermerSessionSansCookie(c);
  const signaux = [c.req.raw.signal, arret];
  if (scenario.delai) await attendre(scenario.delai, signaux);
  if (scenario.sansReponse) {
    await attendre(null, signaux);
    // Nobody reads this: the client is gone or the simulator is stopping.
    return new Response(null, { status: 503 });
  }
  if (scenario.statut !== undefined || scenario.corps !== undefined) return reponseForcee(c, scenario);
  await next();
  for (const [nom, valeur] of Object.entries(scenario.entetes ?? {})) c.header(nom, valeur);
}

/** Drops the session server-side only, as an expiry would: the browser keeps its stale cookie. */
function fermerSessionSansCookie(c: Context<EnvSimulateur>): void {
  const session = sessionCourante(c);
  if (session) c.var.simulateur.etat.sessions.supprimer(session.id);
}

function estControle(c: Context<EnvSimulateur>): boolean {
  return c.var.origine === 'webseal' && (c.req.path + '/').startsWith(PREFIXE_CONTROLE);
}

/** Plays the scenarios that target a path; those naming an operation wait for its route. */
export const scenariosParChemin = createMiddleware<EnvSimulateur>(async (c, next) => {
  if (estControle(c)) return next();
  const scenario = c.var.simulateur.etat.scenarios.prendre({ chemin: c.req.path, methode: c.req.method });
  return scenario ? jouer(c, next, scenario) : next();
});

/**
 * Names the route's operation, so scenarios and the request log can refer to it whatever its path:
 * `app.get('/ws_w8n_mobile/api/synthese', operation('getSynthese'), exigerSession, (c) => …)`.
 */
export function operation(nom: string): MiddlewareHandler<EnvSimulateur> {
  return createMiddleware<EnvSimulateur>(async (c, next) => {
    c.set('operation', nom);
    // The environment is absent when a test calls `app.request` directly.
    const entree = c.env?.entreeJournal;
    if (entree) entree.operation = nom;
    const scenario = c.var.simulateur.etat.scenarios.prendre({
      chemin: c.req.path,
      methode: c.req.method,
      operation: nom,
    });
    return scenario ? jouer(c, next, scenario) : next();
  });
}
