import { Injectable, inject } from '@angular/core';

import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../../shell/popins';

/** The TPP payment journey: its pending request, kept by the shell, and its abandon popin. */
@Injectable({ providedIn: 'root' })
export class PaiementTppService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly demande = inject(DemandePartenaireService);

  declare abandonTppPaiementLightBox: PopinGlobale<void>;

  constructor() {
    proprietesPopins<PaiementTppService>(this, {
      abandonTppPaiementLightBox: POPINS_GLOBALES.abandonTppPaiementLightBox,
    });
  }

  /** "paymentRequestResourceId" of a pending payment link, or null. */
  get idDemandePaiement(): string | null {
    return this.demande.idDemandePaiement;
  }

  set idDemandePaiement(id: string | null) {
    this.demande.idDemandePaiement = id;
  }

  /** The payment request already loaded; a new payment link drops it. */
  get demandeEnCours(): unknown {
    return this.demande.demandeEnCours;
  }

  set demandeEnCours(demande: unknown) {
    this.demande.demandeEnCours = demande;
  }
}
