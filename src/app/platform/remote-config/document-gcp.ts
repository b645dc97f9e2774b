/** One remote configuration item: an upper-case code and its value. */
export interface ConfigurationGcp {
  code: string;
  value: string;
}

/** The part of the remote configuration document that is kept. */
export interface EmbeddedGcp {
  configurations?: ConfigurationGcp[];
}

/** The remote configuration document as the server sends it. */
export interface DocumentGcp {
  _embedded?: EmbeddedGcp;
}

export const CLE_GCP = 'gcp';
export const TEXTE_GCP_ABSENTE = "la configuration GCP n'est accessible que depuis le QEL 4.4.24";
