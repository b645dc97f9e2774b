/*
 * Checks the route table as plain data, without starting a router, then runs its lazy import.
 */
import { describe, expect, it } from 'vitest';

import { AuthGuard } from '../../shell/session';
import { ROUTES_DASHBOARD } from './dashboard-routing.module';
import { PageDashboardModule } from './ecrans-dashboard.module';

describe('the dashboard route', () => {
  it('is kept for a connected user, without data, and loads its screen on first use', async () => {
    const [entree] = ROUTES_DASHBOARD;
    expect([ROUTES_DASHBOARD.length, entree!.path, entree!.canActivate, entree!.data]).toEqual([
      1,
      'dashboard',
      [AuthGuard],
      undefined,
    ]);
    // toBe compares identity: the import must yield the very class, not a module object that
    // contains it.
    await expect((entree!.loadChildren as () => Promise<unknown>)()).resolves.toBe(PageDashboardModule);
  });
});
