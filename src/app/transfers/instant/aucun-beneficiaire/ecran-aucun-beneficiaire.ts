import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../../platform/framework';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { EcranParcoursVirementIp } from '../parcours/ecran-parcours-virement-ip';

/**
 * What the two screens of a debit account with nothing to credit share: the Android back and the
 * chevron both return to the debit-account choice with the entry kept.
 */
@Directive()
export abstract class EcranAucunBeneficiaire extends EcranParcoursVirementIp implements OnInit {
  protected abstract readonly logger: ReturnType<Log4jsService['getLogger']>;
  private readonly routeurBel = inject(RouterBelService);
  private readonly route = inject(ActivatedRoute);
  backUrl?: string;

  ngOnInit(): void {
    const backUrl: unknown = this.route.snapshot.data['backUrl'];
    this.backUrl = typeof backUrl === 'string' ? backUrl : undefined;
    this.remplacerRetourAndroid(() =>
      this.garderEtNaviguer(() => {
        if (this.backUrl) this.naviguer(this.backUrl);
      }),
    );
  }

  protected naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
