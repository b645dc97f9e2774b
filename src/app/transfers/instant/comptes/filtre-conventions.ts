import { Directive } from '@angular/core';

import { CompteInterne, ConventionVirement } from '../comptes-virement';
import { EcranParcoursVirementIp } from '../parcours/ecran-parcours-virement-ip';

/** The convention statuses that allow a transfer. */
const STATUTS_OFFERTS: ReadonlySet<string> = new Set(['A', '5', '6', '8']);

/**
 * Order inside a convention group: an account without number first (before any other, even another
 * without number), then by number compared as text ("10" before "9").
 */
export function comparerComptesConvention(a: CompteInterne, b: CompteInterne): number {
  if (!a.numero) return -1;
  if (!b.numero) return 1;
  if (a.numero === b.numero) return 0;
  return a.numero < b.numero ? -1 : 1;
}

/**
 * The conventions to show as groups: those of an offered status, each given (in place) `isConvention` and
 * the copies of the offered accounts it holds, marked `isCompteConvention`; only conventions that list
 * accounts are returned. The offered accounts themselves are left untouched.
 */
export function filtrerConventions(
  listeCMC: ConventionVirement[] | null | undefined,
  comptes: readonly CompteInterne[],
): ConventionVirement[] {
  const gardees = (listeCMC ?? []).filter((c) => STATUTS_OFFERTS.has(c.statutConvention ?? ''));
  for (const convention of gardees) {
    convention.isConvention = true;
    // An account without number never belongs to a convention, whatever the convention lists.
    const numeros = new Set((convention.comptes ?? []).map((c) => c.numeroCompte).filter((n) => !!n));
    convention.comptesInternes = comptes
      .filter((compte) => !!compte.numero && numeros.has(compte.numero))
      .map((compte) => ({ ...compte, isCompteConvention: true }))
      .sort(comparerComptesConvention);
  }
  return gardees.filter((c) => (c.comptes?.length ?? 0) > 0);
}

/** What the two account-choice screens derive from: the journey's keep-context rule and the convention filter. */
@Directive()
export abstract class FiltreConventionsBase extends EcranParcoursVirementIp {
  filtrerConventions(listeCMC: ConventionVirement[] | null | undefined, comptes: readonly CompteInterne[]) {
    return filtrerConventions(listeCMC, comptes);
  }

  comparerComptesConvention(a: CompteInterne, b: CompteInterne): number {
    return comparerComptesConvention(a, b);
  }
}
