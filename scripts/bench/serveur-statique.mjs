// The built application's files, served as the phone's local storage would hand them to the web view:
// no network profile applies to them (the bench throttles only the bank's origins). They are gzipped as
// a web server would, so that the compressed figures are the ones a download would cost.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { URL } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg']);

export const compresser = (contenu) => gzipSync(contenu, { level: 9 });

/** Serves `dossier` on `hote:port`, index.html for every path that is not a file. */
export function servir(dossier, hote, port) {
  const cache = new Map();
  const lire = (chemin) => {
    if (!cache.has(chemin)) {
      const brut = readFileSync(chemin);
      cache.set(chemin, { brut, gzip: COMPRESSIBLES.has(extname(chemin)) ? compresser(brut) : null });
    }
    return cache.get(chemin);
  };
  const serveur = createServer((requete, reponse) => {
    const url = new URL(requete.url ?? '/', `http://${hote}:${port}`);
    let chemin = normalize(join(dossier, decodeURIComponent(url.pathname)));
    if (!chemin.startsWith(dossier + sep) && chemin !== dossier) {
      reponse.writeHead(400).end();
      return;
    }
    if (!existsSync(chemin) || statSync(chemin).isDirectory()) chemin = join(dossier, 'index.html');
    const { brut, gzip } = lire(chemin);
    const compresse = gzip && /\bgzip\b/.test(String(requete.headers['accept-encoding'] ?? ''));
    reponse.writeHead(200, {
      'Content-Type': TYPES[extname(chemin)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(compresse && { 'Content-Encoding': 'gzip' }),
    });
    reponse.end(compresse ? gzip : brut);
  });
  return new Promise((resolve) => serveur.listen(port, hote, () => resolve(serveur)));
}
