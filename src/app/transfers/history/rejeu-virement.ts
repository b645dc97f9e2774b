import { AcquittementVirementIp } from '../instant/acquittement-virement-ip';
import { CompteCreditable, CompteInterne } from '../instant/comptes-virement';
import { SaisieVirementIp } from '../instant/saisie-virement-ip';

const CHAMPS_COMPTE_PROPRE = [
  'numero',
  'intitule',
  'codeVarianteProduit',
  'codeTypeRole',
  'solde',
  'libelleReduitCompte',
  'intituleDetenteur',
] as const;

/**
 * The credited account of a replayed request: one of the user's own accounts when it carries a type,
 * else a beneficiary, whose number is its IBAN and whose BIC the bank does not send back.
 */
export function mapperCompteExterne(compte: Record<string, unknown>): CompteCreditable {
  const typeCompte = compte['typeCompte'];
  if (typeof typeCompte === 'string' && typeCompte !== '') {
    return Object.fromEntries(
      CHAMPS_COMPTE_PROPRE.map((champ) => [champ, compte[champ]]),
    ) as unknown as CompteInterne;
  }
  return {
    iban: compte['numero'] as string,
    intitule: compte['intitule'] as string | undefined,
    bic: null,
    banque: compte['banque'] as string | undefined,
  };
}

/** A date text of the bank as a date; nothing when it is absent or unreadable. */
function lireDate(texte: string | undefined): Date | null {
  if (!texte) return null;
  const date = new Date(texte);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The entry context a replay starts from, built from the bank's answer alone. */
export function saisieDepuisRejeu(acquittement: AcquittementVirementIp, maintenant: Date): SaisieVirementIp {
  return {
    compteDebitable: acquittement.compteADebiter as unknown as CompteInterne,
    ...(acquittement.compteACrediter && {
      compteCreditable: mapperCompteExterne(acquittement.compteACrediter),
    }),
    dateCreation: maintenant,
    dateExecution: lireDate(acquittement.dateExecutionSouhaitee),
    montant: acquittement.montant,
    motif: acquittement.motif,
    reference: acquittement.reference,
    type: acquittement.typeVirement,
  };
}
