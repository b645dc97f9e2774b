import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The beneficiary fixtures: the bank's IBAN directory, and each persona's rules and beneficiaries.

const DOSSIER = '../../fixtures/beneficiaires/';
const lire = <T>(fichier: string): T =>
  JSON.parse(readFileSync(fileURLToPath(new URL(DOSSIER + fichier, import.meta.url)), 'utf8')) as T;

export type TypeAutorisation = 'ENGAGEANTE' | 'NON_ENGAGEANTE' | 'INTERDITE' | 'BLOQUEE' | 'NON_AUTORISE';
export const TYPES_AUTORISATION: readonly TypeAutorisation[] = [
  'ENGAGEANTE',
  'NON_ENGAGEANTE',
  'INTERDITE',
  'BLOQUEE',
  'NON_AUTORISE',
];

/** A beneficiary as the bank sends it back. */
export interface BeneficiaireBanque {
  iban: string;
  nom: string;
  identifiant: string;
  banque: string;
  adresse: string;
  codeBIC: string;
  /** "V" (any case): transfers to it are allowed. */
  statut: string;
}

interface BanqueAnnuaire {
  /** Two letters, or "" for the directory's last resort. */
  pays: string;
  /** The start of the BBAN that names the bank. */
  prefixe: string;
  codeBIC: string;
  banque: string;
  /** The bank itself: the lookup gives the holder's name. */
  orv?: boolean;
}

interface Annuaire {
  paysSepa: string[];
  codesPaysSepa: string[];
  banques: BanqueAnnuaire[];
  titulairesOrv: Record<string, string>;
}

/** What the bank decides for one IBAN, over the persona's defaults. */
interface RegleIban {
  typeAutorisation?: TypeAutorisation;
  temporisation?: boolean;
  /** How long the approval may wait; 0: the operation is over as soon as the phone reads it. */
  delaiValidationSecondes?: number;
}

export interface DonneesBeneficiaires {
  eligibilite: { eligible: true } | { refus: { statut: 400 | 403 | 500; code: string; message: string } };
  typeAutorisation?: TypeAutorisation;
  moyenTypeAuthentification?: string;
  temporisation?: boolean;
  parIban?: Record<string, RegleIban>;
  beneficiaires?: BeneficiaireBanque[];
}

let annuaire: Annuaire | undefined;
let fixtures: Record<string, DonneesBeneficiaires> | undefined;

function annuaireIban(): Annuaire {
  annuaire ??= lire<Annuaire>('annuaire-iban.json');
  return annuaire;
}

/** The persona's beneficiary data, a fresh copy; none for a persona the bank does not know here. */
export function beneficiairesDe(persona: string): DonneesBeneficiaires | undefined {
  fixtures ??= lire<Record<string, DonneesBeneficiaires>>('beneficiaires.json');
  return Object.prototype.hasOwnProperty.call(fixtures, persona)
    ? structuredClone(fixtures[persona])
    : undefined;
}

export function paysZoneSepa(): string[] {
  return [...annuaireIban().paysSepa];
}

/** The bank's refusal codes of an IBAN: "0102" its form, "0103" its key or an unknown account. */
export type RefusIban = '0102' | '0103';

export interface IbanReconnu {
  iban: string;
  codeBIC: string;
  banque: string;
  /** The holder, for an account of the bank itself only. */
  nom: string | null;
}

const FORME_IBAN = /^([A-Z]{2})(\d{2})([A-Z0-9]{11,30})$/;

/** ISO 13616: the first four characters moved to the end, letters as numbers, the whole modulo 97 is 1. */
export function cleIbanValide(iban: string): boolean {
  const chiffres = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (l) => String(l.charCodeAt(0) - 55));
  let reste = 0;
  for (const chiffre of chiffres) reste = (reste * 10 + Number(chiffre)) % 97;
  return reste === 1;
}

/** The bank's reading of an IBAN sent without blanks and in capitals, as its lookup answers. */
export function reconnaitreIban(iban: string): IbanReconnu | RefusIban {
  const forme = FORME_IBAN.exec(iban);
  const { codesPaysSepa, banques, titulairesOrv } = annuaireIban();
  if (!forme || !codesPaysSepa.includes(forme[1])) return '0102';
  if (!cleIbanValide(iban)) return '0103';
  const [, pays, , bban] = forme;
  const banque =
    banques.find((b) => b.pays === pays && bban.startsWith(b.prefixe)) ?? banques.find((b) => b.pays === '');
  if (!banque) return '0103';
  if (!banque.orv) return { iban, codeBIC: banque.codeBIC, banque: banque.banque, nom: null };
  // An account of the bank itself must exist: the bank knows every one.
  const titulaire = titulairesOrv[iban];
  return titulaire ? { iban, codeBIC: banque.codeBIC, banque: banque.banque, nom: titulaire } : '0103';
}

/** The level and delay the bank gives a new beneficiary with this IBAN. */
export function regleAjout(
  donnees: DonneesBeneficiaires,
  iban: string,
): {
  typeAutorisation: TypeAutorisation;
  moyenTypeAuthentification: string;
  temporisation: boolean;
  delaiValidationSecondes?: number;
} {
  const regle = donnees.parIban?.[iban] ?? {};
  return {
    typeAutorisation: regle.typeAutorisation ?? donnees.typeAutorisation ?? 'ENGAGEANTE',
    moyenTypeAuthentification: donnees.moyenTypeAuthentification ?? 'SENTREL_PLUS',
    temporisation: regle.temporisation ?? donnees.temporisation ?? false,
    ...(regle.delaiValidationSecondes !== undefined && {
      delaiValidationSecondes: regle.delaiValidationSecondes,
    }),
  };
}
