import { entree, syntheseDe } from './donnees-comptes';

// What the detail of a current account reads, per account number: its operations by kind, the
// deferred-debit outstanding of its cards, its overdraft, its card-payment cash-in and merchant
// contracts. Only the persona's own current accounts are answered.

export type TypeOperations = 'IMPUTEES' | 'A_VENIR' | 'REJETEES';
export const TYPES_OPERATIONS: readonly TypeOperations[] = ['IMPUTEES', 'A_VENIR', 'REJETEES'];

interface OperationsFixture {
  /** The status of a kind's answer when it is not 200 (a 206: some data is not available yet). */
  statuts?: Partial<Record<TypeOperations, 200 | 206>>;
  IMPUTEES?: unknown[];
  A_VENIR?: unknown[];
  REJETEES?: unknown[];
}

interface CartesFixture {
  encours?: { listeCarte?: { identifiantContratCarte?: string }[] } & Record<string, unknown>;
  /** The months of each card's deferred debit, newest first, by card number. */
  operations?: Record<string, unknown[]>;
}

interface EncaissementsFixture {
  encaissement?: Record<string, unknown>;
  contrats?: unknown[];
}

interface SyntheseCourants {
  comptesBancaires?: { comptes?: { numero: string }[] };
  comptesEpargnesEtPlacements?: { comptes?: { numero: string }[] };
}

/** Whether the number is one of the persona's current accounts in its synthesis. */
export function detientCompteCourant(persona: string, numeroCompte: string): boolean {
  const synthese = syntheseDe(persona) as SyntheseCourants | undefined;
  return (synthese?.comptesBancaires?.comptes ?? []).some((c) => c.numero === numeroCompte);
}

/** Whether the number is one of the persona's savings or securities accounts in its synthesis. */
export function detientCompteEpargne(persona: string, numeroCompte: string): boolean {
  const synthese = syntheseDe(persona) as SyntheseCourants | undefined;
  return (synthese?.comptesEpargnesEtPlacements?.comptes ?? []).some((c) => c.numero === numeroCompte);
}

/** The operations of one kind with their status; none when the account has no such operation. */
export function operationsDe(
  numeroCompte: string,
  type: TypeOperations,
): { statut: 200 | 206; operations: unknown[] } | undefined {
  const fixture = entree<OperationsFixture>('operations.json', numeroCompte);
  const operations = fixture?.[type];
  if (!operations?.length) return undefined;
  return { statut: fixture?.statuts?.[type] ?? 200, operations };
}

/** The outstanding of the account's cards: an empty card list for an account without card. */
export function encoursDe(numeroCompte: string): Record<string, unknown> {
  return entree<CartesFixture>('cartes.json', numeroCompte)?.encours ?? { listeCarte: [] };
}

/**
 * The months of one card's deferred debit; none when the number is not one of the account's cards, an
 * empty list for a card without any.
 */
export function moisDebitDiffereDe(numeroCompte: string, numeroCarte: string): unknown[] | undefined {
  const fixture = entree<CartesFixture>('cartes.json', numeroCompte);
  const carte = fixture?.encours?.listeCarte?.find((c) => c.identifiantContratCarte === numeroCarte);
  if (!carte) return undefined;
  return fixture?.operations?.[numeroCarte] ?? [];
}

/** The overdraft: none for an account without one. */
export function decouvertDe(numeroCompte: string): Record<string, unknown> {
  return (
    entree<Record<string, unknown>>('decouverts.json', numeroCompte) ?? {
      typeDecouvert: 'AUCUN',
      montantAutorise: 0,
      nbJours: 0,
    }
  );
}

export function encaissementDe(numeroCompte: string): Record<string, unknown> | undefined {
  return entree<EncaissementsFixture>('encaissements.json', numeroCompte)?.encaissement;
}

export function contratsMonetiquesDe(numeroCompte: string): unknown[] | undefined {
  const contrats = entree<EncaissementsFixture>('encaissements.json', numeroCompte)?.contrats;
  return contrats?.length ? contrats : undefined;
}
