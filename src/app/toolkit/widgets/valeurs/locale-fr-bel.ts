import {
  BibliothequeNombres,
  LocaleNombres,
  bibliothequeNombres,
} from '../../../platform/device/bibliotheque-nombres';

export const NOM_LOCALE_FR_BEL = 'fr-bel';

export const LOCALE_FR_BEL: LocaleNombres = {
  separateurs: { milliers: '.', decimales: ',' },
  abreviations: { millier: 'k', million: 'm', milliard: 'b', billion: 't' },
  ordinal: (nombre) => (nombre === 1 ? 'er' : 'ème'),
  devise: { symbole: '€' },
};

/** Registers "fr-bel" once, without selecting it: a second load (tests, hot reload) finds it there. */
export function enregistrerLocaleFrBel(bibliotheque: BibliothequeNombres = bibliothequeNombres): void {
  if (!bibliotheque.locale(NOM_LOCALE_FR_BEL)) bibliotheque.enregistrer(NOM_LOCALE_FR_BEL, LOCALE_FR_BEL);
}

/** Registers "fr-bel" when needed and makes it current, in place of the platform's "fr". */
export function installerLocaleFrBel(bibliotheque: BibliothequeNombres = bibliothequeNombres): void {
  enregistrerLocaleFrBel(bibliotheque);
  bibliotheque.choisir(NOM_LOCALE_FR_BEL);
}
