/*
 * Runs the simulator's entry point as a real child process and judges it from outside, by its
 * printed lines, HTTP answers and exit status. `lancer` starts the process and keeps it in
 * `enfant`, so the hook after each test can kill one that is still running. `origines` learns the
 * addresses from standard output, and `fin` waits for the exit.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
/**
 * Port 0 lets the system pick a free port, so the real numbers are known from the printed lines
 * alone.
 */
const PORTS_LIBRES = { K4R_SIM_PORT_WEBSEAL: '0', K4R_SIM_PORT_INSTITUTIONNEL: '0', K4R_SIM_PORT_Z93: '0' };

let enfant: ChildProcess | undefined;
afterEach(() => {
  if (enfant?.exitCode === null) enfant.kill('SIGKILL');
  enfant = undefined;
});

function lancer(args: string[], env: Record<string, string> = {}): ChildProcess {
  // Later spreads win: a test's own `env` overrides the free ports, which override the shell's
  // variables.
  enfant = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    env: { ...process.env, ...PORTS_LIBRES, K4R_SIM_MODE: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return enfant;
}

/** Resolves with the origins once the three lines are printed. */
function origines(processus: ChildProcess): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let sortie = '';
    processus.stdout?.on('data', (morceau: Buffer) => {
      // A chunk can end in the middle of a line, so the whole output is matched again each time.
      // The space required after the port keeps a half-received number from matching.
      sortie += morceau.toString();
      const trouvees = Object.fromEntries(
        [...sortie.matchAll(/^\[banque\] (\w+) +(http:\/\/127\.0\.0\.1:\d+) /gm)].map((m) => [m[1], m[2]]),
      );
      if (Object.keys(trouvees).length === 3) resolve(trouvees);
    });
    // Once the promise has resolved, this rejection has no effect, so a later normal stop is
    // harmless.
    processus.once('exit', (code) => reject(new Error(`arrêté (${code}) avant d'annoncer ses origines`)));
  });
}

const fin = (processus: ChildProcess) =>
  new Promise<number | null>((resolve) => processus.once('exit', (code) => resolve(code)));

describe('npm run bank', () => {
  it('prints one line per origin, serves them, opens the control API in test mode and stops on SIGTERM', async () => {
    const processus = lancer(['--mode', 'test']);
    const adresses = await origines(processus);
    expect(Object.keys(adresses).sort()).toEqual(['institutionnel', 'webseal', 'z93']);
    expect((await fetch(`${adresses['webseal']}/__sim/requests`)).status).toBe(200);
    expect((await fetch(`${adresses['institutionnel']}/zep/app/k4r/blocs-id.liste.json`)).status).toBe(200);
    // The exit event fires once, so the listener must be in place before the signal is sent.
    const arret = fin(processus);
    processus.kill('SIGTERM');
    expect(await arret).toBe(0);
  }, 20_000);

  it('keeps the control API closed without a mode', async () => {
    const processus = lancer([]);
    const adresses = await origines(processus);
    expect((await fetch(`${adresses['webseal']}/__sim/requests`)).status).toBe(404);
  }, 20_000);

  it.each([
    [['--mode', 'production'], {}, /mode inconnu/],
    [[], { K4R_SIM_PORT_Z93: 'douze' }, /K4R_SIM_PORT_Z93 : port invalide/],
  ])(
    'refuses %j %j with a message and status 2',
    async (args, env, message) => {
      const processus = lancer(args, env);
      let erreurs = '';
      processus.stderr?.on('data', (morceau: Buffer) => (erreurs += morceau.toString()));
      expect(await fin(processus)).toBe(2);
      expect(erreurs).toMatch(message);
    },
    20_000,
  );
});
