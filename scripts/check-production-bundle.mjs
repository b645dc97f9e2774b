// The production bundle must hold no simulator code and no simulator address, and carry the production
// environment record (platform "PROD"), not the simulateur's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { racine } from './lib/outillage.mjs';

const MARQUES = ['__k4rSimulateur', 'sim-panneau-appareil', 'PontSimule', 'Simulateur d', '127.0.0.1:43'];
const dossier = join(racine, 'dist', 'k4r', 'browser');

/**
 * Walks the tree depth first and returns full paths of files only. An absent folder makes
 * readdirSync throw, so the production build has to come before this check.
 */
function fichiers(chemin) {
  return readdirSync(chemin).flatMap((nom) => {
    const complet = join(chemin, nom);
    return statSync(complet).isDirectory() ? fichiers(complet) : [complet];
  });
}

const trouves = [];
// Each file and marker pair found is collected before exiting, so one run reports them all.
for (const fichier of fichiers(dossier).filter((f) => /\.(js|html|css)$/.test(f))) {
  const texte = readFileSync(fichier, 'utf8');
  for (const marque of MARQUES) if (texte.includes(marque)) trouves.push(`${fichier}: ${marque}`);
}
if (trouves.length > 0) {
  console.error('The production bundle contains simulator code:\n' + trouves.join('\n'));
  process.exit(1);
}
const scripts = fichiers(dossier).filter((f) => f.endsWith('.js'));
/**
 * Accepts the flag as written or minified: both production:true,platform:"PROD" and
 * production:!0,platform:"PROD" yield PROD. The set folds repeats across chunks into one value.
 */
const plateformes = new Set(
  scripts.flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/\bproduction:(?:!0|!1|true|false),platform:"([A-Za-z]+)"/g)].map(
      (m) => m[1],
    ),
  ),
);
// Finding no record at all fails too, so a change in how the record is printed cannot pass
// unnoticed.
if (plateformes.size !== 1 || !plateformes.has('PROD')) {
  console.error(
    `The production bundle's environment platform is not "PROD": ${[...plateformes].join(', ') || 'none'}.`,
  );
  process.exit(1);
}
console.log('Production bundle: no simulator code, platform "PROD".');
