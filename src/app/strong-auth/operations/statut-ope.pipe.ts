import { Pipe, PipeTransform } from '@angular/core';

const TEXTES_STATUT: Readonly<Record<string, string>> = {
  OPERATION_VALIDEE: 'Opération validée',
  OPERATION_ANNULEE: 'Opération annulée',
};

/** The text of a processed operation's status; nothing for a status the screen does not know. */
@Pipe({ name: 'k4rStatutOpe', standalone: false, pure: true })
export class StatutOpePipe implements PipeTransform {
  transform(statutOp: unknown): string {
    return typeof statutOp === 'string' && Object.hasOwn(TEXTES_STATUT, statutOp)
      ? TEXTES_STATUT[statutOp]
      : '';
  }
}
