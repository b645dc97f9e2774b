// The bank simulator started as its own process for the tests that need real requests (the XHR
// transport of the test page); its request log is their evidence.
import type { ChildProcess } from 'node:child_process';
import { afterAll, beforeAll } from 'vitest';

/** What the simulator's request log lists (its shared type stays on the simulators' side). */
export interface EntreeJournal {
  origine: string;
  methode: string;
  chemin: string;
  entetes: Record<string, string>;
  operation?: string;
  statut: number | null;
}

export interface BanqueSimulee {
  webseal: string;
  institutionnel: string;
  z93: string;
  controle(chemin: string, corps?: object): Promise<Response>;
  journal(): Promise<EntreeJournal[]>;
  /** Plays a scenario of the control API; resolves once the simulator has taken it. */
  scenario(corps: object): Promise<void>;
  reinitialiser(): Promise<void>;
}

/**
 * Starts the simulator on free ports before the file's tests and stops it after them. The addresses are
 * filled in once it has printed them.
 */
export function demarrerBanqueSimulee(): BanqueSimulee {
  let processus: ChildProcess | undefined;
  const banque: BanqueSimulee = {
    webseal: '',
    institutionnel: '',
    z93: '',
    controle: (chemin, corps) =>
      fetch(`${banque.webseal}/__sim/${chemin}`, {
        method: corps ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json' },
        body: corps && JSON.stringify(corps),
      }),
    journal: async () => (await (await banque.controle('requests')).json()) as EntreeJournal[],
    scenario: async (corps) => {
      const reponse = await banque.controle('scenario', corps);
      if (reponse.status !== 201)
        throw new Error(`scénario refusé (${reponse.status}) : ${await reponse.text()}`);
    },
    reinitialiser: async () => {
      const reponse = await banque.controle('reset', {});
      if (reponse.status !== 204) throw new Error(`réinitialisation refusée (${reponse.status})`);
    },
  };

  beforeAll(async () => {
    const { spawn } = await import('node:child_process');
    processus = spawn(
      process.execPath,
      ['--import', 'tsx', 'simulators/bank/src/main.ts', '--mode', 'test'],
      {
        env: {
          ...process.env,
          K4R_SIM_PORT_WEBSEAL: '0',
          K4R_SIM_PORT_INSTITUTIONNEL: '0',
          K4R_SIM_PORT_Z93: '0',
          // The test page's own origin is the application's.
          K4R_APP_ORIGIN: location.origin,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const origines = await new Promise<Record<string, string>>((resolve, reject) => {
      let sortie = '';
      processus?.stdout?.on('data', (morceau: Buffer) => {
        sortie += morceau.toString();
        const trouvees = Object.fromEntries(
          [...sortie.matchAll(/^\[banque\] (\w+) +(http:\/\/127\.0\.0\.1:\d+) /gm)].map((m) => [m[1], m[2]]),
        );
        if (Object.keys(trouvees).length === 3) resolve(trouvees);
      });
      processus?.once('exit', (code) => reject(new Error(`simulateur arrêté (${code})`)));
    });
    banque.webseal = origines['webseal'];
    banque.institutionnel = origines['institutionnel'];
    banque.z93 = origines['z93'];
  }, 30_000);

  afterAll(() => {
    if (processus?.exitCode === null) processus.kill('SIGTERM');
  });

  return banque;
}
