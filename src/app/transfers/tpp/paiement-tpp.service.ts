import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** The TPP payment journey: its pending request and the abandon popin the root hands over. */
@Injectable({ providedIn: 'root' })
export class PaiementTppService {
  /** "paymentRequestResourceId" of a pending payment link, or null. */
  idDemandePaiement: string | null = null;
  /** The payment request already loaded; a new payment link drops it. */
  demandeEnCours: unknown = null;
  abandonTppPaiementLightBox!: TbLightboxComponent;
}
