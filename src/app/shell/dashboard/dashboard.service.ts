import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { RouterBelService } from '../navigation/router-bel.service';
import { lireTexteEditorial } from '../popins/lire-texte-editorial';
import { TexteEditorial } from '../popins/texte-editorial';
import { AuthentificationService } from '../session/authentification.service';

/** Bank service of the users whom the strong-authentication control at login takes in hand. */
const SERVICE_CONTROLE_SENTREL = '465A';

/** The way back from the strong-authentication screens, and the dashboard's text for a client without accounts. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);

  retourDashboard(): Promise<boolean> {
    return this.routeur.navigate(
      this.authentification.hasServiceBancaire(SERVICE_CONTROLE_SENTREL)
        ? ['/controler-sentrel-plus']
        : ['/dashboard'],
    );
  }

  recupererJsonDashboardSansEquipement(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_DASHBOARD_SANS_EQUIPEMENT');
  }
}
