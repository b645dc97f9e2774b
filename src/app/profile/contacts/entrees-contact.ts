/** What decides whether a menu entry shows. */
export interface EtatMenuContact {
  readonly connected: boolean;
  /** Asked only of a connected user. */
  hasServiceBancaire(code: string): boolean;
  /** Asked only of a connected user. */
  isPro(): boolean;
}

export interface EntreeContact {
  readonly libelle: string;
  readonly route: string;
  readonly icone: string;
  readonly visible: (etat: EtatMenuContact) => boolean;
}

const connecte = (etat: EtatMenuContact): boolean => etat.connected;

/** The contact menu's entries, in their order. */
export const ENTREES_CONTACT: readonly EntreeContact[] = [
  { libelle: 'Vos contacts', route: '/contact/vos-contacts', icone: 'ico-24-Contact', visible: connecte },
  {
    libelle: 'Opposition carte bancaire',
    route: '/contact/mise-en-opposition-carte',
    icone: 'ico-30-OperationAValider',
    visible: () => true,
  },
  {
    libelle: 'Opposition chèque',
    route: '/contact/mise-en-opposition-cheque',
    icone: 'ico-30-ChequesBordereaux',
    visible: () => true,
  },
  {
    libelle: 'Suivi des demandes',
    route: '/gestion-demande/suivi',
    icone: 'ico-24-Aide',
    // The connection is tested first: the profile tests need a connected user's profile.
    visible: (etat) => etat.connected && etat.hasServiceBancaire('095') && etat.isPro(),
  },
  {
    libelle: 'Assistance technique',
    route: '/contact/assistance-technique',
    icone: 'ico-24-Casque',
    visible: (etat) => !etat.connected,
  },
];
