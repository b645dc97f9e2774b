import { CHEMIN_LOGIN_Z93, CHEMIN_W8N } from './environment-paths';
import { Environment } from './environment.model';

// The simulators' addresses: distinct origins on 127.0.0.1, so the origin checks are real while the
// portal's session cookie stays first-party. The key and fingerprints are obviously fake.
const HOST_WEBSEAL = 'http://127.0.0.1:4301';
const PATH_W8N = HOST_WEBSEAL + CHEMIN_W8N;

export const environment: Environment = {
  production: false,
  platform: 'SIMULATEUR',
  TMS_ENV: 'simulateur',
  TMS_TRACKING_MODE: 'envoyer',
  DESACTIVER_BLOCAGE: false,
  HOST_INSTITUTIONNEL: 'http://127.0.0.1:4302',
  HOST_WEBSEAL,
  PATH_W8N,
  // The development server hands these paths to the bank simulator (see `proxy.simulateur.json`).
  PATH_W8N_PAGES: CHEMIN_W8N,
  PATH_CVS: PATH_W8N,
  HOST_Z93: 'http://127.0.0.1:4303' + CHEMIN_LOGIN_Z93,
  TAS_CLIENT_KEY: 'CLEFACTICEDUSIMULATEUR0000000000000000SIMULATEUR',
  IOS_APPSTORE_APPLICATION_ID: 'fr.orvanne.zep.diruzarari',
  ANDROID_GOOGLEPLAY_APPLICATION_URL: 'market://details?id=fr.orvanne.zep.diruzarari',
  CERTIFICATE_FINGERPRINTS: [
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 01',
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 02',
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 03',
  ],
  // The bank simulator's partner page, and the registered provider of its fixtures.
  ORIGINES_PARTENAIRES_TPP: ['http://127.0.0.1:4303', 'https://partenaire-paiement.test'],
  // The bank's public site, where the content server's news lead.
  ORIGINES_LIENS_CONTENU: ['https://www.banque-orvanne.example'],
  // The bank simulator's stand-in of the customer-request application.
  ORIGINE_R7M: HOST_WEBSEAL,
  // The bank simulator's stand-in of the stock-trading partner's space.
  ORIGINES_ESPACE_BOURSE: [HOST_WEBSEAL],
};
