/** What the customer-request application opens on: the tracking of requests, or the creation of one. */
export type TypeDemande = 'SUIVI_DEMANDES' | 'CREER_DEMANDE';

/** Exactly "suivi" (case counts) opens the tracking; any other value, the creation. */
export function typeDemandeDeRoute(parametre: string | null): TypeDemande {
  return parametre === 'suivi' ? 'SUIVI_DEMANDES' : 'CREER_DEMANDE';
}
