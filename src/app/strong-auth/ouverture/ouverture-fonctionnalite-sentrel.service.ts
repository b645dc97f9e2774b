/*
 * Leads a menu entry to the screen that fits the contract's status. Opening reads the contract
 * under the loader and stores its subscription type in the shared `SentrelService`; the status
 * then picks the activation-code screen, the enrolment screen or a check of the device. The device
 * check writes its result to the same shared state before the menu route opens. The loader goes
 * away before any navigation or popin, and failures of either call end in the service-unavailable
 * popin, which carries a code only when the device check supplies one.
 */
import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { CoupureReseauService } from '../../shell/coupure-reseau/coupure-reseau.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins/erreur.service';
import { TbLoaderService } from '../../toolkit';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { SentrelMenuService } from '../menu/sentrel-menu.service';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';

/**
 * Statuses 3 and 10 go on to the device check, 1 and 9 straight to the activation code. Any other
 * value, a missing one included, falls through to the enrolment.
 */
const STATUTS_ACTIFS = new Set([3, 10]);
const STATUTS_A_ACTIVER = new Set([1, 9]);
/** Failures of the device check shown with their code; E5 has none to show. */
const SCENARIOS_AVEC_CODE = new Set(['E2', 'E3', 'E4', 'E6']);

const ROUTE_MENU = ['/sentrel'];
const QUERY_MENU: Params = { back: false };
const ROUTE_CODE_ACTIVATION = ['/sentrel/recevoir-code-activation'];
const ROUTE_ENROLEMENT = ['/sentrel/enrolement'];

/** The code a failure of the device check shows: its scenario's code, else the SDK's own. */
function codeAffiche(erreur: unknown): string | undefined {
  // A null or undefined failure becomes an empty object, so the reads below give undefined instead
  // of throwing.
  const champs = (erreur ?? {}) as Partial<ScenarioError & SdkResponse>;
  if (champs.scenario === 'E5') return undefined;
  // A listed scenario answers with its own code even when that is undefined: E3 without
  // `errorCode` shows nothing, whatever `sdkReturnCode` holds.
  if (champs.scenario !== undefined && SCENARIOS_AVEC_CODE.has(champs.scenario)) return champs.errorCode;
  // Reached by a failure without a scenario or with an unlisted one. A bare SDK answer whose
  // `sdkReturnCode` is '44' has no `errorCode` and so gives '44'.
  const code = champs.errorCode ?? champs.sdkReturnCode;
  return code === undefined || code === null ? undefined : String(code);
}

/** The door into the strong-authentication screens from the menu entries, by the contract's status. */
@Injectable()
export class OuvertureFonctionnaliteSentrelService extends OuvertureFonctionnaliteService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.ouverture.fonctionnalite');
  private readonly loader = inject(TbLoaderService);
  private readonly contrat = inject(SentrelInfosContratService);
  private readonly sentrel = inject(SentrelService);
  private readonly menu = inject(SentrelMenuService);
  private readonly erreurs = inject(ErreurService);
  private readonly routeur = inject(RouterBelService);
  private readonly reseau = inject(CoupureReseauService);

  ouvrirSentrel(): void {
    this.loader.show();
    this.contrat.recupererInfoStatutSentrel().subscribe({
      next: (contrat) => {
        this.sentrel.typeSouscriptionSentrelPlus = contrat.typeSouscriptionSentrelPlus;
        const statut = contrat.statutContratSentrelPlus;
        if (STATUTS_ACTIFS.has(statut)) {
          // The loader stays up on this branch, because the device check hides it on both of its
          // outcomes.
          this.verifierAppareil();
          return;
        }
        this.loader.hide();
        this.naviguer(STATUTS_A_ACTIVER.has(statut) ? ROUTE_CODE_ACTIVATION : ROUTE_ENROLEMENT);
      },
      error: (erreur: unknown) => {
        this.loader.hide();
        this.logger.error('Erreur à l appel du service recupererInfosSentrelPlus', statutHttp(erreur));
        this.serviceIndisponible();
      },
    });
  }

  /** Navigates at once when online; offline, through the network-loss popin. */
  ouvrirLienSiReseau(commandes: readonly unknown[], queryParams?: Params): void {
    this.reseau.ouvrirLienSiReseau(commandes, queryParams);
  }

  private verifierAppareil(): void {
    this.menu.recupererInfoH6T().subscribe({
      next: (actif) => {
        this.loader.hide();
        // Written before the navigation, so that a screen reading the shared state as it is
        // created finds the new value.
        this.sentrel.isProfilH6TActive = actif;
        this.naviguer(ROUTE_MENU, QUERY_MENU);
      },
      error: (erreur: unknown) => {
        this.loader.hide();
        if ((erreur as Partial<ScenarioError> | null)?.scenario === 'A5') {
          // No profile on the device: the menu offers what a device without one can do.
          this.sentrel.isProfilH6TActive = false;
          this.naviguer(ROUTE_MENU, QUERY_MENU);
          return;
        }
        this.serviceIndisponible(codeAffiche(erreur));
      },
    });
  }

  private serviceIndisponible(codeErreur?: string): void {
    // Without a code the popin opens with no data at all rather than with an empty field. Closing
    // and cancelling both need no follow-up; the second handler also keeps a rejection from going
    // unhandled.
    this.erreurs.lightBoxServiceIndisponibleRef
      .open(codeErreur === undefined ? undefined : { codeErreur })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private naviguer(commandes: readonly string[], queryParams?: Params): void {
    // The address serves only the log lines; the router gets the commands themselves. The menu
    // route with its query reads '/sentrel?back=false'.
    const adresse = this.routeur.router.createUrlTree([...commandes], { queryParams }).toString();
    this.logger.debug('Ouverture de Sentrel Plus : ' + adresse);
    this.routeur
      .navigate(commandes, { queryParams })
      .catch((erreur: unknown) => this.logger.error('Navigation impossible vers ' + adresse, String(erreur)));
  }
}

/**
 * Only the status reaches the log, not the whole failure; a null failure gives undefined.
 */
function statutHttp(erreur: unknown): unknown {
  return (erreur as { status?: unknown } | null)?.status;
}
