import { Provider } from '@angular/core';

import { ComptesMenu } from '../shell/burger/comptes-menu';
import { SyntheseComptesService } from './synthese';

/** What the accounts feature binds for the whole application: the menu's accounts. */
export const FOURNISSEURS_COMPTES: Provider[] = [
  { provide: ComptesMenu, useExisting: SyntheseComptesService },
];
