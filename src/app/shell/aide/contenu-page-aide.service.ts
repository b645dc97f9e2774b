import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, catchError, map, of } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { SELECTEUR_LIENS, adresseOuvrable } from './liens-page-aide';

export const TEXTE_PAGE_INDISPONIBLE =
  'Cette page n’est pas disponible pour le moment. Veuillez réessayer plus tard.';

// The frame's own styles: the remote page's head (scripts, styles, title) never reaches the frame.
const STYLE_CADRE =
  'body{margin:0;padding:16px;font-family:system-ui,sans-serif;font-size:16px;line-height:1.5;color:#1a1a1a}' +
  'img{max-width:100%;height:auto}a{color:#00558c}';

/**
 * The remote help and regulatory pages, read from the content host and put through the sanitiser, as
 * the document a frame shows.
 */
@Injectable({ providedIn: 'root' })
export class ContenuPageAideService {
  private readonly http = inject(HttpExternalService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.contenu-page-aide');

  /** The frame document of the page at this address; a failure gives a document that says so. */
  charger(adresse: string, titre: string): Observable<string> {
    return this.http.getTextWithCache(adresse).pipe(
      map((html) => this.composer(this.nettoyer(html, adresse), titre)),
      catchError((echec: unknown) => {
        const statut = (echec as { status?: unknown } | null)?.status;
        this.logger.error('Page d’aide non chargée, statut ' + String(statut ?? 'inconnu'));
        return of(this.composer('<p>' + TEXTE_PAGE_INDISPONIBLE + '</p>', titre));
      }),
    );
  }

  /**
   * The sanitised body of a remote page, its addresses made absolute against the page's own, since the
   * frame's document has no address of its own to resolve them against.
   */
  nettoyer(html: string, adresse: string): string {
    const source = new DOMParser().parseFromString(html, 'text/html');
    const propre = this.sanitizer.sanitize(SecurityContext.HTML, source.body.innerHTML) ?? '';
    const resultat = new DOMParser().parseFromString(propre, 'text/html');
    // The sanitiser leaves a refused address as "unsafe:…": such a link loses its address altogether.
    resultat.body.querySelectorAll(SELECTEUR_LIENS).forEach((lien) => {
      const href = lien.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      const absolue = adresseOuvrable(href, adresse);
      if (absolue === undefined) lien.removeAttribute('href');
      else lien.setAttribute('href', absolue);
    });
    resultat.body.querySelectorAll('img[src]').forEach((image) => {
      const absolue = adresseOuvrable(image.getAttribute('src'), adresse);
      if (absolue === undefined || !/^https?:/.test(absolue)) image.removeAttribute('src');
      else image.setAttribute('src', absolue);
    });
    return resultat.body.innerHTML;
  }

  private composer(corps: string, titre: string): string {
    const document = new DOMParser().parseFromString(
      '<!doctype html><html lang="fr"><head></head></html>',
      'text/html',
    );
    const meta = document.createElement('meta');
    meta.setAttribute('charset', 'utf-8');
    const elementTitre = document.createElement('title');
    elementTitre.textContent = titre;
    const style = document.createElement('style');
    style.textContent = STYLE_CADRE;
    document.head.append(meta, elementTitre, style);
    document.body.innerHTML = corps;
    return '<!doctype html>' + document.documentElement.outerHTML;
  }
}
