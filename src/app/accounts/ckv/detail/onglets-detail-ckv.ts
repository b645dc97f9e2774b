import { TabGroup } from '../../../toolkit';

export const ID_GROUPE_ONGLETS = 'detail-compte';
export const ONGLET_OPERATIONS = '0';
export const ONGLET_A_VENIR = '1';
export const ONGLET_ENCAISSEMENT = '2';
export const ONGLET_DEBIT_DIFFERE = '3';
export const ONGLET_REJETS = '4';

/** The page tag of each tab, sent at each tap. */
export const TAGS_ONGLETS: Readonly<Record<string, string>> = {
  [ONGLET_OPERATIONS]: '105',
  [ONGLET_A_VENIR]: '106',
  [ONGLET_ENCAISSEMENT]: '221',
  [ONGLET_DEBIT_DIFFERE]: '107',
  [ONGLET_REJETS]: '108',
};

/** What hides a tab: the cash-in one without its service or a merchant contract, the card one without its service. */
export interface OngletsMasques {
  encaissement: boolean;
  debitDiffere: boolean;
}

// A short text for the eye, the whole words for screen readers.
const double = (court: string, long: string) =>
  `<span aria-hidden="true">${court}</span> <span class="visually-hidden">${long}</span>`;

/**
 * The five tabs of the detail, opened on `index` when it names a tab shown, else on the first one
 * (an address may name any text).
 */
export function construireGroupeOnglets(index: string, masques: OngletsMasques): TabGroup {
  const tabs = [
    { libelle: 'Opérations', isHidden: false },
    { libelle: double('Opé. à venir', 'Opérations à venir'), isHidden: false },
    { libelle: double('Enc. monétique', 'Encaissement monétique'), isHidden: masques.encaissement },
    { libelle: 'Débit différé', isHidden: masques.debitDiffere },
    { libelle: 'Rejets', isHidden: false },
  ];
  const position = /^[0-4]$/.test(index) ? Number(index) : -1;
  const visible = position >= 0 && !tabs[position]!.isHidden;
  return { tabGroupId: ID_GROUPE_ONGLETS, tabActiveOnInit: visible ? index : ONGLET_OPERATIONS, tabs };
}
