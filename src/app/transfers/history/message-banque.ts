import { HttpErrorResponse } from '@angular/common/http';

import { EchecHttp } from '../../platform/http';

/** The `message` of the bank's error body, when the failure has an answer that carries one. */
export function messageBanque(echec: EchecHttp | unknown): string | undefined {
  const corps: unknown = echec instanceof HttpErrorResponse ? echec.error : undefined;
  const message =
    corps !== null && typeof corps === 'object' ? (corps as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}
