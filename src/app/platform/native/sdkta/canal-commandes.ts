/** Name of the native command service of the strong-authentication SDK. */
export const SERVICE_SDKTA = 'SDKTA';

/** An answer callback of the native command channel; the SDKTA service answers with text. */
export type RappelCanal = (reponse: string) => void;

/**
 * The phone's command channel, in the cordova form: success and failure callbacks, service, action,
 * arguments. Each command carries its own callbacks, which may be called later, and several times.
 */
export type CanalCommandes = (
  succes: RappelCanal,
  echec: RappelCanal,
  service: string,
  action: string,
  args: unknown[],
) => void;

interface GlobalAvecCordova {
  cordova?: { exec?: unknown };
}

/** The command channel the phone's bridge put on the page, if any. */
export function lireCanalCommandes(globale: object): CanalCommandes | undefined {
  const exec = (globale as GlobalAvecCordova).cordova?.exec;
  // The SDKTA service answers every action with a text: narrowing the channel's type here is safe.
  return typeof exec === 'function' ? (exec as CanalCommandes) : undefined;
}
