// The registry of global popins: keys, data, the registering directive and the holders' accessors.
export { ClePopin, clePopin } from './popin-globale';
export type { PopinGlobale } from './popin-globale';
export { POPINS_GLOBALES } from './cles-popins-globales';
export type { DonneesMessage, NomPopinGlobale, ParcoursOperation } from './cles-popins-globales';
export { JEUX_ATTRIBUTS } from './jeux-attributs';
export type { JeuAttributs, NomJeuAttributs } from './jeux-attributs';
export { RegistrePopinsService, OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE } from './registre-popins.service';
export { PopinGlobaleDirective } from './popin-globale.directive';
export { JeuAttributsDirective } from './attributs-popin.directive';
export { JeuxAttributsModule } from './jeux-attributs.module';
export { injecterDonneesPopin } from './donnees-popin';
export { proprietesPopins } from './titulaire-popins';
export type { TitulairePopins } from './titulaire-popins';
