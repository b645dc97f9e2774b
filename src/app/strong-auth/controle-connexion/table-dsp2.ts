import { TexteEditorial } from '../../shell/popins';

/** The editorial texts of the control's popins, each set when its text arrives; empty at the start. */
export interface TableDsp2 {
  promotion?: TexteEditorial;
  sentrelPlusNonActif?: TexteEditorial;
  activationSentrel?: TexteEditorial;
  nonCompatible?: TexteEditorial;
  /** The row table of the reactivation text: rows 0, 1 and 2, each read at its first element. */
  reactiver?: TexteEditorial[][];
  incitationDdeNouveauCode?: TexteEditorial;
}

/** The load keys of `chargerTableDsp2`. */
export type CleTableDsp2 =
  'promotion' | 'sentrelplusnonactif' | 'activation' | 'non-compatible' | 'reactiver' | 'desynchro-laf';
