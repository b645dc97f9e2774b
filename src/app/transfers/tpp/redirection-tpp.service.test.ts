/*
 * Checks how a TPP journey ends by having fakes for the logout, the router and the browser write
 * to one shared log, whose order is then compared as a whole. The logout is a Subject the test
 * controls, so each case starts the redirection, lets the logout emit, then awaits the end. The
 * last table exercises the address check by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseHttps } from './adresse-partenaire-tpp';
import { RedirectionTppService } from './redirection-tpp.service';

/**
 * A plain Subject does not replay: a value emitted before the service subscribes would be lost.
 */
let deconnexion: Subject<undefined>;
let ordre: string[];
let service: RedirectionTppService;
let ouvrir: ReturnType<typeof vi.fn>;

// Everything is rebuilt for each test, so no log entry or finished logout carries over.
beforeEach(() => {
  deconnexion = new Subject();
  ordre = [];
  ouvrir = vi.fn((adresse: string) => ordre.push(`navigateur ${adresse}`));
  TestBed.configureTestingModule({
    providers: [
      log4jsFactice().fournisseur,
      {
        provide: AuthentificationService,
        useValue: {
          // Logs the request apart from its completion, which shows whether the navigation waited
          // for the logout to emit.
          deconnecterIS: () => {
            ordre.push('deconnexion demandee');
            return deconnexion;
          },
        },
      },
      {
        provide: RouterBelService,
        useValue: {
          navigate: vi.fn((commandes: string[]) => {
            ordre.push(`navigation ${commandes.join('')}`);
            return Promise.resolve(true);
          }),
        },
      },
      { provide: NavigateurPlugin, useValue: { create: ouvrir } },
    ],
  });
  service = TestBed.inject(RedirectionTppService);
});

/** Lets the logout emit once the redirection waits for it. */
async function deconnecter(): Promise<void> {
  await Promise.resolve();
  ordre.push('deconnecte');
  deconnexion.next(undefined);
  deconnexion.complete();
}

describe('the end of a TPP journey', () => {
  it('logs out, then opens home, then the address in the system browser with its location bar', async () => {
    // Kept as a promise and not awaited yet: it cannot settle before deconnecter makes the logout
    // emit.
    const fin = service.deconnecteRedirectionTpp('https://partenaire.test/retour?statut=ok');
    await deconnecter();
    await fin;
    expect(ordre).toEqual([
      'deconnexion demandee',
      'deconnecte',
      'navigation /accueil',
      'navigateur https://partenaire.test/retour?statut=ok',
    ]);
    // The log holds the address only, so the target and the options are checked here, along with
    // the single call.
    expect(ouvrir).toHaveBeenCalledExactlyOnceWith(
      'https://partenaire.test/retour?statut=ok',
      '_system',
      'location=yes',
    );
  });

  // Absent values, other schemes and relative addresses all end alike: the logout and the home
  // screen still happen, and only the opening is dropped.
  it.each([
    null,
    undefined,
    '',
    '   ',
    'http://partenaire.test/retour',
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'intent://partenaire#Intent;end',
    'k4r://accueil',
    '/retour',
    'partenaire.test/retour',
  ])('never gives the browser %j: logged out and home only', async (adresse) => {
    const fin = service.deconnecteRedirectionTpp(adresse);
    await deconnecter();
    await fin;
    expect(ordre).toEqual(['deconnexion demandee', 'deconnecte', 'navigation /accueil']);
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it('without an address: the logout, then home', async () => {
    const fin = service.redirectionAccueilNonConnecte();
    await deconnecter();
    await fin;
    expect(ordre).toEqual(['deconnexion demandee', 'deconnecte', 'navigation /accueil']);
  });

  it.each<[string, string | null]>([
    ['https://p.test/a?b=1#c', 'https://p.test/a?b=1#c'],
    ['HTTPS://P.TEST/a', 'HTTPS://P.TEST/a'],
    ['ftp://p.test', null],
    ['https//p.test', null],
  ])('reads %j as %j', (adresse, attendue) => {
    expect(adresseHttps(adresse)).toBe(attendue);
  });
});
