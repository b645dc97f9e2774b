import { STATUTS_VIREMENT } from './suivi-virement';

const COULEURS: Readonly<Record<string, string>> = {
  [STATUTS_VIREMENT.EXECUTE]: 'txt-color-15',
  [STATUTS_VIREMENT.EN_ATTENTE]: 'txt-color-8',
  [STATUTS_VIREMENT.REJETE]: 'txt-color-20',
};

/** The toolkit text colour of a status; black for "Annulé" and any other. */
export function determinerCouleurTexteStatut(statut: string | undefined): string {
  return (statut !== undefined && COULEURS[statut]) || 'txt-color-black';
}
