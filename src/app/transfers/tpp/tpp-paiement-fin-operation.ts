import { Directive, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ErreurService } from '../../shell/popins';
import { MotifRejetTpp } from './demande-paiement-tpp';
import { PaiementTppService } from './paiement-tpp.service';
import { RedirectionTppService } from './redirection-tpp.service';

/**
 * A TPP payment whose approval cannot be made any more: the one button rejects the payment with the
 * screen's motif, then logs out and sends the user to the provider's failure address. A failed
 * rejection tells the service is unavailable and only logs out.
 */
@Directive()
export abstract class TppPaiementFinOperation {
  private readonly paiementTpp = inject(PaiementTppService);
  private readonly erreurs = inject(ErreurService);
  private readonly redirection = inject(RedirectionTppService);
  protected abstract readonly motif: MotifRejetTpp;
  private enCours = false;

  async redirectionTpp(): Promise<void> {
    // A second tap while the rejection runs must not send it twice.
    if (this.enCours) return;
    this.enCours = true;
    const id = this.paiementTpp.demandeEnCours?.idDemandePaiement;
    let adresse: string | null | undefined;
    try {
      adresse = (await firstValueFrom(this.paiementTpp.rejeterPaiementTPP(id, this.motif))).unsuccessfullURL;
    } catch {
      await this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
      await this.redirection.redirectionAccueilNonConnecte();
      return;
    }
    await this.redirection.deconnecteRedirectionTpp(adresse);
  }
}
