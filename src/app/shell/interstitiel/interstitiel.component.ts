import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { TbLightboxComponent } from '../../toolkit';
import { TmsService } from '../analytics';
import { IMAGES_INTERSTITIEL, TAG_LANCEMENT_INTERSTITIEL } from './images-interstitiel';

/**
 * The presentation of the application in six illustrated panels, in a full-screen popin. Placed in every
 * header; the home screen starts it once per version, the useful-information panel on request.
 */
@Component({
  selector: 'k4r-interstitiel',
  standalone: false,
  templateUrl: './interstitiel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterstitielComponent {
  readonly imagesInterstitiel = IMAGES_INTERSTITIEL;

  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.interstitiel');
  private readonly tms = inject(TmsService);
  private readonly popin = viewChild.required<TbLightboxComponent>('popinInterstitiel');

  /** Opens the presentation; settles when it ends, closed or cancelled alike, and never fails. */
  lancerInterstitiel(): Promise<void> {
    this.logger.debug('Interstitiel : lancement de la présentation.');
    this.tms.trackPage(TAG_LANCEMENT_INTERSTITIEL);
    return this.popin()
      .open()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => this.logger.debug('Interstitiel : fin de la présentation.'));
  }

  /** The page tag of the panel the swiper has just brought in. */
  trackPageTMS(panneau: { index: number }): void {
    const image = this.imagesInterstitiel[panneau.index];
    if (image) this.tms.trackPage(image.tag);
  }
}
