import { HttpErrorResponse } from '@angular/common/http';

/**
 * The text a framework document stream fails with. A failure whose inner error is an error object gives
 * its own message (or its text form); an HTTP failure otherwise gives "<status> - <status text> <message>",
 * or without the message when `avecMessage` is false (the remote configuration's form).
 */
export function texteEchec(echec: unknown, avecMessage = true): string {
  if (echec instanceof HttpErrorResponse) {
    if (echec.error instanceof Error) return echec.message || String(echec);
    const debut = `${echec.status} - ${echec.statusText ?? ''}`;
    return avecMessage ? `${debut} ${echec.message}` : debut;
  }
  if (echec instanceof Error) return echec.message || String(echec);
  return String(echec);
}
