import { ReglagesSimulateur } from '../../shared/device-control';

const REGLAGES_PAR_DEFAUT: ReglagesSimulateur = {
  plateforme: 'android',
  versionOs: '14',
  reseau: 'wifi',
  voiceOver: false,
  delaiDeviceReady: 50,
  plugins: {},
};

const CLE_SESSION = 'k4r-simulateur-reglages';

function lireGardes(fenetre: Window): Partial<ReglagesSimulateur> {
  try {
    return JSON.parse(fenetre.sessionStorage.getItem(CLE_SESSION) ?? '{}') as Partial<ReglagesSimulateur>;
  } catch {
    return {};
  }
}

/** Knobs given before boot win over those the panel kept for this tab, which win over the defaults. */
export function lireReglages(fenetre: Window): ReglagesSimulateur {
  const donnes = (fenetre as unknown as { __k4rSimulateur?: Partial<ReglagesSimulateur> }).__k4rSimulateur;
  return { ...REGLAGES_PAR_DEFAUT, ...lireGardes(fenetre), ...(donnes ?? {}) };
}

/** Adds the panel's latest changes to those already kept for this tab. */
export function garderReglages(fenetre: Window, reglages: Partial<ReglagesSimulateur>): void {
  fenetre.sessionStorage.setItem(CLE_SESSION, JSON.stringify({ ...lireGardes(fenetre), ...reglages }));
}
