import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The address of the latest navigation started while the screen lives: what the screen is being left
 * for, once it is destroyed. Call it in the screen's injection context.
 */
export function suivreDestination(): () => string {
  let destination = '';
  inject(Router)
    .events.pipe(
      filter((e): e is NavigationStart => e instanceof NavigationStart),
      takeUntilDestroyed(),
    )
    .subscribe((e) => (destination = e.url));
  return () => destination;
}
