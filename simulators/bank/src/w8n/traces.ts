import { Context, Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvAuthentifie, EnvSimulateur } from '../contexte';
import { ErreurBanque, introuvable } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `traceURI` entry. */
export const CHEMIN_TRACES = '/ws_w8n_mobile/api/traces';
const CLE_ETAT = 'traces';
/** A demo left running must not grow without bound. */
const ENVOIS_MAXIMUM = 1000;

/** One trace as the tracer sends it. */
export interface TraceRecue {
  date: string;
  niveau: string;
  utilisateur: string;
  connexion: string;
  message: string;
}

/** What the trace service received in one sending. */
export interface EnvoiTraces {
  instant: number;
  /** "json", or "form" for a form body carrying the JSON in `jsonContent`. */
  format: 'json' | 'form';
  persona: string;
  appCode?: string;
  deviceId: string;
  traces: TraceRecue[];
}

function invalide(message: string): ErreurBanque {
  return new ErreurBanque(400, 'TRACES_INVALIDES', message);
}

function estTrace(valeur: unknown): valeur is TraceRecue {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const t = valeur as Record<string, unknown>;
  return ['date', 'niveau', 'utilisateur', 'connexion', 'message'].every(
    (champ) => typeof t[champ] === 'string',
  );
}

/** The JSON of a sending, from a JSON body or from the `jsonContent` field of a form body. */
async function lireCharge(
  c: Context<EnvAuthentifie>,
): Promise<{ format: EnvoiTraces['format']; charge: unknown }> {
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  const texte = await c.req.text();
  const format = type.startsWith('application/x-www-form-urlencoded') ? 'form' : 'json';
  const json = format === 'form' ? new URLSearchParams(texte).get('jsonContent') : texte;
  if (json === null) throw invalide('Le champ jsonContent est absent.');
  try {
    return { format, charge: JSON.parse(json) };
  } catch {
    throw invalide('Les traces ne sont pas un JSON valide.');
  }
}

/** Every sending received since the last reset, oldest first. */
export function envoisRecus(etat: EtatSimulateur): EnvoiTraces[] {
  return etat.donnees<EnvoiTraces[]>(CLE_ETAT, () => []);
}

/**
 * The trace service: records each sending of the tracer (JSON or form body). Its failures and delays
 * are scenarios on the operation "traces".
 */
export function enregistrerTraces(app: Hono<EnvSimulateur>): void {
  app.post(CHEMIN_TRACES, operation('traces'), exigerSession, async (c) => {
    const { format, charge } = await lireCharge(c);
    if (typeof charge !== 'object' || charge === null) throw invalide('Un objet de traces est attendu.');
    const { appCode, deviceId, traces } = charge as Record<string, unknown>;
    if (typeof deviceId !== 'string') throw invalide('Le champ deviceId est absent.');
    if (appCode !== undefined && typeof appCode !== 'string') {
      throw invalide('Le champ appCode est invalide.');
    }
    if (!Array.isArray(traces) || !traces.every(estTrace)) throw invalide('Le champ traces est invalide.');
    const envois = envoisRecus(c.var.simulateur.etat);
    envois.push({
      instant: Date.now(),
      format,
      persona: c.var.session.persona,
      ...(appCode !== undefined && { appCode }),
      deviceId,
      traces,
    });
    if (envois.length > ENVOIS_MAXIMUM) envois.shift();
    return c.body(null, 204);
  });
}

/** `GET /__sim/traces`: what the trace service received, for tests to read. */
export function creerControleTraces(): Hono<EnvSimulateur> {
  const controle = new Hono<EnvSimulateur>();
  // Checked in the route: a middleware here would apply to the whole `/__sim` mount.
  controle.get('/traces', (c) =>
    c.var.simulateur.reglages.mode ? c.json(envoisRecus(c.var.simulateur.etat)) : introuvable(c),
  );
  return controle;
}
