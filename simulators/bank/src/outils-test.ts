// Helpers for the simulator's own tests: a simulator on free ports, sessions, raw requests.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { request } from 'node:http';
import { COOKIE_SESSION } from '../../shared/bank-control';
import { demarrerSimulateurBanque, OptionsDemarrage, SimulateurBanque } from './simulateur';

export const ORIGINE_APPLICATION = 'http://127.0.0.1:4200';

export function demarrerPourTest(options: OptionsDemarrage = {}): Promise<SimulateurBanque> {
  return demarrerSimulateurBanque({
    mode: 'test',
    origineApplication: ORIGINE_APPLICATION,
    ...options,
    ports: { webseal: 0, institutionnel: 0, z93: 0, ...options.ports },
  });
}

/** Opens a session straight in the store, as the portal will, and returns the Cookie header. */
export function cookieSession(simulateur: SimulateurBanque, persona = 'entreprise-multi-comptes'): string {
  const session = simulateur.contexte.etat.sessions.creer(persona);
  return `${COOKIE_SESSION}=${session.id}`;
}

/**
 * A persona's session that reaches the API map's entries as the application does: `lire` GETs and
 * `envoyer` POSTs a JSON body, to the entry's template with its path parameters URI-encoded and a final
 * `{?name}` group as one query parameter.
 */
export async function sessionApi(simulateur: SimulateurBanque, persona = 'entreprise-multi-comptes') {
  const cookie = cookieSession(simulateur, persona);
  const entetes = { Origin: ORIGINE_APPLICATION, Cookie: cookie, 'Content-Type': 'application/json' };
  const carte = (await (
    await fetch(`${simulateur.adresses.webseal}/ws_w8n_mobile/api/map`, { headers: entetes })
  ).json()) as { _links: Record<string, { href: string }> };
  const adresse = (cle: string, parametres: Record<string, string> = {}) =>
    carte._links[cle].href
      .replace(/\{(\w+)\}/g, (_t, nom: string) => encodeURIComponent(parametres[nom]))
      .replace(/\{\?(\w+)\}/, (_t, nom: string) => `?${nom}=${encodeURIComponent(parametres[nom])}`);
  return {
    liens: carte._links,
    lire: (cle: string, parametres?: Record<string, string>) =>
      fetch(adresse(cle, parametres), { headers: entetes }),
    envoyer: (cle: string, corps: unknown, parametres?: Record<string, string>) =>
      fetch(adresse(cle, parametres), { method: 'POST', headers: entetes, body: JSON.stringify(corps) }),
  };
}

export interface ReponseBrute {
  statut: number;
  entetes: Record<string, string | string[] | undefined>;
  corps: string;
}

/** A GET whose path goes on the wire untouched: fetch would resolve "..", as any browser does. */
export function getBrut(origine: string, chemin: string): Promise<ReponseBrute> {
  const { hostname, port } = new URL(origine);
  return new Promise((resolve, reject) => {
    const requete = request({ host: hostname, port, path: chemin, method: 'GET' }, (reponse) => {
      let corps = '';
      reponse.setEncoding('utf8');
      reponse.on('data', (morceau: string) => (corps += morceau));
      reponse.on('end', () => resolve({ statut: reponse.statusCode ?? 0, entetes: reponse.headers, corps }));
    });
    requete.on('error', reject);
    requete.end();
  });
}

/** Posts a scenario to the control API and fails loudly if it is refused. */
export async function poserScenario(simulateur: SimulateurBanque, scenario: object): Promise<void> {
  const reponse = await fetch(`${simulateur.adresses.webseal}/__sim/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scenario),
  });
  if (reponse.status !== 201) {
    throw new Error(`scénario refusé (${reponse.status}) : ${await reponse.text()}`);
  }
}

/**
 * One simulator for the whole test file, reset after each test: the returned function gives it once
 * `beforeAll` has run.
 */
export function simulateurPourFichier(options: OptionsDemarrage = {}): () => SimulateurBanque {
  let simulateur: SimulateurBanque | undefined;
  beforeAll(async () => {
    simulateur = await demarrerPourTest(options);
  });
  afterAll(() => simulateur?.close());
  afterEach(async () => {
    if (simulateur) await fetch(`${simulateur.adresses.webseal}/__sim/reset`, { method: 'POST' });
  });
  return () => {
    if (!simulateur) throw new Error("Le simulateur n'est pas encore démarré.");
    return simulateur;
  };
}
