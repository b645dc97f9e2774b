/*
 * Checks the French locale's values and the way `enregistrerLocaleFr` registers and selects it.
 * Importing the module already registers "fr" in the shared library, which the first case reads
 * through the injection token. Cases that select a locale or provoke a failure use a library of
 * their own, leaving the shared one as it was.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { BibliothequeNombres } from './bibliotheque-nombres';
import { BIBLIOTHEQUE_NOMBRES, LOCALE_FR, enregistrerLocaleFr } from './locale-fr';

describe('French number locale', () => {
  // The shared library's current locale depends on which test files loaded the toolkit before this one
  // (it makes "fr-bel" current), so currency is checked on a library of this test's own.
  it('is registered once the module is loaded, and made current by its registration', () => {
    expect(TestBed.inject(BIBLIOTHEQUE_NOMBRES).locale('fr')).toBe(LOCALE_FR);
    const bibliotheque = enregistrerLocaleFr(new BibliothequeNombres());
    expect(bibliotheque.nomLocaleCourante()).toBe('fr');
    expect(bibliotheque.locale()).toBe(LOCALE_FR);
  });

  it('writes thousands with a plain blank, decimals with a comma and the euro sign', () => {
    // The escape makes the plain space visible: a no-break space would look the same in the source
    // but fail here.
    expect(LOCALE_FR.separateurs).toEqual({ milliers: '\u0020', decimales: ',' });
    expect(LOCALE_FR.abreviations).toEqual({ millier: 'k', million: 'm', milliard: 'b', billion: 't' });
    expect(LOCALE_FR.devise.symbole).toBe('€');
  });

  // The suffix depends on equality with 1, not on the last digit, so 21 takes "ème" and so does 0.
  it.each([
    [1, 'er'],
    [2, 'ème'],
    [11, 'ème'],
    [21, 'ème'],
    [0, 'ème'],
  ])('writes the ordinal of %i with "%s"', (nombre, suffixe) => {
    expect(LOCALE_FR.ordinal(nombre)).toBe(suffixe);
  });

  it('lets a later locale become current, as the toolkit does', () => {
    const bibliotheque = enregistrerLocaleFr(new BibliothequeNombres());
    bibliotheque.enregistrer('fr-bel', { ...LOCALE_FR, separateurs: { milliers: '.', decimales: ',' } });
    bibliotheque.choisir('fr-bel');
    expect(bibliotheque.locale()?.separateurs.milliers).toBe('.');
    expect(bibliotheque.locale('fr')).toBe(LOCALE_FR);
  });

  // Registering "fr" beforehand makes the second registration fail; replacing `choisir` lets
  // registration pass and selection fail. Each step has its own message, which replaces the
  // library's error.
  it.each<[string, (b: BibliothequeNombres) => void, string]>([
    ['registration', (b) => b.enregistrer('fr', LOCALE_FR), 'Could not register locale'],
    [
      'selection',
      (b) => {
        b.choisir = () => {
          throw new TypeError('refusée');
        };
      },
      'Could not set locale',
    ],
  ])('fails start-up when the library refuses the %s', (_cas, saboter, message) => {
    const bibliotheque = new BibliothequeNombres();
    saboter(bibliotheque);
    expect(() => enregistrerLocaleFr(bibliotheque)).toThrow(new Error(message));
  });
});
