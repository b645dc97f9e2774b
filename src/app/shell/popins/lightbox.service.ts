import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** Holds the information popin, opened with an object holding `message`. */
@Injectable({ providedIn: 'root' })
export class LightboxService {
  lightBoxMessageInformationRef!: TbLightboxComponent;
}
