// The accounts synthesis, shared by the accounts screens and the shell's main menu, and its maps.
export { SyntheseComptesService, CLE_SYNTHESE_COMPTES } from './synthese-comptes.service';
export { ComptesService } from './comptes.service';
export { synthesePerimee } from './synthese-perimee';
export type {
  Compte,
  CompteGroupe,
  FamilleComptes,
  FamilleFinancements,
  GroupePersonnalise,
  SyntheseComptes,
} from './synthese-comptes';
