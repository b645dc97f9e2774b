// Types shared by the device simulator and the tests that drive it through the page.

export type PlateformeSimulee = 'ios' | 'android';

/** Knobs of the simulated phone, read from `window.__k4rSimulateur` before boot or changed from the panel. */
export interface ReglagesSimulateur {
  plateforme: PlateformeSimulee;
  versionOs: string;
  /** The network-information type: "wifi", "4g", … or "none" when offline. */
  reseau: string;
  voiceOver: boolean;
  /** Delay before `deviceready`, in milliseconds; a negative value waits for `declencherDeviceReady`. */
  delaiDeviceReady: number;
  /**
   * Global paths of plugins the phone lacks (read at boot): "WebviewCleaner", "AccessibilityQuery",
   * "DeepLinkRouter", "wkWebView"…; their page scripts are removed once every stand-in is installed.
   */
  pluginsAbsents?: string[];
  /** Further knobs of the plugins' stand-ins, by plugin. */
  plugins: Record<string, unknown>;
  /** Model text of the device record; a recent phone of the platform by default. */
  modele?: string;
  /** uuid of the device record; one per tab by default. */
  uuid?: string;
  /** Outcome of the certificate-chain check; "absent" (read at boot) installs no checker at all. */
  certificat?: VerdictCertificat;
  /** The push plugin's permission answer (`isEnabled`); true by default. */
  notificationsAutorisees?: boolean;
  /**
   * The permission diagnostic's answer whether remote notifications are enabled; "echec" makes the query
   * fail. When absent it agrees with `notificationsAutorisees`, as on a real phone.
   */
  diagnosticNotifications?: DiagnosticNotifications;
  /** False: the phone has no secured lock screen and the secure store cannot be opened. */
  stockageSecurise?: boolean;
  /** True (read at boot): the secure-storage plugin is not installed, as in a desktop browser. */
  stockageSecuriseAbsent?: boolean;
  /** Secure-store actions that fail with a native error: "init" (the opening), "get", "set", "remove", "keys", "clear". */
  echecsStockageSecurise?: ActionStockageSecurise[];
  /** Milliseconds the device-risk SDK takes to start or stop; 120 by default. */
  delaiTas?: number;
  /** Milliseconds the device-risk status read takes; 30 by default, under the application's 100 ms limit. */
  delaiStatutTas?: number;
  /** Device-risk actions that fail with the SDK's general error (-1). */
  echecsTas?: ActionTas[];
  /** Origin of the bank simulator's portal, whose session the cookie cleaner drops. */
  hotePortail?: string;
  /** Origin of the simulated partner's (TPP) site, the only one whose messages may open a deep link. */
  hotePartenaire?: string;
}

export type DiagnosticNotifications = 'activees' | 'desactivees' | 'echec';

export type VerdictCertificat = 'correspond' | 'different' | 'absent';

export type ActionStockageSecurise = 'init' | 'get' | 'set' | 'remove' | 'keys' | 'clear';
export type ActionTas = 'TasStart' | 'TasStop' | 'TasRaGetStatus' | 'TasResetSession';

/**
 * One device-risk start as recorded under "tas-demarrage", its eight arguments in order; the client key is
 * a secret, so only whether one was given is kept.
 */
export interface DemarrageTasSimule {
  option: unknown;
  fournisseur: unknown;
  client: unknown;
  commentaire: unknown;
  cleDonnee: boolean;
  session: unknown;
  rappels: unknown;
  region: unknown;
  nombreArguments: number;
}

/** What tests read of the secure store, as `window.__k4rSimulateurStockageSecurise`; values are not shown. */
export interface ControleStockageSecurise {
  /** The keys of one store, by name. */
  cles(nom: string): string[];
  /** Empties every store. */
  vider(): void;
}

/** A notification as the bank would push it; the stand-in adds the plugin's own members. */
export interface NotificationSimulee {
  title: string;
  message?: string;
  additionalData?: Record<string, unknown>;
}

/**
 * What tests and the panel fire at the plugins' stand-ins, as `window.__k4rSimulateurDeclencheurs`.
 * AES payloads: AES-GCM, the key as Base64 of 32 raw bytes, a text as Base64 of the 12-byte IV followed by
 * the ciphertext and its 16-byte tag, the clear text in UTF-8.
 */
export interface DeclencheursSimulateur {
  notificationPush(notification: NotificationSimulee): void;
  erreurPush(message: string): void;
  /** A new registration id from the push service, replacing the one given at start. */
  inscriptionPush(registrationId: string): void;
  /**
   * An information notification whose data are encrypted with the payload key the application stored
   * on the phone; fails when the store does not hold exactly one such key.
   */
  notificationInformationPush(titre: string, donnees: Record<string, string>): Promise<void>;
  /** Opens the application by a link, as the phone's deep-link router would. */
  lienProfond(adresse: string): void;
  genererCleAes(): Promise<string>;
  chiffrerAes(cle: string, texte: string): Promise<string>;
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
  /** Fires `deviceready` now, again when it already fired (as some phones do). */
  declencherDeviceReady(): void;
}
