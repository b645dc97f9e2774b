import { Beneficiaire } from './beneficiaire';
import { retirerAccents } from './retirer-accents';

/** The six fields of a new beneficiary, in the order the bank reads them. */
export interface CorpsBeneficiaire {
  iban: string;
  codeBIC: string;
  banque: string;
  nom: string;
  adresse: string;
  identifiant: string;
}

const majuscules = (texte: string | undefined) => retirerAccents(texte ?? '').toUpperCase();

/**
 * The personalisation body: the IBAN without any white space, in capitals; the other fields without
 * accents, in capitals, line breaks kept.
 */
export function corpsPersonnalisation(beneficiaire: Beneficiaire): CorpsBeneficiaire {
  return {
    iban: (beneficiaire.iban ?? '').replace(/\s/g, '').toUpperCase(),
    codeBIC: majuscules(beneficiaire.codeBIC),
    banque: majuscules(beneficiaire.banque),
    nom: majuscules(beneficiaire.nom),
    adresse: majuscules(beneficiaire.adresse),
    identifiant: majuscules(beneficiaire.identifiant),
  };
}

/** The finalisation body: the same fields as they stand in the record. */
export function corpsFinalisation(beneficiaire: Beneficiaire): CorpsBeneficiaire {
  return {
    iban: beneficiaire.iban ?? '',
    codeBIC: beneficiaire.codeBIC ?? '',
    banque: beneficiaire.banque ?? '',
    nom: beneficiaire.nom ?? '',
    adresse: beneficiaire.adresse ?? '',
    identifiant: beneficiaire.identifiant ?? '',
  };
}
