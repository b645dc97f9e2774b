import { ContextePlugin } from '../plugin-context';
import { lireReglagesSdkta } from './reglages-sdkta';
import { SdktaSimule } from './sdkta-simule';

export const SERVICE_SDKTA = 'SDKTA';

/** Installs the SDKTA service and its test control `window.__k4rSimulateurSdkta`. */
export function installerSdkta(contexte: ContextePlugin): SdktaSimule {
  const sdk = new SdktaSimule(() => lireReglagesSdkta(contexte.reglages().plugins));
  contexte.pont.enregistrer(SERVICE_SDKTA, sdk.traiter);
  (contexte.fenetre as unknown as Record<string, unknown>)['__k4rSimulateurSdkta'] = sdk.controle;
  return sdk;
}
