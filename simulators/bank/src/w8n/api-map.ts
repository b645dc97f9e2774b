import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { operation } from '../scenarios-jeu';

export const CHEMIN_API_MAP = '/ws_w8n_mobile/api/map';
const FICHIER = fileURLToPath(new URL('../../fixtures/api-map.json', import.meta.url));

/** API key → path template, read once; the templates use `{name}` and a final `{?a,b}` group. */
let modeles: Readonly<Record<string, string>> | undefined;
export function modelesApiMap(): Readonly<Record<string, string>> {
  modeles ??= JSON.parse(readFileSync(FICHIER, 'utf8')) as Record<string, string>;
  return modeles;
}

/**
 * The API map, as `_links` of absolute address templates on the origin that answers, so that the
 * application's calls come back here whatever port the simulator runs on.
 */
export function enregistrerApiMap(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_API_MAP, operation('apiMap'), exigerSession, (c) => {
    const origine = new URL(c.req.url).origin;
    const liens = Object.fromEntries(
      Object.entries(modelesApiMap()).map(([cle, chemin]) => [cle, { href: origine + chemin }]),
    );
    c.header('Cache-Control', 'no-store');
    return c.json({ _links: liens });
  });
}
