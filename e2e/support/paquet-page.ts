import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const racine = resolve(__dirname, '..', '..');

/** A file of the repository bundled with what it imports into one script, for a plain test page. */
export async function scriptPage(entree: string): Promise<string> {
  const resultat = await build({
    absWorkingDir: racine,
    entryPoints: [entree],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return resultat.outputFiles[0]!.text;
}

/** The design system's stylesheets named (under `src/styles`), one after the other. */
export function feuillesDeStyle(fichiers: string[]): string {
  return fichiers.map((f) => readFileSync(join(racine, 'src', 'styles', f), 'utf8')).join('\n');
}
