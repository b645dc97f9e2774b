import { ActualiteSwiper } from '../../toolkit';

/** The product family of a card: its number is shown masked under its label. */
export const FAMILLE_CARTE = '18';
/** A family whose identifier follows the label in brackets. */
export const FAMILLE_AVEC_IDENTIFIANT = '59';
/** The grouped offer whose included items are listed without the offer's heading. */
export const CODE_OFFRE_SANS_ENTETE = '000715';

/** A card, contract or service attached to a current account. */
export interface ItemEquipement {
  libelle?: string;
  codeFamilleProduit?: string;
  /** A card's number (16 characters) or the product's identifier. */
  identifiant?: string;
}

/** What a current account holds, outside and inside its grouped offer of services. */
export interface EquipementCompte {
  equipementsHorsOffre?: ItemEquipement[] | null;
  equipementsDansOffre?: ItemEquipement[] | null;
  codeVPOffre?: string | null;
  libelleOffre?: string | null;
}

/** The products news: the bank's news items, in the news cards' format. */
export interface ActualitesProduits {
  actualites?: ActualiteSwiper[] | null;
}
