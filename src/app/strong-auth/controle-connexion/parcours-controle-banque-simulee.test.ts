// The control at login against the bank simulator, started as its own process: the personas' real
// contracts and trusted tokens over the application's chains, the content server's real texts. The
// phone's SDK is scripted here; the browser journeys drive the simulated one.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
} from '../../../testing/banque-simulee';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ConfigurationNormale } from '../../platform/configuration/configuration-normale';
import { ZILVECoreModule } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { TmsService } from '../../shell/analytics';
import { REGLES_HTTP_IS } from '../../shell/coupure-reseau/regles-http-is.providers';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { SentrelInfosContratService } from '../contrat/sentrel-infos-contrat.service';
import { SentrelService } from '../etat/sentrel.service';
import { GenerateTokenService } from '../jeton/generate-token.service';
import { ParcoursControleSentrelPlusService } from './parcours-controle-sentrel-plus.service';

/**
 * One simulator process serves all the tests of the file, so whatever a test changes in it lasts
 * until the next reset.
 */
const banque = demarrerBanqueSimulee();
/**
 * Builds a getProfiles answer with one active profile per id, each with one pending operation;
 * that count is found again in the profile kept at the end.
 */
const profils = (...seaIds: string[]): SdkResponse => ({
  sdkReturnCode: '00',
  sdkProfileList: seaIds.map((seaId) => ({ seaId, status: 'ACTIVE', nbPendingTrs: 1 })),
});

let sdk: SdktaFactice;

/**
 * Each call scripts a new SDK, so its list of actions starts empty. The same id, SEA-1, is
 * answered by getProfiles and by retrieveSSEInfo: the device and its profile agree, which the
 * successful journeys rely on.
 */
function preparer(): ParcoursControleSentrelPlusService {
  sdk = new SdktaFactice().repondre('getProfiles', profils('SEA-1')).repondre('retrieveSSEInfo', {
    sdkReturnCode: '00',
    sdkDataResponseList: [{ key: 'seaId', value: 'SEA-1' }],
  });
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot()],
    providers: [
      ...fournisseursBanqueSimulee(banque),
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            ...ConfigurationNormale.load({ ...environment, HOST_INSTITUTIONNEL: banque.institutionnel }),
            URL_DECONNEXION_WEBSEAL: `${banque.webseal}/pkmslogout`,
          },
        },
      },
      {
        provide: WebviewCleaner,
        useValue: { estInstalle: () => true, clearCookies: () => Promise.resolve() },
      },
      { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
      REGLES_HTTP_IS,
      { provide: SdktaService, useValue: sdk },
      SentrelInfosContratService,
      GenerateTokenService,
    ],
  });
  return TestBed.inject(ParcoursControleSentrelPlusService);
}

/**
 * Keeps only the contract read and the token request, as pairs of operation and status in journal
 * order, so that other requests recorded by the bank do not disturb the exact comparisons.
 */
const operations = async () =>
  (await banque.journal())
    .filter((e) => e.operation === 'recupererInfosSentrelPlus' || e.operation === 'genererTokenSentrelPlus')
    .map((e) => [e.operation, e.statut]);

describe('the control at login against the bank simulator', () => {
  beforeEach(async () => {
    // The exact lists of operations below need a journal without the entries of the previous test.
    await banque.reinitialiser();
  });

  it.each([
    ['sentrel-non-actif', 'A2-SPA056-NON_ACTIF'],
    ['sentrel-non-actif-sans-demande', 'A2-SPA056-NON_ACTIF'],
    ['controle-sentrel-plus', 'A3-SPA056-A_ACTIVER'],
    ['sentrel-demande-en-cours', 'A4-SPA056-GSAF'],
    ['mandataire-consultation', 'A5-SPA056-DESYNCHRO'],
  ])('ends %s in %s from its contract, without asking the SDK', async (persona, scenario) => {
    const controle = preparer();
    await connecterPersona(banque, persona);
    // toEqual ignores undefined properties but not defined ones, so this also shows that no SDK
    // code comes with the scenario.
    await expect(firstValueFrom(controle.traiterParcoursControleSentrelPlus())).rejects.toEqual({ scenario });
    // These scenarios are settled by the contract alone: the SDK is not called and, as the next
    // line shows, no token is asked for.
    expect(sdk.actions()).toEqual([]);
    expect(await operations()).toEqual([['recupererInfosSentrelPlus', 200]]);
  });

  it.each(['entreprise-multi-comptes', 'independant-un-compte', 'sentrel-autre-appareil'])(
    'lets %s in with a token the bank issued for the device id, and keeps the profile',
    async (persona) => {
      const controle = preparer();
      await connecterPersona(banque, persona);
      const contrat = await firstValueFrom(controle.traiterParcoursControleSentrelPlus());
      expect(contrat.idTerminal).toMatch(/^TRM-/);
      expect(await operations()).toEqual([
        ['recupererInfosSentrelPlus', 200],
        ['genererTokenSentrelPlus', 200],
      ]);
      // The profiles are asked for twice: the call at index 0 comes before the token exists, the
      // one at index 1 carries the token and its signature as key and value entries.
      const avecJeton = sdk.appels.filter((a) => a.action === 'getProfiles')[1].argument as {
        key: string;
        value: string;
      }[];
      expect(avecJeton.map((e) => e.key)).toEqual(['TRUSTED_TOKEN', 'TRUSTED_TOKEN_SIGN']);
      // The bank makes these values, so the test can only check that they are filled in, not what
      // they hold.
      expect(avecJeton.every((e) => e.value.length > 10)).toBe(true);
      // The id and the count of 1 come from the scripted SDK answer, the active flag from its
      // profile's ACTIVE status.
      expect(TestBed.inject(SentrelService).profilH6T).toEqual({
        profilH6TActive: true,
        idSSE: 'SEA-1',
        nbPendingTrs: 1,
      });
    },
  );

  it('ends in E1 when the bank fails the contract read', async () => {
    const controle = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    // The failure is scripted for one answer only, so a chain that asked a second time would read
    // the real contract and would not end in E1.
    await banque.scenario({ operation: 'recupererInfosSentrelPlus', statut: 500, fois: 1 });
    // A partial match: the failure may carry more than its scenario here, unlike in the E5 test,
    // where a defined code would fail the comparison.
    await expect(firstValueFrom(controle.traiterParcoursControleSentrelPlus())).rejects.toMatchObject({
      scenario: 'E1-SPA056-recupererInfosSentrelPlus_KO',
    });
    expect(sdk.actions()).toEqual([]);
  });

  it('ends in E5 without a code when the bank refuses the token', async () => {
    const controle = preparer();
    await connecterPersona(banque, 'entreprise-multi-comptes');
    await banque.scenario({ operation: 'genererTokenSentrelPlus', statut: 500, fois: 1 });
    await expect(firstValueFrom(controle.traiterParcoursControleSentrelPlus())).rejects.toEqual({
      scenario: 'E5-SPA056-genererTokenSentrelPlus_KO',
    });
    // The list stops before the second getProfiles, since that call needs the token the bank has
    // just refused.
    expect(sdk.actions()).toEqual(['checkSDK', 'getProfiles', 'retrieveSSEInfo']);
  });

  it('reads the six texts of its popins from the content server', async () => {
    const controle = preparer();
    // Promise.all keeps the order of its input whatever the order of the answers, so the titles
    // can be compared by position. Six texts come from five loaders: the activation one is read
    // twice, by SMS and by letter.
    const textes = await Promise.all(
      [
        controle.recupererJsonPromotion(),
        controle.recupererJsonSentrelPlusNonActif(),
        controle.recupererJsonActivation('SMS'),
        controle.recupererJsonActivation('COURRIER'),
        controle.recupererJsonAppareilNonCompatible(),
        controle.recupererJsonDesynchroLAF(),
      ].map((lecture) => firstValueFrom(lecture)),
    );
    expect(textes.map((t) => t.titre)).toEqual([
      'Passez à Sentrel Plus',
      "Sentrel Plus n'est pas activé",
      'Votre code arrive par SMS',
      'Votre code arrive par courrier',
      'Téléphone non compatible',
      'Sentrel Plus doit être réactivé',
    ]);
    // This loader gives rows rather than a single text; each row is an array whose first element
    // holds the title compared here.
    const lignes = await firstValueFrom(controle.recupererJsonReactiver());
    expect(lignes.map((ligne) => ligne[0].titre)).toEqual([
      'Téléphone non reconnu',
      'Utiliser Sentrel Plus sur ce téléphone',
      "Vous n'avez plus votre code personnel ?",
    ]);
  });
});
