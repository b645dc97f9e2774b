// The phone's native side, for the browser: loaded before the application by the simulateur build only.
import { ControleSimulateur, EnregistrementSimule, ReglagesSimulateur } from '../../shared/device-control';
import { PontSimule } from './bridge';
import { armerDeviceReady, declencherEvenement } from './events';
import { installerPanneau } from './panel';
import { retirerPluginsAbsents } from './plugins-absents';
import { installerPlugins } from './plugins';
import { garderReglages, lireReglages } from './settings';

function installer(fenetre: Window): void {
  // Reassigned by `modifier`, so the bridge and the plugins are handed a function rather than this
  // object: each command then sees the settings in force when it is sent.
  let reglages: ReglagesSimulateur = lireReglages(fenetre);
  const pont = new PontSimule(() => reglages);

  const globale = fenetre as unknown as Record<string, unknown>;
  globale['cordova'] = {
    platformId: reglages.plateforme,
    version: 'simulateur',
    exec: pont.exec.bind(pont),
    plugins: {},
  };
  globale['__k4rSimulateurPont'] = pont;

  const enregistrements: EnregistrementSimule[] = [];
  const ecouteurs: ((enregistrement: EnregistrementSimule) => void)[] = [];
  installerPlugins({
    fenetre,
    pont,
    reglages: () => reglages,
    enregistrer: (type, detail) => {
      const enregistrement = { type, detail, instant: Date.now() };
      enregistrements.push(enregistrement);
      // Listeners hear only what is recorded after they subscribe; earlier records stay readable
      // through `enregistrements`.
      for (const ecouteur of ecouteurs) ecouteur(enregistrement);
    },
  });

  // Must follow installerPlugins, which is given the window to publish on: a page script published
  // after the removal would be there again.
  retirerPluginsAbsents(fenetre, reglages.pluginsAbsents ?? []);
  const deviceReady = armerDeviceReady(fenetre, reglages.delaiDeviceReady);

  const controle: ControleSimulateur = {
    // A copy, so a caller that changes the result leaves the live settings as they are.
    reglages: () => structuredClone(reglages),
    modifier: (changements) => {
      reglages = { ...reglages, ...changements };
      // Only the changes are handed over to be kept, while the merged object serves the current
      // page.
      garderReglages(fenetre, changements);
    },
    commandes: () => pont.commandes(),
    enregistrements: (type) => structuredClone(enregistrements.filter((e) => !type || e.type === type)),
    declencher: (evenement) => declencherEvenement(fenetre, evenement),
    deviceReadyDeclenche: deviceReady.declenche,
    declencherDeviceReady: deviceReady.declencherMaintenant,
  };
  globale['__k4rSimulateurControle'] = controle;

  // Comes last because the panel reads the settings and the published triggers once, while it is
  // being built.
  installerPanneau(fenetre, { ...controle, surEnregistrement: (ecouteur) => ecouteurs.push(ecouteur) });
}

installer(window);
