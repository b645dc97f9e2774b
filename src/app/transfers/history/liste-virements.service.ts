import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, of, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { EchecHttp, GestionnaireErreurHttp, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';
import { ListerCmcService } from '../../shell/shared/lister-cmc.service';
import { messageBanque } from './message-banque';
import { CompteSuiviVirement, SuiviVirement } from './suivi-virement';

/** The bank service that gives access to the multi-account conventions. */
export const SERVICE_CONVENTIONS_HISTORIQUE = '044A';
const SERVICE_INDISPONIBLE = 'Service indisponible';

/** The transfers and conventions given to `ajouterConvention`. */
export interface VirementsEtConventions {
  virements: SuiviVirement[];
  conventions: ConventionMultiComptes[] | null;
}

function echec(scenario: string, errorCode: string | undefined): Observable<never> {
  return throwError((): ScenarioError => ({ scenario, ...(errorCode !== undefined && { errorCode }) }));
}

const avecMessage =
  (scenario: string): GestionnaireErreurHttp<never> =>
  (e) =>
    echec(scenario, messageBanque(e));

/** The transfers of the last three months and the conventions that mark their accounts. */
@Injectable({ providedIn: 'root' })
export class ListeVirementsService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly listerCmc = inject(ListerCmcService);

  /** The bank's list, failures as they come. */
  recupererListeVirementsFromAPI(): Observable<SuiviVirement[]> {
    // Expanded inside the stream, so a missing map entry is a failure, not an exception.
    return defer(() =>
      this.httpIs.get<SuiviVirement[]>(adresseApi(this.authentification.apiMap, 'listerVirements', {})),
    );
  }

  /** 404: A1 (no transfer); 500: E1 with the bank's message; any other failure: E1 "Service indisponible". */
  recupererListeVirements(): Observable<SuiviVirement[]> {
    return this.recupererListeVirementsFromAPI().pipe(
      catchError((e: EchecHttp) =>
        handleHttpError<never>(e, {
          404: avecMessage('A1'),
          500: avecMessage('E1'),
          default: () => echec('E1', SERVICE_INDISPONIBLE),
        }),
      ),
    );
  }

  /** The conventions without balances for a user of the conventions service, else none; a failure gives none. */
  recupererConventions(): Observable<ConventionMultiComptes[] | null> {
    if (!this.authentification.hasServiceBancaire(SERVICE_CONVENTIONS_HISTORIQUE)) return of(null);
    return this.listerCmc.recupererListeConventions(false).pipe(catchError(() => of(null)));
  }

  /**
   * Marks in place each debited, then each credited account with the convention that lists it; an
   * account that several conventions list keeps the last one.
   */
  ajouterConvention({ virements, conventions }: VirementsEtConventions): void {
    if (!conventions) return;
    const marquer = (compte: (v: SuiviVirement) => CompteSuiviVirement | undefined) => {
      for (const convention of conventions) {
        for (const { numeroCompte } of convention.comptes ?? []) {
          // An entry without number must not match an account without one.
          if (!numeroCompte) continue;
          for (const virement of virements) {
            const c = compte(virement);
            if (c && c.numero === numeroCompte) {
              c.convention = {
                numeroConvention: convention.numeroConvention,
                raisonSociale: convention.raisonSociale,
              };
            }
          }
        }
      }
    };
    marquer((v) => v.compteADebiter);
    marquer((v) => v.compteACrediter);
  }
}
