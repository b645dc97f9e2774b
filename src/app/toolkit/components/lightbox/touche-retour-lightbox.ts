import { InjectionToken } from '@angular/core';

import { ToucheRetourLightbox } from '../../widgets/lightbox/pile-lightbox';

/**
 * The Android back key the popins suspend while they are open. The application binds it to its navigation
 * service; without a binding the popins leave the key alone.
 */
export const TB_TOUCHE_RETOUR_LIGHTBOX = new InjectionToken<ToucheRetourLightbox>(
  'TB_TOUCHE_RETOUR_LIGHTBOX',
);
