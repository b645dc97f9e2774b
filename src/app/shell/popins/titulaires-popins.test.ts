/*
 * Ties the popin properties of six services to their keys in the global registry, one row per
 * service class. The rows built by `lignesPopins` go to a single `decrireProprietesPopins` call,
 * along with the fakes that dependency injection needs to create the services. A holder such as
 * `RedirectionService` keeps no popin itself: reading its property asks the registry, writing it
 * registers there, so a wrong key would open another popin without a type error when both keys
 * carry the same data type.
 */
import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { decrireProprietesPopins, lignesPopins } from '../../../testing/proprietes-popins';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { EtatSentrelPush } from '../push/etat-sentrel-push';
import { SdktaPush } from '../push/sdkta-push';
import { NotificationService } from '../push/notification.service';
import { AuthentificationService } from '../session/authentification.service';
import { ErreurService } from './erreur.service';
import { LightboxService } from './lightbox.service';
import { RedirectionService } from './redirection.service';
import { POPINS_GLOBALES as P } from './registre';

// Property names and key names follow no common rule, so each pair is written out:
// `redirectionLightboxRef` stands for `redirectionLightBox`, with another capital. A name has
// meaning only within its service, as `lightBoxRef` is one popin for `CoupureReseauService` and
// another for `DeconnexionAutoService`.
decrireProprietesPopins(
  [
    ...lignesPopins(ErreurService, {
      lightBoxServiceIndisponibleRef: P.serviceIndisponibleLightbox,
      lightBoxErrorNetworkRef: P.errorNetwork,
      lightBoxError: P.error,
      lightBoxErreurSentrelRef: P.sentrelErreurLightbox,
      lightBoxErreurGeneriqueTppRef: P.erreurGeneriqueTpp,
      lightBoxErreurGeneriqueVirementTppRef: P.erreurGeneriqueVirementTpp,
      lightBoxErreurCompteTitreRef: P.erreurCompteTitre,
      lightBoxErreurCmcNonAccessiblesRef: P.cmcNonAccessiblesLightbox,
      lightBoxErreurVirementRef: P.virementErreurLightbox,
      lightBoxErreurVirementIPFonctionnelleRef: P.virementErreuripFonctionnelle,
    }),
    ...lignesPopins(RedirectionService, { redirectionLightboxRef: P.redirectionLightBox }),
    ...lignesPopins(LightboxService, { lightBoxMessageInformationRef: P.informationLightbox }),
    ...lignesPopins(CoupureReseauService, {
      lightBoxRef: P.coupureReseauLightbox,
      lightBoxRefSansRetry: P.coupureReseauSansRetryLightbox,
    }),
    ...lignesPopins(DeconnexionAutoService, { lightBoxRef: P.deconnexionAutomatiqueLightbox }),
    ...lignesPopins(NotificationService, { infoSecureDeviceLightboxRef: P.infoSecureDeviceLightbox }),
  ],
  [
    { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } },
    // The push service's own collaborators are not reached by its popin property.
    { provide: AuthentificationService, useValue: {} },
    { provide: HttpIsService, useValue: {} },
    { provide: SdktaPush, useValue: {} },
    { provide: APP_VERSION, useValue: '1.0.0.001' },
    { provide: EtatSentrelPush, useValue: { isModeConsultation: false } },
  ],
);
