/*
 * Builds the Hono application of one origin, ready for the caller to add its routes. Middleware
 * runs in the order it is registered: the context and origin are stored first, because scenarios
 * and routes read them from c.var. CORS comes next and answers preflight requests itself, so they
 * do not reach the scenarios.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ENTETE_AUTHENTIFIE, NomOrigine } from '../../shared/bank-control';
import { ContexteSimulateur, EnvSimulateur } from './contexte';
import { introuvable, surErreur } from './erreurs';
import { scenariosParChemin } from './scenarios-jeu';

/** Request headers the application sends to the bank. */
export const ENTETES_AUTORISES = [
  'X-TRACE-TOKEN',
  'code-media',
  'MEDIA',
  'X-COMPOSANT-APPLICATIF-ID',
  'iv-user',
  'Content-Type',
];

/** What every origin shares: its context, CORS for the application only, scenarios, error bodies. */
export function creerApplication(origine: NomOrigine, contexte: ContexteSimulateur): Hono<EnvSimulateur> {
  const app = new Hono<EnvSimulateur>();
  app.use('*', async (c, next) => {
    c.set('simulateur', contexte);
    c.set('origine', origine);
    await next();
  });
  app.use(
    '*',
    cors({
      // Null leaves out Access-Control-Allow-Origin. The origin is named exactly because browsers
      // refuse a wildcard on requests with credentials.
      origin: (origin) => (origin === contexte.reglages.origineApplication ? origin : null),
      credentials: true,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowHeaders: ENTETES_AUTORISES,
      exposeHeaders: [ENTETE_AUTHENTIFIE],
      maxAge: 600,
    }),
  );
  app.use('*', scenariosParChemin);
  app.onError(surErreur);
  app.notFound(introuvable);
  return app;
}
