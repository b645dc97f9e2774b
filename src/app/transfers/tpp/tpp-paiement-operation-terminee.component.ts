import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MOTIFS_REJET_TPP } from './demande-paiement-tpp';
import { TppPaiementFinOperation } from './tpp-paiement-fin-operation';

/** The payment's operation was already over when its approval was read: rejected as "MS03". */
@Component({
  selector: 'k4r-tpp-paiement-operation-terminee',
  standalone: false,
  templateUrl: './fin-operation-tpp.component.html',
  styleUrl: './fin-operation-tpp.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppPaiementOperationTermineeComponent extends TppPaiementFinOperation {
  protected readonly motif = MOTIFS_REJET_TPP.nonPrecise;
}
