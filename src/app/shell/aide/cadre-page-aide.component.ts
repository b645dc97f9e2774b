import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { ContenuPageAideService } from './contenu-page-aide.service';
import { SELECTEUR_LIENS, adresseOuvrable } from './liens-page-aide';

/**
 * The frame of a remote help or regulatory page. The page is shown sanitised; its links never
 * navigate the frame: a checked link opens in the phone's browser, any other does nothing.
 */
@Component({
  selector: 'k4r-cadre-page-aide',
  standalone: false,
  templateUrl: './cadre-page-aide.component.html',
  styleUrl: './cadre-page-aide.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadrePageAideComponent implements OnInit {
  private readonly contenu = inject(ContenuPageAideService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.cadre-page-aide');

  /** The page's address on the content host, from the property sets only. */
  readonly adresse = input.required<string>();
  readonly titre = input.required<string>();

  readonly estIOS = inject(DeviceService).isIOS();
  readonly document = signal<SafeHtml | null>(null);

  ngOnInit(): void {
    this.contenu
      .charger(this.adresse(), this.titre())
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Already sanitised by the content service: marked trusted so it is not sanitised twice.
      .subscribe((html) => this.document.set(this.sanitizer.bypassSecurityTrustHtml(html)));
  }

  surChargement(evenement: Event): void {
    const cadre = evenement.target as HTMLIFrameElement | null;
    cadre?.contentDocument?.addEventListener('click', (clic) => this.surClicDansPage(clic, cadre));
  }

  surClicDansPage(clic: Event, cadre: HTMLIFrameElement): void {
    const cible = clic.target as Element | null;
    const lien = cible?.closest?.(SELECTEUR_LIENS);
    if (!lien) return;
    clic.preventDefault();
    const href = lien.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      const ancre = href.length > 1 ? cadre.contentDocument?.getElementById(href.slice(1)) : null;
      ancre?.scrollIntoView();
      return;
    }
    const adresse = adresseOuvrable(href, this.adresse());
    if (adresse === undefined) {
      this.logger.warn('Lien de page d’aide refusé : schéma non autorisé.');
      return;
    }
    this.navigateur.create(adresse, '_system');
  }
}
