import { ActionTms } from './tms-constantes';

/** One event recorded in tracer mode, for the technical-information page. */
export interface TraceTms {
  date: Date;
  /** The identifier of the tag found: "999" when the default tag served. */
  idTag: string;
  libelleEvent: string;
  type: ActionTms;
}
