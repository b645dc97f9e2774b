import { AfterViewInit, ChangeDetectionStrategy, Component, inject, output, viewChild } from '@angular/core';

import { ModificationProfilService } from '../../profile/modification/modification-profil.service';
import { SentrelService } from '../../strong-auth/etat/sentrel.service';
import { SentrelOperationService } from '../../strong-auth/operation/sentrel-operation.service';
import { ReactivationService } from '../../strong-auth/reactivation/reactivation.service';
import { TbLightboxComponent } from '../../toolkit';
import { CreationVirementIpService } from '../../transfers/virement-ip/creation-virement-ip.service';
import { PaiementTppService } from '../../transfers/tpp/paiement-tpp.service';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { NotificationService } from '../push/notification.service';
import { donneesPopin } from './donnees-popin';
import { ErreurService } from './erreur.service';
import { LightboxService } from './lightbox.service';
import { RedirectionService } from './redirection.service';
import { TexteEditorial } from './texte-editorial';

/**
 * The application's global popins, declared once in the root's view so that any service can open them
 * wherever the user is. Once the view is built, each one is handed to the service that opens it.
 */
@Component({
  selector: 'k4r-popins-globales',
  standalone: false,
  templateUrl: './popins-globales.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinsGlobalesComponent implements AfterViewInit {
  /** The button of the expired-code reactivation popin: the root opens the web-banking page. */
  readonly redirectionZ93SentrelPlus = output<void>();

  /** The reactivation popins' buttons lead on to another screen. */
  protected readonly optionsNavigation = { click_type: 'navigation' } as const;

  private readonly erreurService = inject(ErreurService);
  private readonly redirectionService = inject(RedirectionService);
  private readonly lightboxService = inject(LightboxService);
  private readonly coupureReseauService = inject(CoupureReseauService);
  private readonly deconnexionAutomatiqueService = inject(DeconnexionAutoService);
  private readonly notificationService = inject(NotificationService);
  private readonly sentrelOperationService = inject(SentrelOperationService);
  private readonly reactivationService = inject(ReactivationService);
  private readonly sentrelService = inject(SentrelService);
  private readonly paiementTppService = inject(PaiementTppService);
  private readonly creationVirementIpService = inject(CreationVirementIpService);
  private readonly modificationProfilService = inject(ModificationProfilService);

  private readonly erreurGeneriqueTpp = viewChild.required<TbLightboxComponent>('erreurGeneriqueTpp');
  private readonly erreurGeneriqueVirementTpp = viewChild.required<TbLightboxComponent>(
    'erreurGeneriqueVirementTpp',
  );
  private readonly erreurCompteTitre = viewChild.required<TbLightboxComponent>('erreurCompteTitre');
  private readonly informationLightbox = viewChild.required<TbLightboxComponent>('informationLightbox');
  private readonly terminalNonCompatibleSentrelLightbox = viewChild.required<TbLightboxComponent>(
    'terminalNonCompatibleSentrelLightbox',
  );
  private readonly operationValideeLightbox =
    viewChild.required<TbLightboxComponent>('operationValideeLightbox');
  private readonly operationAnnuleeLightbox =
    viewChild.required<TbLightboxComponent>('operationAnnuleeLightbox');
  private readonly mpinPerimeLightbox = viewChild.required<TbLightboxComponent>('mpinPerimeLightbox');
  private readonly sentrelPlusDesactiveLightbox = viewChild.required<TbLightboxComponent>(
    'sentrelPlusDesactiveLightbox',
  );
  private readonly deconnexionIntermediaireLightbox = viewChild.required<TbLightboxComponent>(
    'deconnexionIntermediaireLightbox',
  );
  private readonly detailOperationLightbox =
    viewChild.required<TbLightboxComponent>('detailOperationLightbox');
  private readonly virementErreurLightbox = viewChild.required<TbLightboxComponent>('virementErreurLightbox');
  private readonly redirectionLightBox = viewChild.required<TbLightboxComponent>('redirectionLightBox');
  private readonly codeSentrelModifieLightbox = viewChild.required<TbLightboxComponent>(
    'codeSentrelModifieLightbox',
  );
  private readonly echecOperationSentrelLightbox = viewChild.required<TbLightboxComponent>(
    'echecOperationSentrelLightbox',
  );
  private readonly tropTentativeSentrelLightbox = viewChild.required<TbLightboxComponent>(
    'tropTentativeSentrelLightbox',
  );
  private readonly abandonModificationMpinLightBox = viewChild.required<TbLightboxComponent>(
    'abandonModificationMpinLightBox',
  );
  private readonly abandonTppPaiementLightBox = viewChild.required<TbLightboxComponent>(
    'abandonTppPaiementLightBox',
  );
  private readonly abandonVirementIp = viewChild.required<TbLightboxComponent>('abandonVirementIp');
  private readonly virementErreuripFonctionnelle = viewChild.required<TbLightboxComponent>(
    'virementErreuripFonctionnelle',
  );
  private readonly mpinOublieLightbox = viewChild.required<TbLightboxComponent>('mpinOublieLightbox');
  private readonly utilisateurNonEligible = viewChild.required<TbLightboxComponent>('utilisateurNonEligible');
  private readonly abandonModificationProfilLightBox = viewChild.required<TbLightboxComponent>(
    'abandonModificationProfilLightBox',
  );
  private readonly cmcNonAccessiblesLightbox =
    viewChild.required<TbLightboxComponent>('cmcNonAccessiblesLightbox');
  private readonly popinDeconnexionAdhererPlusTard = viewChild.required<TbLightboxComponent>(
    'popinDeconnexionAdhererPlusTard',
  );
  private readonly mpinPerimeSentrelLightbox =
    viewChild.required<TbLightboxComponent>('mpinPerimeSentrelLightbox');
  private readonly reactivationNonAboutieSentrelLightbox = viewChild.required<TbLightboxComponent>(
    'reactivationNonAboutieSentrelLightbox',
  );
  private readonly reactivationNonEligibleLightbox = viewChild.required<TbLightboxComponent>(
    'reactivationNonEligibleLightbox',
  );
  private readonly popinBlocageAppEnConsultation = viewChild.required<TbLightboxComponent>(
    'popinBlocageAppEnConsultation',
  );
  private readonly popinSouscriptionSentrel =
    viewChild.required<TbLightboxComponent>('popinSouscriptionSentrel');
  private readonly coupureReseauLightbox = viewChild.required<TbLightboxComponent>('coupureReseauLightbox');
  private readonly coupureReseauSansRetryLightbox = viewChild.required<TbLightboxComponent>(
    'coupureReseauSansRetryLightbox',
  );
  private readonly serviceIndisponibleLightbox = viewChild.required<TbLightboxComponent>(
    'serviceIndisponibleLightbox',
  );
  private readonly sentrelErreurLightbox = viewChild.required<TbLightboxComponent>('sentrelErreurLightbox');
  private readonly errorNetwork = viewChild.required<TbLightboxComponent>('errorNetwork');
  private readonly error = viewChild.required<TbLightboxComponent>('error');
  private readonly deconnexionAutomatiqueLightbox = viewChild.required<TbLightboxComponent>(
    'deconnexionAutomatiqueLightbox',
  );
  private readonly infoSecureDeviceLightbox =
    viewChild.required<TbLightboxComponent>('infoSecureDeviceLightbox');

  ngAfterViewInit(): void {
    const erreurs = this.erreurService;
    const operations = this.sentrelOperationService;
    const reactivation = this.reactivationService;
    this.coupureReseauService.lightBoxRef = this.coupureReseauLightbox();
    this.coupureReseauService.lightBoxRefSansRetry = this.coupureReseauSansRetryLightbox();
    this.deconnexionAutomatiqueService.lightBoxRef = this.deconnexionAutomatiqueLightbox();
    erreurs.lightBoxServiceIndisponibleRef = this.serviceIndisponibleLightbox();
    erreurs.lightBoxErreurSentrelRef = this.sentrelErreurLightbox();
    erreurs.lightBoxErrorNetworkRef = this.errorNetwork();
    erreurs.lightBoxError = this.error();
    erreurs.lightBoxErreurGeneriqueTppRef = this.erreurGeneriqueTpp();
    erreurs.lightBoxErreurGeneriqueVirementTppRef = this.erreurGeneriqueVirementTpp();
    erreurs.lightBoxErreurCompteTitreRef = this.erreurCompteTitre();
    erreurs.lightBoxErreurCmcNonAccessiblesRef = this.cmcNonAccessiblesLightbox();
    erreurs.lightBoxErreurVirementRef = this.virementErreurLightbox();
    erreurs.lightBoxErreurVirementIPFonctionnelleRef = this.virementErreuripFonctionnelle();
    operations.terminalNonCompatibleSentrelLightboxRef = this.terminalNonCompatibleSentrelLightbox();
    operations.operationValideeLightboxRef = this.operationValideeLightbox();
    operations.operationAnnuleeLightboxRef = this.operationAnnuleeLightbox();
    operations.mpinPerimeLightboxRef = this.mpinPerimeLightbox();
    operations.sentrelPlusDesactiveLightboxRef = this.sentrelPlusDesactiveLightbox();
    operations.deconnexionIntermediaireLightboxRef = this.deconnexionIntermediaireLightbox();
    operations.lightBoxDetailOperationVirementRef = this.detailOperationLightbox();
    operations.mpinOublieLightboxRef = this.mpinOublieLightbox();
    operations.codeSentrelModifieLightbox = this.codeSentrelModifieLightbox();
    operations.echecOperationSentrelLightbox = this.echecOperationSentrelLightbox();
    operations.tropTentativeSentrelLightbox = this.tropTentativeSentrelLightbox();
    operations.abandonModificationMpinLightBox = this.abandonModificationMpinLightBox();
    reactivation.reactivationNonAboutieSentrelLightboxRef = this.reactivationNonAboutieSentrelLightbox();
    reactivation.reactivationNonEligibleLightboxRef = this.reactivationNonEligibleLightbox();
    reactivation.mpinPerimeSentrelLightboxRef = this.mpinPerimeSentrelLightbox();
    this.sentrelService.popinDeconnexionAdhererPlusTardRef = this.popinDeconnexionAdhererPlusTard();
    this.sentrelService.popinBlocageAppEnConsultationRef = this.popinBlocageAppEnConsultation();
    this.sentrelService.popinSouscriptionSentrelRef = this.popinSouscriptionSentrel();
    this.lightboxService.lightBoxMessageInformationRef = this.informationLightbox();
    this.redirectionService.redirectionLightboxRef = this.redirectionLightBox();
    this.paiementTppService.abandonTppPaiementLightBox = this.abandonTppPaiementLightBox();
    this.creationVirementIpService.lightBoxAbandonVirementIpRef = this.abandonVirementIp();
    this.modificationProfilService.utilisateurNonEligibleLightboxRef = this.utilisateurNonEligible();
    this.modificationProfilService.abandonModificationProfilLightBoxRef =
      this.abandonModificationProfilLightBox();
    this.notificationService.infoSecureDeviceLightboxRef = this.infoSecureDeviceLightbox();
  }

  /** The kind of operation the validated-operation popin was opened for. */
  protected typeOperation(popin: TbLightboxComponent): string | undefined {
    return donneesPopin<{ dataTypeOperation: string }>(popin)?.dataTypeOperation;
  }

  /** The contact-data text, once the contact-data change has loaded it. */
  protected texteContacts(): string | undefined {
    return this.modificationProfilService.aemContactsValidation?.texte;
  }

  /** The editorial block a popin was opened with; none when it was opened with nothing (or null). */
  protected editorial(popin: TbLightboxComponent): TexteEditorial | undefined {
    return donneesPopin<TexteEditorial>(popin);
  }
}
