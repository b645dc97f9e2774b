import { Observable, defer, map, of, switchMap } from 'rxjs';

import { DonneesPopinValidation } from './donnees-popin-validation';
import { TypeAutorisation } from './type-autorisation';

/** The steps of one journey's engaging operation, as its services and its recap provide them. */
export interface EtapesOperationEngageante<P, F> {
  /** The request sent to the bank; its answer holds the request id and the engaging indication. */
  personnaliser(): Observable<P>;
  /** The bank's authorisation level of the personalised request. */
  autorisation(personnalisation: P): TypeAutorisation;
  /** True for the journeys that reserve in every case, right after personalising. */
  reserverToujours: boolean;
  /** The reservation: its answer's strong-authentication transaction id. */
  reserver(personnalisation: P): Observable<string>;
  /** Opens the journey's approval popin; the promise resolves once the operation is approved. */
  ouvrirPopin(donnees: DonneesPopinValidation): Promise<unknown>;
  finaliser(personnalisation: P): Observable<F>;
}

/** How an engaging operation ended, when it ended: a logout during the approval leaves it unended. */
export type IssueOperationEngageante<P, F> =
  | { issue: 'finalisee'; personnalisation: P; finalisation: F }
  /** The popin was cancelled: the operation was not approved, nothing was finalised. */
  | { issue: 'non-approuvee'; personnalisation: P }
  /** The bank forbids the operation (INTERDITE, BLOQUEE, NON_AUTORISE): nothing was finalised. */
  | { issue: 'refusee'; personnalisation: P; autorisation: TypeAutorisation };

/** The engaging indication of the journeys that receive a boolean. */
export function autorisationDe(estOperationEngageante: boolean): TypeAutorisation {
  return estOperationEngageante ? TypeAutorisation.ENGAGEANTE : TypeAutorisation.NON_ENGAGEANTE;
}

/**
 * The approval popin as a stream: true once it is closed (approved), false once it is cancelled (not
 * approved, whatever the reason), nothing ever while it stays pending (the approval ended in a logout).
 */
export function approbation(ouverture: () => Promise<unknown>): Observable<boolean> {
  return defer(() =>
    ouverture().then(
      () => true,
      () => false,
    ),
  );
}

/**
 * Personalise, reserve, approve in the popin, finalise. The reservation comes right after the
 * personalisation for the journeys that always reserve, otherwise only for an engaging operation; only
 * an approved engaging operation or a non-engaging one is finalised. A failed call fails the stream
 * with that call's failure, which the journey maps.
 */
export function executerOperationEngageante<P, F>(
  etapes: EtapesOperationEngageante<P, F>,
): Observable<IssueOperationEngageante<P, F>> {
  const finaliser = (personnalisation: P) =>
    etapes
      .finaliser(personnalisation)
      .pipe(map((finalisation) => ({ issue: 'finalisee' as const, personnalisation, finalisation })));
  const approuver = (personnalisation: P, idTransaction: string) =>
    approbation(() => etapes.ouvrirPopin({ idTransaction })).pipe(
      switchMap((approuvee) =>
        approuvee ? finaliser(personnalisation) : of({ issue: 'non-approuvee' as const, personnalisation }),
      ),
    );

  return etapes.personnaliser().pipe(
    switchMap((personnalisation): Observable<IssueOperationEngageante<P, F>> => {
      const autorisation = etapes.autorisation(personnalisation);
      const engageante = autorisation === TypeAutorisation.ENGAGEANTE;
      if (etapes.reserverToujours) {
        return etapes
          .reserver(personnalisation)
          .pipe(
            switchMap((idTransaction) =>
              engageante ? approuver(personnalisation, idTransaction) : sansApprobation(personnalisation),
            ),
          );
      }
      if (engageante) {
        return etapes
          .reserver(personnalisation)
          .pipe(switchMap((idTransaction) => approuver(personnalisation, idTransaction)));
      }
      return sansApprobation(personnalisation);
    }),
  );

  function sansApprobation(personnalisation: P): Observable<IssueOperationEngageante<P, F>> {
    const autorisation = etapes.autorisation(personnalisation);
    return autorisation === TypeAutorisation.NON_ENGAGEANTE
      ? finaliser(personnalisation)
      : of({ issue: 'refusee', personnalisation, autorisation });
  }
}
