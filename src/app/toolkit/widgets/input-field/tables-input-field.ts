/** The tables of the input field, keyed by field type, with `_defaut` for the types they do not name. */
export type TableChamp<T> = Record<string, T>;

export interface TablesChamp {
  jsonMaxlength: TableChamp<number>;
  jsonPlaceholder: TableChamp<string>;
  jsonFiltre: TableChamp<string>;
  jsonMask: TableChamp<string>;
  jsonPattern: TableChamp<string>;
  jsonAccessText: TableChamp<string>;
}

export const DEFAUT = '_defaut';

/*
 * The patterns go into the input's `pattern` attribute, which browsers compile with the "v" flag: there a
 * "-", "(" or ")" inside a class must be escaped, or the browser ignores the whole pattern. They are
 * written so here, with the same meaning in both modes.
 */
export const MOTIF_DATE = '^([0-2][0-9]|(3)[0-1])(\\/)(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$';
export const MOTIF_MOIS_ANNEE = '^(((0)[0-9])|((1)[0-2]))(\\/)\\d{4}$';
export const MOTIF_HEURE = '^(0[0-9]|1[0-9]|2[0-3]|[0-9]):[0-5][0-9]$';
// The dot before the last label matches any character. The hyphens are escaped only because the
// browser compiles a pattern attribute with the "v" flag, which refuses a bare "-" in a class.
export const MOTIF_EMAIL = '^[a-zA-Z0-9._%+\\-]+@[a-zA-Z0-9.\\-]+.[a-zA-Z]{2,}$';
export const MOTIF_TELEPHONE = '^(?:(?:\\+|00)33|0)[ ]{0,1}[1-9](?:[ ]{0,1}\\d{2}){4}$';
export const MOTIF_MOBILE = '^(0)(6|7)[0-9]{8}$';
/** One lower-case letter, one upper-case letter, one digit, one of # $ ^ + = ! * ( ) @ % &; 8 to 10 in all. */
export const MOTIF_MOT_DE_PASSE = '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[#$^+=!*\\(\\)@%&]).{8,10}$';

export const TEXTES_ACCES = {
  reset: 'Effacer la saisie',
  password: 'Afficher le mot de passe',
  passwordhide: 'Masquer le mot de passe',
  datepicker: 'Afficher le calendrier',
  timepicker: "Afficher l'horloge",
} as const;

/** Fresh tables for one field object: a page may change its own copy. */
export function tablesParDefaut(): TablesChamp {
  return {
    jsonMaxlength: { [DEFAUT]: 65, montant: 14, password: 8 },
    jsonPlaceholder: {
      [DEFAUT]: '',
      montant: '0',
      date: 'jj/mm/aaaa',
      moisannee: 'mm/aaaa',
      time: 'hh:mm',
      telephone: '0.. ou +33.. ou 0033..',
      mobile: '06...',
      email: 'prenom.nom@exemple.fr',
    },
    jsonFiltre: {
      [DEFAUT]: '.',
      montant: '[0-9\\.,]',
      password: '[a-zA-Z0-9#$^+=!*()@%&]',
      telephone: '[ +0-9]',
      mobile: '[0-9]',
      email: '[a-zA-Z0-9\\.\\-\\_@]',
    },
    jsonMask: { date: '99/99/9999', moisannee: '99/9999', time: '99:99' },
    jsonPattern: {
      [DEFAUT]: '.*',
      date: MOTIF_DATE,
      moisannee: MOTIF_MOIS_ANNEE,
      time: MOTIF_HEURE,
      email: MOTIF_EMAIL,
      telephone: MOTIF_TELEPHONE,
      mobile: MOTIF_MOBILE,
      password: MOTIF_MOT_DE_PASSE,
    },
    jsonAccessText: { ...TEXTES_ACCES },
  };
}

/** The entry of the type, else the default one; an empty entry counts as none. */
export function entreeTable<T>(table: TableChamp<T>, type: string): T | undefined {
  const propre = table[type];
  if (propre !== undefined && propre !== null && propre !== ('' as unknown as T)) return propre;
  return table[DEFAUT];
}

/** The field type as the tables know it: lower case, "amount" as "montant", "moment" as "date". */
export function normaliserType(type: string | null | undefined): string {
  const t = (type ?? '').trim().toLowerCase();
  if (t === 'amount') return 'montant';
  if (t === 'moment') return 'date';
  return t || 'text';
}

/** The input `type` the widget writes for a field type, or nothing when it leaves the page's own. */
export function typeSaisie(type: string, ios: boolean): string | undefined {
  switch (type) {
    case 'montant':
      return ios ? undefined : 'tel';
    case 'date':
    case 'time':
    case 'telephone':
    case 'mobile':
      return 'tel';
    case 'password':
      return 'password';
    default:
      return undefined;
  }
}
