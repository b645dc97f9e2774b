import { describe, expect, it } from 'vitest';

import { compterRaccourcis } from './raccourcis';

describe('compterRaccourcis', () => {
  it.each<[string[], boolean, number]>([
    [[], true, 0],
    [['272'], false, 0],
    [['272'], true, 1],
    [['291', '037', '272'], false, 2],
    [['291', '037', '272'], true, 3],
    [['292', '292B', '037', '272'], true, 4],
    [['291', '292', '291B', '292B'], false, 2],
  ])('bank services %j, principal mandatary %s: %i shortcuts', (services, mandataire, attendu) => {
    expect(
      compterRaccourcis({
        hasServiceBancaire: (code) => services.includes(code),
        isMandatairePrincipal: () => mandataire,
      }),
    ).toBe(attendu);
  });
});
