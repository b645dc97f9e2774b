import { CompteCreditable, CompteInterne, ConventionVirement } from './comptes-virement';
import { LibelleTypeVirement } from './types-virement';

/** The entry context of an instant transfer, filled one screen after the other; every field optional. */
export interface SaisieVirementIp {
  compteDebitable?: CompteInterne;
  conventionCompteDebitable?: ConventionVirement | null;
  /** The user's multi-account conventions; an empty list when there is none. */
  listeCMC?: ConventionVirement[];
  compteCreditable?: CompteCreditable;
  conventionCompteCreditable?: ConventionVirement | null;
  /** Euros. */
  montant?: number;
  /** True: executed at once, whatever `dateExecution` holds. */
  estImmediat?: boolean;
  dateExecution?: Date | null;
  /** At most 140 characters, transcoded. */
  motif?: string;
  /** At most 35 characters, transcoded. */
  reference?: string;
  /** True when the user ticked that no e-mail notification is wanted: the bank is sent its negation. */
  notificationNecessaire?: boolean;
  mailDebiteur?: string;
  type?: LibelleTypeVirement;
  /** Set by a replay only. */
  dateCreation?: Date;
}

/** The context after a reset, exactly. */
export function saisieInitiale(): SaisieVirementIp {
  return { estImmediat: true, notificationNecessaire: false };
}
