// Analytics: the tag service, its directives and the tag container's configuration.
export { TmsService } from './tms.service';
export { TrackingModule } from './tracking.module';
export { TrackPageDirective } from './track-page.directive';
export { TrackClickDirective } from './track-click.directive';
export { TMS_CONSTANTES } from './tms-constantes';
export type { ActionTms } from './tms-constantes';
export type { TraceTms } from './trace-tms';
export type { OptionsTms, VariablesTms } from './variables-tms';
export { EVENEMENT_CONTENEUR_TMS, NOM_GLOBAL_CONTENEUR, TEXTE_CONTENEUR_ABSENT } from './conteneur-tms';
export type { ConteneurTagsGlobal, FonctionEvenementTms } from './conteneur-tms';
export { CONFIGURATION_CONTENEUR } from './configuration-conteneur';
export { nettoyerLibelle, remplacerValeursDynamiques } from './libelles-tms';
