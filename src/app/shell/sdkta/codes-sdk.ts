// SDK return codes that callers tell apart.

/** The SDK's network failure. */
export const CODE_SDK_RESEAU = '91';
/** Too many wrong personal codes: the caller deactivates with force. */
export const CODE_SDK_BLOQUE = '98';
/** No profile left on the device, as a deactivation may answer. */
export const CODE_SDK_DEJA_DESACTIVE = '16';

/**
 * Not an SDK code: the answer given when the plugin is missing or answers something unreadable, so that
 * every caller's "any other code" branch handles it like an SDK failure.
 */
export const CODE_SDK_PLUGIN_INDISPONIBLE = 'PLUGIN_INDISPONIBLE';
