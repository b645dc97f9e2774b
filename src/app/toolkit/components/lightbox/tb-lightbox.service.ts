/*
 * Builds the registry that the page's popins share, around the lightbox script held by the index
 * module. Popins and their stack directive reach it through `registre`, so one `reset` covers them
 * all.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { RegistreLightbox } from '../../widgets/lightbox/registre-lightbox';
import { creerTbLightboxScript } from '../../widgets/lightbox/tb-lightbox-script';
import { TbIndexService } from '../index/tb-index.service';
import { TB_TOUCHE_RETOUR_LIGHTBOX } from './touche-retour-lightbox';

/** The page's popins; `reset` hides them all at once (deep links, logout, an abandoned journey). */
@Injectable({ providedIn: 'root' })
export class TbLightboxService {
  readonly registre: RegistreLightbox;

  constructor() {
    const index = inject(TbIndexService).index;
    index.enregistrerPartage('tbLightboxScript', creerTbLightboxScript);
    // Read back from the index after registering, so that the registry works on the shared object.
    const script = index.partageExterne('tbLightboxScript');
    if (!script) throw new Error('Le widget tbLightboxScript est introuvable.');
    this.registre = new RegistreLightbox(
      script,
      inject(DOCUMENT),
      inject(TB_TOUCHE_RETOUR_LIGHTBOX, { optional: true }) ?? undefined,
    );
  }

  reset(): void {
    this.registre.reset();
  }
}
