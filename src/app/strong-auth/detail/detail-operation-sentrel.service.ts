import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { TexteEditorial, lireTexteEditorial } from '../../shell/popins';

/** The kind of the operation being approved, and the texts for an operation the user did not want. */
@Injectable()
export class DetailOperationSentrelService {
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  /** Written by the validation when it loads a context. */
  dataTypeOpe = '';
  labelTypeOpe = '';

  recupererJsonOperationNonSouhaitee(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_OPERATION_NON_SOUHAITEE');
  }

  /** The same for a card payment. */
  recupererJsonOperation3DSNonSouhaitee(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_OPERATION_3DS_NON_SOUHAITEE');
  }
}
