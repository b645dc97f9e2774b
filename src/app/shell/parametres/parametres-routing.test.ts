/*
 * Checks the settings route table as plain data, without a router: path, guard and back address
 * are compared in declaration order, then each lazy loader is called and must yield its screen's
 * module.
 */
import { describe, expect, it } from 'vitest';

import { AuthGuard } from '../session';
import { PageChangementMotPasseModule } from './ecrans-changement-mot-passe.module';
import { PageParametresModule } from './ecrans-parametres.module';
import { ROUTES_PARAMETRES } from './parametres-routing.module';

describe('the settings routes', () => {
  it('are kept for a connected user, each with its back rule, and load their screens on first use', async () => {
    expect(ROUTES_PARAMETRES.map((r) => [r.path, r.canActivate, r.data])).toEqual([
      ['parametres', [AuthGuard], { backUrl: '/dashboard' }],
      [
        'parametres/changement-mot-passe/:etat',
        [AuthGuard],
        { backUrl: 'parametres/changement-mot-passe/fin' },
      ],
    ]);
    const [parametres, motDePasse] = ROUTES_PARAMETRES.map((r) => r.loadChildren as () => Promise<unknown>);
    // toBe compares by identity, so the loader must resolve to the very class imported above.
    await expect(parametres!()).resolves.toBe(PageParametresModule);
    await expect(motDePasse!()).resolves.toBe(PageChangementMotPasseModule);
  });
});
