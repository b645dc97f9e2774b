/*
 * Carries the simulated SDK's requests to the bank's authentication server over HTTP. Each public
 * method only builds a path and perhaps a body; `appeler` sends them and sorts the outcome into a
 * parsed answer or one of two errors. Callers can thus tell a request that never got an answer
 * from one refused with a status. Nothing is kept between calls.
 */
import {
  CHEMIN_SERVEUR_SDK,
  EnrolementSdk,
  JetonSdk,
  JetonVerifie,
  OperationSdk,
  VerdictCodeActivation,
} from '../../../../shared/sdk-server';

/** The bank could not be reached, or answered with a failure it gives no meaning to here. */
export class ServeurInjoignable extends Error {}

/** The bank answered with this HTTP status: the SDK turns it into its own code. */
export class RefusServeur extends Error {
  constructor(readonly statut: number) {
    super(`Le serveur d'authentification a répondu ${statut}.`);
  }
}

/** The bank's strong-authentication server, as the phone's SDK reaches it. */
export class ClientServeurSdk {
  /**
   * The host is a function read at each request, so a changed setting applies from the next call.
   */
  constructor(
    private readonly hote: () => string,
    private readonly recuperer: typeof fetch,
  ) {}

  operationsEnAttente(persona: string): Promise<OperationSdk[]> {
    return this.appeler(`/operations?persona=${encodeURIComponent(persona)}`);
  }

  /**
   * Both values are escaped: an id "a/b" is sent as "a%2Fb" and stays one path segment.
   */
  operation(transactionId: string, persona: string): Promise<OperationSdk> {
    return this.appeler(
      `/operations/${encodeURIComponent(transactionId)}?persona=${encodeURIComponent(persona)}`,
    );
  }

  decider(transactionId: string, persona: string, accepte: boolean): Promise<OperationSdk> {
    return this.appeler(`/operations/${encodeURIComponent(transactionId)}/decision`, { persona, accepte });
  }

  verifierJeton(jeton: JetonSdk): Promise<JetonVerifie> {
    return this.appeler('/jetons/verification', jeton);
  }

  /**
   * Unwraps the verdict, so a wrong code can come back as a value and not as an exception.
   */
  async verifierCodeActivation(persona: string, code: string): Promise<VerdictCodeActivation> {
    const { resultat } = await this.appeler<{ resultat: VerdictCodeActivation }>(
      '/codes-activation/verification',
      { persona, code },
    );
    return resultat;
  }

  async enroler(enrolement: EnrolementSdk): Promise<void> {
    await this.appeler('/enrolements', enrolement);
  }

  /**
   * The presence of a body chooses the method: POST with JSON if there is one, GET otherwise.
   */
  private async appeler<T>(chemin: string, corps?: object): Promise<T> {
    let reponse: Response;
    try {
      reponse = await this.recuperer(`${this.hote()}${CHEMIN_SERVEUR_SDK}${chemin}`, {
        method: corps ? 'POST' : 'GET',
        headers: corps ? { 'Content-Type': 'application/json' } : undefined,
        body: corps ? JSON.stringify(corps) : undefined,
      });
    } catch {
      throw new ServeurInjoignable("Le serveur d'authentification est injoignable.");
    }
    if (!reponse.ok) throw new RefusServeur(reponse.status);
    // A 204 has no body, and parsing it as JSON would throw.
    return reponse.status === 204 ? (undefined as T) : ((await reponse.json()) as T);
  }
}
