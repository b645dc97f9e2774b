import { describe, expect, it } from 'vitest';

import { AuthGuard } from '../session';
import { ROUTES_PARAMETRES } from './parametres-routing.module';

describe('the settings route', () => {
  it('is kept for a connected user, goes back to the dashboard, and loads its screen on first use', () => {
    const [entree] = ROUTES_PARAMETRES;
    expect([ROUTES_PARAMETRES.length, entree!.path, entree!.canActivate, entree!.data]).toEqual([
      1,
      'parametres',
      [AuthGuard],
      { backUrl: '/dashboard' },
    ]);
    expect(entree!.loadChildren).toBeTypeOf('function');
  });
});
