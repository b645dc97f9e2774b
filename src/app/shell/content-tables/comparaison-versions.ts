/**
 * The comparison text of a version: the first "," read as ".", a one- or two-character version
 * completed to three parts, a two-part one to three, one-character parts padded with "0", the parts
 * joined. "16.4.1" gives "160401", "N/A" stays "N/A".
 */
export function texteComparaisonVersion(version: string): string {
  let texte = version.replace(',', '.');
  if (texte.length <= 2 && !texte.includes('.')) texte += '.0.0';
  if (texte.split('.').length === 2) texte += '.0';
  return texte
    .split('.')
    .map((partie) => (partie.length === 1 ? '0' + partie : partie))
    .join('');
}

function partiesNumeriques(version: string): string[] | null {
  const parties = version.replace(',', '.').split('.');
  return parties.every((partie) => /^\d+$/.test(partie)) ? parties : null;
}

function signe(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Digit texts of any length, without going through a floating-point number.
function comparerEntiers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  return x.length !== y.length ? Math.sign(x.length - y.length) : signe(x, y);
}

/**
 * Compares two versions: -1, 0 or 1. Versions made of digit parts compare part by part as numbers, a
 * missing part counting as 0, so "1.100.0" is above "1.99.0". Any other text (a device without device
 * information reads "N/A") compares by its comparison text, where "N/A" is above any version.
 */
export function comparerVersions(a: string, b: string): number {
  const partiesA = partiesNumeriques(a);
  const partiesB = partiesNumeriques(b);
  if (partiesA === null || partiesB === null) {
    return signe(texteComparaisonVersion(a), texteComparaisonVersion(b));
  }
  const longueur = Math.max(partiesA.length, partiesB.length);
  for (let i = 0; i < longueur; i++) {
    const resultat = comparerEntiers(partiesA[i] ?? '0', partiesB[i] ?? '0');
    if (resultat !== 0) return resultat;
  }
  return 0;
}

/** The version without its last dot-separated part: "5.3.0.123" gives "5.3.0", "5" the empty text. */
export function versionSansDernierePartie(version: string): string {
  const fin = version.lastIndexOf('.');
  return fin < 0 ? '' : version.slice(0, fin);
}
