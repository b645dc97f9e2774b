/** The tags part of the master table. */
export interface InfoTag {
  /** 14 digits, YYYYMMDDhhmmss; shown only. */
  date: string;
  url: string;
  /** 1: the fallback tags text. */
  init: number;
}

/** The news part of the master table. */
export interface InfoActualites {
  /** Fingerprint of the table; only its equality with the previous one is read. */
  hash: string;
  url: string;
  /** 1: no news. */
  init: number;
}

/** The blocking-rules part of the master table. */
export interface InfoBlocage {
  url: string;
  hash: string;
  /** 1: no rules. */
  init: number;
}

/** The push-information part of the master table. */
export interface InfoPush {
  url: string;
  hash: string;
  /** 1: no push information. */
  init: number;
}

/** The record built from the master table document; what "tableMaitre" holds. */
export interface TableMaitre {
  /** 1: use the fallback master table. */
  init: number;
  date: string;
  infoTag: InfoTag;
  infoActualites: InfoActualites;
  infoBlocage: InfoBlocage;
  infoPush: InfoPush;
}

export const TEXTE_TABLE_MAITRE_INVALIDE = 'Table maître invalide : un objet est attendu';

function texte(document: Readonly<Record<string, unknown>>, cle: string): string {
  const valeur = document[cle];
  return typeof valeur === 'string' ? valeur : '';
}

function nombre(document: Readonly<Record<string, unknown>>, cle: string): number {
  const valeur = document[cle];
  return typeof valeur === 'number' ? valeur : 0;
}

export function estRecord(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/** Builds the record from the content server's document; a missing key gives "" or 0. */
export function construireTableMaitre(document: unknown): TableMaitre {
  if (!estRecord(document)) throw new Error(TEXTE_TABLE_MAITRE_INVALIDE);
  return {
    init: nombre(document, 'init'),
    date: texte(document, 'Date'),
    infoTag: {
      date: texte(document, 'TAG Date'),
      url: texte(document, 'TAG url'),
      init: nombre(document, 'TAG init'),
    },
    infoActualites: {
      hash: texte(document, 'act_hash'),
      url: texte(document, 'act_url'),
      init: nombre(document, 'act_init'),
    },
    infoBlocage: {
      url: texte(document, 'blocage_url'),
      hash: texte(document, 'blocage_hash'),
      init: nombre(document, 'blocage_init'),
    },
    infoPush: {
      url: texte(document, 'info_url'),
      hash: texte(document, 'info_hash'),
      init: nombre(document, 'info_init'),
    },
  };
}
