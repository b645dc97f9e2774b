// Shared by the start and test commands: what a fresh clone on a fresh machine needs before it runs.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const racine = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function executer(commande, args, options = {}) {
  const resultat = spawnSync(commande, args, { cwd: racine, stdio: 'inherit', ...options });
  if (resultat.error) throw resultat.error;
  return resultat.status ?? 1;
}

export function binaire(nom) {
  return join(racine, 'node_modules', '.bin', nom);
}

/** Runs `npm ci` when node_modules is missing or older than the lockfile. */
export function assurerModules() {
  const verrou = join(racine, 'package-lock.json');
  const marque = join(racine, 'node_modules', '.package-lock.json');
  if (existsSync(marque) && statSync(marque).mtimeMs >= statSync(verrou).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  const statut = executer('npm', ['ci', '--no-audit', '--no-fund']);
  if (statut !== 0) throw new Error('npm ci failed');
}

/** Writes the generated build settings (versions, target hosts) that the application imports. */
export function genererReglages(...args) {
  const statut = executer(process.execPath, [
    join(racine, 'scripts', 'generate-build-settings.mjs'),
    ...args,
  ]);
  if (statut !== 0) throw new Error('could not generate the build settings');
}

function chercherSurPath(noms) {
  for (const dossier of (process.env.PATH ?? '').split(delimiter)) {
    for (const nom of noms) {
      const chemin = join(dossier, nom);
      if (dossier && existsSync(chemin)) return chemin;
    }
  }
  return undefined;
}

export function trouverChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return chercherSurPath(['chromium', 'chromium-browser']);
}

/** Finds Debian's chromium, installing it when running as root; otherwise says which package to install. */
export function assurerChromium() {
  let chemin = trouverChromium();
  if (chemin) return chemin;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian’s chromium for the browser tests…');
    if (executer('apt-get', ['update']) !== 0 || executer('apt-get', ['install', '-y', 'chromium']) !== 0) {
      throw new Error('apt-get could not install chromium');
    }
    chemin = trouverChromium();
    if (chemin) return chemin;
  }
  throw new Error(
    'The browser tests need Chromium: install the Debian package "chromium" (sudo apt-get install chromium), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
