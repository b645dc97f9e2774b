import { EntreeJournal, NomOrigine } from '../../shared/bank-control';
import { EtatSimulateur } from './etat';
import { Persona } from './personas';
import { ReglagesBanque } from './reglages';
import { Session } from './sessions';

/** What every route of the three origins reaches, as `c.var.simulateur`. */
export interface ContexteSimulateur {
  readonly reglages: ReglagesBanque;
  readonly etat: EtatSimulateur;
  readonly personas: ReadonlyMap<string, Persona>;
  /** Aborted when the simulator stops, which frees held and delayed requests. */
  readonly arret: AbortSignal;
}

export interface LiaisonsSimulateur {
  /** The request's log entry; absent for the control API's own calls. */
  entreeJournal?: EntreeJournal;
}

export interface VariablesSimulateur {
  simulateur: ContexteSimulateur;
  origine: NomOrigine;
  operation?: string;
  session?: Session;
}

/** Hono environment of the simulator's applications. */
export interface EnvSimulateur {
  Bindings: LiaisonsSimulateur;
  Variables: VariablesSimulateur;
}

/** Environment of the routes behind `exigerSession`. */
export interface EnvAuthentifie extends EnvSimulateur {
  Variables: VariablesSimulateur & { session: Session };
}
