import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';

/** One account or contract entry of the synthesis, in any family. */
export interface Compte {
  numero: string;
  intituleLong?: string;
  intituleCourt?: string;
  intituleDetenteur?: string;
  libelle?: string;
  type?: string;
  solde?: number;
  validiteSolde?: string;
  indDebitable?: boolean;
  nbImpayes?: number;
  nbRejets?: number;
  nbRecyclages?: number;
  indPlafondDepasse?: boolean;
  numeroContratSupport?: string;
  nature?: string;
  codeVariante?: string;
}

/** A family of current accounts or of savings and placements. */
export interface FamilleComptes {
  nombreComptes: number;
  comptes?: Compte[];
  soldeCumule?: number;
  validiteSoldeCumule?: string;
}

/** The financing contracts. */
export interface FamilleFinancements {
  nombreComptes: number;
  credits?: Compte[];
}

/** An entry of a custom group: an account tile's fields and the number of the account it stands for. */
export interface CompteGroupe extends Compte {
  numeroCompteGroupe?: string;
}

/** A custom group of accounts, addressed by its position in the synthesis. */
export interface GroupePersonnalise {
  intitule: string;
  nombreComptes: number;
  comptes?: CompteGroupe[];
}

/**
 * The answer of `recupererSyntheseComptes`, used as received. `conventionsMultiComptes` is never sent
 * by the bank: the dashboard sets it on the cached record once it has loaded the conventions.
 */
export interface SyntheseComptes {
  raisonSociale?: string;
  comptesBancaires?: FamilleComptes;
  comptesEpargnesEtPlacements?: FamilleComptes;
  financements?: FamilleFinancements;
  groupesPersos?: GroupePersonnalise[];
  conventionsMultiComptes?: ConventionMultiComptes[];
}
