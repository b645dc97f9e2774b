import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';

/** One of the user's own accounts as the transfer account lists give it; a non-empty `numero` marks it. */
export interface CompteInterne {
  numero: string;
  /** Rank inside its group. */
  ordre?: number;
  intitule?: string;
  libelleReduitCompte?: string;
  intituleDetenteur?: string;
  /** The user's role on the account: "T" holder, anything else mandatary. */
  codeTypeRole?: string;
  /** "000553" is the bank's current account. */
  codeVarianteProduit?: string;
  solde?: number;
  montantBloque?: number | string;
  /** Set on the copies placed inside a convention group. */
  isCompteConvention?: boolean;
}

/** A registered beneficiary: it carries an `iban` and no `numero`. */
export interface CompteBeneficiaire {
  iban: string;
  intitule?: string;
  banque?: string;
  codeBic?: string;
  /** The replay's mapping of a beneficiary carries `bic` (null) instead. */
  bic?: string | null;
}

export type CompteCreditable = CompteInterne | CompteBeneficiaire;

/** A convention record of the entry context, once the account screens have filtered it. */
export interface ConventionVirement extends ConventionMultiComptes {
  isConvention?: boolean;
  comptesInternes?: CompteInterne[];
}

export interface GroupeComptesInternes {
  ordre: number;
  intitule: string;
  comptesInternes: CompteInterne[];
}

export interface GroupeComptesBeneficiaires {
  ordre: number;
  intitule: string;
  comptesBeneficiaires: CompteBeneficiaire[];
}

/** Answer of `listerComptesDebitables`. */
export interface ComptesDebitables {
  groupesComptes: GroupeComptesInternes[];
}

/** Answer of `listerComptesCreditables`. */
export interface ComptesCreditables {
  groupesComptesInternes?: GroupeComptesInternes[];
  groupesComptesBeneficiaires?: GroupeComptesBeneficiaires[];
}
