import { LibelleTypeVirement } from './types-virement';

/** The recap's "Délai de réception" line, by the kind of transfer the bank named. */
export function delaiReception(libelle: string | null | undefined): string {
  switch (libelle) {
    case LibelleTypeVirement.INSTANTANE:
      return 'Instantané (quelques secondes)';
    case LibelleTypeVirement.INTERNE:
      return 'Immédiatement';
    default:
      return 'Sous 3 jours ouvrés';
  }
}

const TAGS_RECAPITULATIF: Readonly<Record<string, string>> = {
  [LibelleTypeVirement.INSTANTANE]: '184',
  [LibelleTypeVirement.INTERNE]: '198',
  [LibelleTypeVirement.STANDARD]: '183',
  [LibelleTypeVirement.DIFFERE]: '187',
};

// "187" is also the recap's tag of a deferred transfer: the tags table names them so.
const TAGS_RESULTAT: Readonly<Record<string, string>> = {
  [LibelleTypeVirement.INSTANTANE]: '185',
  [LibelleTypeVirement.INTERNE]: '199',
  [LibelleTypeVirement.STANDARD]: '187',
  [LibelleTypeVirement.DIFFERE]: '189',
};

function tag(table: Readonly<Record<string, string>>, libelle: string | null | undefined): string {
  return typeof libelle === 'string' && Object.prototype.hasOwnProperty.call(table, libelle)
    ? table[libelle]!
    : '';
}

/** The recap's page tag; an unknown kind sends the empty id. */
export function tagPageRecapitulatif(libelle: string | null | undefined): string {
  return tag(TAGS_RECAPITULATIF, libelle);
}

/** The result's page tag; an unknown kind sends the empty id. */
export function tagPageResultat(libelle: string | null | undefined): string {
  return tag(TAGS_RESULTAT, libelle);
}
