import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, map, switchMap } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  AjoutBeneficiaire,
  Beneficiaire,
  FinalisationBeneficiaire,
  PersonnalisationBeneficiaire,
  ReservationBeneficiaire,
} from './beneficiaire';
import { corpsFinalisation, corpsPersonnalisation } from './corps-beneficiaire';
import { TableEchecs, enScenario } from './echecs-beneficiaire';
import { TypeAutorisation } from '../../shell/validation-operation';

const ECHECS_ELIGIBILITE: TableEchecs = { code400: { '0121': 'A1', '0122': 'A2' }, autre: 'E1' };

/**
 * The beneficiary being created and the bank's operations that create it: eligibility, then
 * personalisation, reservation (always asked for, whatever the level) and finalisation. Failures are
 * scenario codes; nothing is shown from here.
 */
@Injectable({ providedIn: 'root' })
export class CreationBeneficiaireService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** The beneficiary in progress, one at a time, or none. */
  beneficiaireEnCours: Beneficiaire | null = null;

  constructor() {
    // Nothing of one user's journey is left for the next login.
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.beneficiaireEnCours = null));
  }

  /** 400 "0121": A1; 400 "0122": A2; any other failure: E1. */
  controlerEligibiliteAjoutBeneficiaire(): Observable<unknown> {
    return defer(() =>
      this.httpIs.get<unknown>(
        adresseApi(this.authentification.apiMap, 'controlerEligibiliteAjoutBeneficiaire'),
      ),
    ).pipe(enScenario(ECHECS_ELIGIBILITE));
  }

  /** The body is built from the record in progress at the time of the call. Any failure: E4. */
  personnaliserAjoutBeneficiaire(): Observable<PersonnalisationBeneficiaire> {
    return defer(() =>
      this.httpIs.post<PersonnalisationBeneficiaire>(
        adresseApi(this.authentification.apiMap, 'personnaliserAjoutBeneficiaire'),
        corpsPersonnalisation(this.beneficiaireEnCours ?? {}),
      ),
    ).pipe(enScenario({ autre: 'E4' }));
  }

  /** Any failure: E5. */
  reserverAjoutBeneficiaire(
    identifiantDemande: string,
    typeAutorisation: TypeAutorisation,
    moyenTypeAuthentification: string,
  ): Observable<ReservationBeneficiaire> {
    return defer(() =>
      this.httpIs.post<ReservationBeneficiaire>(
        adresseApi(this.authentification.apiMap, 'reserverAjoutBeneficiaire'),
        { identifiantDemande, typeAutorisation, moyenTypeAuthentification },
      ),
    ).pipe(enScenario({ autre: 'E5' }));
  }

  /** Personalises, then reserves whatever the level: the answer with the transaction id. E4 or E5. */
  ajouterBeneficiaire(): Observable<AjoutBeneficiaire> {
    return this.personnaliserAjoutBeneficiaire().pipe(
      switchMap((personnalisation) =>
        this.reserverAjoutBeneficiaire(
          personnalisation.idDemande,
          personnalisation.typeAutorisation,
          personnalisation.moyenTypeAuthentification,
        ).pipe(
          map((reservation) => ({
            ...personnalisation,
            idTransactionAuthentification: reservation.idTransactionAuthentification,
          })),
        ),
      ),
    );
  }

  /** The record as it stands, without normalisation. Any failure: E6. */
  finaliserAjoutBeneficiaire(idDemande: string): Observable<FinalisationBeneficiaire> {
    return defer(() =>
      this.httpIs.post<FinalisationBeneficiaire>(
        adresseApi(this.authentification.apiMap, 'finaliserAjoutBeneficiaire', { idDemande }),
        corpsFinalisation(this.beneficiaireEnCours ?? {}),
      ),
    ).pipe(enScenario({ autre: 'E6' }));
  }
}
