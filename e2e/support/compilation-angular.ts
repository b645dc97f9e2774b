import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Plugin, build } from 'esbuild';

const racine = resolve(__dirname, '..', '..');

// The Angular compiler's esbuild plugin, as the application builder uses it: the components run in the
// page exactly as the application compiles them (templates, signal inputs, queries).
interface BuildAngular {
  createCompilerPlugin(options: Record<string, unknown>, styles: Record<string, unknown>): Plugin;
}

export interface OptionsCompilation {
  /** The entry, an absolute path. */
  entree: string;
  /** How the scratch folder that holds the compiler's tsconfig is named, before its random part. */
  prefixe: string;
  /** Files the program needs besides the entry's own imports (a replacement, for one). */
  autresFichiers?: string[];
  /** File replacements, absolute path to absolute path, as a build configuration lists them. */
  remplacements?: Record<string, string>;
}

/** An Angular entry compiled ahead of time and bundled into one script for a plain page. */
export async function compilerScriptAngular(options: OptionsCompilation): Promise<string> {
  const dossier = mkdtempSync(join(tmpdir(), options.prefixe));
  try {
    const tsconfig = join(dossier, 'tsconfig.json');
    writeFileSync(
      tsconfig,
      JSON.stringify({
        extends: join(racine, 'tsconfig.json'),
        compilerOptions: { types: [] },
        files: [options.entree, ...(options.autresFichiers ?? [])],
      }),
    );
    const angular = createRequire(join(racine, 'package.json'))('@angular/build/private') as BuildAngular;
    const compilateur = angular.createCompilerPlugin(
      {
        sourcemap: false,
        tsconfig,
        incremental: false,
        browserOnlyBuild: true,
        ...(options.remplacements && { fileReplacements: options.remplacements }),
      },
      {
        workspaceRoot: racine,
        optimization: false,
        inlineFonts: false,
        sourcemap: false,
        outputNames: { bundles: '[name]', media: '[name]' },
        target: ['es2022'],
        inlineStyleLanguage: 'css',
        cacheOptions: { enabled: false, basePath: dossier, path: dossier },
      },
    );
    const resultat = await build({
      absWorkingDir: racine,
      entryPoints: [options.entree],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      conditions: ['es2020', 'es2015', 'module'],
      mainFields: ['es2020', 'es2015', 'browser', 'module', 'main'],
      plugins: [compilateur],
      logLevel: 'silent',
    });
    return resultat.outputFiles[0]!.text;
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}
