// The bank simulator started as its own process for the tests that need real requests (the XHR
// transport of the test page); its request log is their evidence. Beside it, the configuration and the
// login those tests share to reach it.
import { HttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChildProcess } from 'node:child_process';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, vi } from 'vitest';

import { environment } from '../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../app/platform/application-tokens';
import { ConfigurationHandler } from '../app/platform/configuration/configuration-handler.service';
import { defaultApplicationProperties } from '../app/platform/framework';
import { APPLICATION_PROPERTIES } from '../app/platform/framework/framework-tokens';
import { WebviewCleaner } from '../app/platform/native/webview-cleaner/webview-cleaner.plugin';
import { TmsService } from '../app/shell/analytics';
import { REGLES_HTTP_IS } from '../app/shell/coupure-reseau/regles-http-is.providers';
import { configurationFramework } from '../app/shell/framework-configuration';
import { CHAINES_HTTP_APPLICATION } from '../app/shell/root/app.module';
import { AuthentificationService } from '../app/shell/session';

/** What the simulator's request log lists (its shared type stays on the simulators' side). */
export interface EntreeJournal {
  origine: string;
  methode: string;
  chemin: string;
  entetes: Record<string, string>;
  /** The request body as received. */
  corps?: string;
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
      if (reponse.status !== 201) {
        throw new Error(`scénario refusé (${reponse.status}) : ${await reponse.text()}`);
      }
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

/**
 * The framework's configuration pointed at the simulator (its API map, user profile and logout page)
 * and the application's HTTP chains. Read once the simulator has started: the addresses are its own.
 */
export function fournisseursBanqueSimulee(banque: BanqueSimulee): Provider[] {
  return [
    {
      provide: APPLICATION_PROPERTIES,
      useValue: {
        ...defaultApplicationProperties,
        ...configurationFramework,
        // Silent: a log line is delivered on a timer, after the test's injector is gone.
        categories: [],
        urlMap: `${banque.webseal}/ws_w8n_mobile//api/map`,
        urlUserProfile: `${banque.webseal}/ws_w8n_mobile//api/userProfile`,
      },
    },
    { provide: ENVIRONMENT_PROPERTIES, useValue: environment },
    {
      provide: ConfigurationHandler,
      useValue: { properties: { URL_DECONNEXION_WEBSEAL: `${banque.webseal}/pkmslogout` } },
    },
    CHAINES_HTTP_APPLICATION,
  ];
}

/**
 * What the REST client needs beside the simulator's configuration: its network-loss and logout rules, a
 * web-view cleaner that clears nothing and a tag container that sends nothing.
 */
export function fournisseursClientRest(): Provider[] {
  return [
    REGLES_HTTP_IS,
    {
      provide: WebviewCleaner,
      useValue: { estInstalle: () => true, clearCookies: () => Promise.resolve('OK') },
    },
    { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
  ];
}

/**
 * Logs the persona in as the portal's frame would (the session cookie lands in the page's cookie jar
 * through the application's own chains), then opens the application's session on it.
 */
export async function connecterPersona(banque: BanqueSimulee, persona: string): Promise<void> {
  await firstValueFrom(TestBed.inject(HttpClient).post(`${banque.webseal}/__sim/session`, { persona }));
  const session = TestBed.inject(AuthentificationService);
  session.isAuthenticated = true;
  await firstValueFrom(session.connecterIS());
}
