// The two builds the bench compares: K4R's production configuration, and the bare Angular application of
// `application-nue/` built with the very same options, read from K4R's angular.json at each run so that
// the two cannot drift apart.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { binaire, executer, racine } from '../lib/outillage.mjs';

const REGLAGES = join(racine, 'scripts', 'generate-build-settings.mjs');
const APPLICATION_NUE = join(racine, 'scripts', 'bench', 'application-nue');

/** K4R's production build into `sortie`, aimed at `hotes` (the bank simulator); returns its browser folder. */
export function construireK4r(sortie, hotes) {
  const env = { ...process.env, ...hotes };
  try {
    if (executer(process.execPath, [REGLAGES], { env }) !== 0) throw new Error('build settings');
    const statut = executer(
      binaire('ng'),
      ['build', '--configuration', 'production', '--output-path', sortie],
      { env },
    );
    if (statut !== 0) throw new Error('the production build failed');
  } finally {
    // Back to the settings of the usual builds.
    executer(process.execPath, [REGLAGES]);
  }
  return join(sortie, 'browser');
}

/** K4R's build options of the production configuration, as `ng build` merges them. */
function optionsK4r() {
  const espace = JSON.parse(readFileSync(join(racine, 'angular.json'), 'utf8'));
  const cible = espace.projects.k4r.architect.build;
  const options = { ...cible.options, ...cible.configurations.production };
  // Budgets judge K4R's own sizes; they change nothing in the output.
  delete options.budgets;
  return { builder: cible.builder, options };
}

/**
 * The bare application's build: a workspace of its own in `sortie` (its angular.json holds K4R's options,
 * with only the entry files and K4R's own assets, styles and scripts replaced), the repository's modules.
 */
export function construireApplicationNue(sortie) {
  const espace = join(sortie, 'espace');
  mkdirSync(espace, { recursive: true });
  symlinkSync(join(racine, 'node_modules'), join(espace, 'node_modules'), 'dir');
  const projet = relative(espace, APPLICATION_NUE);
  const { builder, options } = optionsK4r();
  const configuration = {
    version: 1,
    cli: { analytics: false, packageManager: 'npm' },
    projects: {
      nue: {
        projectType: 'application',
        root: projet,
        sourceRoot: join(projet, 'src'),
        architect: {
          build: {
            builder,
            options: {
              ...options,
              browser: join(projet, 'src', 'main.ts'),
              index: join(projet, 'src', 'index.html'),
              tsConfig: join(projet, 'tsconfig.json'),
              assets: [],
              styles: [],
              scripts: [],
              outputPath: join(sortie, 'nue'),
            },
          },
        },
      },
    },
  };
  writeFileSync(join(espace, 'angular.json'), JSON.stringify(configuration, null, 2));
  if (executer(binaire('ng'), ['build'], { cwd: espace }) !== 0) {
    throw new Error('the bare application’s build failed');
  }
  return join(sortie, 'nue', 'browser');
}
