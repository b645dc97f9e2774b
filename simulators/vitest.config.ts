import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The simulators' and the build scripts' own tests, in Node; `npm test` sums the JSON report with the application's.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['simulators/**/*.test.ts', 'scripts/**/*.test.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest-simulators.json' },
  },
});
