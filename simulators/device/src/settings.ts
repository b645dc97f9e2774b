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

/** Knobs given before boot win over those the panel kept for this tab, which win over the defaults. */
export function lireReglages(fenetre: Window): ReglagesSimulateur {
  const donnes = (fenetre as unknown as { __k4rSimulateur?: Partial<ReglagesSimulateur> }).__k4rSimulateur;
  let gardes: Partial<ReglagesSimulateur> = {};
  try {
    gardes = JSON.parse(fenetre.sessionStorage.getItem(CLE_SESSION) ?? '{}') as Partial<ReglagesSimulateur>;
  } catch {
    gardes = {};
  }
  return { ...REGLAGES_PAR_DEFAUT, ...gardes, ...(donnes ?? {}) };
}

export function garderReglages(fenetre: Window, reglages: Partial<ReglagesSimulateur>): void {
  fenetre.sessionStorage.setItem(CLE_SESSION, JSON.stringify(reglages));
}
