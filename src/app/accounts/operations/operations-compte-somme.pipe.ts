import { Pipe, PipeTransform } from '@angular/core';

import { SensMouvement } from './operation-compte';

/** The signed sum of one numeric field: credits added, every other operation subtracted. */
export function sommeOperations<T extends { codeSens?: string }>(liste: readonly T[], champ: string): number {
  return liste.reduce((somme, operation) => {
    const valeur = Number((operation as Record<string, unknown>)[champ] ?? 0);
    return operation.codeSens === SensMouvement.C ? somme + valeur : somme - valeur;
  }, 0);
}

/** `operationsCompteSomme`: an absent list is given back as it is. */
@Pipe({ name: 'operationsCompteSomme', standalone: false })
export class OperationsCompteSommePipe implements PipeTransform {
  transform<T extends { codeSens?: string }>(
    liste: readonly T[] | null | undefined,
    champ: string,
  ): number | null | undefined {
    return Array.isArray(liste) ? sommeOperations(liste, champ) : (liste as null | undefined);
  }
}
