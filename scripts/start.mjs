// npm start: the bank simulator and the application in its simulateur configuration, on 127.0.0.1.
import { spawn } from 'node:child_process';

import { assurerModules, binaire, genererReglages, racine } from './lib/outillage.mjs';

assurerModules();
genererReglages();

const enfants = [
  spawn(process.execPath, ['--import', 'tsx', 'simulators/bank/src/main.ts', '--mode', 'demo'], {
    cwd: racine,
    stdio: 'inherit',
  }),
  spawn(binaire('ng'), ['serve', '--configuration', 'simulateur', '--host', '127.0.0.1', '--port', '4200'], {
    cwd: racine,
    stdio: 'inherit',
  }),
];

console.log('\nK4R: open http://127.0.0.1:4200/ once the build is done (Ctrl+C stops everything).\n');

/**
 * Ties both children together: a signal to this process, or the exit of either child, sends
 * SIGTERM to whichever has no exit code yet. Setting process.exitCode instead of calling
 * process.exit() lets Node stay up until both children have ended.
 */
const arreter = (code) => {
  for (const enfant of enfants) if (enfant.exitCode === null) enfant.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => arreter(0));
process.on('SIGTERM', () => arreter(0));
for (const enfant of enfants) enfant.on('exit', (code) => arreter(code ?? 0));
