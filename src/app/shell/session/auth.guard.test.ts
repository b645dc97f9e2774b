/*
 * Runs the guard through the Angular router: a stub session holds the two flags, a guarded route
 * is requested, and both the navigation result and the final URL are checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { AuthGuard } from './auth.guard';
import { AuthentificationService } from './authentification.service';

@Component({ selector: 'k4r-essai', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageEssai {}

function preparer(session: { isAuthenticated: boolean; isSessionOuverte: boolean }) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'accueil', component: PageEssai },
        { path: 'dashboard', component: PageEssai, canActivate: [AuthGuard] },
      ]),
      { provide: AuthentificationService, useValue: session },
    ],
  });
  return TestBed.inject(Router);
}

describe('AuthGuard', () => {
  // The second row is connected but has no open session, and it is refused like the first: the
  // open session decides.
  it.each([
    ['nobody is connected', { isAuthenticated: false, isSessionOuverte: false }],
    ['the session is still loading or failed to load', { isAuthenticated: true, isSessionOuverte: false }],
  ])('refuses and sends the user to /accueil when %s', async (_cas, session) => {
    const router = preparer(session);
    expect(await router.navigateByUrl('/dashboard')).toBe(false);
    // The guard starts its redirect without waiting for it, so the refused navigation can resolve
    // first. This timer lets the second navigation finish before the URL is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.url).toBe('/accueil');
  });

  it('lets a connected user with a loaded session through', async () => {
    const router = preparer({ isAuthenticated: true, isSessionOuverte: true });
    expect(await router.navigateByUrl('/dashboard')).toBe(true);
    expect(router.url).toBe('/dashboard');
  });
});
