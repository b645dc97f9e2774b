// npm test: every check, then one closing line "tests: N passed, N failed" summed from the runners' reports.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  assurerChromium,
  assurerModules,
  binaire,
  executer,
  genererReglages,
  racine,
} from './lib/outillage.mjs';

const rapports = join(racine, 'reports');
const RAPPORT_APPLICATION = join(rapports, 'vitest-application.json');
const RAPPORT_SIMULATEURS = join(rapports, 'vitest-simulators.json');
const RAPPORT_NAVIGATEUR = join(rapports, 'playwright.json');

assurerModules();
genererReglages('--production');
// Reports of an earlier run go first: a runner that stops before writing its own would otherwise
// have old counts added to the total.
rmSync(rapports, { recursive: true, force: true });
mkdirSync(rapports, { recursive: true });

const etapesEchouees = [];
/**
 * Records a non-zero status and goes on, so one run shows the failures of later checks too. The
 * name matters: it is looked up below to skip the bundle check and to tell test runners from other
 * checks.
 */
function etape(nom, commande, args, options) {
  console.log(`\n=== ${nom}`);
  const statut = executer(commande, args, options);
  if (statut !== 0) etapesEchouees.push(nom);
}

etape('lint', binaire('eslint'), ['.']);
etape('format', binaire('prettier'), ['--check', '.']);
for (const projet of [
  'tsconfig.app.json',
  'tsconfig.test.json',
  'tsconfig.simulators.json',
  'tsconfig.e2e.json',
]) {
  etape(`types (${projet})`, binaire('tsc'), ['-p', projet, '--noEmit']);
}
etape('unit tests', binaire('ng'), ['test', '--no-watch']);
etape('simulator tests', binaire('vitest'), ['run', '--config', 'simulators/vitest.config.ts']);
etape('production build', binaire('ng'), ['build']);
if (!etapesEchouees.includes('production build')) {
  etape('production bundle check', process.execPath, [
    join(racine, 'scripts', 'check-production-bundle.mjs'),
  ]);
}

let chromium;
try {
  chromium = assurerChromium();
} catch (erreur) {
  console.error(String(erreur instanceof Error ? erreur.message : erreur));
  etapesEchouees.push('chromium');
}
if (chromium) {
  // A given env replaces the child's whole environment, so process.env is spread in to keep PATH
  // and the rest.
  etape('browser tests', binaire('playwright'), ['test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
}

function lireJson(fichier) {
  // A missing report and an unreadable one both give undefined, which the sums below skip.
  if (!existsSync(fichier)) return undefined;
  try {
    return JSON.parse(readFileSync(fichier, 'utf8'));
  } catch {
    return undefined;
  }
}

let reussis = 0;
let echoues = 0;
for (const fichier of [RAPPORT_APPLICATION, RAPPORT_SIMULATEURS]) {
  const rapport = lireJson(fichier);
  if (!rapport) continue;
  reussis += rapport.numPassedTests ?? 0;
  echoues += rapport.numFailedTests ?? 0;
}
const navigateur = lireJson(RAPPORT_NAVIGATEUR);
if (navigateur?.stats) {
  // A flaky test passed on a retry, so it counts as passed: 10 expected, 1 flaky and 2 unexpected
  // add 11 passed and 2 failed.
  reussis += (navigateur.stats.expected ?? 0) + (navigateur.stats.flaky ?? 0);
  echoues += navigateur.stats.unexpected ?? 0;
}

// A failed check that is not a test (lint, types, build…) counts as one failure, so the line never hides it.
const autres = etapesEchouees.filter(
  (nom) => !['unit tests', 'simulator tests', 'browser tests'].includes(nom),
);
if (etapesEchouees.length > 0) console.log(`\nFailed: ${etapesEchouees.join(', ')}`);
echoues += autres.length;
// A runner can fail without reporting a failed test, for example when it stops before writing its
// report; the total of 0 then becomes 1.
if (etapesEchouees.some((nom) => nom.endsWith('tests')) && echoues === 0) echoues = 1;

console.log(`tests: ${reussis} passed, ${echoues} failed`);
// A run in which no test passed also fails, even with 0 failures counted.
process.exitCode = echoues > 0 || reussis === 0 ? 1 : 0;
