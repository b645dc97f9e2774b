import { Provider } from '@angular/core';

import { OuvertureFonctionnaliteService } from '../shell/burger/ouverture-fonctionnalite.service';
import { RelanceOperationsSentrel } from '../shell/dashboard';
import { ContenusPopinsSentrel, TexteAbandonModificationMpin } from '../shell/popins';
import { EtatSentrelPush } from '../shell/push/etat-sentrel-push';
import { InfosContratSentrel, JetonAuthentificationSentrel } from '../shell/sentrel';
import { GardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { LectureInformationsSentrelPlus } from '../shell/shared/informations-sentrel-plus';
import { ModeConsultation } from '../shell/shared/mode-consultation';
import { ValidationOperationSentrel } from '../shell/validation-operation';
import { AppConsultationGuard } from './consultation/app-consultation.guard';
import { SentrelInfosContratService } from './contrat/sentrel-infos-contrat.service';
import { SentrelOperationDetailComponent } from './detail/sentrel-operation-detail.component';
import { SentrelService } from './etat/sentrel.service';
import { GenerateTokenService } from './jeton/generate-token.service';
import { SentrelMenuService } from './menu/sentrel-menu.service';
import { MpinOublieComponent } from './mpin-oublie/mpin-oublie.component';
import { SentrelOperationService } from './operation/sentrel-operation.service';
import { OuvertureFonctionnaliteSentrelService } from './ouverture/ouverture-fonctionnalite-sentrel.service';
import { RelanceOperationsSentrelService } from './relance-operations/relance-operations-sentrel.service';
import { SouscriptionSentrelPlusComponent } from './souscription/souscription-sentrel-plus.component';
import { TranscodingUtilsService } from './synthese/transcoding-utils.service';

/**
 * What the strong-authentication feature binds for the whole application: the state the push service
 * reads, the text of the personal-code abandon popin, the contract reads (the profile's among them), the
 * menu's device check, the door the menu entries open, the dashboard's reminder of pending operations, the
 * decoding of the operation syntheses, the consultation-mode guard other features' routes list, the strong-authentication
 * pages three global popins show, and the approval of an operation that the journeys embed (its code
 * loaded when a journey first shows it).
 */
export const FOURNISSEURS_SENTREL: Provider[] = [
  { provide: EtatSentrelPush, useExisting: SentrelService },
  { provide: ModeConsultation, useExisting: SentrelService },
  { provide: TexteAbandonModificationMpin, useExisting: SentrelOperationService },
  SentrelInfosContratService,
  // The contract and the trusted token, for the journeys of other features.
  { provide: InfosContratSentrel, useExisting: SentrelInfosContratService },
  { provide: JetonAuthentificationSentrel, useExisting: GenerateTokenService },
  { provide: LectureInformationsSentrelPlus, useExisting: SentrelInfosContratService },
  SentrelMenuService,
  OuvertureFonctionnaliteSentrelService,
  { provide: OuvertureFonctionnaliteService, useExisting: OuvertureFonctionnaliteSentrelService },
  { provide: RelanceOperationsSentrel, useExisting: RelanceOperationsSentrelService },
  TranscodingUtilsService,
  { provide: GardeModeConsultation, useExisting: AppConsultationGuard },
  {
    provide: ContenusPopinsSentrel,
    useValue: {
      detailOperation: SentrelOperationDetailComponent,
      mpinOublie: MpinOublieComponent,
      souscription: SouscriptionSentrelPlusComponent,
    } satisfies ContenusPopinsSentrel,
  },
  {
    provide: ValidationOperationSentrel,
    useValue: {
      chargerComposant: () =>
        import('./validation/sentrel-validation.module').then((m) => m.SentrelValidationOperationComponent),
    } satisfies ValidationOperationSentrel,
  },
];
