import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { BarreStatutPlugin } from '../../platform/native/status-bar/barre-statut.plugin';
import { DeviceReadyService } from '../navigation';

export type CouleurTexteBarre = 'black' | 'white';

/** Brightness at or above which a background takes dark status-bar text. */
export const SEUIL_LUMINOSITE = 128;

/**
 * The status-bar text colour for a computed background "rgb(r, g, b)" or "rgba(r, g, b, a)": a colour
 * that is not fully opaque gives dark text; otherwise the W3C brightness decides.
 */
export function couleurTexteBarre(fond: string): CouleurTexteBarre {
  const debut = fond.indexOf('(');
  const fin = fond.indexOf(')', debut + 1);
  const composantes = fond
    .slice(debut + 1, fin < 0 ? undefined : fin)
    .replace(/\s/g, '')
    .split(',');
  const [rouge, vert, bleu] = composantes.map((c) => Number.parseInt(c, 10));
  if (composantes.length > 3 && Number.parseInt(composantes[3], 10) === 0) return 'black';
  const luminosite = (Math.round(299 * rouge) + Math.round(587 * vert) + Math.round(114 * bleu)) / 1000;
  return luminosite >= SEUIL_LUMINOSITE ? 'black' : 'white';
}

/** On iOS, sets the status-bar text colour that reads on the header strip's background. */
@Directive({
  selector: '[k4rStatusBarColor]',
  standalone: false,
})
export class StatusBarColorDirective implements AfterViewInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.core.status-bar-color');
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly deviceReady = inject(DeviceReadyService);
  private readonly device = inject(DeviceService);
  private readonly barreStatut = inject(BarreStatutPlugin, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // The signal replays: a header built after device ready reacts at once.
    this.deviceReady
      .deviceReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.appliquer());
  }

  private appliquer(): void {
    if (!this.device.isIOS() || !this.barreStatut?.estInstalle()) return;
    const bande = this.hote.firstElementChild;
    if (!bande) return;
    const fond = getComputedStyle(bande).backgroundColor;
    const couleur = couleurTexteBarre(fond);
    this.logger.debug('Couleur du texte de la barre de statut', fond, couleur);
    if (couleur === 'white') this.barreStatut.styleLightContent();
    else this.barreStatut.styleDefault();
  }
}
