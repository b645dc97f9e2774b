import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, switchMap, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ParametresUri } from '../../platform/api-map/uri-template';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  lireTexteEditorial,
  lireTexteEditorialEnCache,
  proprietesPopins,
} from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  AcquittementVirementIp,
  EligibiliteVirement,
  MailDebiteur,
  ReservationVirement,
} from './acquittement-virement-ip';
import { ComptesCreditables, ComptesDebitables } from './comptes-virement';
import { CorpsRejeu, corpsPersonnalisation } from './corps-personnalisation';
import { RegleEchecs, TEXTE_NON_ELIGIBLE, enScenario } from './echecs-virement-ip';
import { SaisieVirementIp, saisieInitiale } from './saisie-virement-ip';

/** The reason "Oui, abandonner" cancels the abandon popin with. */
export const RAISON_ABANDON = 'bouton';

const ECHECS_ELIGIBILITE: RegleEchecs = {
  parStatut: { 400: 'A1', 403: 'A1' },
  autre: 'E1',
  avecMessage: ['A1'],
};
const ECHECS_PERSONNALISATION: RegleEchecs = {
  parStatut: { 400: 'A6' },
  autre: 'E4',
  avecMessage: ['A6', 'E4'],
};
const ECHECS_RESERVATION: RegleEchecs = { autre: 'E5' };
const ECHECS_DEBITABLES: RegleEchecs = { parStatut: { 404: 'A8' }, autre: 'E3' };
const ECHECS_CREDITABLES: RegleEchecs = { parStatut: { 404: 'A9' }, autre: 'E3' };

/**
 * The instant-transfer journey: its entry context, the bank's acknowledgement and the finalisation's
 * outcome, every REST operation of the journey, the replay of a rejected transfer, the abandon and the
 * journey's editorial texts. One instance for the application; the screens fill the context forward.
 */
@Injectable({ providedIn: 'root' })
export class CreationVirementIpService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);
  private readonly routerBel = inject(RouterBelService);

  saisieVirementIP: SaisieVirementIp = saisieInitiale();
  acquittementDemandeVirementIP: AcquittementVirementIp | null = null;
  /** Set by the recap when the finalisation failed. */
  virementEnEchec = false;
  virementMessageErreur: string | null = null;
  /** The IBAN of a beneficiary just created, until the credit-account choice has used it. */
  beneficiaire: string | null = null;
  /** The bank's reason of a refused eligibility; the reset keeps it, the non-eligible screen clears it. */
  eligibiliteMessage: string | null = null;

  /** "Oui, abandonner" rejects with "bouton", the cross rejects with nothing, "Non, continuer" resolves. */
  declare lightBoxAbandonVirementIpRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<CreationVirementIpService>(this, {
      lightBoxAbandonVirementIpRef: POPINS_GLOBALES.abandonVirementIp,
    });
    this.viderContexteVirement();
    // Nothing of a journey outlives its session, not even the bank's eligibility text.
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.viderContexteVirement();
        this.eligibiliteMessage = null;
      });
  }

  viderContexteVirement(): void {
    this.acquittementDemandeVirementIP = null;
    this.saisieVirementIP = saisieInitiale();
    this.virementEnEchec = false;
    this.virementMessageErreur = null;
    this.beneficiaire = null;
  }

  /** 400 and 403: A1 with the bank's message; any other failure: E1. */
  controlerEligibiliteCreationVirement(): Observable<EligibiliteVirement> {
    return this.lire<EligibiliteVirement>('controlerEligibiliteCreationVirement', ECHECS_ELIGIBILITE);
  }

  /**
   * Personalises the entry context, or a copy of an earlier request when its id is given. 400: A6 with
   * the bank's message; any other failure: E4, with the message when the bank sent one.
   */
  personnaliserCreationVirement(idDemandeRejeu?: string): Observable<AcquittementVirementIp> {
    return defer(() => {
      const corps =
        idDemandeRejeu !== undefined
          ? ({ idDemandeRejeu } satisfies CorpsRejeu)
          : corpsPersonnalisation(this.saisieVirementIP, new Date());
      return this.httpIs.post<AcquittementVirementIp>(
        adresseApi(this.authentification.apiMap, 'personnaliserCreationVirement', {}),
        corps,
      );
    }).pipe(enScenario(ECHECS_PERSONNALISATION));
  }

  /** Any failure: E5. */
  reserverCreationVirement(idDemande: string): Observable<ReservationVirement> {
    return this.lire<ReservationVirement>('reserverCreationVirement', ECHECS_RESERVATION, { idDemande });
  }

  /** The context's flag means "no notification wanted": the bank is sent its negation. Failures pass on. */
  finaliserDemandeCreationVirement(idDemande: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.post<unknown>(
        adresseApi(this.authentification.apiMap, 'finaliserCreationVirement', { idDemande }),
        {
          notificationNecessaire: !this.saisieVirementIP.notificationNecessaire,
          email: this.saisieVirementIP.mailDebiteur,
        },
      ),
    );
  }

  /** 404: A8; any other failure: E3. */
  listerComptesDebitables(): Observable<ComptesDebitables> {
    return this.lire<ComptesDebitables>('listerComptesDebitables', ECHECS_DEBITABLES);
  }

  /** 404: A9; any other failure: E3. */
  listerComptesCreditables(numeroCompteADebiter: string): Observable<ComptesCreditables> {
    return this.lire<ComptesCreditables>('listerComptesCreditables', ECHECS_CREDITABLES, {
      numeroCompteADebiter,
    });
  }

  /** Read afresh at every call; failures pass on. */
  recupererMailDebiteur(): Observable<MailDebiteur> {
    return defer(() =>
      this.httpIs.get<MailDebiteur>(adresseApi(this.authentification.apiMap, 'recupererMailDebiteur', {})),
    );
  }

  /**
   * Eligibility, then the personalisation of a copy of the rejected request. Not eligible: A6 with a
   * fixed text, and no personalisation is asked for.
   */
  rejouerVirement(idDemandeOrigine: string): Observable<AcquittementVirementIp> {
    return this.controlerEligibiliteCreationVirement().pipe(
      switchMap((reponse) =>
        reponse?.estEligible === true
          ? this.personnaliserCreationVirement(idDemandeOrigine)
          : throwError((): ScenarioError => ({ scenario: 'A6', userMessage: TEXTE_NON_ELIGIBLE })),
      ),
    );
  }

  /**
   * Asks to confirm the abandon. Only "Oui, abandonner" resets the context and opens the dashboard;
   * "Non, continuer", the cross and Escape leave everything as it is. The promise never rejects.
   */
  annulerSaisieVirement(): Promise<void> {
    return this.lightBoxAbandonVirementIpRef.open().then(
      () => undefined,
      async (raison: unknown) => {
        if (raison !== RAISON_ABANDON) return;
        this.viderContexteVirement();
        // A refused navigation is reported by the router's own handling; the abandon still settles.
        await this.routerBel.navigate(['/dashboard']).catch(() => false);
      },
    );
  }

  recupererJsonPromotionFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_EMETTEUR_ZEP');
  }

  recupererJsonLoi6902CKVFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_VIREMENTS_LOI_6902_CKV');
  }

  recupererJsonLoi6902EpargneFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_VIREMENTS_LOI_6902_EPARGNE');
  }

  recupererJsonBeneficiaireFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_BENEFICIAIRE');
  }

  recupererJsonPage6902FullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_VIREMENTS_PAGE_6902');
  }

  recupererJsonPopin6902(): Observable<TexteEditorial | null> {
    return lireTexteEditorialEnCache(this.httpExterne, this.configuration, 'URL_FULL_IP_POPIN_6902');
  }

  recupererJsonMontantFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_SAISIE_MONTANT');
  }

  recupererJsonMDateDiffereFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_DATE_DIFFERE');
  }

  recupererJsonMRecapitulatifFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_RECAPITULATIF');
  }

  recupererJsonMConfirmationFullIp(): Observable<TexteEditorial> {
    return this.texte('URL_FULL_IP_CONFIRMATION');
  }

  recupererJsonVirementRejete(): Observable<TexteEditorial | null> {
    return lireTexteEditorialEnCache(this.httpExterne, this.configuration, 'URL_FULL_IP_VIREMENT_REJETE');
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, cle);
  }

  // The address is expanded inside the stream, so a missing map entry is a failure, not an exception.
  private lire<T>(cle: string, echecs: RegleEchecs, parametres: ParametresUri = {}): Observable<T> {
    return defer(() => this.httpIs.get<T>(adresseApi(this.authentification.apiMap, cle, parametres))).pipe(
      enScenario<T>(echecs),
    );
  }
}
