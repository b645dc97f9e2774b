import { Provider } from '@angular/core';

import { TexteAbandonModificationMpin } from '../shell/popins';
import { EtatSentrelPush } from '../shell/push/etat-sentrel-push';
import { SentrelService } from './etat/sentrel.service';
import { SentrelOperationService } from './operation/sentrel-operation.service';

/**
 * What the strong-authentication feature binds for the whole application: the state the push service
 * reads and the text of the personal-code abandon popin.
 */
export const FOURNISSEURS_SENTREL: Provider[] = [
  { provide: EtatSentrelPush, useExisting: SentrelService },
  { provide: TexteAbandonModificationMpin, useExisting: SentrelOperationService },
];
