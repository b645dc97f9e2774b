/*
 * Runs the consultation guard with fake collaborators and checks both its answer and the order of
 * what it did. The fakes write the popin reset and openings into one shared list. A test chooses
 * the mode, the address, the fetched text and how the popins end before calling the helper, which
 * builds the injector and returns the guard's first answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { HttpExternalService } from '../../platform/http';
import { TbLightboxService } from '../../toolkit';
import { SentrelService } from '../etat/sentrel.service';
import { AppConsultationGuard } from './app-consultation.guard';

/**
 * The text sits at bloc[0].bloc[0][0]: the inner bloc is a list of lists, and only that innermost
 * object must reach the blocking popin.
 */
const FRAGMENT = {
  bloc: [{ bloc: [[{ titre: 'Sentrel Plus non activé', texte: '<p>Activez-le.</p>', picto: 'p' }]] }],
};

let ordre: string[];
let fragment: () => Observable<unknown>;
/**
 * Functions rather than promises, so a rejected one comes into being only when its popin opens and
 * is handled at once.
 */
let reponses: { blocage: () => Promise<unknown>; souscription: () => Promise<unknown> };

function garde(consultation: boolean, adresse = '/comptes/courants') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: TbLightboxService, useValue: { reset: () => void ordre.push('reset') } },
      log4jsFactice().fournisseur,
      { provide: HttpExternalService, useValue: { getJson: () => fragment() } },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: { URL_BLOCAGE_APP_CONSULTATION: 'https://contenu.test/consultation.cached.json' },
        },
      },
      {
        provide: SentrelService,
        useValue: {
          isModeConsultation: consultation,
          popinBlocageAppEnConsultationRef: {
            // The comma expression logs the call first, then returns the promise the test chose.
            open: (donnees: unknown) => (
              ordre.push(`blocage ${JSON.stringify(donnees)}`),
              reponses.blocage()
            ),
          },
          popinSouscriptionSentrelRef: {
            // Opened without data, JSON.stringify returns undefined and the entry reads
            // "souscription undefined".
            open: (donnees?: unknown) => (
              ordre.push(`souscription ${JSON.stringify(donnees)}`),
              reponses.souscription()
            ),
          },
        },
      },
    ],
  });
  // No navigation takes place here, so the getter is replaced to place the user; the guard reads
  // it only after a popin is declined.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(adresse);
  return firstValueFrom(TestBed.inject(AppConsultationGuard).canActivate());
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  fragment = () => of(FRAGMENT);
  reponses = { blocage: () => Promise.resolve(), souscription: () => Promise.resolve() };
});

describe('AppConsultationGuard', () => {
  it('not in consultation mode: lets the user in, every popin hidden first', async () => {
    expect(await garde(false)).toBe(true);
    expect(ordre).toEqual(['reset']);
  });

  it('in consultation mode, both popins confirmed: refused, the user stays', async () => {
    expect(await garde(true)).toBe(false);
    expect(ordre).toEqual([
      'reset',
      `blocage ${JSON.stringify(FRAGMENT.bloc[0].bloc[0][0])}`,
      'souscription undefined',
    ]);
  });

  // Either rejection ends in the same handler: /comptes/courants does not contain /dashboard, so
  // the answer is a redirect there, while on /dashboard itself it is plain false.
  it.each<[string, 'blocage' | 'souscription', string, string | false]>([
    ['the blocking popin', 'blocage', '/comptes/courants', '/dashboard'],
    ['the subscription popin', 'souscription', '/virement-ip/creation', '/dashboard'],
    ['the blocking popin on the dashboard', 'blocage', '/dashboard', false],
  ])('%s cancelled from %s: %s', async (_cas, annulee, adresse, attendu) => {
    reponses[annulee] = () => Promise.reject(new Error('Retour'));
    const reponse = await garde(true, adresse);
    if (attendu === false) expect(reponse).toBe(false);
    else expect(String(reponse as UrlTree)).toBe(attendu);
  });

  it('an unreadable text: the popin opens with its key texts, and the navigation is answered', async () => {
    fragment = () => throwError(() => new Error('HTTP 500'));
    expect(await garde(true)).toBe(false);
    expect(ordre).toEqual(['reset', 'blocage null', 'souscription undefined']);
  });
});
