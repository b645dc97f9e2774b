import { Observable, RetryConfig } from 'rxjs';

// What the REST client needs of the shell, reached through these classes so that the platform does not
// depend on the shell: the shell binds them to its own services, tests hand fakes.

/** The network-loss rule, applied to every request's failures. */
export abstract class RegleRepriseReseau {
  /** For each failure: resend the request, or fail the call. */
  abstract retryNetworkStrategy(): RetryConfig;
}

/** The automatic-logout popin, opened on a 401 answer to a read. */
export abstract class RegleDeconnexionAutomatique {
  abstract show(): void;
}

/** The session's logout announcements, which empty the response cache. */
export abstract class AnnonceDeconnexion {
  abstract onDeconnection(): Observable<void>;
}
