import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `recupererSyntheseComptes` entry. */
export const CHEMIN_SYNTHESE_COMPTES = '/ws_w8n_mobile/api/comptes/synthese';
const FICHIER_SYNTHESES = fileURLToPath(new URL('../../fixtures/comptes/syntheses.json', import.meta.url));

let syntheses: Record<string, unknown> | undefined;

/** The synthesis of a persona; a fresh copy each time, so no answer shares state with another. */
export function syntheseDe(persona: string): unknown {
  syntheses ??= JSON.parse(readFileSync(FICHIER_SYNTHESES, 'utf8')) as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(syntheses, persona)) return undefined;
  return structuredClone(syntheses[persona]);
}

/** The accounts synthesis of the session's persona; a persona without accounts gets the bank's 404. */
export function enregistrerComptes(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_SYNTHESE_COMPTES, operation('recupererSyntheseComptes'), exigerSession, (c) => {
    const synthese = syntheseDe(c.var.session.persona);
    if (synthese === undefined) {
      throw new ErreurBanque(404, 'AUCUN_COMPTE', "Aucun compte n'est rattaché à ce contrat.");
    }
    c.header('Cache-Control', 'no-store');
    return c.json(synthese as Record<string, unknown>);
  });
}
