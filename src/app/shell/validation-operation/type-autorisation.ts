/** What the bank says of an operation when a journey personalises it: whether it needs approval. */
export enum TypeAutorisation {
  ENGAGEANTE = 'ENGAGEANTE',
  NON_ENGAGEANTE = 'NON_ENGAGEANTE',
  INTERDITE = 'INTERDITE',
  BLOQUEE = 'BLOQUEE',
  NON_AUTORISE = 'NON_AUTORISE',
}
