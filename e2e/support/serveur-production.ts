import { existsSync, readFileSync, statSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { createServer, Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

/** Where `ng build` (the production configuration) writes the page and its bundles. */
export const DOSSIER_PRODUCTION = join(__dirname, '..', '..', 'dist', 'k4r', 'browser');

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface ServeurProduction {
  readonly adresse: string;
  arreter(): Promise<void>;
}

/** Markup an attacker managed to slip into the page: an inline script and an inline event handler. */
export const MARQUAGE_INJECTE =
  '<script>window.__injecte = "script";</script><img src="x:" alt="" onerror="window.__injecte = \'attribut\'">';

/**
 * Serves the production build as a plain file server would, on a free port: the page carries its own
 * policy, so nothing is added to the answers. An unknown address gets the page, as a reload would; the
 * address "/injecte" gets it with `MARQUAGE_INJECTE` at the end of its body.
 */
export async function servirProduction(): Promise<ServeurProduction> {
  if (!existsSync(join(DOSSIER_PRODUCTION, 'index.html'))) {
    throw new Error('No production build: run "npm run build" (npm test builds it before these tests).');
  }
  const serveur: Server = createServer((requete, reponse) => {
    const chemin = decodeURIComponent(new URL(requete.url ?? '/', 'http://x').pathname);
    let fichier = normalize(join(DOSSIER_PRODUCTION, chemin));
    if (!fichier.startsWith(DOSSIER_PRODUCTION) || !existsSync(fichier) || statSync(fichier).isDirectory()) {
      fichier = join(DOSSIER_PRODUCTION, 'index.html');
    }
    reponse.writeHead(200, { 'Content-Type': TYPES[extname(fichier)] ?? 'application/octet-stream' });
    const contenu = readFileSync(fichier);
    reponse.end(
      chemin === '/injecte'
        ? contenu.toString('utf8').replace('</body>', `${MARQUAGE_INJECTE}</body>`)
        : contenu,
    );
  });
  await new Promise<void>((pret) => serveur.listen(0, '127.0.0.1', pret));
  const { port } = serveur.address() as AddressInfo;
  return {
    adresse: `http://127.0.0.1:${port}/`,
    arreter: () => new Promise<void>((fin) => serveur.close(() => fin())),
  };
}
