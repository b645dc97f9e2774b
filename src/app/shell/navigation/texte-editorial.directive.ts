import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, HostListener, effect, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { adresseOuvrable, nettoyerHtml } from '../../toolkit';

const LIENS = 'a[href], area[href]';

/**
 * Shows an editorial text of the content server, cleaned by the toolbox's allow-list (which keeps the
 * block markers such as `tq-lien`), and opens its links as every outside link: an https address in the
 * phone's browser, an application route in the application, anything else not at all. The web view never
 * follows such a link itself, so the application's page is never replaced.
 */
@Directive({
  selector: '[k4rTexteEditorial]',
  standalone: false,
})
export class TexteEditorialDirective {
  readonly k4rTexteEditorial = input<string | null | undefined>();

  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly routeur = inject(Router);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.texte-editorial');

  constructor() {
    effect(() => {
      this.hote.innerHTML = nettoyerHtml(this.k4rTexteEditorial() ?? '', this.document);
    });
  }

  @HostListener('click', ['$event'])
  surClic(evenement: Event): void {
    const cible = evenement.target instanceof Element ? evenement.target.closest(LIENS) : null;
    if (!cible || !this.hote.contains(cible)) return;
    evenement.preventDefault();
    const adresse = adresseOuvrable(cible.getAttribute('href'));
    if (!adresse) {
      this.logger.warn('Lien éditorial non ouvert : adresse refusée.');
      return;
    }
    if (adresse.nature === 'externe') {
      this.navigateur.create(adresse.url, '_system');
      return;
    }
    this.routeur
      .navigateByUrl(adresse.route)
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', adresse.route, erreur));
  }
}
