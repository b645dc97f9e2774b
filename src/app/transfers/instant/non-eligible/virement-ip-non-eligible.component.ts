/*
 * While it is shown, the screen holds the Android back action; that action and `terminer` both go
 * through `naviguer`, which logs a failed navigation. When destroyed, it gives the back action
 * back and clears what it used in the shared service, whichever way the user left.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Log4jsService } from '../../../platform/framework';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/** The screen of a user whom the bank does not let make transfers, with the bank's reason when it gave one. */
@Component({
  selector: 'k4r-virement-ip-non-eligible',
  standalone: false,
  templateUrl: './virement-ip-non-eligible.component.html',
  styleUrl: './virement-ip-non-eligible.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirementIpNonEligibleComponent implements OnInit, OnDestroy {
  /**
   * Must stay declared above `message`: fields are initialised in order, and `message` reads
   * through this one.
   */
  private readonly creationVirementIp = inject(CreationVirementIpService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly routeurBel = inject(RouterBelService);
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.VirementIpNonEligibleComponent',
  );

  /** Read once, when the screen starts. */
  readonly message = this.creationVirementIp.eligibiliteMessage;

  ngOnInit(): void {
    // Without a `backUrl` in the route's data the override is installed all the same, and the back
    // action then does nothing.
    const retour = this.route.snapshot.data['backUrl'] as string | undefined;
    this.backAndroid.overrideBackAndroid(() => {
      if (retour) this.naviguer(retour);
    });
  }

  terminer(): void {
    this.naviguer('/dashboard');
  }

  ngOnDestroy(): void {
    this.backAndroid.restoreBackAndroid();
    // The eligibility guard writes this message only on a refusal and leaves it alone on a plain
    // "not eligible". Without this reset, a later visit without a reason would show the previous
    // refusal's text.
    this.creationVirementIp.eligibiliteMessage = null;
    this.creationVirementIp.viderContexteVirement();
  }

  private naviguer(adresse: string): void {
    this.routeurBel
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse, erreur));
  }
}
