/** The bank's authorisation level of a request: whether it must be approved with strong authentication. */
export type TypeAutorisation = 'ENGAGEANTE' | 'NON_ENGAGEANTE' | 'INTERDITE' | 'BLOQUEE' | 'NON_AUTORISE';
