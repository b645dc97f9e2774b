import { reglagesBuild } from './build-settings.generated';
import { CHEMIN_LOGIN_Z93, CHEMIN_W8N } from './environment-paths';
import { Environment } from './environment.model';

// Production form: hosts, the device-risk client key and the certificate fingerprints come from the
// build's settings (see scripts/generate-build-settings.mjs), never from the repository.
const HOST_WEBSEAL = reglagesBuild.hostWebseal;
const PATH_W8N = HOST_WEBSEAL + CHEMIN_W8N;

// Kept with its literal types (`as const`), so that the build refuses a production record on the
// developer's "local" platform.
export const environment = {
  production: true,
  platform: 'PROD',
  TMS_ENV: 'prod',
  TMS_TRACKING_MODE: 'envoyer',
  DESACTIVER_BLOCAGE: false,
  HOST_INSTITUTIONNEL: reglagesBuild.hostInstitutionnel,
  HOST_WEBSEAL,
  PATH_W8N,
  PATH_CVS: PATH_W8N,
  HOST_Z93: reglagesBuild.hostZ93 + CHEMIN_LOGIN_Z93,
  TAS_CLIENT_KEY: reglagesBuild.tasClientKey,
  IOS_APPSTORE_APPLICATION_ID: 'fr.orvanne.zep.diruzarari',
  ANDROID_GOOGLEPLAY_APPLICATION_URL: 'market://details?id=fr.orvanne.zep.diruzarari',
  CERTIFICATE_FINGERPRINTS: reglagesBuild.certificateFingerprints,
  // The partners whose pages may hand back an "original-url": a build setting, empty until one is agreed.
  ORIGINES_PARTENAIRES_TPP: reglagesBuild.partnerOrigins,
  // The pages the content server's links may open: a build setting.
  ORIGINES_LIENS_CONTENU: reglagesBuild.contentLinkOrigins,
  // The customer-request application's https origin: a build setting, none until it is configured.
  ORIGINE_R7M: reglagesBuild.hostR7m,
} as const satisfies Environment;
