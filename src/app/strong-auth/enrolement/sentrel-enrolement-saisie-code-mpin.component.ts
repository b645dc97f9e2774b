import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { EtapeCodeEnrolement, MESSAGE_CODE_FAIBLE } from './etape-code-enrolement';

/** The new personal code of the activation, refused here when weak. */
@Component({
  selector: 'k4r-sentrel-enrolement-saisie-code-mpin',
  standalone: false,
  templateUrl: './etape-code-enrolement.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementSaisieCodeMpinComponent extends EtapeCodeEnrolement implements OnInit {
  protected readonly clicAnnuler = '27a';
  readonly idPage = '27';
  readonly titre = 'Choisir mon code personnel';
  readonly libelle = ' Votre code personnel';

  override ngOnInit(): void {
    super.ngOnInit();
    // A new choice: nothing of an earlier one is kept.
    this.cvd.oublierNouveauCode();
  }

  valider(): void {
    if (!this.cvd.checkCodePin(this.selectedCode)) {
      this.messageErreur.set(MESSAGE_CODE_FAIBLE);
      return;
    }
    this.cvd.nouveauCodePersonnel = this.selectedCode;
    this.etapeTransactionTerminee = true;
    this.naviguer('/sentrel/enrolement/confirmer-code-mpin', false);
  }
}
