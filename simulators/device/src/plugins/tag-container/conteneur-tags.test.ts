// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { EnregistrementSimule, ReglagesSimulateur } from '../../../../shared/device-control';
// The application's own container configuration: the stand-in is the container engine that runs it, so
// the pair is checked here as the phone would run it. Read only by this test.
import { CONFIGURATION_CONTENEUR } from '../../../../../src/app/shell/analytics/configuration-conteneur';
import { PontSimule } from '../../bridge';
import { installerPluginsStandard } from '../standard';
import { REGLAGES_ESSAI_ANDROID as REGLAGES } from '../reglages-essai';

interface Conteneur {
  chargerConfiguration(configuration: unknown): void;
  evenement(fenetre: Window, nom: string, variables: Record<string, unknown>): void;
  privacyCenter: { showPrivacyCenter(): void };
}

/**
 * Both variables are replaced by each `installer` call; the closures handed to the plugins read
 * them by name, so they see the current values.
 */
let reglages: ReglagesSimulateur;
let enregistrements: EnregistrementSimule[];

/**
 * Installs the whole standard plugin set rather than this container alone. The `plugins` argument
 * replaces the one in the trial settings instead of merging with it.
 */
function installer(plugins: Record<string, unknown> = {}): Conteneur {
  reglages = { ...REGLAGES, plugins };
  enregistrements = [];
  installerPluginsStandard({
    fenetre: window,
    pont: new PontSimule(() => reglages),
    reglages: () => reglages,
    enregistrer: (type, detail) => enregistrements.push({ type, detail, instant: Date.now() }),
  });
  return (window as unknown as { tC: Conteneur }).tC;
}

/**
 * Keeps the order of recording and drops the time, which would differ at each run.
 */
const de = (type: string) => enregistrements.filter((e) => e.type === type).map((e) => e.detail);

/**
 * Later fields win, so a test can override a default: passing `env: 'prod'` replaces 'simulateur'.
 */
const page = (libelle: string, champs: Record<string, unknown> = {}) => ({
  env: 'simulateur',
  app_version: '1.0.0',
  statut_connexion: 'connecte',
  libelle_event: libelle,
  ...champs,
});

describe('tag container stand-in', () => {
  beforeEach(() => sessionStorage.clear());

  it('records each event as the application gave it, even before any configuration', () => {
    const tC = installer();
    const variables: Record<string, unknown> = page('connecte::tableau_de_bord');
    tC.evenement(window, 'PAGE', variables);
    // Changing the object after the call shows that the record holds a clone: a stored reference
    // would now carry the new label and fail the comparison below.
    variables['libelle_event'] = 'changé après coup';

    expect(de('tms')).toEqual([{ nom: 'PAGE', variables: page('connecte::tableau_de_bord') }]);
    expect(de('tms-hit')).toEqual([]);
  });

  // The exact comparison ties input to output: the label becomes `nom`, the version and connection
  // status fill site variables 1 and 2, and `nb_comptes: 3` ends as page variable 1.
  it("runs the application's configuration: data layer, then the PAGE rule", () => {
    const tC = installer();
    tC.chargerConfiguration(CONFIGURATION_CONTENEUR);
    tC.evenement(
      window,
      'PAGE',
      page('non_connecte::accueil', { nb_comptes: 3, statut_connexion: 'non-connecte' }),
    );

    expect(de('tms-hit')).toEqual([
      {
        type: 'page',
        site: '618403',
        serveur: 'https://collecte.mesure-audience.example',
        serveurSecurise: 'https://collecte-s.mesure-audience.example',
        nom: 'non_connecte::accueil',
        niveau2: '9',
        variablesSite: { 1: '1.0.0', 2: 'non-connecte' },
        variablesPage: { 1: 3 },
      },
    ]);
  });

  it('builds a click hit with its click type, on the production site in production', () => {
    const tC = installer();
    tC.chargerConfiguration(CONFIGURATION_CONTENEUR);
    // Overriding `env` is what moves the hit to site 618402; the test above, left on 'simulateur',
    // expects 618403.
    tC.evenement(window, 'CLICK', page('connecte::menu::profil', { env: 'prod', type_clic: 'navigation' }));

    expect(de('tms-hit')).toEqual([
      expect.objectContaining({ type: 'clic', site: '618402', niveau2: '1', typeClic: 'navigation' }),
    ]);
  });

  // Columns: case name, knobs placed under `plugins.tms`, number of hits, expected refusals. A
  // missing choice and an explicit true behave alike because the container blocks a category only
  // when its value is exactly false.
  it.each<[string, Record<string, unknown>, number, unknown[]]>([
    ['no choice recorded', {}, 2, []],
    ['statistics accepted', { consentement: { statistiques: true } }, 2, []],
    [
      'statistics refused',
      { consentement: { statistiques: false } },
      0,
      [
        { nom: 'PAGE', regle: 'E4' },
        { nom: 'CLICK', regle: 'E5' },
      ],
    ],
  ])('admits the rules by the consent centre: %s', (_cas, plugins, hits, refus) => {
    const tC = installer({ tms: plugins });
    tC.chargerConfiguration(CONFIGURATION_CONTENEUR);
    tC.evenement(window, 'PAGE', page('transverse::faq'));
    tC.evenement(window, 'CLICK', page('transverse::faq', { type_clic: 'action' }));

    // Events are recorded before consent is looked at, so both appear even when refused; each then
    // yields either a hit or a refusal, hence 2 and 0 or 0 and 2.
    expect(de('tms')).toHaveLength(2);
    expect(de('tms-hit')).toHaveLength(hits);
    expect(de('tms-refus')).toEqual(refus);
  });

  it('does nothing more for an event name without a rule', () => {
    const tC = installer();
    tC.chargerConfiguration(CONFIGURATION_CONTENEUR);
    // 'toString' exists on every plain object through its prototype, so a bare lookup in the rules
    // would return a function. The own-property check stops the event before consent or hit
    // building.
    tC.evenement(window, 'toString', page('connecte::menu'));
    expect(de('tms')).toHaveLength(1);
    expect(de('tms-hit')).toEqual([]);
  });

  it("records the opening of the consent centre's page", () => {
    // No configuration is loaded first: opening the centre does not depend on one.
    installer().privacyCenter.showPrivacyCenter();
    expect(de('tms-centre-consentement')).toEqual([{}]);
  });
});
