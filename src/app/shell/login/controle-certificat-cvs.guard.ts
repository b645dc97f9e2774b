import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, defer, map, of, take } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { CodeMediaService } from '../navigation';
import { ErreurService } from '../popins/erreur.service';
import { adresseCvs } from './adresse-cvs';
import { SslCheckerService } from './ssl-checker.service';

/** Opens the identification routes only once the login page's certificate chain is trusted. */
@Injectable({ providedIn: 'root' })
export class ControleCertificatCvsGuard implements CanActivate {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.controle-certificat-cvs');
  private readonly configuration = inject(ConfigurationHandler);
  private readonly codeMedia = inject(CodeMediaService);
  private readonly sslChecker = inject(SslCheckerService);
  private readonly erreurs = inject(ErreurService);

  canActivate(): Observable<boolean> {
    return defer(() =>
      this.sslChecker.check(adresseCvs(this.configuration.properties.URL_CVS, this.codeMedia.codeMedia)),
    ).pipe(
      take(1),
      map(() => true),
      // A check that ends without answering proves nothing.
      defaultIfEmpty(false),
      map((ouvert) => ouvert || this.refuser('aucune réponse')),
      catchError((erreur: unknown) => of(this.refuser(erreur))),
    );
  }

  // The popin is not awaited: the route is refused at once and the user stays where they were.
  private refuser(erreur: unknown): false {
    this.logger.error('Certificat de la page de connexion refusé', erreur);
    this.erreurs.lightBoxServiceIndisponibleRef?.open().catch(() => undefined);
    return false;
  }
}
