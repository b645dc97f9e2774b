import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The accounts fixtures of each persona, read once; every answer gets its own copy, so that no answer
// shares state with another (the application may write into what it receives).

const DOSSIER = new URL('../../fixtures/comptes/', import.meta.url);

interface Famille {
  comptes?: { numero: string; solde?: number; validiteSolde?: string }[];
  credits?: { numero: string; solde?: number; validiteSolde?: string }[];
}

interface Synthese {
  comptesBancaires?: Famille;
  comptesEpargnesEtPlacements?: Famille;
  financements?: Famille;
}

export interface CompteConvention {
  numeroCompte: string;
  intituleCompte?: string;
  limiteSpecifique?: number;
}

export interface Convention {
  numeroConvention: string;
  comptes?: CompteConvention[];
  [champ: string]: unknown;
}

/** How the bank fails a persona's synthesis. */
export interface PanneSynthese {
  statut: 500 | 502 | 503;
  code: string;
  message: string;
}

const caches = new Map<string, Record<string, unknown>>();

function fixture(nom: string): Record<string, unknown> {
  let contenu = caches.get(nom);
  if (!contenu) {
    contenu = JSON.parse(readFileSync(fileURLToPath(new URL(nom, DOSSIER)), 'utf8')) as Record<
      string,
      unknown
    >;
    caches.set(nom, contenu);
  }
  return contenu;
}

/** One entry of an accounts fixture, as a copy of its own; none when the fixture has no such key. */
export function entree<T>(nom: string, cle: string): T | undefined {
  const contenu = fixture(nom);
  return Object.prototype.hasOwnProperty.call(contenu, cle) ? structuredClone(contenu[cle] as T) : undefined;
}

/** The synthesis of a persona; none for a persona without accounts. */
export function syntheseDe(persona: string): unknown {
  return entree('syntheses.json', persona);
}

export function panneSyntheseDe(persona: string): PanneSynthese | undefined {
  return entree<PanneSynthese>('syntheses-en-erreur.json', persona);
}

/** How the bank fails the balances of one account, whoever holds it. */
export function panneSoldesDe(numeroCompte: string): PanneSynthese | undefined {
  return entree<PanneSynthese>('soldes-en-erreur.json', numeroCompte);
}

/** The persona's conventions, balances included; none when it has no convention. */
export function conventionsDe(persona: string): Convention[] | undefined {
  return entree<Convention[]>('conventions.json', persona);
}

interface CompteSynthese {
  numero: string;
  solde?: number;
  validiteSolde?: string;
}

function comptesDeSynthese(persona: string): CompteSynthese[] {
  const synthese = syntheseDe(persona) as Synthese | undefined;
  return [
    ...(synthese?.comptesBancaires?.comptes ?? []),
    ...(synthese?.comptesEpargnesEtPlacements?.comptes ?? []),
    ...(synthese?.financements?.credits ?? []),
  ];
}

/**
 * The balances of one of the persona's accounts: the fixture's own when it has some, otherwise the
 * synthesis balance as operational and accounting balance. None for an account the persona does not
 * hold, in its synthesis or in its conventions.
 */
export function soldesDe(persona: string, numeroCompte: string): Record<string, unknown> | undefined {
  const detenu =
    comptesDeSynthese(persona).find((c) => c.numero === numeroCompte) ??
    (conventionsDe(persona) ?? [])
      .flatMap((c) => c.comptes ?? [])
      .map((c) => ({ numero: c.numeroCompte }) as CompteSynthese)
      .find((c) => c.numero === numeroCompte);
  if (!detenu) return undefined;
  const propres = entree<Record<string, unknown>>('soldes.json', numeroCompte);
  if (propres) return propres;
  const montant = (valeur: number) => ({ montant: valeur, devise: 'EUR' });
  const solde = detenu.solde ?? 0;
  return {
    soldeOperationnel: montant(solde),
    validiteSoldeOperationnel: detenu.validiteSolde ?? '',
    soldeComptable: montant(solde),
    validiteSoldeComptable: detenu.validiteSolde ?? '',
    montantBloque: montant(0),
  };
}
