import { Sdkta, sdkta } from './sdkta';

interface GlobalAvecSdkta {
  sdkta?: Sdkta;
}

/** Puts the bridge on the page under the name `sdkta`, unless one is already there. */
export function installerSdktaGlobal(globale: object, pont: Sdkta = sdkta): void {
  const page = globale as GlobalAvecSdkta;
  page.sdkta ??= pont;
}

/** The bridge the page holds under the name `sdkta`, if any. */
export function lireSdktaGlobal(globale: object): Sdkta | undefined {
  const pont = (globale as GlobalAvecSdkta).sdkta;
  return typeof pont === 'object' && pont !== null ? pont : undefined;
}
