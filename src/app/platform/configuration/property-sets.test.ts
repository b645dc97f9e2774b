/*
 * Checks the two property sets against a fixed environment, then the handler that switches between
 * them. The first group compares key names, counts and complete addresses, so adding, moving or
 * renaming an address usually means changing the numbers and lists here too. The second group
 * feeds the same two records through the injection tokens and checks which one the handler gives
 * in each mode. The records are built once when the module loads and the tests only read them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { Environment } from '../../../environments/environment.model';
import { ConfigurationDemo } from './configuration-demo';
import { ConfigurationHandler } from './configuration-handler.service';
import { CleConfiguration, ProprietesApplication } from './configuration-keys';
import { ConfigurationNormale } from './configuration-normale';
import {
  CONFIGURATION_MODE_DEMO,
  CONFIGURATION_MODE_NORMAL,
  configurationFactory,
} from './configuration-tokens';

// Bases ending with a slash, as in every real target, to show that the joins keep double slashes.
const env: Environment = {
  production: true,
  platform: 'TEST',
  TMS_ENV: 'test',
  TMS_TRACKING_MODE: 'tracer',
  DESACTIVER_BLOCAGE: false,
  HOST_INSTITUTIONNEL: 'https://contenu.test',
  HOST_WEBSEAL: 'https://portail.test',
  PATH_W8N: 'https://portail.test/ws_w8n_mobile/',
  PATH_CVS: 'https://portail.test/ws_w8n_mobile/',
  HOST_Z93: 'https://z93.test/login?URL=%2Fws_z93',
  TAS_CLIENT_KEY: 'CLE',
  IOS_APPSTORE_APPLICATION_ID: 'ios',
  ANDROID_GOOGLEPLAY_APPLICATION_URL: 'android',
  CERTIFICATE_FINGERPRINTS: [],
};

/**
 * Loaded with the environment above, not the application's, so the expected addresses do not
 * depend on the build target.
 */
const normale = ConfigurationNormale.load(env);
const demo = ConfigurationDemo.load(env);
/**
 * Sorted, so that the comparisons do not depend on the order in which the sets declare their keys.
 */
const cles = (set: ProprietesApplication) => Object.keys(set).sort() as CleConfiguration[];
/**
 * Written out in full instead of calling `serveurContenu`, so that a change of host join or folder
 * in the helper makes these tests fail.
 */
const contenu = 'https://contenu.test/zep/app/k4r/';

describe('application property sets', () => {
  it('have 69 normal keys, 54 demo keys, 53 in both', () => {
    expect(cles(normale)).toHaveLength(69);
    expect(cles(demo)).toHaveLength(54);
    // Counts names, not equal values: `URL_CVS` and `URL_KYC_REMEDIATION_INCITATIVE_EXTERNE` are
    // in both sets with a different address in each.
    expect(cles(normale).filter((c) => c in demo)).toHaveLength(53);
    // The union follows from the three counts above: 69 + 54 - 53 = 70.
    expect(new Set([...cles(normale), ...cles(demo)]).size).toBe(70);
  });

  it('keep the normal-only and demo-only keys apart', () => {
    // The 16 names are what remains of 69 once the 53 common ones are taken out. The expected list
    // is sorted as well, since `cles` returns its names in sorted order and `toEqual` compares
    // position by position.
    expect(cles(normale).filter((c) => !(c in demo))).toEqual(
      [
        'URL_DECONNEXION_WEBSEAL',
        'URL_AEM_FICHIERS_BLOCS_ID',
        'URL_PRODUITS_ACTUS',
        'URL_APPAREIL_NON_COMPATIBLE',
        'URL_DEMANDE_SENTREL',
        'URL_SUSPENDU_SENTREL',
        'URL_ACTIVATION_SENTREL_LETTRE',
        'URL_ACTIVATION_SENTREL_SMS',
        'URL_PROMOTION_SENTREL',
        'URL_SENTREL_PLUS_NON_ACTIF',
        'URL_REACTIVER_SENTREL',
        'URL_BLOCAGE_APP_CONSULTATION',
        'URL_REACTIVATION_NON_ELIGIBLE',
        'URL_AUTHENTIFICATION_FORTE',
        'URL_REINITIALISATION_AUTHENTIFICATION_FORTE',
        'URL_TEL_NON_ENROLE_AUTHENTIFICATION_FORTE',
      ].sort(),
    );
    expect(cles(demo).filter((c) => !(c in normale))).toEqual(['URL_VIREMENTS_LOI_6902_EPARGNE']);
  });

  // Each row gives a key, its normal address and its demonstration address; `undefined` marks a
  // key that the set does not have. The double slash in `URL_CVS` comes from the join: `PATH_CVS`
  // ends with a slash and the added text starts with one.
  it.each<[CleConfiguration, string | undefined, string | undefined]>([
    [
      'URL_CVS',
      'https://portail.test/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media={codeMedia}&version=1',
      'https://portail.test/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media={codeMedia}',
    ],
    [
      'URL_CVS_MODIF_MDP',
      'https://portail.test/wsost/OstBrokerWeb/loginform?TAM_OP=password&origin=zeptactile',
      'https://portail.test/wsost/OstBrokerWeb/loginform?TAM_OP=password&origin=zeptactile',
    ],
    ['URL_DECONNEXION_WEBSEAL', 'https://portail.test/pkmslogout', undefined],
    ['URL_TABLE_MAITRE', contenu + 'table-maitre.tbm.json', contenu + 'table-maitre.tbm.json'],
    [
      'URL_TABLE_MAITRE_BOUCHON',
      './assets/bouchons/table-maitre.bouchon.json',
      './assets/bouchons/table-maitre.bouchon.json',
    ],
    [
      'URL_TABLE_TAGS_BOUCHON',
      './assets/bouchons/tags-tms-bouchon.txt',
      './assets/bouchons/tags-tms-bouchon.txt',
    ],
    ['URL_AEM_FICHIERS_BLOCS_ID', contenu + 'blocs-id.liste.json', undefined],
    [
      'URL_PRODUITS_ACTUS',
      contenu +
        'pages/table-maitre/equipement/push_actu_equipement/Compte_produits_pushactu_app.actualites.json',
      undefined,
    ],
    [
      'URL_AIDE_DECONNECTE',
      contenu + 'pages/faq_zep/faq_inbenta.html?profil=applicationmobile_nonconnecte',
      contenu + 'pages/faq_zep/faq_inbenta.html?profil=applicationmobile_nonconnecte',
    ],
    [
      'URL_Z93_SENTREL_PLUS',
      'https://z93.test/login?URL=%2Fws_z93%2Fvoscomptes%2Fpointentree%2Fpointentree.ea%3Fentree%3Dsentrelplus%26origin%3Dprofessionnels',
      'https://z93.test/login?URL=%2Fws_z93%2Fvoscomptes%2Fpointentree%2Fpointentree.ea%3Fentree%3Dsentrelplus%26origin%3Dprofessionnels',
    ],
    [
      'URL_W8N_SOUSCRIPTION_SENTREL_PLUS',
      'https://portail.test/ws_w8n_mobile//routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION',
      'https://portail.test/ws_w8n_mobile//routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION',
    ],
    [
      'URL_KYC_REMEDIATION_INCITATIVE_EXTERNE',
      contenu + 'fragments/KYC/bloc_popin_informative_APP_externe.cached.json',
      contenu + 'fragments/KYC/bloc_popin_incitative_APP_externe.cached.json',
    ],
    [
      'URL_PROMOTION_SENTREL',
      contenu + 'fragments//popin/connexion-consultation/popin_contexte.cached.json',
      undefined,
    ],
    [
      'URL_CONFIRMATION_ENROLEMENT_SENTREL',
      contenu + 'fragments/popin/app_h6t_poppin_activation.cached.json',
      contenu + 'fragments/popin/app_h6t_poppin_activation.cached.json',
    ],
    [
      'URL_VIREMENTS_LOI_6902_EPARGNE',
      undefined,
      contenu + 'fragments/virements/virements_6902_epargne.cached.json',
    ],
    [
      'URL_FULL_IP_DATE_DIFFERE',
      contenu + 'fragments/virements/full_ip_differe_zep.cached.json',
      contenu + 'fragments/virements/full_ip_differe_zep.cached.json',
    ],
    [
      'URL_NUMEROS_UTILES',
      contenu + 'fragments/contact.cached.json',
      contenu + 'fragments/contact.cached.json',
    ],
  ])('%s', (cle, attenduNormal, attenduDemo) => {
    // Reading a missing key gives `undefined`, so the same comparison serves for present and
    // absent entries.
    expect(normale[cle]).toBe(attenduNormal);
    expect(demo[cle]).toBe(attenduDemo);
  });

  it('gives the consultation blocking and the ineligible reactivation the same fragment', () => {
    expect(normale.URL_BLOCAGE_APP_CONSULTATION).toBe(
      contenu + 'fragments/popin/connexion-consultation/popin_non_active_connexion_consultation.cached.json',
    );
    // Compared with the other key instead of a second literal, so the two can only change
    // together.
    expect(normale.URL_REACTIVATION_NON_ELIGIBLE).toBe(normale.URL_BLOCAGE_APP_CONSULTATION);
  });

  it('frames the subscription page from the pages base when the target has one', () => {
    // The base environment has no `PATH_W8N_PAGES`, so the table above covers the fallback to
    // `PATH_W8N`. The spread makes a copy, which leaves `env` as it was for the other tests.
    const pages = ConfigurationNormale.load({ ...env, PATH_W8N_PAGES: '/ws_w8n_mobile/' });
    expect(pages.URL_W8N_SOUSCRIPTION_SENTREL_PLUS).toBe(
      '/ws_w8n_mobile//routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION',
    );
  });

  it('puts every fragment under the fragments folder with the ".cached.json" suffix', () => {
    // The merge has 70 entries, and for a key in both sets the demonstration value wins. The 17
    // addresses without a `/fragments/` part, such as the pages, the stub files and the portal
    // routes, are filtered out, which leaves 53.
    const fragments = Object.values({ ...normale, ...demo }).filter((a) => a.includes('/fragments/'));
    expect(fragments).toHaveLength(53);
    for (const adresse of fragments) {
      // The `.*` also accepts the promotion address, whose path has a second slash after
      // `fragments`.
      expect(adresse).toMatch(/^https:\/\/contenu\.test\/zep\/app\/k4r\/fragments\/.*\.cached\.json$/);
    }
  });

  it('builds a new record at each load', () => {
    // `toBe` compares identity and `toEqual` content: two loads must give equal records that are
    // separate objects, so changing one does not touch the other.
    expect(ConfigurationNormale.load(env)).not.toBe(ConfigurationNormale.load(env));
    expect(ConfigurationNormale.load(env)).toEqual(normale);
  });
});

describe('ConfigurationHandler', () => {
  function handler(): ConfigurationHandler {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CONFIGURATION_MODE_NORMAL,
          // The loader returns the record built above, so the tests can compare with `toBe` and
          // recognise the very object.
          useFactory: () => configurationFactory({ load: () => normale }),
        },
        { provide: CONFIGURATION_MODE_DEMO, useFactory: () => configurationFactory({ load: () => demo }) },
        ConfigurationHandler,
      ],
    });
    // Creating the handler injects both tokens in its field initialisers, so both sets are built
    // here, whatever mode is used later.
    return TestBed.inject(ConfigurationHandler);
  }

  it('starts in normal mode', () => {
    const h = handler();
    expect(h.isModeDemo()).toBe(false);
    expect(h.properties).toBe(normale);
  });

  it('switches between the sets, and a normal-only key reads as nothing in demo mode', () => {
    const h = handler();
    h.activerModeDemo();
    expect(h.isModeDemo()).toBe(true);
    // The demonstration set does not fall back on the normal one: a key it lacks reads as
    // `undefined`, and a caller has to expect that.
    expect(h.properties.URL_DECONNEXION_WEBSEAL).toBeUndefined();
    // `properties` is read again after the switch because the getter chooses the set at each
    // access; a reference taken earlier would still point to the normal set.
    expect(h.properties.URL_CVS).not.toContain('&version=1');
    h.activerModeNormal();
    expect(h.isModeDemo()).toBe(false);
    expect(h.properties.URL_DECONNEXION_WEBSEAL).toBe('https://portail.test/pkmslogout');
  });

  it('builds each set once', () => {
    const h = handler();
    const premier = h.properties;
    h.activerModeDemo();
    h.activerModeNormal();
    // The round trip must give back the same object, not an equal copy.
    expect(h.properties).toBe(premier);
  });
});
