import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** Device reactivation: the three popins the root hands over. */
@Injectable({ providedIn: 'root' })
export class ReactivationService {
  reactivationNonAboutieSentrelLightboxRef!: TbLightboxComponent;
  /** Opened with the editorial block `titre`, `texte`, `picto`, or nothing when it could not be read. */
  reactivationNonEligibleLightboxRef!: TbLightboxComponent;
  /** Opened with the editorial block `titre`, `texte`, or null when it could not be read. */
  mpinPerimeSentrelLightboxRef!: TbLightboxComponent;
}
