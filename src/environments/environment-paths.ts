/** Paths that every target shares; the environments join them to their own hosts. */
export const CHEMIN_W8N = '/ws_w8n_mobile/';
export const CHEMIN_LOGIN_Z93 =
  '/wsost/OstBrokerWeb/loginform?TAM_OP=login&ERROR_CODE=0x00000000&URL=%2Fws_z93';
