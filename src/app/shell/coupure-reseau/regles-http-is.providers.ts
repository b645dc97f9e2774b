import { Provider } from '@angular/core';

import { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from '../../platform/rest';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { AuthentificationService } from '../session';
import { CoupureReseauService } from './coupure-reseau.service';

/** What the REST client applies, bound to the shell's services: network loss, automatic logout, logout. */
export const REGLES_HTTP_IS: Provider[] = [
  { provide: RegleRepriseReseau, useExisting: CoupureReseauService },
  { provide: RegleDeconnexionAutomatique, useExisting: DeconnexionAutoService },
  { provide: AnnonceDeconnexion, useExisting: AuthentificationService },
];
