import { DestroyRef, Directive, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ouvrirInformations } from './ouvrir-informations';

/** How long the touches of one gesture are counted, from the end of the first one. */
export const DUREE_GESTE_MS = 300;

/** Hidden access: two or more touches ending within 300 ms of the first one open the technical page. */
@Directive({
  selector: '[k4rAccesInfosTechniques]',
  standalone: false,
})
export class AccesInfosTechniquesDirective {
  private readonly router = inject(Router);
  private compteur = 0;
  private minuterie?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.minuterie));
  }

  @HostListener('touchend')
  getInformations(): void {
    this.compteur++;
    if (this.compteur !== 1) return;
    this.minuterie = setTimeout(() => {
      this.minuterie = undefined;
      if (this.compteur > 1) ouvrirInformations(this.router);
      this.compteur = 0;
    }, DUREE_GESTE_MS);
  }
}
