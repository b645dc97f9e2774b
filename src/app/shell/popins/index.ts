// The global popins, their registry, their holders and what their contents read.
export { PopinsGlobalesModule } from './popins-globales.module';
export { PopinsGlobalesComponent } from './popins-globales.component';
export { ErreurService } from './erreur.service';
export { RedirectionService } from './redirection.service';
export { LightboxService } from './lightbox.service';
export { TexteValidationContactsService } from './texte-validation-contacts.service';
export { ContenusPopinsSentrel } from './contenus-popins-sentrel';
export { TexteAbandonModificationMpin } from './contenus/texte-abandon-modification-mpin';
export type { TexteEditorial, FragmentEditorial } from './texte-editorial';
export { premierTexte } from './texte-editorial';
export {
  TEXTE_FRAGMENT_INVALIDE,
  TEXTE_SANS_ADRESSE,
  lireTexteEditorial,
  lireTexteEditorialEnCache,
} from './lire-texte-editorial';
export * from './registre';
