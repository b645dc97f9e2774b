// The secret-questions service as the screens' tests use it: its own state and rules, no bank behind it
// and no logout to follow.
import { Provider } from '@angular/core';
import { NEVER } from 'rxjs';

import { HttpIsService } from '../app/platform/rest';
import { AuthentificationService } from '../app/shell/session/authentification.service';

export const QUESTIONS_SECRETES_SANS_BANQUE: Provider[] = [
  { provide: HttpIsService, useValue: {} },
  { provide: AuthentificationService, useValue: { isAuthenticated: true, onDeconnection: () => NEVER } },
];
