import { Provider } from '@angular/core';

import { SentrelInfosContratService } from './contrat/sentrel-infos-contrat.service';
import { SentrelMenuService } from './menu/sentrel-menu.service';
import { OuvertureFonctionnaliteSentrelService } from './ouverture/ouverture-fonctionnalite-sentrel.service';
import { OuvertureFonctionnaliteService } from './ouverture/ouverture-fonctionnalite.service';

/**
 * What the strong-authentication feature binds for the whole application: the contract reads, the
 * menu's device check, and the door the menu entries open.
 */
export const FOURNISSEURS_SENTREL: Provider[] = [
  SentrelInfosContratService,
  SentrelMenuService,
  OuvertureFonctionnaliteSentrelService,
  { provide: OuvertureFonctionnaliteService, useExisting: OuvertureFonctionnaliteSentrelService },
];
