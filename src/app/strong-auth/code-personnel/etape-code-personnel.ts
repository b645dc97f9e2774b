import { Directive, OnDestroy, inject, output, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLightboxComponent } from '../../toolkit';
import { codeSdk } from '../api/echec-sdk';
import { CvdService } from '../cvd/cvd.service';
import { EtapeSaisie, SaisieCodePersonnelComponent } from './saisie-code-personnel.component';

/** What a step tells the three-step navigator when it sits in a popin. */
export type EtapeModificationMpin =
  'step1' | 'step2' | 'step3' | 'mpinModifie' | 'annulation' | 'erreur' | 'erreur_checkPin_98';

/** How a step ends. */
export type SortieEtape =
  | 'etape1Validee'
  | 'etape2Validee'
  | 'codeEnregistre'
  | 'codeRecent'
  | 'changementEchoue'
  | 'annulation'
  | 'echecDemarrage'
  | 'tropDeTentatives';

export const ROUTE_ETAPE_1 = '/sentrel/sentrel-gerer-code';
export const ROUTE_ETAPE_2 = '/sentrel/sentrel-nouveau-code';
export const ROUTE_ETAPE_3 = '/sentrel/sentrel-confirmer-nouveau-code';

/** Each ending: the navigator's step in a popin; by route, an address, the menu, or a logout. */
const SORTIES: Readonly<
  Record<SortieEtape, { etape: EtapeModificationMpin; route: string | 'menu' | 'deconnexion' }>
> = {
  etape1Validee: { etape: 'step2', route: ROUTE_ETAPE_2 },
  etape2Validee: { etape: 'step3', route: ROUTE_ETAPE_3 },
  codeEnregistre: { etape: 'mpinModifie', route: 'menu' },
  codeRecent: { etape: 'step2', route: ROUTE_ETAPE_2 },
  changementEchoue: { etape: 'step1', route: ROUTE_ETAPE_1 },
  annulation: { etape: 'annulation', route: 'menu' },
  echecDemarrage: { etape: 'erreur', route: 'menu' },
  tropDeTentatives: { etape: 'erreur_checkPin_98', route: 'deconnexion' },
};

/** The endings after which the change goes on in another step. */
const SUITES: ReadonlySet<SortieEtape> = new Set(['etape1Validee', 'etape2Validee', 'codeRecent']);

export const MESSAGE_CODE_NON_VALIDE = 'Code personnel non valide';

/**
 * What the three steps of a personal-code change share: their mode (in a popin under the navigator, or
 * routed), their keypad state, and their endings. By route, a step that is left otherwise than to the
 * next one ends the change, so that what it carries goes with it.
 */
@Directive()
export abstract class EtapeCodePersonnel implements EtapeSaisie, OnDestroy {
  readonly switchStep = output<EtapeModificationMpin>();

  protected readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.code.personnel');
  protected readonly cvd = inject(CvdService);
  /** In a popin: the step reports to the navigator instead of navigating. */
  readonly heberge = inject(TbLightboxComponent, { optional: true }) !== null;
  protected readonly connecte = inject(AuthentificationService).isAuthenticated;
  readonly classesHeader = this.connecte ? '--back --burger' : '--back';
  /** A routed step keeps clear of the notch and the home bar. */
  protected readonly classesHote = this.heberge
    ? 'flex-container--column h100'
    : 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header';
  /** By route, steps 1 and 3 navigate on the next tick, step 2 at once. */
  protected abstract readonly navigationImmediate: boolean;

  readonly positions = signal<string | undefined>(undefined);
  readonly messageErreur = signal('');
  protected code = '';
  protected readonly saisie = viewChild(SaisieCodePersonnelComponent);

  private readonly authentification = inject(AuthentificationService);
  protected readonly routeurBel = inject(RouterBelService);
  private readonly router = inject(Router);
  private suite = false;

  ngOnDestroy(): void {
    if (!this.heberge && !this.suite) this.cvd.terminerChangement();
  }

  /** A keypad entry; each one clears the message (step 2 keeps it for an emptied entry). */
  surCode(code: string): void {
    this.code = code;
    this.messageErreur.set('');
  }

  annuler(): void {
    this.sortir('annulation');
  }

  abstract valider(): void;

  protected texteErreurTechnique(erreur: unknown): string {
    return 'Erreur technique. Renouvelez la saisie. [ code : ' + (codeSdk(erreur) ?? '') + '  ]';
  }

  protected codeErreur(erreur: unknown): { codeErreur: string } | undefined {
    const code = codeSdk(erreur);
    return code === undefined ? undefined : { codeErreur: code };
  }

  /** Ends the step: to the navigator in a popin, by navigation (or logout) otherwise. */
  protected sortir(sortie: SortieEtape): void {
    const { etape, route } = SORTIES[sortie];
    if (this.heberge) {
      this.switchStep.emit(etape);
      return;
    }
    this.suite = SUITES.has(sortie);
    if (!this.suite) this.cvd.terminerChangement();
    if (route === 'deconnexion') {
      this.authentification.deconnecterIS().subscribe(() => this.naviguer(['/accueil']));
      return;
    }
    this.naviguer([route === 'menu' ? this.menu() : route]);
  }

  /** "/sentrel" when connected, else the home screen. */
  protected menu(): string {
    return this.connecte ? '/sentrel' : '/accueil';
  }

  protected naviguer(commandes: readonly string[]): void {
    const navigation = this.navigationImmediate
      ? this.router.navigate([...commandes])
      : this.routeurBel.navigate(commandes);
    navigation.catch((erreur: unknown) => this.logger.error('Navigation impossible', commandes, erreur));
  }

  /** The keypad layout a successful SDK answer gives. */
  protected dispositionDe(reponse: SdkResponse): string | undefined {
    const valeur = reponse.sdkDataResponseList?.find((d) => d.key === 'positionCVD')?.value;
    return typeof valeur === 'string' && valeur !== '' ? valeur : undefined;
  }
}
