// Request headers that switch one interceptor off for one request; the interceptor removes its header
// before sending. On a chain without that interceptor the header goes out as it is.
export const BYPASS_TRANSACTION = 'BYPASS-TRANSACTION';
export const BYPASS_AUTHENTICATION = 'BYPASS-AUTHENTICATION';
export const BYPASS_IDENTIFIANT_SPA = 'BYPASS-IDENTIFIANT-SPA';
