/** A phone number fixed at build time: what the "tel:" link dials, and what the screen shows. */
export interface NumeroTelephone {
  readonly numero: string;
  readonly affichage: string;
}

const DIX_CHIFFRES = /^0\d{9}$/;

function numeroNational(numero: string): string {
  if (!DIX_CHIFFRES.test(numero)) throw new Error(`Numéro national attendu : ${numero}`);
  return numero;
}

const paires = (chiffres: string): string => chiffres.match(/\d{2}/g)!.join(' ');

/** The ten digits in five pairs: "01 99 00 12 34". */
export function numeroEnFrance(national: string): NumeroTelephone {
  const numero = numeroNational(national);
  return { numero, affichage: paires(numero) };
}

/** "+33" and the nine digits after the leading zero; shown "+33 (0)1 99 00 12 34". */
export function numeroDepuisEtranger(national: string): NumeroTelephone {
  const neuf = numeroNational(national).slice(1);
  return { numero: `+33${neuf}`, affichage: `+33 (0)${neuf[0]} ${paires(neuf.slice(1))}` };
}

/** A premium-rate number: one digit, three, then three pairs: "0 899 00 12 34". */
export function numeroSurtaxe(national: string): NumeroTelephone {
  const numero = numeroNational(national);
  return { numero, affichage: `${numero[0]} ${numero.slice(1, 4)} ${paires(numero.slice(4))}` };
}

// The bank's service numbers, set for each build; these are fictitious.
const OPPOSITION_CARTE = '0199001730';
const ASSISTANCE_TECHNIQUE = '0899001742';

/** Card opposition, called from France. */
export const TEL_OPPOSITION_CARTE = numeroEnFrance(OPPOSITION_CARTE);
/** Card opposition, called from abroad: the same service in international form. */
export const TEL_OPPOSITION_CARTE_ETRANGER = numeroDepuisEtranger(OPPOSITION_CARTE);
/** The technical assistance's premium-rate line. */
export const TEL_ASSISTANCE_TECHNIQUE = numeroSurtaxe(ASSISTANCE_TECHNIQUE);
