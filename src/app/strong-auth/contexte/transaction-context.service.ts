import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';

import { SdkContext, SdkResponse } from '../../platform/native/sdkta';
import { CODE_SDK_BLOQUE, CODE_SDK_RESEAU } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { codeSdk, echecReseauOuTechnique, echecScenario } from '../api/echec-sdk';
import { SentrelOperationService } from '../operation/sentrel-operation.service';

/** Meta states of an operation that was already approved, refused, cancelled or timed out. */
export const ETATS_OPERATION_TERMINEE: ReadonlySet<string> = new Set([
  'AUTH_DONE_OK',
  'AUTH_DONE_KO',
  'CANCELED',
  'TIMEOUT',
]);

/** Context fetch failures by SDK code; any other code is E2. */
const SCENARIOS_CONTEXTE: Readonly<Record<string, string>> = {
  '92': 'A17',
  '90': 'A4',
  [CODE_SDK_RESEAU]: 'E3',
};
const CODE_TEMPS_DEPASSE = '97';

/** True when one of the context's meta entries says the operation has ended, under either spelling. */
export function estOperationTerminee(contexte: SdkContext): boolean {
  return (contexte.sdkMetaContextList ?? []).some((meta) =>
    [meta.value, meta.Value].some((etat) => etat !== undefined && ETATS_OPERATION_TERMINEE.has(etat)),
  );
}

/**
 * The operation being approved: its SDK context, the approval and the refusal with it, and the mapping of
 * the SDK's codes to scenarios. The current context goes at each logout.
 */
@Injectable()
export class TransactionContextService {
  private readonly sdkta = inject(SdktaService);
  private readonly sentrelOperation = inject(SentrelOperationService);

  /** Set by the validation screen after a successful fetch; read by the approval, refusal and detail. */
  contextCourant: SdkContext | null = null;

  constructor() {
    inject(AuthentificationService)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.contextCourant = null));
  }

  /** The whole answer; A17, A4, E3 or E2 with the SDK's code, A2 without context, A3 when it has ended. */
  getContexts(transactionId: string): Observable<SdkResponse> {
    return defer(() => this.sdkta.getContexts([{ key: 'transactionId', value: transactionId }])).pipe(
      catchError((erreur: unknown) => {
        const code = codeSdk(erreur);
        return throwError(() => echecScenario(SCENARIOS_CONTEXTE[code ?? ''] ?? 'E2', code));
      }),
      map((reponse) => {
        const premier = reponse.sdkContextList?.[0];
        if (!premier) throw echecScenario('A2');
        if (estOperationTerminee(premier)) throw echecScenario('A3');
        return reponse;
      }),
    );
  }

  /**
   * Approves the current context with the keypad positions of the code, then, for a login journey (a
   * terminal id), asks the bank whether the customer space opened. A11 on "97"; A10 once a blocked device
   * is deactivated (E3 or E2 when that fails); A8 with the code otherwise; E6 when the check fails.
   */
  validerOperation(code: string, idTerminal: string | null, transactionId: string): Observable<unknown> {
    return defer(() =>
      this.sdkta.accept([
        { key: 'contextId', value: this.contextCourant?.contextId ?? null },
        { key: 'pin', value: code },
      ]),
    ).pipe(
      catchError((erreur: unknown) => {
        const codeRetour = codeSdk(erreur);
        if (codeRetour === CODE_TEMPS_DEPASSE) return throwError(() => echecScenario('A11', codeRetour));
        if (codeRetour === CODE_SDK_BLOQUE) return this.desactiverApresBlocage();
        return throwError(() => echecScenario('A8', codeRetour));
      }),
      switchMap((reponse) =>
        idTerminal
          ? this.sentrelOperation.verifierConnexionEspaceClient(idTerminal, transactionId)
          : of(reponse),
      ),
    );
  }

  /** Refuses the current context: E3 on the SDK's network failure, E2 otherwise. */
  refuse(): Observable<SdkResponse> {
    return defer(() =>
      this.sdkta.refuse([{ key: 'contextId', value: this.contextCourant?.contextId ?? null }]),
    ).pipe(catchError((erreur: unknown) => throwError(() => echecReseauOuTechnique(erreur))));
  }

  /** Tells the SDK about the current context; fails with the SDK's own answer. */
  notify(type: string): Observable<SdkResponse> {
    return defer(() =>
      this.sdkta.notify([
        { key: 'type', value: type },
        { key: 'detail', value: this.contextCourant?.contextId ?? null },
      ]),
    );
  }

  /** Deactivates the service on the device, without force: E3 on a network failure, E2 otherwise. */
  deactivate(): Observable<SdkResponse> {
    return defer(() => this.sdkta.deactivate(false)).pipe(
      catchError((erreur: unknown) => throwError(() => echecReseauOuTechnique(erreur))),
    );
  }

  // Too many wrong codes: the device is deactivated with force before anything else is said.
  private desactiverApresBlocage(): Observable<never> {
    return defer(() => this.sdkta.deactivate(true)).pipe(
      catchError((erreur: unknown) => throwError(() => echecReseauOuTechnique(erreur))),
      switchMap(() => throwError(() => echecScenario('A10'))),
    );
  }
}
