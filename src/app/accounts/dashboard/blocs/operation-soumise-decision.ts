import { Compte } from '../../synthese';

/** Whether some account of a set has unpaid operations, rejected operations, cheques awaiting funds. */
export interface OperationSoumiseDecision {
  isImpayes: boolean;
  isRejets: boolean;
  isRecyclages: boolean;
}

/** What a balance line shows. */
export interface ResumeCompte {
  solde?: number;
  validiteSolde?: string;
}

const nombre = (valeur: unknown): number => Number(valeur ?? 0) || 0;

/** The flags over a set of accounts: each is set when any account has its count above zero. */
export function operationsSoumisesDecision(
  comptes: readonly (Compte | null | undefined)[],
): OperationSoumiseDecision {
  const presents = comptes.filter((compte): compte is Compte => !!compte);
  return {
    isImpayes: presents.some((compte) => nombre(compte.nbImpayes) > 0),
    isRejets: presents.some((compte) => nombre(compte.nbRejets) > 0),
    isRecyclages: presents.some((compte) => nombre(compte.nbRecyclages) > 0),
  };
}

export function aUneDecision(flags: OperationSoumiseDecision | null | undefined): boolean {
  return !!flags && (flags.isImpayes || flags.isRejets || flags.isRecyclages);
}
