/** The analytics constants. */
export const TMS_CONSTANTES = {
  /** Events are sent and also recorded in `listeTracesTms`. */
  MODE_TRACER: 'tracer',
  /** Events are only sent. */
  MODE_ENVOYER: 'envoyer',
  ENV_PROD: 'prod',
  ENV_DEV: 'dev',
  ACTION_CLICK: 'CLICK',
  ACTION_TRACK_PAGE: 'PAGE',
  STATUT_CONNEXION_NON_CONNECTE: 'non-connecte',
  STATUT_CONNEXION_CONNECTE: 'connecte',
  // Connection modes that no event uses.
  MODE_CONNEXION_PROFIL: 'mon_compte',
  MODE_CONNEXION_INVITE: 'invite',
  MODE_CONNEXION_DEMO: 'visite_guidee',
} as const;

/** The event name handed to the tag container. */
export type ActionTms = typeof TMS_CONSTANTES.ACTION_TRACK_PAGE | typeof TMS_CONSTANTES.ACTION_CLICK;
