import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { EMPTY, catchError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { nettoyerHtml } from '../../toolkit';
import { BlocEditorial } from './bloc-editorial';
import { BlocEditorialService } from './bloc-editorial.service';
import { destinationLien, estLienToolbox } from './liens-bloc';

/** The window, with the page function of the toolbox script loaded before the application. */
type FenetreToolbox = Window & { tessel_startHeadings?(id: string, niveau: string | number): void };

/** Absent, false or the text "false": bare; any other value: in a framed tile. */
export function enCadre(valeur: unknown): boolean {
  return valeur !== undefined && valeur !== null && valeur !== false && valeur !== 'false';
}

/**
 * An editorial block by its code, read once at initialisation. Nothing is shown until it has arrived,
 * nor for an empty or missing block or a failure. The markup is cleaned before it reaches the page; its
 * headings get their levels from the toolbox script, and its links open only once checked.
 */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  templateUrl: './bloc-editorial.component.html',
  styleUrl: './bloc-editorial.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'surClic($event)' },
})
export class BlocEditorialComponent implements OnInit {
  private readonly blocEditorialService = inject(BlocEditorialService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly routeur = inject(Router);
  private readonly navigateur = inject(NavigateurPlugin);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.bloc-editorial');

  /** The block code. */
  readonly id = input<string>();
  readonly block = input(false, { transform: enCadre });
  /** The level of the block's first heading rank. */
  readonly titreLevel = input('1');

  readonly contenu = signal<SafeHtml | null>(null);

  ngOnInit(): void {
    this.blocEditorialService
      .getBlocEditorial(this.id() ?? '')
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((bloc) => this.afficher(bloc));
  }

  private afficher(bloc: BlocEditorial | null): void {
    if (!bloc || bloc.empty || !bloc.contenu) return;
    const propre = nettoyerHtml(bloc.contenu, this.document);
    // Cleaned above by an allow-list that keeps the block vocabulary, which Angular's own sanitiser
    // would strip: marked trusted so that it is not cleaned twice.
    this.contenu.set(this.sanitizer.bypassSecurityTrustHtml(propre));
    const niveau = this.titreLevel();
    afterNextRender(
      () => {
        const minuteur = setTimeout(() => this.niveler(propre, niveau), 0);
        this.destroyRef.onDestroy(() => clearTimeout(minuteur));
      },
      { injector: this.injector },
    );
  }

  private niveler(html: string, niveau: string): void {
    const racine = new DOMParser().parseFromString(html, 'text/html').querySelector('[data-tessel]');
    if (!racine) return;
    (this.document.defaultView as FenetreToolbox | null)?.tessel_startHeadings?.(racine.id, niveau);
  }

  /**
   * Links the toolbox reports first are left to it until it follows them; every other link, and the
   * toolbox's own once it follows one of the application's screens, opens here, checked.
   */
  surClic(evenement: MouseEvent): void {
    const cible = evenement.target instanceof Element ? evenement.target : null;
    const lien = cible?.closest('a[href]');
    if (!lien || !this.hote.nativeElement.contains(lien)) return;
    if (estLienToolbox(lien) && lien.getAttribute('data-busy') !== 'resume') return;
    evenement.preventDefault();
    const destination = destinationLien(lien.getAttribute('href'), this.document.baseURI);
    switch (destination.type) {
      case 'ancre': {
        const ancre = this.document.getElementById(destination.id);
        if (ancre && this.hote.nativeElement.contains(ancre)) ancre.scrollIntoView();
        return;
      }
      case 'route':
        void this.routeur.navigateByUrl(destination.url);
        return;
      case 'externe':
        this.navigateur.create(destination.adresse, '_system');
        return;
      case 'refuse':
        this.logger.warn('Lien du bloc éditorial non suivi : adresse refusée.');
    }
  }
}
