import { Directive, inject } from '@angular/core';

import { AdresseEnrolementTppService } from './adresse-enrolement-tpp.service';
import { CODES_ERREUR_ENROLEMENT_TPP } from './codes-erreur-enrolement-tpp';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';

/**
 * An enrolment whose approval cannot be made any more: the one button logs out and sends the user back
 * to the provider with "SCA_PSU_TIMEOUT". The bank is not called.
 */
@Directive()
export abstract class TppEnrolementFinOperation {
  private readonly adresses = inject(AdresseEnrolementTppService);
  private readonly sentrelParcoursTpp = inject(SentrelParcoursTppService);
  private enCours = false;

  async redirectionTpp(): Promise<void> {
    if (this.enCours) return;
    this.enCours = true;
    await this.adresses.redirectionErreur(
      this.sentrelParcoursTpp.redirectTppUrl || null,
      CODES_ERREUR_ENROLEMENT_TPP.tempsDepasse,
    );
  }
}
