import {
  AgenceADistance,
  BureauDePoste,
  ConseillerContact,
  GrandCompte,
  InformationsContact,
  ServiceClient,
} from './informations-contact';
import { SEGMENT } from './segments';

/** What differs between the adviser tiles of the segments. */
export interface VarianteConseiller {
  readonly mobile: boolean;
  readonly paragraphes: readonly [string, string];
}

// The bank's texts as they stand, the professional one with its missing space and "à".
const PROFESSIONNEL: VarianteConseiller = {
  mobile: true,
  paragraphes: [
    'Pour vous accompagner dans vos projets:',
    "Votre conseiller est votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
  ],
};
const A_L_ECOUTE =
  "Votre conseiller est à votre écoute pour répondre à vos besoins aux horaires d'ouverture.";
const A_DISTANCE: VarianteConseiller = {
  mobile: false,
  paragraphes: ['Pour vous accompagner dans vos projets :', A_L_ECOUTE],
};
const ENTREPRISE: VarianteConseiller = {
  mobile: true,
  paragraphes: ['Pour vous accompagner dans vos projets :', A_L_ECOUTE],
};

const VARIANTES_CONSEILLER: ReadonlyMap<string, VarianteConseiller> = new Map([
  [SEGMENT.CLIENT_PRO, PROFESSIONNEL],
  [SEGMENT.CLIENT_AGENCE_DISTANCE, A_DISTANCE],
  [SEGMENT.CLIENT_ENTREPRISE, ENTREPRISE],
  [SEGMENT.CLIENT_SPL, ENTREPRISE],
]);

/** One tile of the contacts screen after the requests tile, with what it shows. */
export type TuileContact =
  | {
      readonly type: 'conseiller';
      readonly conseiller: ConseillerContact;
      /** Title, first and last name, one space apart; an absent part leaves its place empty. */
      readonly nom: string;
      readonly variante: VarianteConseiller;
    }
  | { readonly type: 'agence-distance'; readonly agence: AgenceADistance }
  | {
      readonly type: 'centre-affaires';
      readonly numero: string | null | undefined;
      readonly horaires: readonly string[] | null | undefined;
    }
  | { readonly type: 'grand-compte'; readonly grandCompte: GrandCompte }
  | { readonly type: 'service-client'; readonly serviceClient: ServiceClient; readonly sansMarge: boolean }
  | { readonly type: 'bureau-de-poste'; readonly bureau: BureauDePoste }
  | { readonly type: 'assistance-technique' };

const present = <T>(valeur: T | null | undefined): valeur is T => valeur !== undefined && valeur !== null;

/**
 * The tiles a loaded record shows, in their order: chosen by its segment, compared letter for letter,
 * and by the members it holds. A segment outside the table, or none, leaves only what it allows.
 */
export function tuilesVosContacts(contacts: InformationsContact): TuileContact[] {
  const segment = typeof contacts.segmentationClient === 'string' ? contacts.segmentationClient : '';
  const tuiles: TuileContact[] = [];
  const { conseiller, agenceADistance, centreAffaireENT, centreAffaireSPL } = contacts;
  const { grandCompte, serviceClient, bureauDePoste } = contacts;

  const variante = VARIANTES_CONSEILLER.get(segment);
  if (variante && present(conseiller)) {
    const { civiliteConseiller, prenomConseiller, nomConseiller } = conseiller;
    const nom = [civiliteConseiller, prenomConseiller, nomConseiller].map((part) => part ?? '').join(' ');
    tuiles.push({ type: 'conseiller', conseiller, nom, variante });
  }
  if (segment === SEGMENT.CLIENT_AGENCE_DISTANCE && present(agenceADistance)) {
    tuiles.push({ type: 'agence-distance', agence: agenceADistance });
  }
  if (segment === SEGMENT.CLIENT_ENTREPRISE && present(centreAffaireENT)) {
    const { numFixeCAENT: numero, horairesOuvertureCAENT: horaires } = centreAffaireENT;
    tuiles.push({ type: 'centre-affaires', numero, horaires });
  }
  if (segment === SEGMENT.CLIENT_SPL && present(centreAffaireSPL)) {
    const { numFixeCASPL: numero, horairesOuvertureCASPL: horaires } = centreAffaireSPL;
    tuiles.push({ type: 'centre-affaires', numero, horaires });
  }
  if (segment === SEGMENT.CLIENT_GRANDS_COMPTES && present(grandCompte)) {
    tuiles.push({ type: 'grand-compte', grandCompte });
  }
  if (segment !== '' && segment !== SEGMENT.CLIENT_GRANDS_COMPTES && present(serviceClient)) {
    tuiles.push({ type: 'service-client', serviceClient, sansMarge: segment === SEGMENT.CLIENT_BUREAU });
  }
  if ((segment === SEGMENT.CLIENT_BUREAU || segment === SEGMENT.CLIENT_PRO) && present(bureauDePoste)) {
    tuiles.push({ type: 'bureau-de-poste', bureau: bureauDePoste });
  }
  tuiles.push({ type: 'assistance-technique' });
  return tuiles;
}
