import { ReglagesSimulateur } from '../../../shared/device-control';
import { PontSimule } from '../bridge';

/** What a plugin's stand-in is given when the simulator installs it. */
export interface ContextePlugin {
  fenetre: Window;
  pont: PontSimule;
  reglages(): ReglagesSimulateur;
  /** Keeps a record of what the application asked (browser opens, shares…), for tests to read. */
  enregistrer(type: string, detail: unknown): void;
}
