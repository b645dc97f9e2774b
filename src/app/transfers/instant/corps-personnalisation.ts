import { SaisieVirementIp } from './saisie-virement-ip';

/** The personalisation body, in the order the bank reads it; every field is sent, null when unknown. */
export interface CorpsPersonnalisation {
  compteADebiter: string | null;
  compteACrediter: string | null;
  montant: number | null;
  dateExecution: string | null;
  dateDuJour: boolean | null;
  motif: string | null;
  reference: string | null;
  systemeExploitation: '';
  typeNavigateurInternet: '';
  versionNavigateurInternet: '';
  langueNavigateurInternet: '';
  resolutionEcran: '';
}

/** The body of a replay: the id of the request to copy, and nothing else. */
export interface CorpsRejeu {
  idDemandeRejeu: string;
}

/**
 * The body built from the entry context. An execution at once sends `maintenant` as its date, whatever
 * the context holds; dates travel as ISO 8601 in UTC with milliseconds.
 */
export function corpsPersonnalisation(saisie: SaisieVirementIp, maintenant: Date): CorpsPersonnalisation {
  // Read by shape: a numero when the account has one, else a beneficiary's IBAN.
  const credite: { numero?: string; iban?: string } | undefined = saisie.compteCreditable;
  return {
    compteADebiter: saisie.compteDebitable?.numero ?? null,
    compteACrediter: credite?.numero || credite?.iban || null,
    montant: saisie.montant ?? null,
    dateExecution: dateIso(saisie.estImmediat === true ? maintenant : saisie.dateExecution),
    dateDuJour: saisie.estImmediat ?? null,
    motif: saisie.motif ?? null,
    reference: saisie.reference ?? null,
    systemeExploitation: '',
    typeNavigateurInternet: '',
    versionNavigateurInternet: '',
    langueNavigateurInternet: '',
    resolutionEcran: '',
  };
}

// An invalid date would make `toISOString` throw: it is sent as unknown, and the bank refuses it.
function dateIso(date: Date | null | undefined): string | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.toISOString() : null;
}
