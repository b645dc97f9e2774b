import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';

import { ErreurScenario } from '../activation/erreur-scenario';
import { EtapeCodeEnrolement, MESSAGE_CODE_FAIBLE } from './etape-code-enrolement';

export const MESSAGE_CODES_DIFFERENTS = 'Les 2 codes saisis ne sont pas identiques.';
/** A weak code, as the SDK refuses it when it is registered. */
const CODE_SDK_CODE_FAIBLE = '04';

/** The new personal code typed again; registered in the SDK once both match. */
@Component({
  selector: 'k4r-sentrel-enrolement-confirmation-code-mpin',
  standalone: false,
  templateUrl: './etape-code-enrolement.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementConfirmationCodeMpinComponent extends EtapeCodeEnrolement implements OnDestroy {
  protected readonly clicAnnuler = '28a';
  readonly idPage = '28';
  readonly titre = 'Confirmer mon code personnel';
  readonly libelle = ' Confirmez le code personnel';

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The chosen code is of no use past this step.
    this.cvd.oublierNouveauCode();
  }

  valider(): void {
    // One layout for both steps: the same digits give the same positions.
    if (this.selectedCode !== this.cvd.nouveauCodePersonnel) {
      this.messageErreur.set(MESSAGE_CODES_DIFFERENTS);
      return;
    }
    this.loader.show();
    this.enrolement.validerCodeMpin(this.selectedCode).subscribe({
      next: () => {
        this.loader.hide();
        this.etapeTransactionTerminee = true;
        this.naviguer('/sentrel/enrolement/personnaliser-appareil');
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        this.messageErreur.set(
          erreur?.errorCode === CODE_SDK_CODE_FAIBLE
            ? MESSAGE_CODE_FAIBLE
            : 'Erreur technique. Renouvelez la saisie.  [ code : ' + (erreur?.errorCode ?? '') + ' ]',
        );
      },
    });
  }
}
