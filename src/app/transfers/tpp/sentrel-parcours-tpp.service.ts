import { Injectable, inject } from '@angular/core';

import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';

/** The TPP enrolment journey. */
@Injectable({ providedIn: 'root' })
export class SentrelParcoursTppService {
  private readonly demande = inject(DemandePartenaireService);

  /** "original-url" of a pending enrolment link, or null; kept by the shell. */
  get originalUrl(): string | null {
    return this.demande.originalUrl;
  }

  set originalUrl(adresse: string | null) {
    this.demande.originalUrl = adresse;
  }
}
