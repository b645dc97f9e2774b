/*
 * Assembles the application: the root component, the feature modules and the providers shared by
 * the whole run. Bootstrapping first builds the injector from these imports and providers, then
 * creates the module, whose constructor sets the date locale, and then creates the root component,
 * which draws its services and plugin wrappers from that injector. Provider lists may be nested,
 * since Angular flattens them. The environment is bound as the very object the root component
 * falls back to when the token has no binding. The French locale import brings in no name: it is
 * there only for what loading it does, so it must stay although nothing refers to it.
 */
import { NgModule, Provider, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';

import { environment } from '../../../environments/environment';
import { FOURNISSEURS_COMPTES } from '../../accounts/accounts.providers';
import { CkvModule } from '../../accounts/ckv/ckv.module';
import { CmcModule } from '../../accounts/cmc/cmc.module';
import { DashboardModule } from '../../accounts/dashboard/dashboard.module';
import { EvlModule } from '../../accounts/evl/evl.module';
import { FinancementModule } from '../../accounts/financement/financement.module';
import { GroupesPersonnalisesModule } from '../../accounts/groupes-personnalises/groupes-personnalises.module';
import { ProduitsServicesModule } from '../../accounts/produits/produits-services.module';
import { RibModule } from '../../accounts/rib/rib.module';
import { APP_VERSION, APP_VERSION_SDK, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { IvUserService } from '../../platform/device/iv-user.service';
import {
  APPLICATION_PROPERTIES,
  ZILVECoreModule,
  mergeApplicationProperties,
} from '../../platform/framework';
import '../../platform/device/locale-fr';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { AESDecryptorPlugin } from '../../platform/native/aes-decryptor/aes-decryptor.plugin';
import { NotationApplicationPlugin } from '../../platform/native/app-rating/notation-application.plugin';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { LiensProfondsPlugin } from '../../platform/native/deep-links/liens-profonds.plugin';
import { DiagnosticPermissionsPlugin } from '../../platform/native/diagnostic/diagnostic-permissions.plugin';
import { DocumentManager } from '../../platform/native/document-manager/document-manager.plugin';
import { NativePluginsModule } from '../../platform/native/native-plugins.module';
import { Push } from '../../platform/native/push/push.plugin';
import { SecureStorage } from '../../platform/native/secure-storage/secure-storage.plugin';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { WKWebViewInjectCookie } from '../../platform/native/wkwebview-inject-cookie/wkwebview-inject-cookie.plugin';
import { VERSION_APPLICATION, VERSION_SDK } from '../../platform/version/build-versions';
import { ContactModule } from '../../profile/contacts/contact.module';
import { ProfilModule } from '../../profile/contact-data/profil.module';
import { GestionDemandeModule } from '../../profile/requests/gestion-demande.module';
import { QuestionsSecretesModule } from '../../profile/secret-questions/questions-secretes.module';
import { ParcoursConnexion90jModule } from '../../strong-auth/connexion-90j/parcours-connexion-90j.module';
import { ParcoursControleSentrelPlusModule } from '../../strong-auth/controle-connexion/parcours-controle-sentrel-plus.module';
import { SentrelModule } from '../../strong-auth/sentrel.module';
import { FOURNISSEURS_SENTREL } from '../../strong-auth/strong-auth.providers';
import { TB_TOUCHE_RETOUR_LIGHTBOX, TbToolboxModule } from '../../toolkit';
import { BeneficiaireModule } from '../../transfers/beneficiary/beneficiaire.module';
import { FOURNISSEURS_TRANSFERTS } from '../../transfers/transfers.providers';
import { TppModule } from '../../transfers/tpp/tpp.module';
import { VirementModule } from '../../transfers/virement.module';
import { AccueilModule } from '../accueil/accueil.module';
import { AideModule } from '../aide/aide.module';
import { CoreModule } from '../core/core.module';
import { configurationFramework } from '../framework-configuration';
import { IdentificationModule } from '../login/identification.module';
import { KycRemediationBloquanteModule } from '../kyc-remediation/kyc-remediation-bloquante.module';
import { BackAndroidService } from '../navigation';
import { ParametresModule } from '../parametres/parametres.module';
import { PopinsGlobalesModule, RedirectionService } from '../popins';
import { PopinsIncitativesModule } from '../popins-incitatives/popins-incitatives.module';
import { MoteurRelanceService } from '../relances/moteur-relance.service';
import { SharedModule } from '../shared/shared.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CHAINES_HTTP_APPLICATION } from './chaines-http-application';

export { CHAINES_HTTP_APPLICATION } from './chaines-http-application';

/** Application-wide services and plugin wrappers: one instance for the whole application. */
const SERVICES_APPLICATION: Provider[] = [
  DeviceUtilsService,
  MoteurRelanceService,
  DocumentManager,
  WebviewCleaner,
  NavigateurPlugin,
  IvUserService,
  RedirectionService,
  AccessibilitePlugin,
  WKWebViewInjectCookie,
  DiagnosticPermissionsPlugin,
  Push,
  LiensProfondsPlugin,
  NotationApplicationPlugin,
  ...FOURNISSEURS_TRANSFERTS,
  AESDecryptorPlugin,
  SecureStorage,
  // The ports the shell declares, bound by the features.
  ...FOURNISSEURS_SENTREL,
  ...FOURNISSEURS_COMPTES,
];

/**
 * The application module. Its imports are in a fixed order, which is also the order in which their
 * routes join the root table: the first route that matches wins. Page slides are CSS view transitions
 * (root routing module), so no animation module is imported.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    TbToolboxModule.forRoot(),
    AppRoutingModule,
    CoreModule.forRoot(),
    RibModule,
    SharedModule,
    ZILVECoreModule.forRoot(),
    AccueilModule,
    DashboardModule,
    ParcoursConnexion90jModule,
    ParcoursControleSentrelPlusModule,
    ParametresModule,
    AideModule,
    IdentificationModule,
    NativePluginsModule,
    PopinsGlobalesModule,
    SentrelModule,
    ContactModule,
    EvlModule,
    CkvModule,
    GroupesPersonnalisesModule,
    ProduitsServicesModule,
    FinancementModule,
    BeneficiaireModule,
    TppModule,
    KycRemediationBloquanteModule,
    PopinsIncitativesModule,
    VirementModule,
    ProfilModule,
    CmcModule,
    GestionDemandeModule,
    QuestionsSecretesModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Bound here, so this factory wins over the framework's own binding of the same key.
    {
      provide: APPLICATION_PROPERTIES,
      // The arrow delays the merge until the token is first requested, instead of running it while
      // the module's code loads. The injector then keeps the result, so its consumers share one
      // merged object and the factory does not run again. The binding is not a multi provider, so
      // for this key the last one registered replaces the others. Angular registers the providers
      // of imported modules before those of the importing module, which is why the place matters:
      // moved into a module imported ahead of ZILVECoreModule, this binding would be registered
      // before the framework's and would lose to it.
      useFactory: () => mergeApplicationProperties(configurationFramework),
    },
    { provide: ENVIRONMENT_PROPERTIES, useValue: environment },
    { provide: APP_VERSION, useValue: VERSION_APPLICATION },
    { provide: APP_VERSION_SDK, useValue: VERSION_SDK },
    CHAINES_HTTP_APPLICATION,
    SERVICES_APPLICATION,
    // The popins suspend the Android back key while they are open.
    { provide: TB_TOUCHE_RETOUR_LIGHTBOX, useExisting: BackAndroidService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Runs once in a normal start, before the root component exists, so the first screen already has
   * French dates. The setting lives in date-fns itself, not in the injector: it lasts for the
   * whole page, and a plain "new AppModule()" has the same effect, which works because the
   * constructor injects nothing. Only the locale is replaced; other default options stay as they
   * were, and a call that passes its own locale still uses that one. With the pattern 'EEEE d MMMM
   * yyyy', 25 December 2024 changes from "Wednesday 25 December 2024" to "mercredi 25 décembre
   * 2024". A date formatted while files load, before this runs, would still be in English.
   */
  constructor() {
    // date-fns parses by an explicit pattern only and works on plain dates (callers needing UTC use the
    // date's UTC forms); its French locale is set here for every format and parse.
    setDefaultOptions({ locale: fr });
  }
}
