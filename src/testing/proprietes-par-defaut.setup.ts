import { afterEach } from 'vitest';

import { defaultApplicationProperties } from '../app/platform/framework/application-properties';

// The framework merges the application's properties into its default record in place, as it must at
// start-up. The test files share their worker's modules, so a test that builds the application module
// would otherwise hand its properties to whichever test file runs next in the same worker.
const origine = structuredClone(defaultApplicationProperties);

afterEach(() => {
  const proprietes = defaultApplicationProperties as unknown as Record<string, unknown>;
  for (const cle of Object.keys(proprietes)) delete proprietes[cle];
  Object.assign(proprietes, structuredClone(origine));
});
