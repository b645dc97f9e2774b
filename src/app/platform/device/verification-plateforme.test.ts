import { describe, expect, it } from 'vitest';

import { PLATEFORME_ADMISE, PlateformeAdmise } from './verification-plateforme';

// These lines are checked when the tests compile: a wrong check fails the build of the tests.
const production: PlateformeAdmise<{ production: true; platform: 'PROD' }> = true;
const developpement: PlateformeAdmise<{ production: false; platform: 'local' }> = true;
const elargi: PlateformeAdmise<{ production: boolean; platform: string }> = true;
// @ts-expect-error a release build on a developer's local platform
const releaseLocale: PlateformeAdmise<{ production: true; platform: 'local' }> = true;

describe('release platform check', () => {
  it('admits the environment this build compiles', () => {
    expect(PLATEFORME_ADMISE).toBe(true);
    expect([production, developpement, elargi, releaseLocale]).toHaveLength(4);
  });
});
