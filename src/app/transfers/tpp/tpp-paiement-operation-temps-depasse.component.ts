/*
 * Supplies the motif that the inherited `redirectionTpp` sends; template and styles are the same
 * as the finished-operation screen's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MOTIFS_REJET_TPP } from './demande-paiement-tpp';
import { TppPaiementFinOperation } from './tpp-paiement-fin-operation';

/** The SDK refused the payment's approval as too late: rejected as "NOAS". */
@Component({
  selector: 'k4r-tpp-paiement-operation-temps-depasse',
  standalone: false,
  templateUrl: './fin-operation-tpp.component.html',
  styleUrl: './fin-operation-tpp.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppPaiementOperationTempsDepasseComponent extends TppPaiementFinOperation {
  /**
   * Set after the base constructor has run, so the base may read it only later, as its button
   * handler does.
   */
  protected readonly motif = MOTIFS_REJET_TPP.sansReponse;
}
