import { stat, readFile } from 'node:fs/promises';
import { extname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { creerApplication } from '../application';
import { ContexteSimulateur, EnvSimulateur } from '../contexte';
import { ErreurBanque, introuvable } from '../erreurs';
import { HOTE, REGLAGES_PAR_DEFAUT } from '../reglages';

/** The application's folder on the content server. */
export const PREFIXE_CONTENU = '/zep/app/k4r/';

export const DOSSIER_CONTENU = fileURLToPath(new URL('../../fixtures/contenu/', import.meta.url));

/** The origin the fixtures' absolute addresses (the master table's) are written with. */
export const ORIGINE_FIXTURES = `http://${HOTE}:${REGLAGES_PAR_DEFAUT.ports.institutionnel}`;

const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
};

function cheminInvalide(): ErreurBanque {
  return new ErreurBanque(400, 'REQUETE_INVALIDE', 'Chemin de ressource invalide.');
}

/**
 * The fixture file a path names, or undefined when it names none. Each segment is decoded on its own
 * and checked, so neither "..", nor an encoded slash, nor a backslash can climb out of the folder.
 */
export function fichierDe(racine: string, cheminEncode: string): string | undefined {
  if (!cheminEncode.startsWith(PREFIXE_CONTENU)) return undefined;
  const segments = cheminEncode.slice(PREFIXE_CONTENU.length).split('/');
  const decodes = segments.map((segment) => {
    let decode: string;
    try {
      decode = decodeURIComponent(segment);
    } catch {
      throw cheminInvalide();
    }
    if (decode === '.' || decode === '..' || /[/\\\0]/.test(decode)) throw cheminInvalide();
    return decode;
  });
  if (decodes.some((d) => d === '')) return undefined;
  const fichier = join(racine, ...decodes);
  const depuisRacine = relative(racine, fichier);
  if (depuisRacine === '' || depuisRacine.startsWith('..') || isAbsolute(depuisRacine)) {
    throw cheminInvalide();
  }
  return fichier;
}

/** The content server: editorial fragments, master tables and pages, all from fixture files. */
export function creerInstitutionnel(
  contexte: ContexteSimulateur,
  racine: string = DOSSIER_CONTENU,
): Hono<EnvSimulateur> {
  const app = creerApplication('institutionnel', contexte);

  app.get(`${PREFIXE_CONTENU}*`, async (c) => {
    const fichier = fichierDe(racine, new URL(c.req.url).pathname);
    if (fichier === undefined) return introuvable(c);
    const type = TYPES[extname(fichier).toLowerCase()];
    if (type === undefined) return introuvable(c);
    try {
      if (!(await stat(fichier)).isFile()) return introuvable(c);
      // On another port (tests), the addresses of the fixtures follow the server.
      const contenu = (await readFile(fichier, 'utf8')).replaceAll(
        ORIGINE_FIXTURES,
        new URL(c.req.url).origin,
      );
      c.header('Content-Type', type);
      c.header('Cache-Control', 'no-cache');
      return c.body(contenu);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR') return introuvable(c);
      throw e;
    }
  });

  return app;
}
