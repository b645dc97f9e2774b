import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { SdkResponse } from '../../platform/native/sdkta';
import { TmsService } from '../../shell/analytics';
import { ErreurService } from '../../shell/popins';
import { CODE_SDK_BLOQUE } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { TbLightboxService, TbLoaderService } from '../../toolkit';
import { codeSdk } from '../api/echec-sdk';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { EtapeCodePersonnel, MESSAGE_CODE_NON_VALIDE } from './etape-code-personnel';

const CODE_MAUVAIS = '14';
const CODE_ECHEC = '97';
export const ROUTE_MPIN_OUBLIE = '/sentrel/mpin-oublie';

/**
 * Step 1 of a personal-code change: the current code, checked by the SDK on the layout `initChangePin`
 * gave, which the next steps keep.
 */
@Component({
  selector: 'k4r-verifier-code-personnel',
  standalone: false,
  templateUrl: './verifier-code-personnel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote' },
})
export class VerifierCodePersonnelComponent extends EtapeCodePersonnel implements OnInit {
  protected readonly navigationImmediate = false;

  private readonly sdkta = inject(SdktaService);
  private readonly loader = inject(TbLoaderService);
  private readonly tms = inject(TmsService);
  private readonly erreurs = inject(ErreurService);
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly lightbox = inject(TbLightboxService);

  ngOnInit(): void {
    this.cvd.demarrerChangement();
    this.demarrer(true);
  }

  /** Asks the SDK for a new layout; the keypad shows once it has come. */
  private demarrer(avecLoader: boolean): void {
    if (avecLoader) this.loader.show();
    this.sdkta.initChangePin().then(
      (reponse) => {
        const disposition = this.dispositionDe(reponse);
        this.cvd.positionCVD = disposition;
        this.cvd.messageErreurCode = '';
        this.positions.set(disposition);
        this.tms.trackPage('47');
        this.loader.hide();
      },
      (erreur: unknown) => {
        this.loader.hide();
        this.erreurs.lightBoxServiceIndisponibleRef.open(this.codeErreur(erreur)).then(
          () => this.sortir('echecDemarrage'),
          () => undefined,
        );
      },
    );
  }

  valider(): void {
    this.loader.show();
    this.sdkta.checkPin([{ key: 'pin', value: this.code }]).then(
      () => {
        this.loader.hide();
        this.cvd.changementVerifie = true;
        this.sortir('etape1Validee');
      },
      (erreur: SdkResponse) => {
        this.loader.hide();
        this.echecVerification(erreur);
      },
    );
  }

  /** In a popin the popins go first, the forgotten-code page being a screen of its own. */
  oublie(): void {
    if (this.heberge) this.lightbox.reset();
    this.routeurBel
      .navigate([ROUTE_MPIN_OUBLIE])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
  }

  private echecVerification(erreur: unknown): void {
    const code = codeSdk(erreur);
    if (code === CODE_SDK_BLOQUE) {
      this.desactiverApresBlocage();
    } else if (code === CODE_MAUVAIS) {
      this.saisie()?.reinitialiserClavier();
      this.messageErreur.set(MESSAGE_CODE_NON_VALIDE);
    } else if (code === CODE_ECHEC) {
      this.sentrelOperation.echecOperationSentrelLightbox.open().then(
        () => this.recommencer(),
        () => undefined,
      );
    } else {
      this.messageErreur.set(this.texteErreurTechnique(erreur));
    }
  }

  /** Too many wrong codes: the service is deactivated with force, then the change ends. */
  private desactiverApresBlocage(): void {
    // The device is deactivated whatever the popin's answer: the change cannot go on.
    const fin = () => this.sortir('tropDeTentatives');
    this.sdkta.deactivate(true).then(
      () => this.sentrelOperation.tropTentativeSentrelLightbox.open().then(fin, fin),
      (erreur: unknown) =>
        this.erreurs.lightBoxServiceIndisponibleRef.open(this.codeErreur(erreur)).then(fin, fin),
    );
  }

  /** In a popin the keypad goes and comes back with a new layout; by route, the menu. */
  private recommencer(): void {
    if (!this.heberge) {
      this.cvd.terminerChangement();
      this.naviguer([this.menu()]);
      return;
    }
    this.positions.set(undefined);
    setTimeout(() => this.demarrer(false), 0);
  }
}
