import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { decrireProprietesPopins } from '../../../testing/proprietes-popins';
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

decrireProprietesPopins(
  [
    ['ErreurService.lightBoxServiceIndisponibleRef', ErreurService, P.serviceIndisponibleLightbox],
    ['ErreurService.lightBoxErrorNetworkRef', ErreurService, P.errorNetwork],
    ['ErreurService.lightBoxError', ErreurService, P.error],
    ['ErreurService.lightBoxErreurSentrelRef', ErreurService, P.sentrelErreurLightbox],
    ['ErreurService.lightBoxErreurGeneriqueTppRef', ErreurService, P.erreurGeneriqueTpp],
    ['ErreurService.lightBoxErreurGeneriqueVirementTppRef', ErreurService, P.erreurGeneriqueVirementTpp],
    ['ErreurService.lightBoxErreurCompteTitreRef', ErreurService, P.erreurCompteTitre],
    ['ErreurService.lightBoxErreurCmcNonAccessiblesRef', ErreurService, P.cmcNonAccessiblesLightbox],
    ['ErreurService.lightBoxErreurVirementRef', ErreurService, P.virementErreurLightbox],
    [
      'ErreurService.lightBoxErreurVirementIPFonctionnelleRef',
      ErreurService,
      P.virementErreuripFonctionnelle,
    ],
    ['RedirectionService.redirectionLightboxRef', RedirectionService, P.redirectionLightBox],
    ['LightboxService.lightBoxMessageInformationRef', LightboxService, P.informationLightbox],
    ['CoupureReseauService.lightBoxRef', CoupureReseauService, P.coupureReseauLightbox],
    ['CoupureReseauService.lightBoxRefSansRetry', CoupureReseauService, P.coupureReseauSansRetryLightbox],
    ['DeconnexionAutoService.lightBoxRef', DeconnexionAutoService, P.deconnexionAutomatiqueLightbox],
    ['NotificationService.infoSecureDeviceLightboxRef', NotificationService, P.infoSecureDeviceLightbox],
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
