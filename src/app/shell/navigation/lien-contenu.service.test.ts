/*
 * Covers the decision on a content link and the act of opening it. The first group gives raw
 * values to the pure function, which returns the address to open or undefined. The second builds
 * the service with a fake browser and logger, to check that the decision controls the browser call
 * and that a refusal is logged without revealing the link.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { LienContenuService, adresseLienContenu } from './lien-contenu.service';

/**
 * The second entry has an explicit port, which is part of an origin: the same host without ":8443"
 * is another origin and is refused.
 */
const ORIGINES = ['https://www.banque.example', 'https://aide.banque.example:8443'];

describe('adresseLienContenu', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'an https page of a listed origin',
      'https://www.banque.example/pro/cartes?x=1#a',
      'https://www.banque.example/pro/cartes?x=1#a',
    ],
    ['its blanks trimmed', '  https://www.banque.example/pro  ', 'https://www.banque.example/pro'],
    [
      'a listed origin with its port',
      'https://aide.banque.example:8443/faq',
      'https://aide.banque.example:8443/faq',
    ],
    ['the same host on another port', 'https://aide.banque.example/faq', undefined],
    ['plain http', 'http://www.banque.example/pro', undefined],
    ['another site', 'https://www.autre.example/pro', undefined],
    ['a look-alike host', 'https://www.banque.example.autre.example/pro', undefined],
    ['credentials pointing elsewhere', 'https://www.banque.example@autre.example/pro', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['data', 'data:text/html,<p>x</p>', undefined],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a route of the application', '/parametres', undefined],
    ['a text that is no address', 'pas une adresse', undefined],
    ['nothing', undefined, undefined],
    ['a number', 42, undefined],
  ])('for %s gives %s', (_cas, brute, attendue) => {
    expect(adresseLienContenu(brute, ORIGINES)).toBe(attendue);
  });

  it('opens nothing when the build lists no origin', () => {
    expect(adresseLienContenu('https://www.banque.example/pro', [])).toBeUndefined();
  });
});

describe('LienContenuService.ouvrir', () => {
  // The service reads the origins once, when it is created, so the environment must be provided
  // before the inject call. Leaving out the argument stands for a build without the setting, which
  // the service treats as an empty list.
  function preparer(origines?: string[]) {
    const navigateur = { create: vi.fn() };
    const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_PROPERTIES, useValue: { ORIGINES_LIENS_CONTENU: origines } },
        { provide: NavigateurPlugin, useValue: navigateur },
        { provide: Log4jsService, useValue: { getLogger: () => journal } },
      ],
    });
    return { service: TestBed.inject(LienContenuService), navigateur, journal };
  }

  it.each(['_blank', '_system'] as const)('hands an allowed link to the browser in %s', (cible) => {
    const { service, navigateur } = preparer(ORIGINES);
    expect(service.ouvrir('https://www.banque.example/pro', cible)).toBe(true);
    // The target must go through unchanged, and the browser must be called once only.
    expect(navigateur.create).toHaveBeenCalledExactlyOnceWith('https://www.banque.example/pro', cible);
  });

  it.each<[string, string[] | undefined, string]>([
    ['another site', ORIGINES, 'https://www.autre.example/'],
    ['no origin listed', undefined, 'https://www.banque.example/pro'],
  ])('refuses %s, and says so without the address', (_cas, origines, adresse) => {
    const { service, navigateur, journal } = preparer(origines);
    expect(service.ouvrir(adresse, '_system')).toBe(false);
    expect(navigateur.create).not.toHaveBeenCalled();
    expect(journal.warn).toHaveBeenCalledOnce();
    // Both refused addresses contain "example", so finding that word in the serialised arguments
    // would show that the link had leaked into the log.
    expect(JSON.stringify(journal.warn.mock.calls)).not.toContain('example');
  });
});
