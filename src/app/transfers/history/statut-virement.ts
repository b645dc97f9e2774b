import { STATUTS_VIREMENT } from './suivi-virement';

const COULEURS: Readonly<Record<string, string>> = {
  [STATUTS_VIREMENT.EXECUTE]: 'txt-color-15',
  [STATUTS_VIREMENT.EN_ATTENTE]: 'txt-color-8',
  [STATUTS_VIREMENT.REJETE]: 'txt-color-20',
};

/** The toolkit text colour of a status; black for "Annulé" and any other. */
export function determinerCouleurTexteStatut(statut: string | undefined): string {
  return statut !== undefined && Object.prototype.hasOwnProperty.call(COULEURS, statut)
    ? COULEURS[statut]!
    : 'txt-color-black';
}

/** The detail's banner of a status: icon, background colour (white text) and, for some, a page tag. */
export interface BanniereStatut {
  icone: string;
  fond: string;
  tag?: string;
}

const BANNIERES: Readonly<Record<string, BanniereStatut>> = {
  [STATUTS_VIREMENT.EXECUTE]: { icone: 'ico-24-Valide', fond: 'bk-clr-15', tag: '195' },
  [STATUTS_VIREMENT.EN_ATTENTE]: { icone: 'ico-24-Attente', fond: 'bk-clr-9', tag: '193' },
  [STATUTS_VIREMENT.REJETE]: { icone: 'ico-24-Rejete', fond: 'bk-clr-20', tag: '196' },
  [STATUTS_VIREMENT.ANNULE]: { icone: 'ico-24-Annule', fond: 'bk-clr-8' },
};

/** Nothing for a status the bank names otherwise: it shows as it stands. */
export function banniereStatut(statut: string | undefined): BanniereStatut | undefined {
  return statut !== undefined && Object.prototype.hasOwnProperty.call(BANNIERES, statut)
    ? BANNIERES[statut]
    : undefined;
}
