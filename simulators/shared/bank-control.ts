// Types shared by the bank simulator and the tests or panels that drive its control API.

/** The simulator's three origins. */
export type NomOrigine = 'webseal' | 'institutionnel' | 'z93';

/** The modes that open the control API. */
export type ModeSimulateurBanque = 'test' | 'demo';

/** Prefix of the control API, on the webseal origin. */
export const PREFIXE_CONTROLE = '/__sim/';

/** Name of the portal's session cookie. */
export const COOKIE_SESSION = 'K4RSIM-SESSION';

/** Header that marks an authenticated answer; the application reads its absence as a lost session. */
export const ENTETE_AUTHENTIFIE = 'ZILVE-LOGIN-FORM';

/** Body of `POST /__sim/scenario`: how the next matching calls answer. */
export interface ScenarioDemande {
  /** Operation name a route registered; independent of its path. */
  operation?: string;
  /** Path after collapsing repeated slashes, without query. */
  chemin?: string;
  /** Restricts the match to one HTTP method. */
  methode?: string;
  statut?: number;
  /** A JSON value, or a text sent as is. */
  corps?: unknown;
  entetes?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delai?: number;
  /** Holds the request open until the client gives up or the simulator stops. */
  sansReponse?: boolean;
  /** Drops the caller's session before answering. */
  abandonnerSession?: boolean;
  /** How many calls the scenario answers; every call until reset when absent. */
  fois?: number;
}

/** One request the simulator received, as `GET /__sim/requests` lists it. */
export interface EntreeJournal {
  origine: NomOrigine;
  methode: string;
  /** The path as received (repeated slashes kept), with its query. */
  chemin: string;
  /** Header names in lower case. */
  entetes: Record<string, string>;
  corps?: string;
  /** Operation of the route that answered, when it registered one. */
  operation?: string;
  /** Arrival time, milliseconds since the epoch. */
  instant: number;
  /** Status answered; null while held or when the client gave up first. */
  statut: number | null;
}

/** `GET /__sim/compteurs`: the requests received since the last reset, counted. */
export interface CompteursRequetes {
  /** By operation name, for the routes that registered one. */
  operations: Record<string, number>;
  /** By origin and path without query, as "institutionnel /zep/app/k4r/blocs-id.liste.json". */
  chemins: Record<string, number>;
}

/** Error body of the bank's services. */
export interface ErreurBanqueCorps {
  code: string;
  message: string;
}
