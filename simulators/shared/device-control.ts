// Types shared by the device simulator and the tests that drive it through the page.

export type PlateformeSimulee = 'ios' | 'android';

/** Knobs of the simulated phone, read from `window.__k4rSimulateur` before boot or changed from the panel. */
export interface ReglagesSimulateur {
  plateforme: PlateformeSimulee;
  versionOs: string;
  /** The network-information type: "wifi", "4g", … or "none" when offline. */
  reseau: string;
  voiceOver: boolean;
  /** Delay before `deviceready`, in milliseconds. */
  delaiDeviceReady: number;
  /** Further knobs of the plugins' stand-ins, by plugin. */
  plugins: Record<string, unknown>;
}

/** One command received on the bridge. */
export interface CommandeRecue {
  service: string;
  action: string;
  args: unknown[];
  instant: number;
}

/** One thing the application asked that a test may check. */
export interface EnregistrementSimule {
  type: string;
  detail: unknown;
  instant: number;
}

/** A document or window event the panel and tests can fire. */
export type EvenementSimule =
  'backbutton' | 'pause' | 'resume' | 'screenLock' | 'screenUnlock' | 'deconnexionWebSeal';

/** What tests read and drive, as `window.__k4rSimulateurControle`. */
export interface ControleSimulateur {
  reglages(): ReglagesSimulateur;
  modifier(reglages: Partial<ReglagesSimulateur>): void;
  commandes(): CommandeRecue[];
  /** What the application asked of the plugins (browser opens, shares, ratings…), optionally of one type. */
  enregistrements(type?: string): EnregistrementSimule[];
  declencher(evenement: EvenementSimule): void;
  deviceReadyDeclenche(): boolean;
}
