import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { formaterMontantBel } from '../../shell/shared/pipes/montant';
import { OperationCompte, SensMouvement } from './operation-compte';

/** The kind of a cheque held back for lack of funds: shown in the warning colour, with its explanation. */
export const NATURE_CHEQUE_EN_ATTENTE = "Chèque en attente d'approvisionnement";

/** The operations of a list, one tile per day in the list's order. */
@Component({
  selector: 'k4r-liste-operation-par-date',
  standalone: false,
  templateUrl: './liste-operation-par-date.component.html',
  styleUrl: './liste-operation-par-date.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeOperationParDateComponent {
  readonly operations = input<readonly OperationCompte[] | null | undefined>();
  /** Level of the day headings; none when not given. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name the account screens bind
  readonly ariaLevel = input<number | string | undefined>(undefined, { alias: 'aria_level' });

  protected readonly chequeEnAttente = NATURE_CHEQUE_EN_ATTENTE;

  protected estDebit(operation: OperationCompte): boolean {
    return operation.codeSens === SensMouvement.D;
  }

  /** Direction sign, amount and currency, written together: "−1.234,56EUR". */
  protected montant(operation: OperationCompte): string {
    const signe = this.estDebit(operation) ? '\u2212' : '+';
    return signe + formaterMontantBel(operation.montant, '0,0.00') + (operation.devise ?? '');
  }
}
