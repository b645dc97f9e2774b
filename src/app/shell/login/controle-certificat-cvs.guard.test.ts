/*
 * Runs the guard inside a real router with two empty pages, a fake certificate check and a fake
 * service-unavailable popin. naviguer goes to the home page and then tries the guarded route; the
 * tests vary the check's result and how the popin's promise behaves, then read the router's
 * verdict and its address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CodeMediaService } from '../navigation';
import { ErreurService } from '../popins/erreur.service';
import { ControleCertificatCvsGuard } from './controle-certificat-cvs.guard';
import { SslCheckerService } from './ssl-checker.service';

@Component({
  selector: 'k4r-vide',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VideComponent {}

/**
 * Keeps the {codeMedia} placeholder, which the guard must replace with the device's code, here
 * 9260, before calling the check.
 */
const URL_CVS =
  'https://portail.test/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media={codeMedia}&version=1';

/**
 * The first argument is what the check returns, the second what opening the popin returns. By
 * default the popin rejects, so the refusal has to hold even when it is cancelled.
 */
async function naviguer(
  verdict: Observable<unknown>,
  fermeture = () => Promise.reject(new Error('annulée')),
) {
  const check = vi.fn((_adresse: string) => verdict);
  const indisponible = { open: vi.fn(fermeture) };
  TestBed.configureTestingModule({
    declarations: [VideComponent],
    providers: [
      provideRouter([
        { path: 'accueil', component: VideComponent },
        { path: 'identification', component: VideComponent, canActivate: [ControleCertificatCvsGuard] },
      ]),
      { provide: SslCheckerService, useValue: { check } },
      { provide: ConfigurationHandler, useValue: { properties: { URL_CVS } } },
      { provide: CodeMediaService, useValue: { codeMedia: '9260' } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      log4jsFactice().fournisseur,
    ],
  });
  const router = TestBed.inject(Router);
  // Starting from the home page gives a refused navigation somewhere to stay: the address must
  // still be '/accueil' afterwards.
  await router.navigateByUrl('/accueil');
  // The router resolves to true when the page is entered and to false when the guard refuses it.
  const entree = await router.navigateByUrl('/identification');
  return { router, check, indisponible, entree };
}

describe('ControleCertificatCvsGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  // The check emits null here, so what counts is that a value arrives, not whether it is truthy.
  it("checks the login page's address for this media code and enters on any value", async () => {
    const { router, check, indisponible, entree } = await naviguer(of(null));
    expect(check).toHaveBeenCalledWith(
      'https://portail.test/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media=9260&version=1',
    );
    expect(entree).toBe(true);
    expect(router.url).toBe('/identification');
    expect(indisponible.open).not.toHaveBeenCalled();
  });

  it('on a failed check opens the service-unavailable popin without waiting and keeps the user home', async () => {
    const { router, indisponible, entree } = await naviguer(throwError(() => 'CONNECTION_NOT_SECURE'));
    expect(entree).toBe(false);
    expect(router.url).toBe('/accueil');
    expect(indisponible.open).toHaveBeenCalledTimes(1);
  });

  // The popin's promise never settles in this case. A guard that waited for it would leave the
  // navigation pending, and the test would time out instead of reading false.
  it('refuses at once while the service-unavailable popin is still open', async () => {
    const { router, indisponible, entree } = await naviguer(
      throwError(() => 'CONNECTION_NOT_SECURE'),
      () => new Promise<never>(() => undefined),
    );
    expect(entree).toBe(false);
    expect(router.url).toBe('/accueil');
    expect(indisponible.open).toHaveBeenCalledTimes(1);
  });

  // An empty observable completes without an error, yet it must be handled like a failed check: no
  // entry, and the popin opened once.
  it('refuses a check that ends without a value', async () => {
    const { router, indisponible } = await naviguer(of());
    expect(router.url).toBe('/accueil');
    expect(indisponible.open).toHaveBeenCalledTimes(1);
  });

  // The observable emits once and stays open; a guard that waited for its completion would never
  // answer the router.
  it('keeps the first answer of a check that never completes', async () => {
    const { entree } = await naviguer(new Observable((abonne) => abonne.next('CONNECTION_SECURE')));
    expect(entree).toBe(true);
  });
});
