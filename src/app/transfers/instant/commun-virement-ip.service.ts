import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { TexteEditorial, lireTexteEditorialEnCache } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { MailDebiteur } from './acquittement-virement-ip';
import { transcoderCaracteres } from './transcodage';

/**
 * What the instant transfer shares with the payment requests of other providers: the transcoding of free
 * texts, the debtor's e-mail address (kept by the REST client until logout) and the law-6902 text.
 */
@Injectable({ providedIn: 'root' })
export class CommunVirementIpService {
  readonly logger = inject(Log4jsService).getLogger('ruraza.service.virementip.commun');
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);

  transcoderCaracteres(texte: string | null | undefined): string {
    return transcoderCaracteres(texte);
  }

  /** One request per session: later calls get the cached answer; failures pass on and are not kept. */
  recupererMailDebiteur(): Observable<MailDebiteur> {
    return defer(() =>
      this.httpIs.getWithCache<MailDebiteur>(
        adresseApi(this.authentification.apiMap, 'recupererMailDebiteur', {}),
      ),
    );
  }

  /** Null when the fragment has no `bloc`. */
  recupererJsonLoi6902CKV(): Observable<TexteEditorial | null> {
    return lireTexteEditorialEnCache(this.httpExterne, this.configuration, 'URL_VIREMENTS_LOI_6902_CKV');
  }
}
