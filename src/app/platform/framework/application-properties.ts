import { LogLevel } from './log-level';

/** One appender named by a category: the layout of its lines and the registered appender's name. */
export interface AppenderReference {
  layout: string;
  appender: string;
}

/** How a category logs; an absent level means OFF, an absent additivity means true. */
export interface CategoryDescriptor {
  appenders: AppenderReference[];
  level?: LogLevel;
  additivity?: boolean;
}

export interface CategoryEntry {
  /** A dotted category name such as "ruraza", or "root". */
  categorie: string;
  descriptor: CategoryDescriptor;
}

/** A named source of an external API map: a gateway shortcut, a fixed address or a remote configuration code. */
export type ExternalApiMapSource =
  { readonly ccx: string; readonly service: string } | { readonly url: string } | { readonly gcp: string };

/** The one configuration record of the common framework. */
export interface ApplicationProperties {
  categories: CategoryEntry[];
  urlMap: string;
  urlUserProfile: string;
  useRelativeUrl: boolean;
  userProfileEnabled: boolean;
  useLogStorage: boolean;
  bufferLogSize: number;
  maxBufferSynchro: number;
  timeoutSynchro: number;
  /** Milliseconds a request of the application's clients may wait for its answer before it fails. */
  timeoutRequete: number;
  sendFormat: string;
  nameHeaderIdentifiantSPA: string;
  nameHeaderTransaction: string;
  nameHeaderAuthentication: string;
  syncTraceApiKey: string;
  urlJ2M: string;
  identifiantSPA?: string;
  codeApplication?: string;
  syncTraceUrl?: string;
  externalApiMaps?: Record<string, ExternalApiMapSource>;
}

/**
 * The framework's defaults. The merge below writes the application's values into this very record,
 * so after start-up it holds the merged configuration.
 */
export const defaultApplicationProperties: ApplicationProperties = {
  categories: [],
  urlMap: '../api/map',
  urlUserProfile: '../api/userProfile',
  useRelativeUrl: false,
  userProfileEnabled: false,
  useLogStorage: false,
  bufferLogSize: 10,
  maxBufferSynchro: 3,
  timeoutSynchro: 3000,
  timeoutRequete: 30_000,
  sendFormat: 'json',
  nameHeaderIdentifiantSPA: 'X-COMPOSANT-APPLICATIF-ID',
  nameHeaderTransaction: 'X-TRACE-TOKEN',
  nameHeaderAuthentication: 'ZILVE-LOGIN-FORM',
  syncTraceApiKey: 'traceURI',
  urlJ2M: '/ws_j2m/api/proxy/shortcut/{ccx}/{service}',
};

/**
 * Copies each top-level key of the application's record over the defaults, replacing the default value
 * whole (a list such as `categories` is replaced, not combined). A missing record counts as empty.
 * Returns the default record itself, changed in place.
 */
export function mergeApplicationProperties(
  application: Partial<ApplicationProperties> | null | undefined,
): ApplicationProperties {
  return Object.assign(defaultApplicationProperties, application ?? {});
}
