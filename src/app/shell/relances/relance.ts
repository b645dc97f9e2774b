import { Observable } from 'rxjs';

/** The kinds of postponed suggestion the engine remembers. */
export enum TypeRelance {
  NOTIFICATION = 'NOTIFICATION',
}

/** One stored reminder, as kept under "k4r_relances"; dates in JSON's date-time text form. */
export interface Relance {
  /** A `TypeRelance` text. */
  type: string;
  dateCreation: string;
  dateProchaineRelance: string;
  priorite: number;
}

/** A display rule: emits when it holds, fails (with its own text) when it does not. */
export type RegleAffichage = () => Observable<unknown>;

/** How one kind of reminder is planned and when it may be shown; delays in the engine's time unit. */
export interface ConfigurationRelance {
  /** From recording to the first due date. */
  planification: number;
  /** Added to the due date of a due reminder that loses its turn. */
  palierReplanification: number;
  /** Initial priority; the smaller number wins. */
  priorite: number;
  /** Added to the priority of a due reminder that loses its turn. */
  palierRepriorisation: number;
  rgAffichage: RegleAffichage[];
}
