import { ReglagesSimulateur } from '../../../shared/device-control';

/** The phone the plugin stand-ins' tests run on unless they say otherwise: a recent Android, online. */
export const REGLAGES_ESSAI_ANDROID: Readonly<ReglagesSimulateur> = Object.freeze({
  plateforme: 'android',
  versionOs: '14',
  reseau: 'wifi',
  voiceOver: false,
  delaiDeviceReady: 0,
  plugins: {},
});
