// The accounts synthesis, shared by the accounts screens and the shell's main menu.
export { SyntheseComptesService, CLE_SYNTHESE_COMPTES } from './synthese-comptes.service';
export type {
  Compte,
  FamilleComptes,
  FamilleFinancements,
  GroupePersonnalise,
  SyntheseComptes,
} from './synthese-comptes';
