/*
 * Declares, as a table, which global popin entry belongs to which property of the three services
 * that hold popins, and hands it to a shared test helper together with the providers those
 * services are built with. The tuples carry a readable label, the holder's class and the entry of
 * `POPINS_GLOBALES`. The helper is called at module level, with no `describe` around it here.
 */
import { ConfigurationHandler } from '../platform/configuration/configuration-handler.service';
import { HttpIsService } from '../platform/rest';
import { decrireProprietesPopins } from '../../testing/proprietes-popins';
import { POPINS_GLOBALES as P } from '../shell/popins';
import { AuthentificationService } from '../shell/session/authentification.service';
import { SentrelService } from './etat/sentrel.service';
import { SentrelOperationService } from './operation/sentrel-operation.service';
import { ReactivationService } from './reactivation/reactivation.service';

// The pairs are written out because the names follow no single rule:
// `lightBoxDetailOperationVirementRef` goes with `detailOperationLightbox`, and some properties
// lack the `Ref` ending. Two near-namesakes must stay apart: `mpinPerimeLightbox` belongs to the
// operation service, `mpinPerimeSentrelLightbox` to the reactivation service. The empty objects
// bound for `HttpIsService` and `AuthentificationService` have no methods, so a holder that called
// one while its properties are exercised would throw. A property added to a holder needs its own
// row here.
decrireProprietesPopins(
  [
    [
      'SentrelOperationService.terminalNonCompatibleSentrelLightboxRef',
      SentrelOperationService,
      P.terminalNonCompatibleSentrelLightbox,
    ],
    [
      'SentrelOperationService.operationValideeLightboxRef',
      SentrelOperationService,
      P.operationValideeLightbox,
    ],
    [
      'SentrelOperationService.operationAnnuleeLightboxRef',
      SentrelOperationService,
      P.operationAnnuleeLightbox,
    ],
    ['SentrelOperationService.mpinPerimeLightboxRef', SentrelOperationService, P.mpinPerimeLightbox],
    [
      'SentrelOperationService.sentrelPlusDesactiveLightboxRef',
      SentrelOperationService,
      P.sentrelPlusDesactiveLightbox,
    ],
    [
      'SentrelOperationService.deconnexionIntermediaireLightboxRef',
      SentrelOperationService,
      P.deconnexionIntermediaireLightbox,
    ],
    [
      'SentrelOperationService.lightBoxDetailOperationVirementRef',
      SentrelOperationService,
      P.detailOperationLightbox,
    ],
    ['SentrelOperationService.mpinOublieLightboxRef', SentrelOperationService, P.mpinOublieLightbox],
    [
      'SentrelOperationService.codeSentrelModifieLightbox',
      SentrelOperationService,
      P.codeSentrelModifieLightbox,
    ],
    [
      'SentrelOperationService.echecOperationSentrelLightbox',
      SentrelOperationService,
      P.echecOperationSentrelLightbox,
    ],
    [
      'SentrelOperationService.tropTentativeSentrelLightbox',
      SentrelOperationService,
      P.tropTentativeSentrelLightbox,
    ],
    [
      'SentrelOperationService.abandonModificationMpinLightBox',
      SentrelOperationService,
      P.abandonModificationMpinLightBox,
    ],
    [
      'ReactivationService.reactivationNonAboutieSentrelLightboxRef',
      ReactivationService,
      P.reactivationNonAboutieSentrelLightbox,
    ],
    [
      'ReactivationService.reactivationNonEligibleLightboxRef',
      ReactivationService,
      P.reactivationNonEligibleLightbox,
    ],
    ['ReactivationService.mpinPerimeSentrelLightboxRef', ReactivationService, P.mpinPerimeSentrelLightbox],
    ['SentrelService.popinDeconnexionAdhererPlusTardRef', SentrelService, P.popinDeconnexionAdhererPlusTard],
    ['SentrelService.popinBlocageAppEnConsultationRef', SentrelService, P.popinBlocageAppEnConsultation],
    ['SentrelService.popinSouscriptionSentrelRef', SentrelService, P.popinSouscriptionSentrel],
  ],
  [
    { provide: ConfigurationHandler, useValue: { properties: {} } },
    // The holders' requests are not reached by their popin properties.
    { provide: HttpIsService, useValue: {} },
    { provide: AuthentificationService, useValue: {} },
  ],
);
