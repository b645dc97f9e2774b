// Types of the scripted strong-authentication SDK, shared with the tests that drive it through the page.

/** One datum of an answer, as the SDK writes it: in clear, or as 16-bit character codes. */
export interface DonneeSdkSimulee {
  key: string;
  value?: string | null;
  valueArray?: number[] | null;
}

/**
 * How the SDK answers one call of an action. Content: `code`, `libelle`, `donnees` and `complement` make
 * the answer record (`sdkReturnCode`, `sdkReturnLabel`, `sdkDataResponseList`, then any other field such
 * as `sdkContextList`); `texte` is sent as it stands instead; without any of them the SDK's own answer is
 * kept. Delivery: `delai` before answering, `canal` "echec" for the failure channel, `sansReponse` to never
 * answer. Event actions (initAuthentication, unregisterAF, activate with a "callback" entry) send
 * `evenements` on the success channel, or, without them, the events that suit the answer's code.
 */
export interface ReponseScriptee {
  code?: string;
  libelle?: string;
  donnees?: DonneeSdkSimulee[];
  complement?: Record<string, unknown>;
  texte?: string;
  delai?: number;
  canal?: 'succes' | 'echec';
  sansReponse?: boolean;
  evenements?: [nom: string, charge?: unknown][];
}

/** One answer for every call, or answers used in turn, the last one staying for later calls. */
export type ScriptSdkta = ReponseScriptee | ReponseScriptee[];

/** Knobs of `window.__k4rSimulateur.plugins.sdkta`, read at boot and at each reset. */
export interface ReglagesSdkta {
  /** Scripts by native action name ("checkPin", "checkSDKList", "activate"…). */
  scripts?: Record<string, ScriptSdkta>;
  /** A fixed keypad layout ("1:4,2:0,…"), for repeatable runs; random otherwise. */
  positionCVD?: string;
  /** A seed for the random layouts: each run with it gives the same layouts in the same order. */
  graineCVD?: number;
}

/** One command the SDK received; secret values are masked. */
export interface CommandeSdkta {
  action: string;
  args: unknown[];
  instant: number;
}

/** What tests read and drive, as `window.__k4rSimulateurSdkta`. */
export interface ControleSdkta {
  /** Scripts an action; null goes back to the SDK's own answers. */
  script(action: string, reponse: ScriptSdkta | null): void;
  /** Back to the boot knobs, with an empty command log. */
  reinitialiser(): void;
  commandes(action?: string): CommandeSdkta[];
}
