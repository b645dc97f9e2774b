/*
 * Turns command-line arguments and environment variables into one settings object, starting from
 * fixed defaults. The ports are read first, then the application origin, then the mode, and each
 * raw text goes through a small parser that returns a valid value or throws ErreurReglages. The
 * first bad value therefore stops the reading, and no partial settings come back. An environment
 * variable that is unset or empty counts as absent.
 */
import { ModeSimulateurBanque, NomOrigine } from '../../shared/bank-control';

/** Always the IP, never "localhost": the session cookie must stay first-party for the application. */
export const HOTE = '127.0.0.1';

export interface ReglagesBanque {
  ports: Record<NomOrigine, number>;
  /** The only origin CORS lets in, with credentials. */
  origineApplication: string;
  /** Null keeps the control API closed. */
  mode: ModeSimulateurBanque | null;
}

export const REGLAGES_PAR_DEFAUT: ReglagesBanque = {
  ports: { webseal: 4301, institutionnel: 4302, z93: 4303 },
  origineApplication: `http://${HOTE}:4200`,
  mode: null,
};

const VARIABLES_PORT: Record<NomOrigine, string> = {
  webseal: 'K4R_SIM_PORT_WEBSEAL',
  institutionnel: 'K4R_SIM_PORT_INSTITUTIONNEL',
  z93: 'K4R_SIM_PORT_Z93',
};

export class ErreurReglages extends Error {}

function lirePort(texte: string, nom: string): number {
  const port = Number(texte);
  // The digits-only test is needed because Number() also accepts "", "1e3" and "0x10". "70000"
  // passes it and is stopped by the upper bound.
  if (!/^\d+$/.test(texte) || port > 65535) {
    throw new ErreurReglages(`${nom} : port invalide « ${texte} » (entier de 0 à 65535 attendu)`);
  }
  return port;
}

export function lireMode(texte: string, source: string): ModeSimulateurBanque {
  if (texte === 'test' || texte === 'demo') return texte;
  throw new ErreurReglages(`${source} : mode inconnu « ${texte} » (test ou demo)`);
}

function lireOrigine(texte: string): string {
  let url: URL;
  try {
    url = new URL(texte);
  } catch {
    throw new ErreurReglages(`K4R_APP_ORIGIN : adresse invalide « ${texte} »`);
  }
  if (url.origin !== texte.replace(/\/$/, '')) {
    throw new ErreurReglages(
      `K4R_APP_ORIGIN : une origine est attendue (schéma, hôte, port), pas « ${texte} »`,
    );
  }
  return url.origin;
}

/** Settings from the command line (`--mode test`, `--mode=demo`) and the environment; the line wins. */
export function lireReglagesBanque(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): ReglagesBanque {
  // Copied because the loop below writes into it; the shared defaults must not change.
  const ports = { ...REGLAGES_PAR_DEFAUT.ports };
  for (const origine of Object.keys(VARIABLES_PORT) as NomOrigine[]) {
    const valeur = env[VARIABLES_PORT[origine]];
    if (valeur) ports[origine] = lirePort(valeur, VARIABLES_PORT[origine]);
  }
  const origineApplication = env['K4R_APP_ORIGIN']
    ? lireOrigine(env['K4R_APP_ORIGIN'])
    : REGLAGES_PAR_DEFAUT.origineApplication;

  // Checked even when --mode replaces it later, so a bad K4R_SIM_MODE still throws.
  let mode = env['K4R_SIM_MODE'] ? lireMode(env['K4R_SIM_MODE'], 'K4R_SIM_MODE') : null;
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i];
    if (argument === '--mode') {
      // Advancing i consumes the value, which the loop would otherwise refuse as an unknown
      // argument.
      const valeur = argv[++i];
      if (valeur === undefined) throw new ErreurReglages('--mode : valeur manquante (test ou demo)');
      mode = lireMode(valeur, '--mode');
    } else if (argument.startsWith('--mode=')) {
      mode = lireMode(argument.slice('--mode='.length), '--mode');
    } else {
      throw new ErreurReglages(`argument inconnu « ${argument} » (seul --mode test|demo est reconnu)`);
    }
  }
  return { ports, origineApplication, mode };
}
