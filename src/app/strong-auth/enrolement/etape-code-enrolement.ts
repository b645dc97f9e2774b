import { Directive, OnInit, inject, signal } from '@angular/core';

import { TmsService } from '../../shell/analytics';
import { EtapeActivation } from '../activation/etape-activation';
import { EtapeSaisie } from '../code-personnel/saisie-code-personnel.component';
import { CvdService } from '../cvd/cvd.service';
import { EnrolementService } from './enrolement.service';

export { MESSAGE_CODE_FAIBLE } from '../code-personnel/modifier-code-personnel.component';
/** What both keypad steps say above the field. */
export const TEXTE_FORMULAIRE_CODE =
  'Saisissez un code personnel à 5 chiffres qui vous sera demandé pour valider vos opérations.';

/**
 * The two keypad steps of an activation, choosing then confirming the new personal code: the keypad is
 * drawn on the activation's layout once there is one, and each keypad event replaces the code held and
 * clears the message.
 */
@Directive()
export abstract class EtapeCodeEnrolement extends EtapeActivation implements EtapeSaisie, OnInit {
  protected readonly enrolement = inject(EnrolementService);
  protected readonly cvd = inject(CvdService);
  private readonly tms = inject(TmsService);

  readonly heberge = false;
  readonly classesHeader = '';
  readonly positions = signal<string | undefined>(undefined);
  readonly messageErreur = signal('');
  readonly texteFormulaire = TEXTE_FORMULAIRE_CODE;
  abstract readonly idPage: string;
  abstract readonly titre: string;
  abstract readonly libelle: string;
  /** The code as keypad positions: empty after a reset, five position-and-key pairs at the fifth digit. */
  selectedCode = '';
  /** The click tag of "Annuler". */
  protected abstract readonly clicAnnuler: string;

  ngOnInit(): void {
    this.positions.set(this.cvd.positionCVD);
  }

  protected interrompre(): void {
    this.enrolement.interrompreEnrolement();
  }

  surCode(code: string): void {
    this.selectedCode = code;
    this.messageErreur.set('');
  }

  annuler(): void {
    this.tms.trackClick(this.clicAnnuler);
    this.retourDashboard();
  }

  abstract valider(): void;
}
