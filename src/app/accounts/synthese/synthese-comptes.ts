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

/** A custom group of accounts; its entries stand for accounts of the families. */
export interface GroupePersonnalise {
  intitule: string;
  nombreComptes: number;
  comptes?: (Compte & { numeroCompteGroupe?: string })[];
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
  conventionsMultiComptes?: unknown[];
}
