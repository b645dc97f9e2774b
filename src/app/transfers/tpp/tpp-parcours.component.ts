import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, firstValueFrom, from, switchMap, throwError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { ErreurService } from '../../shell/popins';
import { InfosContratSentrel } from '../../shell/sentrel';
import { RAISON_ECHAP, TbLightboxComponent } from '../../toolkit';
import { AdresseEnrolementTppService } from './adresse-enrolement-tpp.service';
import {
  CODES_ECHEC_ENROLEMENT,
  CODES_ERREUR_ENROLEMENT_TPP as C,
  CODES_STATUT_CONTRAT,
  CodeErreurEnrolementTpp,
} from './codes-erreur-enrolement-tpp';
import { FinalisationEnrolementTpp } from './demande-paiement-tpp';
import { RaisonAnnulationEnrolementTpp } from './navigation-validation-tpp.component';
import { RedirectionTppService } from './redirection-tpp.service';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';

/** The contract status of an active strong authentication. */
const STATUT_CONTRAT_ACTIF = 3;

/** An enrolment stopped by the contract's status: A2 with the provider's code. */
interface EchecContrat extends ScenarioError {
  codeErreurTpp: CodeErreurEnrolementTpp;
}

/** The approval popin ended without confirming: its reason, null when it gave none. */
class ApprobationInterrompue {
  constructor(readonly raison: RaisonAnnulationEnrolementTpp | null) {}
}

/**
 * A provider's enrolment after the login that followed its deep link: nothing shown but the approval
 * popin. The contract and the device are checked, the bank initialises the enrolment with the provider's
 * address as the link carried it, the user approves, the bank finalises; then the user is logged out and
 * the provider's confirmation address opens. Each known failure sends the user, logged out, back to the
 * provider's starting address with an error code.
 */
@Component({
  selector: 'k4r-tpp-parcours',
  standalone: false,
  templateUrl: './tpp-parcours.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppParcoursComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.tpp.parcours');
  private readonly sentrelParcoursTpp = inject(SentrelParcoursTppService);
  private readonly infosContrat = inject(InfosContratSentrel);
  private readonly adresses = inject(AdresseEnrolementTppService);
  private readonly redirection = inject(RedirectionTppService);
  private readonly erreurs = inject(ErreurService);
  private readonly destroyRef = inject(DestroyRef);

  readonly popinValidationOperationEngageante = viewChild.required<TbLightboxComponent>(
    'popinValidationOperationEngageante',
  );

  /** The provider's address as the deep link carried it, when it is a registered provider's. */
  private adresseDepart: string | null = null;

  ngOnInit(): void {
    const recue = this.sentrelParcoursTpp.originalUrl;
    // A later login must lead to the ordinary screens.
    this.sentrelParcoursTpp.originalUrl = null;
    this.adresseDepart = this.adresses.adresseDepartAutorisee(recue);
    this.sentrelParcoursTpp.redirectTppUrl = '';
    if (this.adresseDepart === null) {
      this.logger.error("Enrôlement TPP sans adresse de départ d'un partenaire connu");
      void this.erreurPuisAccueil();
      return;
    }
    const depart = this.adresseDepart;
    this.adresses
      .transcodificationUrl(depart)
      .pipe(
        switchMap((reecrite) => {
          this.sentrelParcoursTpp.redirectTppUrl = reecrite;
          return this.traiterTppParcours(depart);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (finalisation) => void this.succes(finalisation),
        error: (erreur: unknown) => void this.echec(erreur),
      });
  }

  /** The contract, the device, the bank's initialisation, the approval, the bank's finalisation. */
  traiterTppParcours(depart: string): Observable<FinalisationEnrolementTpp> {
    return this.infosContrat.recupererInfoStatutSentrel().pipe(
      catchError((erreur: unknown) => throwError((): ScenarioError => ({ scenario: 'E1', error: erreur }))),
      switchMap((contrat) => {
        const statut = contrat?.statutContratSentrelPlus;
        const terminal = contrat?.idTerminal !== null && contrat?.idTerminal !== undefined;
        if (statut === STATUT_CONTRAT_ACTIF && terminal) return this.sentrelParcoursTpp.recupererInfoH6T();
        const code = typeof statut === 'number' ? CODES_STATUT_CONTRAT[statut] : undefined;
        // A status outside the table ends as a device error rather than on a screen with nothing on it.
        return throwError((): EchecContrat => ({ scenario: 'A2', codeErreurTpp: code ?? C.appareil }));
      }),
      switchMap(() => this.sentrelParcoursTpp.intialiserEnrolementTPP(depart)),
      switchMap((initialisation) =>
        from(this.approuver(initialisation.identifiantTransactionSentrelPlus)).pipe(
          switchMap(() =>
            this.sentrelParcoursTpp.finaliserEnrolementTPP(initialisation.identifiantGestionDemande),
          ),
        ),
      ),
    );
  }

  transcodificationUrl(adresse: string): Promise<string> {
    return firstValueFrom(this.adresses.transcodificationUrl(adresse));
  }

  /** The logout, home, then the provider's starting address, rewritten, with the code. */
  async redirectionTpp(code: CodeErreurEnrolementTpp): Promise<void> {
    const reecrite = this.adresseDepart !== null ? await this.transcodificationUrl(this.adresseDepart) : null;
    await this.adresses.redirectionErreur(reecrite, code);
  }

  private async approuver(idTransaction: string): Promise<void> {
    try {
      await this.popinValidationOperationEngageante().open({ idTransaction });
    } catch (raison) {
      // Escape is the user's own cancel: taken as no reason, it would leave a screen with nothing on it.
      if (raison === RAISON_ECHAP) throw new ApprobationInterrompue({ scenario: C.annulation });
      throw new ApprobationInterrompue((raison as RaisonAnnulationEnrolementTpp | undefined) ?? null);
    }
  }

  private async succes(finalisation: FinalisationEnrolementTpp): Promise<void> {
    const adresse = finalisation?.urlUsernameConfirmation;
    const reecrite = adresse ? await this.transcodificationUrl(adresse) : null;
    await this.redirection.deconnecteRedirectionTpp(reecrite);
  }

  private async echec(erreur: unknown): Promise<void> {
    if (erreur instanceof ApprobationInterrompue) {
      // Without reason the approval has itself opened an end screen: nothing more here.
      if (erreur.raison?.scenario) await this.redirectionTpp(erreur.raison.scenario);
      return;
    }
    const scenario = (erreur as Partial<ScenarioError> | null)?.scenario;
    const code =
      scenario === 'A2'
        ? (erreur as EchecContrat).codeErreurTpp
        : ((scenario !== undefined ? CODES_ECHEC_ENROLEMENT[scenario] : undefined) ?? C.appareil);
    // A forced SDK deactivation that failed comes without scenario: it ends as a device error.
    this.logger.error('Enrôlement TPP en échec - scénario ' + (scenario ?? 'SDK') + ' - ' + code);
    await this.erreurs.lightBoxErreurGeneriqueTppRef.open().catch(() => undefined);
    await this.redirectionTpp(code);
  }

  private async erreurPuisAccueil(): Promise<void> {
    await this.erreurs.lightBoxErreurGeneriqueTppRef.open().catch(() => undefined);
    await this.redirection.redirectionAccueilNonConnecte();
  }
}
