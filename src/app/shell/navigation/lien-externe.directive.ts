import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { SCHEMAS_LIENS_OUVRABLES } from '../../toolkit';

/** On iOS, links open in the phone's browser; elsewhere they behave as links do. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- every link of the templates that declare it
  selector: 'a',
  standalone: false,
})
export class LienExterneDirective {
  private readonly lien = inject<ElementRef<HTMLAnchorElement>>(ElementRef).nativeElement;
  private readonly plateforme = inject(DeviceService);
  private readonly navigateur = inject(NavigateurPlugin);
  // A router link stays in the application: its address is a route, not a page for the phone's browser.
  private readonly lienRouteur = inject(RouterLink, { self: true, optional: true });
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.lien-externe');

  @HostListener('click', ['$event'])
  surClic(evenement: Event): void {
    if (!this.plateforme.isIOS() || this.lienRouteur) return;
    // A link without an address (a popin's "Continuer") is handled by its own click handler only.
    if (!this.lien.getAttribute('href')?.trim()) return;
    evenement.preventDefault();
    const adresse = this.lien.href;
    let schema = '';
    try {
      schema = new URL(adresse).protocol;
    } catch {
      schema = '';
    }
    if (!SCHEMAS_LIENS_OUVRABLES.has(schema)) {
      this.logger.warn('Lien non ouvert dans le navigateur : adresse refusée.');
      return;
    }
    this.navigateur.create(adresse, '_system');
  }
}
