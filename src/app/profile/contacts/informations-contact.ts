/** The customer's adviser. */
export interface ConseillerContact {
  civiliteConseiller?: string | null;
  prenomConseiller?: string | null;
  nomConseiller?: string | null;
  mailConseiller?: string | null;
  telMobileConseiller?: string | null;
}

/** The remote agency. */
export interface AgenceADistance {
  numFixeAAD?: string | null;
  horairesOuvertureAAD?: readonly string[] | null;
}

/** The corporate centre of company customers. */
export interface CentreAffaireEntreprise {
  numFixeCAENT?: string | null;
  horairesOuvertureCAENT?: readonly string[] | null;
}

/** The corporate centre of the SPL segment. */
export interface CentreAffaireSpl {
  numFixeCASPL?: string | null;
  horairesOuvertureCASPL?: readonly string[] | null;
}

/** The large-accounts service. */
export interface GrandCompte {
  numFixeGC?: string | null;
  faxGC?: string | null;
  mailGC?: string | null;
  adresseGCL1?: string | null;
  adresseGCL2?: string | null;
  adresseGCL3?: string | null;
  horairesOuvertureGC?: readonly string[] | null;
}

/** The customer service. */
export interface ServiceClient {
  numFixeSC?: string | null;
  mailSC?: string | null;
  adresseSCL1?: string | null;
  adresseSCL2?: string | null;
  adresseSCL3?: string | null;
  horairesOuvertureSC?: readonly string[] | null;
}

/** The customer's post office. */
export interface BureauDePoste {
  adresseBDPL1?: string | null;
  adresseBDPL2?: string | null;
  adresseBDPL3?: string | null;
  horairesOuvertureBDP?: readonly string[] | null;
}

/**
 * The customer's contacts as the bank returns them. Any member may be missing or null; numbers are
 * national numbers of ten characters without separators, opening hours ready-made lines of text.
 */
export interface InformationsContact {
  /** The contact segment, one of `SEGMENT`'s values or another text. */
  segmentationClient?: string | null;
  conseiller?: ConseillerContact | null;
  agenceADistance?: AgenceADistance | null;
  centreAffaireENT?: CentreAffaireEntreprise | null;
  centreAffaireSPL?: CentreAffaireSpl | null;
  grandCompte?: GrandCompte | null;
  serviceClient?: ServiceClient | null;
  bureauDePoste?: BureauDePoste | null;
}
