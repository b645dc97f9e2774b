/*
 * Runs the bank as three local HTTP servers, one per origin, over a single shared context. Each
 * request passes through a common entry point that logs it as received, rebuilds it with a
 * collapsed path and hands it to that origin's Hono application, then writes the final status back
 * into the log entry. At startup the context comes first, then the applications, then any extra
 * routes, and only then do the servers listen. If one of them cannot listen, those already open
 * are closed before the error is passed on.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { getRequestListener, RequestError } from '@hono/node-server';
import { Hono } from 'hono';
import { NomOrigine, PREFIXE_CONTROLE } from '../../shared/bank-control';
import { ContexteSimulateur, EnvSimulateur } from './contexte';
import { corpsErreur } from './erreurs';
import { masquerChemin } from './journal';
import { EtatSimulateur } from './etat';
import { creerInstitutionnel } from './origines/institutionnel';
import { creerWebseal } from './origines/webseal';
import { creerZ93 } from './origines/z93';
import { chargerPersonas } from './personas';
import { HOTE, REGLAGES_PAR_DEFAUT, ReglagesBanque } from './reglages';
import { replierBarres } from './scenarios';

export type ApplicationsSimulateur = Record<NomOrigine, Hono<EnvSimulateur>>;

export interface OptionsDemarrage {
  /** Port per origin; 0 picks a free one. */
  ports?: Partial<Record<NomOrigine, number>>;
  origineApplication?: string;
  mode?: ReglagesBanque['mode'];
  dossierPersonas?: string;
  /** Adds routes after the simulator's own, e.g. a test's probe. */
  completer?: (applications: ApplicationsSimulateur, contexte: ContexteSimulateur) => void;
}

export interface SimulateurBanque {
  /** Origin of each server, "http://127.0.0.1:<port>", without trailing slash. */
  readonly adresses: Readonly<Record<NomOrigine, string>>;
  readonly contexte: ContexteSimulateur;
  /** Stops the three servers, cutting held requests; safe to call twice. */
  close(): Promise<void>;
}

const ORIGINES: readonly NomOrigine[] = ['webseal', 'institutionnel', 'z93'];

/**
 * The origin's entry point: logs the request as received, then routes it with repeated slashes
 * collapsed, since the application joins its addresses by plain concatenation.
 */
function recevoir(
  app: Hono<EnvSimulateur>,
  origine: NomOrigine,
  contexte: ContexteSimulateur,
): (requete: Request) => Promise<Response> {
  return async (requete) => {
    const url = new URL(requete.url);
    // Taken before the next line changes the URL, so that the log shows the path as the client
    // sent it.
    const cheminRecu = url.pathname + url.search;
    url.pathname = replierBarres(url.pathname);
    // A body stream can be read only once, so it is buffered here to serve both the log and the
    // rebuilt request.
    const corps =
      requete.method === 'GET' || requete.method === 'HEAD' ? undefined : await requete.arrayBuffer();
    // The added slash lets a prefix ending in a slash also match its bare path. The mode plays no
    // part, so control calls stay out of the log even when the API is closed.
    const controle = origine === 'webseal' && (url.pathname + '/').startsWith(PREFIXE_CONTROLE);
    // Noted before routing, so entries follow the order in which requests were received in full,
    // and one still being held shows up with a null status.
    const entreeJournal = controle
      ? undefined
      : contexte.etat.journal.noter({
          origine,
          methode: requete.method,
          chemin: masquerChemin(cheminRecu),
          entetes: Object.fromEntries(requete.headers),
          ...(corps?.byteLength && { corps: new TextDecoder().decode(corps) }),
          instant: Date.now(),
          statut: null,
        });
    const repliee = new Request(url, {
      method: requete.method,
      headers: requete.headers,
      body: corps?.byteLength ? corps : undefined,
      signal: requete.signal,
    });
    // The entry travels as Hono's bindings, which gives the code handling the request access to
    // its own log line.
    const reponse = await app.fetch(repliee, { entreeJournal });
    // When the client gave up before the answer was ready, the status stays null, since nobody
    // received one.
    if (entreeJournal && !requete.signal.aborted) entreeJournal.statut = reponse.status;
    return reponse;
  };
}

/** Requests the adapter refuses before routing (encoded dot segments, backslashes…) still get a bank body. */
function requeteIllisible(erreur: unknown): Response {
  // A RequestError means the request itself was malformed and gives a 400 without a trace;
  // anything else is printed and gives a 500.
  const invalide = erreur instanceof RequestError;
  if (!invalide) console.error('[banque] requête impossible à traiter :', erreur);
  const corps = invalide
    ? corpsErreur('REQUETE_INVALIDE', 'Requête invalide.')
    : corpsErreur('ERREUR_TECHNIQUE', 'Une erreur technique est survenue, réessayez plus tard.');
  return new Response(JSON.stringify(corps), {
    status: invalide ? 400 : 500,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

function ecouter(fetch: (requete: Request) => Promise<Response>, port: number): Promise<Server> {
  const ecouteur = getRequestListener(fetch, { hostname: HOTE, errorHandler: requeteIllisible });
  // The listener answers every request itself, its failures included: nothing waits for its promise.
  const serveur = createServer((requete, reponse) => {
    void ecouteur(requete, reponse);
  });
  return new Promise((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection. It is removed
    // once listening succeeds, otherwise it would swallow a later server error by rejecting a
    // promise that is already settled.
    serveur.once('error', reject);
    serveur.listen(port, HOTE, () => {
      serveur.off('error', reject);
      resolve(serveur);
    });
  });
}

function fermer(serveur: Server): Promise<void> {
  return new Promise((resolve) => {
    // close stops new connections but calls back only once the existing ones have ended, so they
    // are cut right after; a held request would otherwise delay the shutdown.
    serveur.close(() => resolve());
    serveur.closeAllConnections();
  });
}

/** Starts the three origins on 127.0.0.1 with one shared state. */
export async function demarrerSimulateurBanque(options: OptionsDemarrage = {}): Promise<SimulateurBanque> {
  // Ports are merged origin by origin, so giving one keeps the defaults of the other two. For the
  // mode, null counts as not given and takes the default.
  const reglages: ReglagesBanque = {
    ports: { ...REGLAGES_PAR_DEFAUT.ports, ...options.ports },
    origineApplication: options.origineApplication ?? REGLAGES_PAR_DEFAUT.origineApplication,
    mode: options.mode ?? REGLAGES_PAR_DEFAUT.mode,
  };
  const arret = new AbortController();
  const contexte: ContexteSimulateur = {
    reglages,
    etat: new EtatSimulateur(),
    personas: chargerPersonas(options.dossierPersonas),
    arret: arret.signal,
  };
  const applications: ApplicationsSimulateur = {
    webseal: creerWebseal(contexte),
    institutionnel: creerInstitutionnel(contexte),
    z93: creerZ93(contexte),
  };
  options.completer?.(applications, contexte);

  const serveurs: Server[] = [];
  const adresses = {} as Record<NomOrigine, string>;
  const toutFermer = async () => {
    await Promise.all(serveurs.map(fermer));
    arret.abort();
  };
  try {
    // Servers start one after the other and are recorded as soon as they listen. If the third port
    // is taken, the first two are in the list and get closed.
    for (const origine of ORIGINES) {
      const serveur = await ecouter(
        recevoir(applications[origine], origine, contexte),
        reglages.ports[origine],
      );
      serveurs.push(serveur);
      // The port is read back from the socket because a requested 0 is replaced by a free port
      // chosen by the system.
      adresses[origine] = `http://${HOTE}:${(serveur.address() as AddressInfo).port}`;
    }
  } catch (e) {
    await toutFermer();
    throw e;
  }

  let fermeture: Promise<void> | undefined;
  return {
    adresses,
    contexte,
    // The first call stores its promise and later calls return the same one, so the servers are
    // closed once and every caller waits for the same end.
    close: () => (fermeture ??= toutFermer()),
  };
}
