import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `gcp` entry. */
export const CHEMIN_GCP = '/ws_w8n_mobile/api/configurations';
const FICHIER = fileURLToPath(new URL('../../fixtures/configurations-gcp.json', import.meta.url));

/** The fixture's text, read once; "{origine}" stands for the origin that answers. */
let modele: string | undefined;
function documentGcp(origine: string): unknown {
  modele ??= readFileSync(FICHIER, 'utf8');
  return JSON.parse(modele.replaceAll('{origine}', origine));
}

/**
 * The remote configuration document, `{"_embedded":{"configurations":[{code, value}]}}`. Its failures
 * are scenarios on the operation "gcp" (a 500), and a map without `gcp` a scenario on "apiMap".
 */
export function enregistrerGcp(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_GCP, operation('gcp'), exigerSession, (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(documentGcp(new URL(c.req.url).origin));
  });
}
