/*
 * Assembles the simulated SDK and attaches it to the bridge and to the window. The engine is given
 * the stored state, the bank's server and a source of keypad layouts, and the service built on it
 * answers the bridge's commands. Knobs are passed as functions, so a change takes effect without a
 * new installation.
 */
import { ContextePlugin } from '../plugin-context';
import { TirageCVD } from './clavier-simule';
import { ClientServeurSdk } from './client-serveur-sdk';
import { controleEtatSdkta } from './controle-etat-sdkta';
import { MagasinEtatSdkta } from './etat-sdkta';
import { masquerArguments } from './journal-sdkta';
import { MoteurSdktaAvecEtat } from './moteur-sdkta-etat';
import { lireReglagesSdkta } from './reglages-sdkta';
import { SdktaSimule } from './sdkta-simule';

export const SERVICE_SDKTA = 'SDKTA';
/** The bank simulator's webseal origin, whose control API plays the SDK's server. */
const HOTE_BANQUE = 'http://127.0.0.1:4301';

/** Installs the SDKTA service and its test control `window.__k4rSimulateurSdkta`. */
export function installerSdkta(contexte: ContextePlugin): SdktaSimule {
  const reglages = () => lireReglagesSdkta(contexte.reglages().plugins);
  const magasin = new MagasinEtatSdkta(contexte.fenetre.localStorage, () => reglages().etat ?? {});
  // Calling `fetch` through the window keeps the receiver browsers require, and picks up a
  // replacement installed later.
  const serveur = new ClientServeurSdk(
    () => contexte.reglages().hotePortail ?? HOTE_BANQUE,
    (...args) => contexte.fenetre.fetch(...args),
  );
  const tirage = new TirageCVD(() => reglages().graineCVD);
  const moteur = new MoteurSdktaAvecEtat(
    magasin,
    serveur,
    () => reglages().positionCVD ?? tirage.tirer(),
    reglages,
  );
  const etat = controleEtatSdkta(magasin);
  const sdk = new SdktaSimule({
    moteur,
    latences: () => reglages().latences ?? {},
    etat: {
      ...etat,
      // Must follow the spread to override its `reinitialiser`: a reset also restarts the seed's
      // sequence of layouts, which is held outside the stored state.
      reinitialiser: () => {
        etat.reinitialiser();
        tirage.reprendre();
      },
    },
    scriptsInitiaux: () => reglages().scripts ?? {},
  });
  contexte.pont.enregistrer(SERVICE_SDKTA, sdk.traiter, masquerArguments);
  (contexte.fenetre as unknown as Record<string, unknown>)['__k4rSimulateurSdkta'] = sdk.controle;
  return sdk;
}
