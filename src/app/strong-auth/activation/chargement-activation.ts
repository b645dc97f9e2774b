import { OptionsLoader } from '../../toolkit';

/** The loader over a screen that waits for the SDK to finish an activation. */
export const CHARGEMENT_ACTIVATION: Readonly<OptionsLoader> = {
  spinner: 'ico-30-Authentification',
  css: 'plm prm',
  taille: 144,
  animation: '--scale',
  messageCouleur: 'var(--color-1)',
  message: 'Activation de votre appareil en cours, merci de patienter ...',
};

/** Bank service of the users whom an activation's end sends to the control at login. */
export const SERVICE_CONTROLE_APRES_ACTIVATION = '745C';
