import { OptionsTms } from './variables-tms';

// A "<", the shortest run up to the next ">", and that ">".
const MARQUEUR = /<[^>]*>/g;

// Absent, null, the empty text, zero and false fill nothing.
function valeurRemplissante(options: OptionsTms, nom: string): string | null {
  if (!Object.hasOwn(options, nom)) return null;
  const valeur = options[nom];
  return valeur ? String(valeur) : null;
}

/**
 * Fills the placeholders of a tag's name from the screen's options, left to right, each in the first
 * place where it still stands; then drops the unfilled "::<libelle_niv_2>" and "::<libelle_niv_3>".
 */
export function remplacerValeursDynamiques(nom: string, options: OptionsTms = {}): string {
  let resultat = nom;
  if (resultat.includes('<') && resultat.includes('>')) {
    for (const marqueur of nom.match(MARQUEUR) ?? []) {
      const valeur = valeurRemplissante(options, marqueur.slice(1, -1));
      // A function as replacement: a value holding "$&" or "$1" is written as it is.
      if (valeur !== null) resultat = resultat.replace(marqueur, () => valeur);
    }
  }
  return resultat.replaceAll('::<libelle_niv_2>', '').replaceAll('::<libelle_niv_3>', '');
}

const REMPLACEMENTS: readonly [RegExp, string][] = [
  [/&nbsp;/g, ''],
  [/&/g, 'et'],
  [/[èéêë]/g, 'e'],
  [/[àáâãäå]/g, 'a'],
  [/[ìíîï]/g, 'i'],
  [/[ùúûü]/g, 'u'],
  [/[òóôõö]/g, 'o'],
  [/ç/g, 'c'],
  [/<br>/g, ''],
  // Only lower-case accented letters were folded above: an upper-case one goes here.
  [/[^A-Za-z0-9\-:_]/g, ''],
];

/** Cleans a name for analytics, in this order: trim, blanks to "_", entities and accents, odd characters out, lower case. */
export function nettoyerLibelle(texte: string): string {
  let resultat = texte.trim().replace(/ /g, '_');
  for (const [motif, remplacement] of REMPLACEMENTS) resultat = resultat.replace(motif, remplacement);
  return resultat.toLowerCase();
}
