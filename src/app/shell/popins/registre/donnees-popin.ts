import { inject, isDevMode } from '@angular/core';

import { ClePopin, enregistrement } from './popin-globale';
import { PopinGlobaleDirective } from './popin-globale.directive';

/**
 * The data of the current opening of the enclosing global popin, typed by its key (one of `cles`, keys
 * that share a data type); nothing outside a popin, when opened without data, or with data that is not a
 * record. Call it where the content is created: the content is built anew at each opening.
 */
export function injecterDonneesPopin<D>(...cles: ClePopin<D>[]): D | undefined {
  const hote = inject(PopinGlobaleDirective, { optional: true });
  if (!hote) return undefined;
  const cle = hote.cle() as ClePopin<unknown>;
  if (!cles.some((attendue) => (attendue as ClePopin<unknown>) === cle)) {
    const message = `Contenu de ${cles.map((c) => c.nom).join(', ')} placé dans la popin « ${cle.nom} »`;
    if (isDevMode()) throw new Error(message);
    return undefined;
  }
  return enregistrement<D>(hote.donnees());
}
