/**
 * The address rule: the typographic apostrophe (U+2019) is among the signs allowed before the "@", the
 * ASCII one is not; a domain without a dot passes. Kept as the bank writes it.
 */
export const MOTIF_EMAIL = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
