/** A button of the forced-update popin. */
export interface BoutonBlocage {
  libelle: string;
  lien: string;
  classCss: string;
  titreAccessibilite: string;
}

/** One blocking rule; bounds are inclusive, an absent or empty bound is no bound. */
export interface RegleBlocage {
  /** "android", "ios" or "tous"; any other text never applies. */
  os: string;
  osMin?: string | null;
  osMax?: string | null;
  appMin?: string | null;
  appMax?: string | null;
  titre: string;
  texte: string;
  boutons: BoutonBlocage[];
}

/** The blocking table. */
export interface TableBlocages {
  /** 1: no rules. */
  init?: number;
  /** Read only by the technical page. */
  hash?: string;
  blocages: RegleBlocage[];
}

/** The news table; its entries are read by the dashboard. */
export interface TableActualites {
  hash?: string;
  actualites: Record<string, unknown>[];
}

/** The push-information table; its entries are read by the dashboard. */
export interface TablePushInfos {
  /** 1: none. */
  init?: number;
  hash?: string;
  informations: Record<string, unknown>[];
}
