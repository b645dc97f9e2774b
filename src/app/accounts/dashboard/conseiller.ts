/** The client's adviser, as `recupererAgent` answers. */
export interface Conseiller {
  civiliteAgent?: string;
  prenomAgent?: string;
  nomAgent?: string;
}

export const TEXTE_SANS_CONSEILLER = 'Service client';

/** Civility, first name and name separated by blanks; "Service client" without an adviser or a name. */
export function nomConseiller(conseiller: Conseiller | null | undefined): string {
  const parties = [conseiller?.civiliteAgent, conseiller?.prenomAgent, conseiller?.nomAgent]
    .map((partie) => (typeof partie === 'string' ? partie.trim() : ''))
    .filter((partie) => partie !== '');
  return parties.length > 0 ? parties.join(' ') : TEXTE_SANS_CONSEILLER;
}
