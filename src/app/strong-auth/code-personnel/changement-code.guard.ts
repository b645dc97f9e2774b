import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { AuthGuard } from '../../shell/session/auth.guard';
import { CvdService } from '../cvd/cvd.service';
import { ROUTE_ETAPE_1 } from './etape-code-personnel';

/**
 * The second and third steps of a routed code change: a connected user only, and only once the current
 * code was checked in this change; otherwise the change starts again at its first step.
 */
export const changementCodeGuard: CanActivateFn = () => {
  if (!inject(AuthGuard).canActivate()) return false;
  return inject(CvdService).changementVerifie || inject(Router).createUrlTree([ROUTE_ETAPE_1]);
};
