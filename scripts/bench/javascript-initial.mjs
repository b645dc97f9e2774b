// The initial JavaScript of a build: the scripts and module preloads its index.html names, which the
// page must fetch and parse before anything runs. Lazy chunks are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compresser } from './serveur-statique.mjs';

export function fichiersInitiaux(dossier) {
  const page = readFileSync(join(dossier, 'index.html'), 'utf8');
  const noms = [
    ...[...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  return [...new Set(noms)];
}

/** Raw and gzip sizes in bytes of `noms` (paths relative to `dossier`). */
export function tailles(dossier, noms) {
  return noms.reduce(
    (total, nom) => {
      const contenu = readFileSync(join(dossier, nom));
      return { brut: total.brut + contenu.length, compresse: total.compresse + compresser(contenu).length };
    },
    { brut: 0, compresse: 0 },
  );
}

export const javascriptInitial = (dossier) => tailles(dossier, fichiersInitiaux(dossier));
