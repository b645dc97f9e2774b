// Types of the simulated strong-authentication SDK, shared with the tests that drive it through the page.
import { EtatDecrit, ProfilDecrit, StatutProfil } from './etat-sdkta';

export type { EtatDecrit, ProfilDecrit, StatutProfil };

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
  /** The device and its profiles when the tab holds no SDK state yet, and after each reset. */
  etat?: EtatDecrit;
  /** Status reads that answer "05" or "06" before an activation ends; 0 by default. */
  lecturesEnCours?: number;
  /** A label: the activation ends with "07" and it ("WARNING_ACTIVATION_FAILURE"…). */
  echecActivation?: string;
  /** Wrong personal codes in a row before the SDK blocks ("98"); 3 by default. */
  tentativesCodeMaximum?: number;
  /** Milliseconds before each answer of an action, unless its script says otherwise. */
  latences?: Record<string, number>;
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

/** A change of the device or of its selected profile, for tests. */
export interface ChangementEtatSdkta {
  compatible?: boolean;
  bloque?: boolean;
  codeExpire?: boolean;
  status?: StatutProfil;
}

/** The SDK's state as tests read it: the code digests are left out. */
export interface EtatSdktaLu {
  compatible: boolean;
  bloque: boolean;
  seaIdAppareil: string;
  seaIdSelectionne?: string;
  pushId?: string;
  profils: {
    seaId: string;
    status: StatutProfil;
    persona: string;
    codeExpire: boolean;
    erreursCode: number;
  }[];
  activation?: { type: string; persona?: string; activee: boolean };
  changementCode?: { verifie: boolean };
}

/** What tests read and drive, as `window.__k4rSimulateurSdkta`. */
export interface ControleSdkta {
  /** Scripts an action; null goes back to the SDK's own answers. */
  script(action: string, reponse: ScriptSdkta | null): void;
  /** The next answer of the action only; the action then answers as before. */
  prochaine(action: string, reponse: ReponseScriptee): void;
  /** Milliseconds before each answer of the action; null removes the delay. */
  latence(action: string, millisecondes: number | null): void;
  /** Enrols the device for a user with this personal code, selects the profile and gives its id. */
  enroler(profil: ProfilDecrit): string;
  modifier(changement: ChangementEtatSdkta): void;
  etat(): EtatSdktaLu;
  /** Back to the boot knobs: state, scripts, delays and an empty command log. */
  reinitialiser(): void;
  commandes(action?: string): CommandeSdkta[];
}
