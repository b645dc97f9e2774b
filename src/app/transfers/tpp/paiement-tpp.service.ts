import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { Log4jsService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  CorpsExecutionPaiementTpp,
  DemandePaiementTpp,
  ExecutionPaiementTpp,
  MotifRejetTpp,
  PaiementTpp,
  RejetPaiementTpp,
  ValidationPaiementTpp,
} from './demande-paiement-tpp';
import { RegleEchecsTpp, enScenarioTpp } from './echecs-paiement-tpp';

const ECHECS_CHARGEMENT: RegleEchecsTpp = { refusAvecAdresse: 'E6', demandeIndisponible: 'E15', autre: 'E7' };
const ECHECS_REJET: RegleEchecsTpp = { autre: 'E9' };
const ECHECS_VALIDATION: RegleEchecsTpp = { refusAvecAdresse: 'E13', autre: 'E14' };
const ECHECS_EXECUTION: RegleEchecsTpp = { refusAvecAdresse: 'E10', autre: 'E11' };

/**
 * The TPP payment journey: the pending request a deep link left (kept by the shell through the login),
 * the payment in progress, the abandon popin and the four bank operations on the request. It shows
 * nothing and navigates nowhere: each failure reaches the caller as a scenario error.
 */
@Injectable({ providedIn: 'root' })
export class PaiementTppService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly demande = inject(DemandePartenaireService);
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.paiement.tpp');

  /** "Oui, abandonner" resolves, "Non, continuer" rejects. */
  declare abandonTppPaiementLightBox: PopinGlobale<void>;

  constructor() {
    proprietesPopins<PaiementTppService>(this, {
      abandonTppPaiementLightBox: POPINS_GLOBALES.abandonTppPaiementLightBox,
    });
  }

  /** "paymentRequestResourceId" of a pending payment link, or null. */
  get idDemandePaiement(): string | null {
    return this.demande.idDemandePaiement;
  }

  set idDemandePaiement(id: string | null) {
    this.demande.idDemandePaiement = id;
  }

  /** The payment in progress; it outlives the journey until the next payment link drops it. */
  get demandeEnCours(): DemandePaiementTpp | null {
    return (this.demande.demandeEnCours as DemandePaiementTpp | null) ?? null;
  }

  set demandeEnCours(demande: DemandePaiementTpp | null) {
    this.demande.demandeEnCours = demande;
  }

  /** 500 "0302": E6 with the provider's address; 500 "0304": E15; anything else: E7. */
  recupererPaiementTPP(idDemandePaiement: string | undefined): Observable<PaiementTpp> {
    return this.envoyer<PaiementTpp>('recupererPaiementTPP', idDemandePaiement, null, ECHECS_CHARGEMENT);
  }

  /** Any failure: E9. */
  rejeterPaiementTPP(
    idDemandePaiement: string | undefined,
    motif: MotifRejetTpp,
  ): Observable<RejetPaiementTpp> {
    return this.envoyer<RejetPaiementTpp>('rejeterPaiementTPP', idDemandePaiement, { motif }, ECHECS_REJET);
  }

  /** 500 "0302": E13 with the provider's address; anything else: E14. */
  validerPaiementTPP(idDemandePaiement: string | undefined): Observable<ValidationPaiementTpp> {
    return this.envoyer<ValidationPaiementTpp>(
      'validerPaiementTPP',
      idDemandePaiement,
      null,
      ECHECS_VALIDATION,
    );
  }

  /**
   * The account and the notification choice of the payment in progress, as they stand. 500 "0302": E10
   * with the provider's address; anything else: E11.
   */
  executerPaiementTPP(
    idDemandePaiement: string | undefined,
    demande: DemandePaiementTpp,
  ): Observable<ExecutionPaiementTpp> {
    const corps: CorpsExecutionPaiementTpp = {
      numeroCompteDebiteur: demande.compteDebiteur?.numero,
      notificationsParEmail: demande.notificationsParEmail,
      email: demande.email,
    };
    return this.envoyer<ExecutionPaiementTpp>(
      'executerPaiementTPP',
      idDemandePaiement,
      corps,
      ECHECS_EXECUTION,
    );
  }

  // The address is expanded inside the stream, so a missing map entry is a failure, not an exception.
  private envoyer<T>(
    cle: string,
    idDemandePaiement: string | undefined,
    corps: unknown,
    echecs: RegleEchecsTpp,
  ): Observable<T> {
    return defer(() =>
      this.httpIs.post<T>(adresseApi(this.authentification.apiMap, cle, { idDemandePaiement }), corps),
    ).pipe(
      enScenarioTpp<T>(echecs, (scenario) =>
        this.logger.error(`${cle}: Erreur à l appel du service - scénario ${scenario}`),
      ),
    );
  }
}
