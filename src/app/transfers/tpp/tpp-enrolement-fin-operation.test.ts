/*
 * Runs the same two tests on both enrolment end screens, which inherit their exit from one base
 * class. The parcours service is replaced by a bare object holding the rewritten address, and the
 * redirection by a mock, so the tests see which address and code the button hands over without
 * leaving the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { AdresseEnrolementTppService } from './adresse-enrolement-tpp.service';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';
import { TppOperationTempsDepasseComponent } from './tpp-operation-temps-depasse.component';
import { TppOperationTermineeComponent } from './tpp-operation-terminee.component';

const REECRITE = 'https://passerelle.test/oauth2/retour?etat=x';

/**
 * Kept in a variable so a test can change the address; the screen reads it at the tap, not at
 * creation.
 */
let service: { redirectTppUrl: string };
let redirectionErreur: ReturnType<typeof vi.fn<(adresse: string | null, code: string) => Promise<void>>>;
let pageTags: ReturnType<typeof vi.fn>;

beforeEach(() => {
  service = { redirectTppUrl: REECRITE };
  // Never settles: a second tap comes while the first one's way out still runs.
  redirectionErreur = vi.fn((_adresse: string | null, _code: string) => new Promise<void>(() => undefined));
  const { tms } = configurerEcrans(
    [TppOperationTermineeComponent, TppOperationTempsDepasseComponent],
    [
      { provide: SentrelParcoursTppService, useValue: service },
      { provide: AdresseEnrolementTppService, useValue: { redirectionErreur } },
    ],
  );
  pageTags = tms.trackPage;
});

function bouton(ecran: Type<unknown>): HTMLButtonElement {
  const fixture = TestBed.createComponent(ecran);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return [...page.querySelectorAll('button')].find((b) => b.textContent?.trim() === "Retour à l'accueil")!;
}

describe.each<[string, Type<unknown>]>([
  ['operation finished', TppOperationTermineeComponent],
  ['time exceeded', TppOperationTempsDepasseComponent],
])('the TPP enrolment end screen, %s', (_nom, ecran) => {
  it('waits for its button, then sends the user to the rewritten start with "SCA_PSU_TIMEOUT", once', () => {
    const retour = bouton(ecran);
    // Rendering alone sends the page tag, once, before any tap.
    expect(pageTags).toHaveBeenCalledExactlyOnceWith('40', undefined);
    expect(redirectionErreur).not.toHaveBeenCalled();
    retour.click();
    // The first tap raises the guard before its first await, so this one returns at once even
    // though both come in the same tick.
    retour.click();
    expect(redirectionErreur).toHaveBeenCalledExactlyOnceWith(REECRITE, 'SCA_PSU_TIMEOUT');
  });

  it('without a starting address kept: logged out and home, no address built', () => {
    // An empty address is handed over as null, which is what the redirection is expected to
    // receive.
    service.redirectTppUrl = '';
    bouton(ecran).click();
    expect(redirectionErreur).toHaveBeenCalledExactlyOnceWith(null, 'SCA_PSU_TIMEOUT');
  });
});
