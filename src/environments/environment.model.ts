/** Constants of the target environment, fixed when the application is built. */
export interface Environment {
  /** Switches the screen framework to production mode at start-up. */
  readonly production: boolean;
  /** "local" marks a developer's machine. */
  readonly platform: string;
  /** Analytics environment sent with each event. */
  readonly TMS_ENV: string;
  /** "envoyer" sends analytics events, "tracer" records them for the technical information page. */
  readonly TMS_TRACKING_MODE: 'envoyer' | 'tracer';
  /** True switches the blocking rules off. */
  readonly DESACTIVER_BLOCAGE: boolean;
  /** Origin of the content server, without trailing slash. */
  readonly HOST_INSTITUTIONNEL: string;
  /** Origin of the single-sign-on portal, without trailing slash. */
  readonly HOST_WEBSEAL: string;
  /** Base of the mobile web services: HOST_WEBSEAL followed by "/ws_w8n_mobile/". */
  readonly PATH_W8N: string;
  /**
   * Base of the bank's pages the application frames and watches (the subscription page); PATH_W8N when
   * absent. The simulators serve them through the application's own origin, where a frame can be watched.
   */
  readonly PATH_W8N_PAGES?: string;
  /** Base of the login page: the same text as PATH_W8N. */
  readonly PATH_CVS: string;
  /** Login form of the companies' web-banking portal, to which an escaped target path is appended. */
  readonly HOST_Z93: string;
  /** Client key of the device-risk SDK: never log it. */
  readonly TAS_CLIENT_KEY: string;
  readonly IOS_APPSTORE_APPLICATION_ID: string;
  readonly ANDROID_GOOGLEPLAY_APPLICATION_URL: string;
  /** SHA-1 fingerprints of the login page's certificate chain, "AB CD …" (20 bytes). */
  readonly CERTIFICATE_FINGERPRINTS: readonly string[];
  /**
   * The date library's unit ("d", "h", "s"…) in which the reminders' delays are counted; days when absent,
   * as in production. A test platform shortens the delays with it.
   */
  readonly UNITE_TEMPS_REPLANIFICATION?: string;
  /** Origins of the partners (TPP) whose return address an enrolment link may bring; none when absent. */
  readonly ORIGINES_PARTENAIRES_TPP?: readonly string[];
  /** The https origins whose pages the content server's links may open in a browser; none when absent. */
  readonly ORIGINES_LIENS_CONTENU?: readonly string[];
  /**
   * Origin of the bank's customer-request application, the only one the requests screen frames; none
   * when absent or empty. Outside production it may be an http origin on 127.0.0.1.
   */
  readonly ORIGINE_R7M?: string;
}
