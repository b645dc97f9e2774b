/**
 * Masks and guides: each character is a slot or a literal. A digit d takes a digit not above d; "a" a
 * letter as typed, "u" a letter in upper case, "l" a letter in lower case, "w" a letter or a digit; "*" is
 * a slot that nothing fills; any other character stands for itself.
 */
const LETTRE = /^[a-zA-Z]$/;
const CHIFFRE = /^[0-9]$/;
export const CASE_VIDE = '_';

export function estCase(caractere: string | undefined): boolean {
  return caractere !== undefined && (CHIFFRE.test(caractere) || 'aulw*'.includes(caractere));
}

export function estLitteral(caractere: string | undefined): boolean {
  return caractere !== undefined && caractere !== '' && !estCase(caractere);
}

/** The character as the slot keeps it, or nothing when the slot refuses it. */
export function accepter(caseMasque: string | undefined, caractere: string): string | undefined {
  if (caseMasque === undefined || caractere.length !== 1) return undefined;
  if (CHIFFRE.test(caseMasque)) {
    return CHIFFRE.test(caractere) && Number(caractere) <= Number(caseMasque) ? caractere : undefined;
  }
  switch (caseMasque) {
    case 'a':
      return LETTRE.test(caractere) ? caractere : undefined;
    case 'u':
      return LETTRE.test(caractere) ? caractere.toUpperCase() : undefined;
    case 'l':
      return LETTRE.test(caractere) ? caractere.toLowerCase() : undefined;
    case 'w':
      return LETTRE.test(caractere) || CHIFFRE.test(caractere) ? caractere : undefined;
    default:
      return undefined;
  }
}

/** The empty form of the mask: every slot as "_", the literals kept. */
export function separateur(masque: string): string {
  return Array.from(masque, (c) => (estCase(c) ? CASE_VIDE : c)).join('');
}

/** The pattern the mask stands for, used when a page gives an empty `pattern`. */
export function motifDuMasque(masque: string): string {
  const parties = Array.from(masque, (c) => {
    if (CHIFFRE.test(c)) return '[0-9]';
    if (c === 'a') return '[a-zA-Z]';
    if (c === 'l') return '[a-z]';
    if (c === 'u') return '[A-Z]';
    if (c === 'w') return '[0-9a-zA-Z]';
    return c;
  });
  return `^${parties.join('')}$`;
}
