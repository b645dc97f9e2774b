import { NgModule } from '@angular/core';
import { CanActivateFn, RouterModule, Routes } from '@angular/router';

import { gardesEnSequence } from '../shell/navigation/gardes-en-sequence';
import { gardeModeConsultation } from '../shell/shared/garde-mode-consultation';
import { EligibiliteVirementIpGuard } from './instant/parcours/eligibilite-virement-ip.guard';

const ecrans = () => import('./ecrans-virement.module');

/**
 * The three openings of the debit-account choice: the consultation mode first, then the bank's
 * eligibility, one after the other, at every opening.
 */
export const GARDES_COMPTE_DEBITABLE: CanActivateFn[] = [
  gardesEnSequence(gardeModeConsultation, EligibiliteVirementIpGuard),
];

/**
 * The transfer routes (history and detail under `virement/`, the instant-transfer journey under
 * `virement-ip/`), each screen from a module loaded on first use.
 */
export const ROUTES_VIREMENT: Routes = [
  {
    path: 'virement-ip/creation/non-eligible-virement-ip',
    data: { backUrl: '/dashboard' },
    loadChildren: () => ecrans().then((m) => m.PageVirementIpNonEligibleModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(ROUTES_VIREMENT)],
  exports: [RouterModule],
})
export class VirementRoutingModule {}
