/**
 * What an account screen logs of a failure: its HTTP status, never the failure itself, whose address
 * holds the account or contract number.
 */
export function statutEchec(echec: unknown): number | string {
  const statut = (echec as { status?: unknown } | null)?.status;
  return typeof statut === 'number' ? statut : 'sans statut';
}
