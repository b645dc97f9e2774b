import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The transfer fixtures of each persona, read once; every answer gets its own copy.

const FICHIER = fileURLToPath(new URL('../../fixtures/virements/virements.json', import.meta.url));

/** "000553": the bank's current account; every other variant is a savings product. */
export const VARIANTE_COMPTE_COURANT = '000553';

export interface CompteInterne {
  ordre: number;
  numero: string;
  intitule: string;
  libelleReduitCompte: string;
  intituleDetenteur: string;
  codeTypeRole: string;
  codeVarianteProduit: string;
  solde: number;
  montantBloque: number | string;
}

export interface Beneficiaire {
  iban: string;
  intitule: string;
  banque: string;
  /** Absent when the bank does not know it. */
  codeBic?: string;
  /** Whether the beneficiary's bank receives instant transfers; never sent to the application. */
  instantane: boolean;
}

interface GroupeDebitable {
  ordre: number;
  intitule: string;
  comptesInternes: CompteInterne[];
}

/** A group of creditable own accounts: debit accounts named by number, or accounts of their own. */
interface GroupeCreditable {
  ordre: number;
  intitule: string;
  comptes?: string[];
  comptesInternes?: CompteInterne[];
}

interface GroupeBeneficiaires {
  ordre: number;
  intitule: string;
  comptesBeneficiaires: Beneficiaire[];
}

/** A rejected transfer that a replay copies, as the bank sends it back. */
export interface DemandeRejouable {
  compteADebiter: Record<string, unknown> & { numero: string };
  compteACrediter: Record<string, unknown> & { numero: string; typeCompte?: string };
  montant: number;
  motif: string;
  reference: string;
  typeVirement: string;
}

export interface RefusEligibilite {
  statut: 400 | 403;
  code: string;
  message: string;
}

export interface DonneesVirements {
  eligibilite: { estEligible: boolean } | { refus: RefusEligibilite };
  adresseMailDebiteur?: string;
  /** Highest amount of one transfer, in euros. */
  plafondVirement?: number;
  /** Highest amount of an instant transfer; above it a transfer to a beneficiary is standard. */
  plafondInstantane?: number;
  groupesComptes?: GroupeDebitable[];
  groupesComptesCreditables?: GroupeCreditable[];
  groupesComptesBeneficiaires?: GroupeBeneficiaires[];
  demandesRejouables?: Record<string, DemandeRejouable>;
}

let fixtures: Record<string, DonneesVirements> | undefined;

/** The persona's transfer data; none for a persona the bank does not let make transfers. */
export function virementsDe(persona: string): DonneesVirements | undefined {
  fixtures ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, DonneesVirements>;
  return Object.prototype.hasOwnProperty.call(fixtures, persona)
    ? structuredClone(fixtures[persona])
    : undefined;
}

export function comptesDebitables(donnees: DonneesVirements | undefined): CompteInterne[] {
  return (donnees?.groupesComptes ?? []).flatMap((groupe) => groupe.comptesInternes);
}

/** What may be credited from one debit account: a savings account credits own current accounts only. */
export function comptesCreditables(
  donnees: DonneesVirements,
  debit: CompteInterne,
): {
  groupesComptesInternes: GroupeDebitable[];
  groupesComptesBeneficiaires: {
    ordre: number;
    intitule: string;
    comptesBeneficiaires: Omit<Beneficiaire, 'instantane'>[];
  }[];
} {
  const debitables = comptesDebitables(donnees);
  const epargne = debit.codeVarianteProduit !== VARIANTE_COMPTE_COURANT;
  const groupesComptesInternes = (donnees.groupesComptesCreditables ?? [])
    .map((groupe) => ({
      ordre: groupe.ordre,
      intitule: groupe.intitule,
      comptesInternes: [
        ...(groupe.comptes ?? []).flatMap((numero) => debitables.filter((c) => c.numero === numero)),
        ...(groupe.comptesInternes ?? []),
      ].filter(
        (compte) =>
          compte.numero !== debit.numero &&
          (!epargne || compte.codeVarianteProduit === VARIANTE_COMPTE_COURANT),
      ),
    }))
    .filter((groupe) => groupe.comptesInternes.length > 0);
  const groupesComptesBeneficiaires = epargne
    ? []
    : (donnees.groupesComptesBeneficiaires ?? [])
        .map((groupe) => ({
          ordre: groupe.ordre,
          intitule: groupe.intitule,
          comptesBeneficiaires: groupe.comptesBeneficiaires.map(
            ({ instantane: _instantane, ...visible }) => visible,
          ),
        }))
        .filter((groupe) => groupe.comptesBeneficiaires.length > 0);
  return { groupesComptesInternes, groupesComptesBeneficiaires };
}

/** The beneficiary behind an IBAN the debit account may credit. */
export function beneficiaireDe(donnees: DonneesVirements, iban: string): Beneficiaire | undefined {
  return (donnees.groupesComptesBeneficiaires ?? [])
    .flatMap((groupe) => groupe.comptesBeneficiaires)
    .find((b) => b.iban === iban);
}
