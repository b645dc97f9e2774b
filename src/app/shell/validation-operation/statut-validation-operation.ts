/** What the approval of an operation tells its host, once, when it is over. */
export type StatutValidationOperation =
  | 'validation'
  | 'annulation'
  | 'annulation-parcours-dsp2'
  | 'quitter_chgt_mpin'
  | 'erreur_checkPin_98'
  | 'A2'
  | 'A4'
  | 'A8'
  | 'A10'
  | 'E2'
  | 'E3'
  | 'E6';
