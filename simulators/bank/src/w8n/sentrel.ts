import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque, introuvable, lireCorpsJson } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `recupererInfosSentrelPlus` entry. */
export const CHEMIN_CONTRAT_SENTREL = '/ws_w8n_mobile/api/sentrel/contrat';
/** Path of the API map's `tracerAppelSDK` entry. */
export const CHEMIN_TRACES_SDK = '/ws_w8n_mobile/api/sentrel/traces-sdk';
const FICHIER_CONTRATS = fileURLToPath(new URL('../../fixtures/sentrel/contrats.json', import.meta.url));
const CLE_TRACES = 'traces-sdk';
/** A demo left running must not grow without bound. */
const TRACES_MAXIMUM = 1000;

/** The strong-authentication contract record of a persona. */
export interface ContratSentrel {
  statutContratSentrelPlus: number;
  typeSouscriptionSentrelPlus: string;
  idTerminal: string | null;
  nomAppareil: string | null;
  dateEnregistrement: string | null;
  nbJoursRestant: number;
}

/** A persona without a fixture has no contract: the status that leads to enrolment. */
const SANS_CONTRAT: ContratSentrel = {
  statutContratSentrelPlus: 2,
  typeSouscriptionSentrelPlus: 'SMS',
  idTerminal: null,
  nomAppareil: null,
  dateEnregistrement: null,
  nbJoursRestant: 0,
};

const CLE_TERMINAUX = 'terminaux-sentrel';

let contrats: Record<string, ContratSentrel> | undefined;
function contratDe(etat: EtatSimulateur, persona: string): ContratSentrel {
  contrats ??= JSON.parse(readFileSync(FICHIER_CONTRATS, 'utf8')) as Record<string, ContratSentrel>;
  const fixe = Object.prototype.hasOwnProperty.call(contrats, persona) ? contrats[persona] : SANS_CONTRAT;
  return { ...fixe, ...terminaux(etat).get(persona) };
}

function terminaux(etat: EtatSimulateur): Map<string, Partial<ContratSentrel>> {
  return etat.donnees(CLE_TERMINAUX, () => new Map<string, Partial<ContratSentrel>>());
}

/** A device finished its activation: the contract is active with that terminal, for the rest of the run. */
export function enregistrerTerminal(
  etat: EtatSimulateur,
  persona: string,
  idTerminal: string,
  nomAppareil: string | null,
  maintenant = new Date(),
): void {
  terminaux(etat).set(persona, {
    statutContratSentrelPlus: 3,
    idTerminal,
    nomAppareil,
    dateEnregistrement: maintenant.toISOString().slice(0, 10),
    nbJoursRestant: 0,
  });
}

/** One trace of an SDK call, as the application sends it. */
export interface TraceSdk {
  methodeSDK: string;
  sdkReturnCode?: string;
  sdkReturnLabel?: string;
  versionApp?: string;
  plateforme?: string;
  versionOS?: string;
  modeleDevice?: string;
  versionSDK?: string;
  persona: string;
}

export function tracesSdkRecues(etat: EtatSimulateur): TraceSdk[] {
  return etat.donnees<TraceSdk[]>(CLE_TRACES, () => []);
}

const CHAMPS_TRACE = [
  'sdkReturnCode',
  'sdkReturnLabel',
  'versionApp',
  'plateforme',
  'versionOS',
  'modeleDevice',
  'versionSDK',
] as const;

/** The contract record of the session's persona, and the traces of the application's SDK calls. */
export function enregistrerSentrel(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_CONTRAT_SENTREL, operation('recupererInfosSentrelPlus'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(contratDe(c.var.simulateur.etat, c.var.session.persona));
  });

  app.post(CHEMIN_TRACES_SDK, operation('tracerAppelSDK'), exigerSession, async (c) => {
    const corps = await lireCorpsJson(c);
    const champs = (typeof corps === 'object' && corps !== null ? corps : {}) as Record<string, unknown>;
    if (typeof champs['methodeSDK'] !== 'string' || champs['methodeSDK'] === '') {
      throw new ErreurBanque(400, 'TRACE_INVALIDE', 'Le champ methodeSDK est absent.');
    }
    const trace: TraceSdk = { methodeSDK: champs['methodeSDK'], persona: c.var.session.persona };
    for (const champ of CHAMPS_TRACE) {
      const valeur = champs[champ];
      if (valeur === undefined || valeur === null) continue;
      if (typeof valeur !== 'string') {
        throw new ErreurBanque(400, 'TRACE_INVALIDE', `Le champ ${champ} doit être un texte.`);
      }
      trace[champ] = valeur;
    }
    const traces = tracesSdkRecues(c.var.simulateur.etat);
    traces.push(trace);
    if (traces.length > TRACES_MAXIMUM) traces.shift();
    return c.body(null, 204);
  });
}

/** `GET /__sim/sentrel/traces-sdk`: the SDK call traces received, oldest first. */
export function creerControleSentrel(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  controle.get('/sentrel/traces-sdk', (c) =>
    c.var.simulateur.reglages.mode ? c.json(tracesSdkRecues(c.var.simulateur.etat)) : introuvable(c),
  );
  return controle;
}
