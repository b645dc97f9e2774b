import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { SuiviVirement } from './suivi-virement';

/** The proof of a transfer: a PDF document as Base64 text. */
export interface PreuveVirement {
  documentPDF?: string;
}

/** The transfer chosen in the history, kept until the next choice, and the proof of a transfer. */
@Injectable()
export class DetailVirementService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  suiviVirt: SuiviVirement | null = null;

  /** Any failure: E5, the HTTP failure in `error`. */
  editerPreuveVirement(idTransaction: string): Observable<PreuveVirement> {
    return defer(() =>
      this.httpIs.get<PreuveVirement>(
        adresseApi(this.authentification.apiMap, 'editerPreuveVirement', { idTransaction }),
      ),
    ).pipe(catchError((error: unknown) => throwError((): ScenarioError => ({ scenario: 'E5', error }))));
  }
}
