/*
 * Gathers the popin host, the directive from the registry folder and the content components into
 * one NgModule, so that a module importing it can use them in its own templates. The host is not
 * standalone, so its template only knows the tags and directives declared here or exported by the
 * four imported modules; dropping one of those imports can break templates that rely on it. No
 * providers are listed here, so the services the host injects have to come from elsewhere in the
 * injector tree.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { TexteEditorialModule } from '../navigation/texte-editorial.module';
import { AbandonModificationMpinComponent } from './contenus/abandon-modification-mpin.component';
import { AbandonModificationProfilComponent } from './contenus/abandon-modification-profil.component';
import { AbandonTppPaiementComponent } from './contenus/abandon-tpp-paiement.component';
import { AbandonVirementIpComponent } from './contenus/abandon-virement-ip.component';
import { CoupureReseauSansRetryComponent } from './contenus/coupure-reseau-sans-retry.component';
import { CoupureReseauComponent } from './contenus/coupure-reseau.component';
import { DeconnexionAutomatiqueComponent } from './contenus/deconnexion-automatique.component';
import { ErreurMpinPerimeComponent } from './contenus/erreur-mpin-perime.component';
import { VirementIpErreurFonctionnelleComponent } from './contenus/erreur-fonctionnelle-virement-ip.component';
import { ErrorNetworkComponent } from './contenus/error-network.component';
import { ErrorTppComponent } from './contenus/error-tpp.component';
import { ErrorVirementTppComponent } from './contenus/error-virement-tpp.component';
import { ErrorComponent } from './contenus/error.component';
import { InfoSecureDeviceComponent } from './contenus/info-secure-device.component';
import { MessageInformationComponent } from './contenus/message-information.component';
import { ProfilOperationImpossibleComponent } from './contenus/profil-operation-impossible.component';
import { SentrelErreurComponent } from './contenus/sentrel-erreur.component';
import { ServiceIndisponibleComponent } from './contenus/service-indisponible.component';
import { VirementErreurComponent } from './contenus/virement-erreur.component';
import { CorpsPopinEditorialeComponent } from './contenus/corps-popin-editoriale.component';
import { PopinsGlobalesComponent } from './popins-globales.component';
import { PopinGlobaleDirective } from './registre/popin-globale.directive';

/**
 * Spread into both `declarations` and `exports`, so one entry here makes a component usable by the
 * host's template and by importing modules, and the two lists cannot drift apart. With the host
 * and the directive, these 20 entries give 22 names in each list. Angular accepts an entry only if
 * it is not standalone and no other NgModule declares it; a module that needs one of them must
 * import this module instead. The order of the entries has no effect.
 */
const CONTENUS = [
  ErrorTppComponent,
  ErrorVirementTppComponent,
  ServiceIndisponibleComponent,
  SentrelErreurComponent,
  ErrorNetworkComponent,
  ErrorComponent,
  MessageInformationComponent,
  VirementErreurComponent,
  VirementIpErreurFonctionnelleComponent,
  ProfilOperationImpossibleComponent,
  AbandonModificationMpinComponent,
  AbandonTppPaiementComponent,
  AbandonVirementIpComponent,
  AbandonModificationProfilComponent,
  CoupureReseauComponent,
  CoupureReseauSansRetryComponent,
  DeconnexionAutomatiqueComponent,
  ErreurMpinPerimeComponent,
  InfoSecureDeviceComponent,
  CorpsPopinEditorialeComponent,
];

/** The global popins the root declares, and their contents. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, TrackingModule, TexteEditorialModule],
  declarations: [PopinsGlobalesComponent, PopinGlobaleDirective, ...CONTENUS],
  exports: [PopinsGlobalesComponent, PopinGlobaleDirective, ...CONTENUS],
})
export class PopinsGlobalesModule {}
