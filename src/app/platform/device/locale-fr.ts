import { InjectionToken } from '@angular/core';

import { BibliothequeNombres, LocaleNombres, bibliothequeNombres } from './bibliotheque-nombres';

export const LOCALE_FR: LocaleNombres = {
  separateurs: { milliers: ' ', decimales: ',' },
  abreviations: { millier: 'k', million: 'm', milliard: 'b', billion: 't' },
  ordinal: (nombre) => (nombre === 1 ? 'er' : 'ème'),
  devise: { symbole: '€' },
};

/** Registers "fr" and makes it current; start-up fails when the library refuses either step. */
export function enregistrerLocaleFr(bibliotheque: BibliothequeNombres): BibliothequeNombres {
  try {
    bibliotheque.enregistrer('fr', LOCALE_FR);
  } catch {
    throw new Error('Could not register locale');
  }
  try {
    bibliotheque.choisir('fr');
  } catch {
    throw new Error('Could not set locale');
  }
  return bibliotheque;
}

/** Loading this module at start-up registers the French locale; the toolkit's own locale comes after. */
export const nombresFr: BibliothequeNombres = enregistrerLocaleFr(bibliothequeNombres);

/** The number library, configured: inject it rather than importing the registry. */
export const BIBLIOTHEQUE_NOMBRES = new InjectionToken<BibliothequeNombres>('Bibliothèque de nombres', {
  providedIn: 'root',
  factory: () => nombresFr,
});
