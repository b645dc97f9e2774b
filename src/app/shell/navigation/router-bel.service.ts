import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** The router, with navigations started on the next turn of the event loop. */
@Injectable({ providedIn: 'root' })
export class RouterBelService {
  readonly router = inject(Router);

  /** Starts the navigation on a zero-delay timer, after the work of the current turn. */
  navigate(
    commandes: readonly unknown[],
    extras: NavigationExtras = { skipLocationChange: false },
  ): Promise<boolean> {
    return new Promise<boolean>((resoudre, rejeter) => {
      setTimeout(() => {
        this.router.navigate([...commandes], extras).then(resoudre, rejeter);
      }, 0);
    });
  }

  navigateSync(
    commandes: readonly unknown[],
    extras: NavigationExtras = { skipLocationChange: false },
  ): Promise<boolean> {
    return this.router.navigate([...commandes], extras);
  }
}
