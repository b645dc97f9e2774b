import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthentificationService } from './authentification.service';

/** Keeps the connected-only routes closed; refused, the user goes to the home screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(AuthentificationService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    // A session still loading (or whose load failed) opens nothing: its rights are not known yet.
    const ouverte = this.session.isSessionOuverte;
    if (!ouverte) void this.router.navigate(['/accueil']);
    return ouverte;
  }
}
